/*
 * Holds the homework question banks to the rules their screens rely on, and holds those rules to
 * worked examples. The first part tests the lesson lookup and the loading of a bank on small
 * inputs. The middle part flattens every record of the listed banks into one table while the
 * module loads, because the test cases are made from it, then runs each record through
 * `recordProblems` and looks its picture names up in sets built from the public folders. The last
 * part keeps a table of record forms, each with a record that fits and changes that break it, so a
 * rule that stops reporting its problem fails here even when no bank record breaks it.
 */
import { describe, expect, it } from 'vitest';
import {
  bankLookup,
  ENTRANCE_FORM,
  lessonRecords,
  type QuestionContent,
  type QuestionRecord,
  type ScreenForm,
} from './bank';
import { boardPictureNames, pictureNames, recordProblems } from './checks';
import { lessonQuestions, loadBank } from './index';
import * as lv1 from './lv1/questions';
import * as lv2 from './lv2/questions';
import * as lv3 from './lv3/questions';
import * as lv4 from './lv4/questions';
import * as lv5 from './lv5/questions';
import * as lv6 from './lv6/questions';

/**
 * Each value is a whole module namespace, read below for its `questions`, `getDate` and `screens`.
 * The key becomes the bank's name in the test titles, as in "lv1 300001 (fill)". A bank that is
 * imported but not listed here gets none of the per-bank and per-record tests.
 */
const BANKS = { lv1, lv2, lv3, lv4, lv5, lv6 };
/**
 * The keys of the glob below are paths from the project root, and this prefix is cut from them by
 * length: "/public/img/hw-bank/lv1/13/q7-c.png" becomes "lv1/13/q7-c.png". The closing slash must
 * stay, or every name would keep a leading "/" and match no record. The glob has to repeat the
 * folder as a literal, since Vite reads its pattern at build time, so the two are changed
 * together.
 */
const PICTURE_HOST = '/public/img/hw-bank/';
/** The pictures the static-file host serves under `QL_IMG`, by their path below it ("lv1/13/q7-c.png"). */
const PICTURES = new Set(
  Object.keys(import.meta.glob('/public/img/hw-bank/**/*', { query: '?url' })).map((p) => p.slice(PICTURE_HOST.length)),
);

/** The pictures packaged with the app that the matching-lines boards draw, by their path below img/lessons/. */
const BOARD_HOST = '/public/img/lessons/';
/**
 * Only SVG files enter this set, so a board picture in another format is reported as absent even
 * when it lies in the folder. The glob is not eager: its values are loaders that are never called,
 * and just the keys are used.
 */
const BOARD_PICTURES = new Set(
  Object.keys(import.meta.glob('/public/img/lessons/**/*.svg', { query: '?url' })).map((p) =>
    p.slice(BOARD_HOST.length),
  ),
);

/**
 * A bare record for the lookup tests. `lessonRecords` reads nothing but `id`, so the other members
 * only satisfy the type, and this record is not meant to pass the form checks.
 */
const rec = (id: number): QuestionRecord => ({
  id,
  mover: 1,
  qver: 1,
  contont: { queType: 'fill', title: '', image: [''], answer: [] },
});

// The lookup works on the written-out id, so these cases turn on the length of an id as well as on
// its first digits.
describe('getDate', () => {
  // All four ids begin with "1", which makes the length rule the only thing that keeps lesson 1
  // apart. Lesson 1 wants ids of 1 + 5 = 6 characters, so 100001 and 100002 stay, while 1000001
  // and 1400003 have seven and belong to lessons 10 and 14.
  const bank = [100001, 100002, 1000001, 1400003].map(rec);
  // The lookup is bound to its list once, as a bank module does it, and the returned function then
  // takes only the lesson.
  const getDate = bankLookup(bank);
  // The rows pair a lesson with the ids it must give. A number and its text find the same records;
  // 0, the empty text and undefined mean no lesson and give the whole list. Lesson 3 has no record
  // here and gives an empty list, which callers must not confuse with the whole-list case.
  it.each([
    [1, [100001, 100002]],
    ['1', [100001, 100002]],
    [14, [1400003]],
    [10, [1000001]],
    [0, [100001, 100002, 1000001, 1400003]],
    ['', [100001, 100002, 1000001, 1400003]],
    [undefined, [100001, 100002, 1000001, 1400003]],
    [3, []],
  ])('getDate(%j) gives %j', (n, ids) => {
    // Comparing the ids in sequence also checks that the lookup keeps list order, since `toEqual`
    // on arrays is sensitive to it.
    expect(getDate(n).map((r) => r.id)).toEqual(ids);
  });

  // These checks use `toBe`, which compares identity, because sharing is part of the contract: a
  // change made to a returned record is a change to the bank itself.
  it('gives the bank’s own records, the whole list itself for an empty lesson', () => {
    // With no lesson the very same array comes back, not a copy, so sorting or pushing on the
    // result would alter the bank for every later caller.
    expect(lessonRecords(bank, 0)).toBe(bank);
    // With a lesson, `filter` makes a new array, but its entries are still the bank's own objects.
    // A copy of the array alone therefore protects nothing inside a record.
    expect(getDate(1)[0]).toBe(bank[0]);
  });
});

// The volume and lesson may come as numbers or as texts, so both kinds are tried, along with
// values that name nothing.
describe('loading a bank by volume and lesson', () => {
  // 0 and 7 lie just outside the volumes 1 to 6. The others are a text with path parts, a text
  // that is no number, and a fraction, none of which may reach a module.
  it.each([[0], [7], ['1/../x'], ['x'], [1.5]])('names no bank for volume %j', (l) => {
    // The result is compared without awaiting it, so an unknown volume has to give null at once
    // and not a promise of null.
    expect(loadBank(l)).toBeNull();
  });

  // An existing volume with a lesson it does not have must give null, which a caller can tell
  // apart from an empty list of questions.
  it('loads lesson 3 of volume 1 and lesson 2 of volume 2, and nothing for a lesson past 14', async () => {
    // The first id proves both the lesson and the order: 300001 is lesson 3, question 1. The `?.`
    // lets a null result turn into undefined, so the test fails on the comparison with a readable
    // message and not on a thrown error.
    expect((await lessonQuestions('1', '3'))?.map((r) => r.id)[0]).toBe(300001);
    expect(await lessonQuestions(1, 15)).toBeNull();
    // Volume 2 uses the same id scheme as volume 1. The id says nothing of the volume, so 200001
    // may occur in several banks, and the labels below carry the bank name for that reason.
    expect((await lessonQuestions(2, 2))?.map((r) => r.id)[0]).toBe(200001);
  });
});

/**
 * One row for each record of every bank: its label, the record and the screen form of its lesson.
 * The lesson is the id without its last five digits, so 1300001 gives 13 and 300001 gives 3. The
 * form is undefined when the bank declares none for that lesson. `as const` keeps each row a
 * tuple, so that `describe.each` hands its three parts on with their own types.
 */
const all = Object.entries(BANKS).flatMap(([name, bank]) =>
  bank.questions.map(
    (q) => [`${name} ${q.id} (${q.contont.queType})`, q, bank.screens[Math.floor(q.id / 100000)]] as const,
  ),
);

// These tests look at a bank as a whole, at its numbering and its declared screens, which no check
// of a single record can see.
describe.each(Object.entries(BANKS))('bank %s', (_name, bank) => {
  // The numbering is a contract with the lookup and with `questionNumber`: both work from the
  // digits of the id, so an id out of scheme would land in the wrong lesson or get the wrong
  // place.
  it('is ordered by lesson and number, ids unique, lessons 1 to 14, numbers from 1', () => {
    const ids = bank.questions.map((q) => q.id);
    // A set drops repeats, so its size falls below the length of the list as soon as one id occurs
    // twice.
    expect(new Set(ids).size).toBe(ids.length);
    // The list is copied before sorting because `sort` works in place and would otherwise reorder
    // `ids` too, making the comparison hold for any order. The numeric comparison is needed as
    // well: sorted as text, 1000001 would come before 200001.
    expect([...ids].sort((a, b) => a - b)).toEqual(ids);
    for (const id of ids) {
      const lesson = Math.floor(id / 100000);
      // The last condition refuses an id such as 300000, whose question number would be 0 although
      // numbers start at 1. The upper bound of 14 matches the loop below, which would not look at
      // a later lesson.
      expect(lesson >= 1 && lesson <= 14 && id % 100000 >= 1).toBe(true);
    }
    // Within a lesson the numbers must run without a gap. Ids 300001, 300002 and 300004 give 1, 2,
    // 4, while their places give 1, 2, 3, so the test fails. A lesson without records compares two
    // empty lists and passes, so a bank need not hold all fourteen.
    for (let n = 1; n <= 14; n++) {
      // The records come through the bank's own `getDate`, so a bank whose lookup is bound to the
      // wrong list can fail here too.
      const numbers = bank.getDate(n).map((q) => q.id % 100000);
      expect(numbers).toEqual(numbers.map((_, i) => i + 1));
    }
  });

  // A form is demanded only where there are records, and the lesson number is passed as the
  // message so that a failure names it.
  it('declares the screen of every lesson it holds', () => {
    // This reports an undeclared lesson once for the bank. The tests of the single records would
    // show it as well, but as one failure for every question of that lesson.
    for (let n = 1; n <= 14; n++) if (bank.getDate(n).length > 0) expect(bank.screens[n], `lesson ${n}`).toBeDefined();
  });
});

// Every record gets its own pair of tests, so a bad one is named by its label and does not hide
// the others.
describe.each(all)('%s', (_label, q, screen) => {
  it('fits the screen of its lesson', () => {
    // A lesson without a declared form falls back to one that takes no type. Its records then fail
    // with the message that the screen takes no such type, where passing undefined on would break
    // off with an error that says nothing of the cause. Comparing with an empty list makes a
    // failure print every problem of the record.
    expect(recordProblems(q, screen ?? { types: [] })).toEqual([]);
  });

  // A name in a record is plain text, so nothing but this test ties it to a file: a misspelt name
  // or a deleted picture would otherwise first show as a gap on the screen.
  it('names only pictures that are there to serve', () => {
    // The path must match exactly, including its case and its extension. The file name is passed
    // as the message because a bare "false is not true" would not tell which one failed. A record
    // without pictures runs the loop zero times and passes.
    for (const file of pictureNames(q.contont)) expect(PICTURES.has(file), file).toBe(true);
    // Board pictures are looked up in their own set because they lie in another folder. A file
    // placed under the wrong one of the two folders fails here even though it exists.
    for (const file of boardPictureNames(q.contont)) expect(BOARD_PICTURES.has(file), file).toBe(true);
  });
});

/**
 * Matching-lines records come in two kinds, told apart by `downImage`. A board that has this
 * member, even as an empty list, is tested as a drawn board; one without it is tested as a click
 * board.
 */
const boards = all.filter(([, q]) => q.contont.queType === 'ligature');
describe.each(boards.filter(([, q]) => q.contont.downImage !== undefined))('the board of %s', (_label, q) => {
  // This asks more of the real boards than `recordProblems` does. The sample board further down
  // has the answers A:2, B:1 and C:9 with two lower items and still fits its form, but here 2
  // lower items for 3 answers would fail.
  it('has a lower card for every line and rows of equal length', () => {
    const c = q.contont;
    const down = c.downOptions as string[];
    // More lower cards than lines are let through by this comparison; too few are not, since a
    // line would then have no card of its own.
    expect(down.length).toBeGreaterThanOrEqual(c.answer.length);
    const lines = c.answer.length;
    // Cutting both rows at the number of lines allows spare pictures but catches a short row. With
    // 3 lines, 2 upper and 5 lower pictures the result is [2, 3] against [3, 3]. Comparing the two
    // lengths as a pair shows in one failure which row is short.
    expect([c.image.slice(0, lines).length, (c.downImage as string[]).slice(0, lines).length]).toEqual([lines, lines]);
  });
});

// A click board has no lower pictures: its lower side is made of buttons whose texts stand in
// `downOptions` as "key:label".
describe.each(boards.filter(([, q]) => q.contont.downImage === undefined))('the click board of %s', (_label, q) => {
  it('has a button for every right pair, and its pictures on the picture host', () => {
    const c = q.contont;
    const down = c.downOptions as string[];
    // The index only counts buttons and does not say that pair i ends at button i. With three
    // pairs and two buttons, `down[2]` is undefined and the match fails. The pattern wants a key
    // without a colon, one colon and a label of at least one character, so "1:50" passes while
    // "49" and "1:" do not.
    c.answer.forEach((_, i) => expect(down[i], `pair ${i + 1}`).toMatch(/^[^:]+:.+$/));
    // Equality with `image` itself means that every picture of the board is reported by
    // `pictureNames`, in order and with nothing added from other members. That is what sends them
    // to the lookup in `PICTURES` above; a name left out of the result would never be checked
    // against the files.
    expect(pictureNames(c)).toEqual(c.image);
  });
});

// The check of the served files is only as good as the list of names it gets, so the collecting of
// names is tested by itself on one made-up record.
describe('the pictures a record names', () => {
  it('are its pictures, its per-blank and bag pictures, its review pictures, its picture options and those of its markup', () => {
    // Each place that can hold a picture has a file name of its own, so a place that is no longer
    // read shows up as one absent name. The entries that are no pictures are there on purpose: the
    // empty bag name, the option "3" and the answer "3" must not appear in the result.
    const c = {
      queType: 'choice',
      title: '<img src="---imgSrc---t.svg">',
      equation: ['<img class="s" src="---imgSrc---e.svg"> = ___'],
      image: ['lv1/13/q7-c.png'],
      fillImage: ['f.svg'],
      bagImage: ['', 'b.svg'],
      image2: ['r.svg'],
      options: ['3', 'o.png'],
      answer: ['3'],
    };
    // The expected list also fixes the order: the picture members first, then the options, then
    // the markup of the title and of the equation. In the markup the marker `---imgSrc---` is cut
    // off, so "---imgSrc---t.svg" is reported as "t.svg".
    expect(pictureNames(c)).toEqual(['lv1/13/q7-c.png', 'f.svg', 'b.svg', 'r.svg', 'o.png', 't.svg', 'e.svg']);
    // One known file proves that the set is filled and that its names start below the folder. A
    // wrong prefix length would turn this name into another text and fail here.
    expect(PICTURES.has('1-3-fish.svg')).toBe(true);
  });
});

/**
 * Builds a record for the forms below from just the members that matter. The given members are
 * spread last and so replace the defaults, including the type "fill". The default id is lesson 1,
 * question 1; a form whose rule depends on the question number passes its own, as the operator
 * form does with 1100012, question 12, to match `operators: [12]`.
 */
const record = (contont: Partial<QuestionContent>, id = 100001): QuestionRecord => ({
  id,
  mover: 1,
  qver: 1,
  contont: { queType: 'fill', title: '', image: [''], answer: [], ...contont },
});

/**
 * One way to break a form. The label completes the test title "is broken by ...", the change holds
 * the content members to replace, and the problem is a piece of the expected message. `id` may
 * stand among the changes although it belongs to the record and not to its content; the test takes
 * it out before merging.
 */
type Bad = readonly [label: string, change: Partial<QuestionContent> & { id?: number }, problem: string];

/** Each form: the screen that takes it, a record that fits, and changes that each break it with their problem. */
const FORMS: readonly (readonly [form: string, screen: ScreenForm, good: QuestionRecord, bad: readonly Bad[]])[] = [
  [
    'title blanks',
    { types: ['fill'] },
    record({ title: '6 + ___ = 10，7 可以分成 3 和 ___', answer: ['4', '4'] }),
    [
      ['a wrong sum', { answer: ['5', '4'] }, '"6 + ___ = 10" makes 4, not 5'],
      [
        'a sum any number makes true, one listed',
        { title: '0 × ___ = 0，7 可以分成 3 和 ___', answer: ['4', '4'] },
        '"0 × ___ = 0" holds with 0 as well, the answer lists 4',
      ],
      ['more answers than blanks', { title: '6 + ___ = 10', answer: ['4', '4'] }, '1 blanks for 2 answers'],
      [
        'four blanks on a three-blank screen',
        { title: '___ ___ ___ ___', answer: ['1', '2', '3', '4'] },
        'the screen draws 3',
      ],
      [
        'a blank longer than the screen takes',
        { title: '___，___', answer: ['12345', '4'] },
        'longer than 4 characters',
      ],
      ['an empty answer', { answer: ['4', ''] }, 'an empty blank answer'],
    ],
  ],
  [
    'four blanks',
    { types: ['fill'], blanks: 4 },
    record({ title: '___，___，___，___', answer: ['1', '2', '3', '4'] }),
    [['five blanks', { title: '___，___，___，___，___', answer: ['1', '2', '3', '4', '5'] }, 'the screen draws 4']],
  ],
  [
    'five blanks',
    { types: ['fill'], blanks: 5 },
    record({ title: '1 + ___ = 3，___，___，___，___', answer: ['2', '2', '3', '4', '5'] }),
    [['six blanks', { title: '___ '.repeat(6), answer: ['1', '2', '3', '4', '5', '6'] }, 'the screen draws 5']],
  ],
  [
    'title blanks every one shown',
    { types: ['fill'], blanks: 5, exactTitles: true },
    record({ title: '2, 4, ___, 8, ___。', answer: ['6', '10'] }),
    [
      ['a blank more than answers', { title: '2, 4, ___, 8, ___, ___。' }, '3 blanks for 2 answers'],
      ['a blank at the start', { title: '___, 4, 6, 8, ___。' }, 'the title begins with a blank'],
      ['two blanks side by side', { title: '2, 4, ______。' }, 'two blanks side by side'],
    ],
  ],
  [
    'operator questions',
    { types: ['fill'], blanks: 4, firstText: true, operators: [12] },
    record(
      {
        title: '在空里填上“+”或“-”，使等式成立。',
        q: ['10 ___ 3 ___ 3 ___ 3 = 13'],
        answer: ['+,+,-', '+,-,+', '-,+,+'],
      },
      1100012,
    ),
    [
      ['a way of signs that is not true', { answer: ['+,+,+', '+,-,+', '-,+,+'] }, '"+,+,+" does not make'],
      ['a true way left out', { answer: ['+,+,-', '+,-,+'] }, '"-,+,+" makes "10 ___ 3 ___ 3 ___ 3 = 13" true too'],
      ['four answers', { answer: ['+,+,-', '+,-,+', '-,+,+', '+,+,+'] }, '4 answers, the screen takes 3'],
      ['no true way', { q: ['10 ___ 3 = 20'], answer: ['+'] }, 'no signs make "10 ___ 3 = 20" true'],
      ['no blank', { q: ['10 + 3 = 13'], answer: ['+'] }, 'no one to four blanks'],
    ],
  ],
  [
    'equations judged by their value',
    { types: ['fill+-equal'], blanks: 5, blankLength: 1 },
    record({ queType: 'fill+-equal', title: '填上“+”或“-”。', q: ['5 ___ 3 ___ 2 = 6'], answer: ['+', '-'] }),
    [
      ['a filling that does not hold', { answer: ['-', '+'] }, '"5-3+2=6" does not hold'],
      ['no text before the first blank', { q: ['___ 3 ___ 2 = 6'], answer: ['+', '-'] }, 'has no text before it'],
      ['an answer short', { answer: ['+'] }, '1 answers for 2 blanks'],
      ['a title with a blank', { title: '在 ___ 里填上“+”或“-”。' }, 'its title holds blanks'],
      ['two keys in a blank', { q: ['5 ___ 3 = 8'], answer: ['+3'] }, 'is not one key a blank'],
      ['no blank', { q: ['5 + 3 = 8'], answer: ['+'] }, '0 blanks'],
      ['six blanks', { q: ['1 ___ 1 ___ 1 ___ 1 ___ 1 ___ 1 ___ 1 = 1'] }, '6 blanks'],
    ],
  ],
  [
    'blanks in the first text alone',
    { types: ['fill'], blanks: 5, blankLength: 1, firstText: 'alone' },
    record({ title: '填一填。', q: ['8 - ___ = 5'], answer: ['3'] }),
    [
      ['a title with blanks too', { title: '填 ___。' }, 'its title holds blanks too'],
      ['a wrong sum', { answer: ['2'] }, 'makes 3, not 2'],
    ],
  ],
  [
    'ordered slots',
    { types: ['dragChoice'] },
    record({
      queType: 'dragChoice',
      title: '按得数从小到大排一排。',
      options: ['35 + 20', '18 + 9', '90 - 45'],
      answer: ['18 + 9', '90 - 45', '35 + 20'],
    }),
    [
      ['an order the title does not ask', { answer: ['90 - 45', '18 + 9', '35 + 20'] }, 'is not 从小到大'],
      ['a descending title', { title: '从大到小排一排。' }, 'is not 从大到小'],
      ['a tag that is no answer', { options: ['35 + 20', '18 + 9', '90 - 44'] }, 'the tags are not the answer'],
      ['a tag twice', { options: ['35 + 20', '18 + 9', '18 + 9'] }, 'a tag repeats'],
      ['tags already in order', { options: ['18 + 9', '90 - 45', '35 + 20'] }, 'the tags stand in the answer order'],
      ['no tags', { options: [] }, 'holds no tags'],
    ],
  ],
  [
    'blanks in the first text',
    { types: ['fill'], blanks: 4, firstText: true, exactTitles: true },
    record({
      title: '是 ___ 时 ___ 分。',
      q: ['时针在 8 和 9 之间，分针指着 6，是 ___ 时 ___ 分。'],
      answer: ['8', '30'],
    }),
    [
      ['a title of another blank count', { title: '是 ___ 时。' }, 'first text: 2 blanks, its title 1'],
      ['a blank more than answers', { q: ['是 ___ 时 ___ 分 ___ 秒。'] }, '3 blanks for 2 answers'],
      ['a wrong sum', { q: ['8 + ___ = 10，是 ___ 时。'], answer: ['3', '8'] }, '"8 + ___ = 10" makes 2, not 3'],
    ],
  ],
  [
    'choices of several answers',
    { types: ['choice'], severalAnswers: true },
    record({ queType: 'choice', title: '哪些是双数？', options: ['3', '4', '7', '8'], answer: ['4', '8'] }),
    [
      ['a second answer that is no option', { answer: ['4', '6'] }, 'the answer "6" is no option'],
      ['an answer twice', { answer: ['4', '4'] }, 'an answer repeats'],
    ],
  ],
  [
    'longer blanks',
    { types: ['fill'], blankLength: 10 },
    record({ title: '1000 + ___ = 1000100', answer: ['999100'] }),
    [['eleven characters', { title: '___', answer: ['12345678901'] }, 'longer than 10 characters']],
  ],
  [
    'steps',
    { types: ['fill'] },
    record({
      title: '小明有 3 个，小红有 4 个。',
      q: ['两人各有 ___ 个和 ___ 个', ''],
      myAnswer: ['', '一共 ___ 个'],
      answer: ['3,4', '7'],
    }),
    [
      ['a step answer short of its blanks', { answer: ['3', '7'] }, 'step 1: 2 blanks but 1 answers'],
      ['fewer answers than steps', { answer: ['3,4'] }, '2 steps but 1 answer entries'],
      ['an empty step without its line', { myAnswer: undefined }, 'step 2: no blank to answer in'],
      ['steps that are no texts', { q: [1, 2] as unknown as string[] }, '`q` is no list of step texts'],
    ],
  ],
  [
    'steps of sums',
    { types: ['fill'] },
    record({
      title: '一盒 6 个，3 盒分给 2 人。',
      q: ['6 × 3 = ___（个）', '', '还剩 ___ 个'],
      myAnswer: ['', '18 ÷ 2 = ___（个）', ''],
      answer: ['18', '9', '0'],
    }),
    [
      ['a product that does not hold', { answer: ['17', '9', '0'] }, 'step 1: "6 × 3 = 17" does not hold'],
      ['a template whose split does not hold', { answer: ['18', '8', '0'] }, 'step 2: "18 ÷ 2 = 8" does not hold'],
      [
        'an "=" the solver cannot read',
        { q: ['6 × 3 = ___ 个', '', '六 = ___'], answer: ['18', '9', '6'] },
        'step 3: an "=" outside any equation that reads',
      ],
    ],
  ],
  [
    'tables',
    { types: ['table'], blanks: 5 },
    record({
      queType: 'table',
      column: ['项目', '男生', '女生', '合计'],
      row: [
        ['跳绳', '10', 'F1', '18'],
        ['踢毽', 'F2', '9', '15'],
        ['总计', 'F3'],
      ],
      answer: ['8', '6', '33'],
    }),
    [
      ['a row that does not add up', { answer: ['7', '6', '33'] }, 'row 1 adds up to 17, not 18'],
      ['a wrong total', { answer: ['8', '6', '32'] }, 'the total 32 is not 33'],
      ['an answer without its cell', { answer: ['8', '6', '33', '1'] }, 'blank cells F1,F2,F3 for 4 answers'],
      [
        'a row short of the header',
        {
          row: [
            ['跳绳', '10', 'F1'],
            ['踢毽', 'F2', '9', '15'],
            ['总计', 'F3'],
          ],
        },
        'row 1 is 3 cells wide, not 4',
      ],
      [
        'cells out of order',
        {
          row: [
            ['跳绳', '10', 'F2', '18'],
            ['踢毽', 'F1', '9', '15'],
            ['总计', 'F3'],
          ],
        },
        'blank cells F2,F1,F3',
      ],
    ],
  ],
  [
    'steps joined with &',
    { types: ['fill'], stepJoin: '&' },
    record({ q: ['___ 和 ___', '___'], answer: ['3&4', '7'] }),
    [['joined with a comma', { answer: ['3,4', '7'] }, 'step 1: 2 blanks but 1 answers']],
  ],
  [
    'equation rows',
    { types: ['fill'] },
    record({ title: '填数字', equation: ['4___ + ___6 = 83'], answer: ['7', '3'] }),
    [
      ['blanks in the title too', { title: '填 ___' }, 'the title holds blanks too'],
      [
        'a sum its listed answer is only one filling of',
        { equation: ['3 + ___ = ___'], answer: ['2', '5'] },
        '"3 + ___ = ___" holds with 0, 3 as well, the answer lists 2, 5',
      ],
      ['a digit that does not make the sum', { answer: ['7', '4'] }, '"4___ + ___6 = 83" makes 7, 3, not 7, 4'],
      ['fewer answers than blanks', { answer: ['2'] }, '2 blanks but 1 answers'],
      ['pieces short of the answers', { equation: ['1、q1、3'], answer: ['2', '4'] }, 'pieces q1 for 2 answers'],
    ],
  ],
  [
    'equation pieces',
    { types: ['fill'] },
    record({ equation: ['1、q1、3、q2、5'], answer: ['2', '4'] }),
    [
      ['pieces out of order', { equation: ['1、q2、3、q1'] }, 'pieces q2,q1 for 2 answers'],
      ['a number off the row', { answer: ['2', '5'] }, 'q2 is 4, not 5'],
      ['a row counting down', { equation: ['9、q1、5、q2、1'], answer: ['7', '4'] }, 'q2 is 3, not 4'],
      [
        'a third blank, which a row does not show',
        { equation: ['1、q1、3、q2、5、q3、'], answer: ['2', '4', '6'] },
        '3 answers, a row shows two blanks',
      ],
    ],
  ],
  [
    'equations of slots',
    { types: ['equationFill'] },
    record({ queType: 'equationFill', equation: ['3,5,2,='], answer: ['＋', '×', '13'] }),
    [
      ['a result that does not hold', { answer: ['＋', '×', '16'] }, '"3+5×2=16" does not hold'],
      ['a half-width sign', { answer: ['+', '×', '13'] }, '"+" does not fit slot 1'],
      ['a sign in the number slot', { answer: ['＋', '×', '＋'] }, 'does not fit slot 3'],
      ['a result of four digits', { equation: ['999,1,='], answer: ['＋', '1000'] }, '"1000" does not fit slot 2'],
      ['a slot without its answer', { answer: ['＋', '×'] }, '2 answers for 3 slots'],
      ['a closing sign slot', { equation: ['7,2'], answer: ['＋', '＋'] }, 'does not hold'],
      ['no equation', { equation: [] }, '`equation` holds no text'],
    ],
  ],
  [
    'picture grids',
    { types: ['fillGraphical'] },
    record(
      {
        queType: 'fillGraphical',
        q: ['放 1 号。', '放 2 号。', '放 4 号。', '放 3 号。', '放 5 号。'],
        answer: ['1', '2', '3', '4', '5', ...(Array(20).fill('') as string[])],
      },
      100001,
    ),
    [
      ['a number past 4', { id: 100005 }, 'number 5 has no step pictures'],
      [
        'a step opening on its blank',
        { q: ['___放 1 号。', '放 2 号。', '放 4 号。', '放 3 号。', '放 5 号。'] },
        'step 1 opens on its blank',
      ],
      ['a step short', { q: ['放 1 号。', '放 2 号。', '放 4 号。', '放 3 号。'] }, '4 steps, not 5'],
      [
        'a picture twice',
        { answer: ['1', '1', '3', '4', '5', ...(Array(20).fill('') as string[])] },
        'does not hold 1, 2, 4, 3, 5 once each',
      ],
      [
        'a grid of 24 cells',
        { answer: ['1', '2', '3', '4', '5', ...(Array(19).fill('') as string[])] },
        '24 cells, not 25',
      ],
      ['question 3 without its typed step', { id: 100003 }, '5 steps, not 7'],
    ],
  ],
  [
    'sudokus',
    { types: ['sudoku'] },
    record({
      queType: 'sudoku',
      ques: [...'1040040120304012'].map((d) => (d === '0' ? '' : d)),
      answer: [...'1243342121344312'],
    }),
    [
      ['a grid that is not the solution', { answer: [...'1243342121344321'] }, 'the answer is not the solution'],
      ['a puzzle of two solutions', { ques: ['1', ...(Array(15).fill('') as string[])] }, '2 solutions'],
      ['a given past 4', { ques: ['5', ...(Array(15).fill('') as string[])] }, 'of 16 cells'],
      ['no puzzle', { ques: undefined }, 'of 16 cells'],
    ],
  ],
  [
    'paintings',
    { types: ['paint'] },
    record({ queType: 'paint', image: ['a.svg', 'b.svg', 'c.svg'], answer: ['2'] }),
    [
      ['a number past its pictures', { answer: ['4'] }, '"4" numbers none of its pictures'],
      ['no picture marked as the answer', { answer: ['0'] }, '"0" numbers none of its pictures'],
      ['one picture', { image: ['a.svg'], answer: ['1'] }, '1 pictures, at least 2'],
    ],
  ],
  [
    'translations',
    { types: ['translation'] },
    record({ queType: 'translation', image: ['flag.svg'], answer: ['8,3'] }, 300007),
    [
      ['a column past 14', { answer: ['15,3'] }, '"15,3" is no cell of 15 × 5'],
      ['a row past 4', { answer: ['8,5'] }, '"8,5" is no cell of 15 × 5'],
      ['a target without ","', { answer: ['83'] }, '"83" is no cell'],
      ['a negative column', { answer: ['-1,3'] }, 'is no cell'],
      ['the origin cell', { answer: ['2,2'] }, 'the target is the origin cell'],
      ["question 9's origin cell", { id: 300009, answer: ['2,0'] }, 'the target is the origin cell'],
      ['no figure', { image: [''] }, 'translation: no figure'],
    ],
  ],
  [
    'figures in one stroke',
    { types: ['draw'] },
    record({ queType: 'draw', answer: ['一笔画'] }, 400001),
    [
      ['a number without a figure', { id: 400003 }, 'number 3 has no figure'],
      ['no answer text', { answer: [''] }, 'figure: no answer text'],
    ],
  ],
  [
    'lettered points',
    { types: ['pickLetters'] },
    record({ queType: 'pickLetters', options: ['A', 'B', 'C'], answer: ['CA'] }),
    [
      ['a letter that is no point', { answer: ['AD'] }, '"AD" is not letters of the points'],
      ['a letter twice', { answer: ['AA'] }, 'each once'],
      ['a point twice', { options: ['A', 'A', 'C'] }, 'the points are letters, each once'],
    ],
  ],
  [
    'letters on the sorted keypad',
    { types: ['exp'], sortedLetters: true },
    record({ queType: 'exp', answer: ['ACD'] }),
    [
      ['letters out of order', { answer: ['CAD'] }, '"CAD" are not in sorted order'],
      ['a letter past H', { answer: ['AZ'] }, '"AZ" cannot be typed'],
    ],
  ],
  [
    'tables whose title tells what the cells do not',
    { types: ['table'], blanks: 5 },
    record({
      queType: 'table',
      title: '二(1)班男生 20 人，女生比男生少 3 人。把表填完整。',
      column: ['', '男生', '女生', '合计'],
      row: [['人数', '20', 'F1', 'F2']],
      answer: ['17', '37'],
    }),
    [
      [
        'a title that tells nothing',
        { title: '二(1)班男生和女生的人数如下。把表填完整。' },
        'blank cells F1, F2 are fixed neither by the cells nor by the title',
      ],
      [
        'two blanks in a row beside a row that sums up',
        {
          title: '水果店上午、下午卖出的水果如下，把表填完整。',
          column: ['水果', '上午', '下午', '合计'],
          row: [
            ['苹果', 'F1', '25', '60'],
            ['梨', '18', 'F2', 'F3'],
          ],
          answer: ['35', '22', '40'],
        },
        'blank cells F2, F3 are fixed neither by the cells nor by the title',
      ],
    ],
  ],
  [
    'tables of two or three blank cells',
    { types: ['table'], blanks: 5, tableBlanks: [2, 3] },
    record({ queType: 'table', column: ['', 'a', 'b'], row: [['人数', 'F1', 'F2']], answer: ['3', '16'] }),
    [
      ['one blank cell', { row: [['人数', 'F1', '16']], answer: ['3'] }, '1 blank cells, the screen takes 2 or 3'],
      [
        'four blank cells',
        { column: ['', 'a', 'b', 'c', 'd'], row: [['人数', 'F1', 'F2', 'F3', 'F4']], answer: ['1', '2', '3', '4'] },
        '4 blank cells, the screen takes 2 or 3',
      ],
    ],
  ],
  [
    'answer grids',
    { types: ['fill'], answerGrid: true },
    record({ title: '把三个数填进格子里。', answer: ['12,7,30', '7,12,30'] }),
    [
      ['answers of unequal cells', { answer: ['12,7,30', '7,12'] }, 'answers of 3 and 2 cells'],
      ['a cell of three characters', { answer: ['120,7,30'] }, '"120,7,30" has a cell'],
      ['seven cells', { answer: ['1,2,3,4,5,6,7'] }, '7 cells, at most 6'],
      ['a blank in the title', { title: '___' }, 'the title holds blanks'],
    ],
  ],
  [
    'chains of boxes',
    { types: ['add_fill'] },
    record({ queType: 'add_fill', options: ['10', '20'], answer: ['5,15,25'] }),
    [
      ['a box off the step', { answer: ['5,15,26'] }, '"5,15,26" follows no one step'],
      ['a box short', { answer: ['5,15'] }, '"5,15" is not 3 numbers'],
      ['a box of five digits', { options: ['1'], answer: ['0,10000'] }, 'is not 2 numbers'],
      ['no given number', { options: [] }, 'chain: no given numbers'],
    ],
  ],
  [
    'heads and legs',
    { types: ['fill'], blanks: 2 },
    record({ title: '鸡和兔共 5 只，有 14 条腿。鸡有 ___ 只，兔有 ___ 只。', answer: ['3', '2'] }),
    [
      ['the animals swapped', { answer: ['2', '3'] }, 'heads and legs make 3,2, not 2,3'],
      ['rabbits alone asked', { title: '鸡和兔共 4 只，有 10 条腿。兔有 ___ 只。', answer: ['3'] }, 'make 1, not 3'],
    ],
  ],
  [
    'an equation line of one blank',
    { types: ['fill'] },
    record({ title: '算一算', equation: ['6 + 2 = ___'], answer: ['8'] }),
    [['a sum that makes another number', { answer: ['9'] }, '"6 + 2 = ___" makes 8, not 9']],
  ],
  [
    'one blank of underscores',
    { types: ['fill'], fillBlanks: 'underscores' },
    record({ title: '这一队共有 _ 人。', answer: ['6'] }),
    [
      ['two answers', { answer: ['6', '7'] }, '2 answers for one blank'],
      ['no underscore', { title: '这一队共有几人？' }, 'the title has no "_"'],
      ['five characters', { answer: ['1+2+3'] }, 'is longer than 4 characters'],
    ],
  ],
  [
    'one blank unless pictures of the blanks',
    { types: ['fill'], fillBlanks: 'picturesOnly' },
    record({ title: '十位上是 3，个位上是 5，密码是 ___。', answer: ['35'] }),
    [['two blanks without pictures', { title: '___ 和 ___', answer: ['3', '5'] }, '2 answers without pictures']],
  ],
  [
    'products, quotients and number rows',
    { types: ['fill'], exactTitles: true },
    record({ title: '巧算：25 × 4 = ___，96 ÷ 8 = ___', answer: ['100', '12'] }),
    [
      ['a product off', { answer: ['104', '12'] }, '"巧算：25 × 4 = ___" makes 100, not 104'],
      ['a quotient off', { answer: ['100', '13'] }, '"96 ÷ 8 = ___" makes 12, not 13'],
      ['a product past 1000', { title: '99 × 15 = ___', answer: ['1458'] }, 'makes 1485, not 1458'],
      [
        'a row off its step',
        { title: '按规律填数：3，7，11，___，19，___', answer: ['15', '22'] },
        'the row makes 23, not 22',
      ],
    ],
  ],
  [
    'equation lines with a blank each',
    { types: ['fill'], equationLines: true },
    record({ title: '算一算', equation: ['36 × 2 = ', '72 + 28 = ', '100 ÷ 4 = '], answer: ['72', '100', '25'] }),
    [
      ['a line off', { answer: ['72', '100', '24'] }, '"100 ÷ 4 = ___" makes 25, not 24'],
      ['an answer short', { answer: ['72', '100'] }, '3 blanks but 2 answers'],
      [
        'five lines, five answers',
        { equation: ['1 + 1 = ', '1 + 2 = ', '1 + 3 = ', '1 + 4 = ', '1 + 5 = '], answer: ['2', '3', '4', '5', '6'] },
        '4 blanks but 5 answers',
      ],
    ],
  ],
  [
    'accepted pairs',
    { types: ['fill'] },
    record({
      title: '___ + ___ = 7，两个数都比 2 大',
      answer: [
        ['3', '4'],
        ['4', '3'],
      ] as unknown[],
    }),
    [
      [
        'a pair that makes the sum false',
        {
          answer: [
            ['3', '4'],
            ['2', '4'],
          ],
        },
        'pairs: 2, 4 make "2 + 4 = 7" false',
      ],
      ['a pair of one text', { answer: [['3', '4'], ['7']] }, 'an accepted pair is no two texts'],
      ['one blank for a pair', { title: '___ = 7' }, '1 blanks for a pair'],
    ],
  ],
  [
    'letter-digit sums',
    { types: ['replace'] },
    record({ queType: 'replace', verArr: ['A', '3', '+', '2', 'A', '5', 'B'], fill: ['A', 'B'], answer: ['3', '6'] }),
    [
      ['a letter off', { answer: ['3', '7'] }, 'replace: B is 6, not 7'],
      ['the letters swapped', { fill: ['B', 'A'] }, 'replace: B is 6, not 3'],
      ['a sum of two solutions', { verArr: ['A', '0', '+', 'B', '0', '9', '0'] }, 'the sum has no single solution'],
      ['a leading zero the only way', { verArr: ['A', '5', '+', '1', '0', '1', '5'] }, 'no single solution'],
      ['four labels', { fill: ['A', 'B', 'C', 'D'], answer: ['1', '2', '3', '4'] }, 'one to three labels'],
      ['an answer short', { answer: ['3'] }, '2 labels but 1 answers'],
      ['six cells', { verArr: ['A', '3', '+', '2', 'A', '5'] }, 'no box nor seven cells'],
    ],
  ],
  [
    'a selection of pictures',
    { types: ['click'], pictureSelection: true },
    record({ queType: 'click', image: ['a.svg', 'b.svg', 'c.svg'], answer: ['c.svg', 'a.svg'] }),
    [
      ['a name of no picture', { answer: ['a.svg', 'd.svg'] }, '"d.svg" is no picture of the question'],
      ['a name twice', { answer: ['a.svg', 'a.svg'] }, 'an answer repeats'],
      ['nothing to select', { answer: [] }, 'no answer'],
    ],
  ],
  [
    'picture blanks',
    { types: ['fill'] },
    record({ fillImage: ['a.svg', 'b.svg'], answer: ['3', '4'] }),
    [
      ['four pictures', { fillImage: ['a', 'b', 'c', 'd'], answer: ['1', '2', '3', '4'] }, 'one to three pictures'],
      ['a picture without its answer', { answer: ['3'] }, '2 pictures but 1 answers'],
    ],
  ],
  [
    'entrance lists',
    ENTRANCE_FORM,
    record({ queType: 'exp', answer: ['35、40、45'] }),
    [
      ['a list out of text order', { answer: ['5、15'] }, '"5、15" is not sorted as text'],
      ['a number twice', { answer: ['35、35'] }, 'a number repeats'],
      ['an expression', { answer: ['4+3=7'] }, 'is no list of whole numbers'],
      ['two lists', { answer: ['3、4', '4、5'] }, '2 entries, not one'],
    ],
  ],
  [
    'entrance selections among the options',
    ENTRANCE_FORM,
    record({ queType: 'click', options: ['1-2-1.png', '1-2-2.png', '1-2-3.png'], answer: ['1-2-3.png', '1-2-1.png'] }),
    [
      ['an answer among no option', { answer: ['1-2-4.png'] }, '"1-2-4.png" is no option'],
      ['an option that is no PNG', { options: ['1-2-1.svg', '1-2-3.png'] }, 'the option "1-2-1.svg" is no PNG picture'],
      ['a name twice', { answer: ['1-2-1.png', '1-2-1.png'] }, 'an answer repeats'],
    ],
  ],
  [
    'entrance fill lines',
    ENTRANCE_FORM,
    record({ title: '算一算。', equation: ['___ + 4 = 9'], answer: ['5'] }),
    [
      ['a wrong drill answer', { answer: ['6'] }, 'makes 5, not 6'],
      [
        'a title opening with a blank',
        { title: '___只鸟飞走了。', equation: undefined },
        'the title begins with a blank',
      ],
      [
        'two blanks side by side',
        { title: '有______只。', equation: undefined, answer: ['1', '2'] },
        'two blanks side by side',
      ],
      ['a blank longer than five', { equation: ['___ - 1 = 123455'], answer: ['123456'] }, 'longer than 5 characters'],
      [
        'blanks on the picture without a picture',
        { subType: 'extraFill', equation: undefined, answer: ['1', '2'] },
        'picture blanks: no picture',
      ],
      [
        'blanks on the picture and in the title',
        { subType: 'extraFill', title: '有___个', image: ['2-12.svg'] },
        'the title holds blanks too',
      ],
    ],
  ],
  [
    'expressions',
    { types: ['exp'] },
    record({ queType: 'exp', answer: ['4+3=7', '3+4=7'] }),
    [
      ['an untrue one', { answer: ['4+3=8'] }, 'expression "4+3=8" is not true'],
      [
        'a story that takes away and adds, one order accepted',
        { title: '商店有 45 个苹果，卖出 18 个，又运来 26 个，现在有多少个？', answer: ['45-18+26=53'] },
        'expression: 45+26-18=53 is written as naturally and not accepted',
      ],
      [
        'another such story',
        { title: '车上有 45 人，下去 18 人，又上来 12 人，车上现在有多少人？', answer: ['45-18+12=39'] },
        'expression: 45+12-18=39 is written as naturally and not accepted',
      ],
      ['a sign the keypad lacks', { answer: ['4×3=12'] }, 'expression "4×3=12" cannot be typed'],
      ['longer than the keypad takes', { answer: ['1+1+1+1+1+1+1=7'] }, 'cannot be typed'],
    ],
  ],
  [
    'choices',
    { types: ['choice'] },
    record({ queType: 'choice', title: '10 - 3 ○ 6，○ 里应该填什么？', options: ['>', '<', '='], answer: ['>'] }),
    [
      ['a wrong comparison', { answer: ['<'] }, 'the comparison is wrong'],
      ['an answer that is no option', { answer: ['≥'] }, 'the answer "≥" is no option'],
      ['repeated options', { options: ['>', '>', '='] }, 'options repeat'],
    ],
  ],
  [
    'choices in steps',
    { types: ['choice'] },
    record({
      queType: 'choice',
      q: ['（）', '（）', '（）'],
      options1: ['a', 'b'],
      options2: ['c'],
      answer: ['a', 'b', 'c'],
    }),
    [
      [
        'a third step answered from the first options',
        { answer: ['a', 'b', 'a'] },
        'step 3\'s answer "a" is no option',
      ],
    ],
  ],
  [
    'pictures to pick',
    { types: ['click'] },
    record({ queType: 'click', image: ['a.svg', 'b.svg', 'c.svg'], answer: ['3'] }),
    [
      ['a place past the pictures', { answer: ['4'] }, 'no picture 4'],
      ['a choice without a picture', { image: ['a.svg', ''], answer: ['1'] }, 'a choice without a picture'],
    ],
  ],
  [
    'sorts',
    { types: ['sort'], blanks: 4 },
    record({ queType: 'sort', options: ['9', '3', '6'], answer: ['3', '6', '9'] }),
    [
      [
        'more items than blanks',
        { options: undefined, answer: ['1', '2', '3', '4', '5'] },
        '5 items, the screen has 4 blanks',
      ],
      ['an item not offered', { answer: ['3', '6', '8'] }, '"8" is no item'],
    ],
  ],
  [
    'boards',
    { types: ['ligature'] },
    record({
      queType: 'ligature',
      image: ['u1.svg', 'u2.svg'],
      upOptions: ['A', 'B'],
      downOptions: ['1:一', '2:二'],
      downImage: ['d1.svg', 'd2.svg'],
      answer: ['A:2', 'B:1', 'C:9'],
    }),
    [
      ['a line to no lower item', { answer: ['A:3', 'B:1'] }, 'the line "A:3" joins no keys'],
      ['a lower item without its picture', { downImage: ['d1.svg'] }, '1 lower pictures for 2 items'],
      ['a lower item without a line', { answer: ['A:2'] }, '1 lines for 2 lower items'],
      ['a lower item without a key', { downOptions: ['1:一', '二'] }, 'a lower item without "key:label"'],
      ['upper keys short of the pictures', { upOptions: ['A'] }, '1 upper keys for 2 pictures'],
    ],
  ],
  [
    'click boards',
    { types: ['ligature'], clickBoard: true },
    record({
      queType: 'ligature',
      image: ['a.svg', 'b.svg'],
      upOptions: ['A', 'B'],
      downOptions: ['1:50', '2:49'],
      answer: ['A:2', 'B:1'],
    }),
    [
      ['a pair to no button', { answer: ['A:3', 'B:1'] }, '"A:3" joins no keys'],
      ['a pair without its button', { downOptions: ['1:50'] }, '1 buttons for 2 pairs'],
      ['a picture short', { image: ['a.svg'] }, '2 keys and 1 pictures for 2 pairs'],
      ['a button without a key', { downOptions: ['1:50', '49'] }, 'a button without "key:label"'],
      ['two pairs on one button', { answer: ['A:1', 'B:1'] }, 'two pairs end at one button'],
      ['two pairs from one picture', { answer: ['A:1', 'A:2'] }, 'two pairs start at one picture'],
      ['a drawn board short of lower pictures', { downImage: ['d1.svg'] }, '1 lower pictures for 2 items'],
    ],
  ],
  [
    'ring bags',
    { types: ['dragClassify2'] },
    record({
      queType: 'dragClassify2',
      image: ['a.svg', 'b.svg', 'c.svg'],
      upOptions: ['a', 'b', 'c'],
      bagImage: ['r1.svg', 'r2.svg', 'both.svg'],
      downOptions: ['1:红色', '2:圆形'],
      answer: ['a:1;c:1;', 'b:2;c:2;'],
    }),
    [
      ['an item that is not there', { answer: ['a:1;d:1;', 'b:2;c:2;'] }, '"d:1" is no item of bag 1'],
      ['an item in the wrong bag', { answer: ['a:1;c:2;', 'b:2;'] }, '"c:2" is no item of bag 1'],
      ['an item in no bag', { answer: ['a:1;', 'c:2;'] }, 'item b belongs in no bag'],
      [
        'rings without their overlap',
        { bagImage: ['r1.svg', 'r2.svg'] },
        '2 bag pictures, two rings and their overlap',
      ],
      ['a bag without its answer', { answer: ['a:1;b:1;c:1;'] }, '1 answers for 2 bags'],
    ],
  ],
  [
    'picture bags',
    { types: ['dragClassify'] },
    record({
      queType: 'dragClassify',
      image: ['a.svg', 'b.svg', 'c.svg'],
      upOptions: ['a', 'b', 'c'],
      bagImage: ['b1.svg', 'b2.svg'],
      downOptions: ['1:奇数', '2:偶数'],
      answer: ['a:1;c:1;', 'b:2;'],
    }),
    [
      ['an item in both bags', { answer: ['a:1;c:1;', 'b:2;c:2;'] }, 'item c is listed twice'],
      ['an item twice in one bag', { answer: ['a:1;c:1;a:1;', 'b:2;'] }, 'item a is listed twice'],
      ['an item in no bag', { answer: ['a:1;', 'b:2;'] }, 'item c belongs in no bag'],
      ['a picture without its key', { upOptions: ['a', 'b'] }, '2 item keys for 3 pictures'],
    ],
  ],
  [
    'tag bags laid out by the screen',
    { types: ['dragClassify'] },
    record({ queType: 'dragClassify', title: '把数字卡片放进单数和双数的袋子里。', image: ['tags.svg'] }),
    [
      [
        'bags half given',
        { bagImage: ['b.svg'], answer: ['a:1;'] },
        '`upOptions`, `downOptions` or `bagImage` missing',
      ],
    ],
  ],
  [
    'cells',
    { types: ['vertical'] },
    record({
      queType: 'vertical',
      verfillArr: ['2', '3', '+', '1', '4', '3', '7'],
      isVerfillArrOn: ['F', 'F', 'F', 'F', 'F', 'T', 'T'],
      answer: ['37'],
    }),
    [
      ['an answer other than the filled cells', { answer: ['38'] }, 'the answer is not 37'],
      ['six cells', { verfillArr: ['2', '3', '+', '1', '4', '3'] }, 'seven cells and seven marks'],
      ['no cell to fill', { isVerfillArrOn: Array(7).fill('F') as string[] }, 'one "T"'],
      ['a sign to fill', { isVerfillArrOn: ['F', 'F', 'T', 'F', 'F', 'T', 'T'] }, 'a cell to fill holds no digit'],
      [
        'a sum that is not true',
        { verfillArr: ['2', '3', '+', '1', '4', '3', '8'], answer: ['38'] },
        '23+1438 is no true column sum',
      ],
    ],
  ],
  [
    'tangram pieces',
    { types: ['tangram'] },
    record({ queType: 'tangram', title: '用七巧板拼一只小船。', image: ['lv1/13/q1.svg'], answer: ['小船'] }, 1300001),
    [
      ['a number without a figure sound', { id: 1300013 }, 'number 13 has no figure sound'],
      ['no answer text', { answer: [''] }, 'no answer text'],
    ],
  ],
  [
    'number-card boards',
    { types: ['magic'] },
    record({ queType: 'magic', options: ['1', '2', '3', '4', '5', '6'], answer: ['12', '3', '456'] }),
    [
      ['a card left over', { answer: ['12', '3', '45'] }, 'the answer groups are not the cards'],
      ['a card twice', { options: ['1', '2', '2', '4', '5', '6'] }, 'each once'],
      ['a card 0', { options: ['0', '1', '2'], answer: ['0', '1', '2'] }, 'the numbers 1 to 9'],
      ['two groups', { answer: ['123', '456'] }, 'three answer groups of one to six cards'],
      [
        'a group past its box',
        { options: ['1', '2', '3', '4', '5', '6', '7', '8', '9'], answer: ['1234567', '8', '9'] },
        'three answer groups of one to six cards',
      ],
    ],
  ],
  [
    'matchstick equations',
    { types: ['firewood'] },
    record({ queType: 'firewood', title: '移动一根火柴，使等式成立。======6+4=4', answer: ['0+4=4', '8-4=4'] }),
    [
      ['no start equation', { title: '移动一根火柴，使等式成立。' }, 'no start equation after "======"'],
      ['a start equation that holds', { title: '移一移。======0+4=4', answer: ['8-4=4'] }, '"0+4=4" already holds'],
      ['an accepted equation that does not hold', { answer: ['0+4=4', '6+4=9'] }, '"6+4=9" does not hold'],
      ['an equation two moves away', { answer: ['0+4=4', '9-5=4'] }, '"9-5=4" is not one move from "6+4=4"'],
      ['a match taken, none laid', { answer: ['0+4=4', '6-4=4'] }, '"6-4=4" is not one move'],
    ],
  ],
];

// Each row is spread over the four arguments. To add a rule to the checks, add a row, or a change
// to an existing row, whose good record passes and whose change breaks that rule.
describe.each(FORMS)('the record form of %s', (_form, screen, good, bad) => {
  // The unchanged record has to pass first. Otherwise a problem found after a change could have
  // been there all along, and the tests below would prove nothing about the change.
  it('fits its screen', () => {
    expect(recordProblems(good, screen)).toEqual([]);
  });

  // The `id` is split off here, and what remains in `change` are content members only. For the
  // picture grids the change `{ id: 100005 }` leaves the content as it is and still fails, because
  // the number 5 has no step pictures.
  it.each(bad)('is broken by %s', (_label, { id, ...change }, problem) => {
    // The copies are shallow, and a changed member replaces the whole old one: lists are not
    // merged. A member given as undefined overrides the good value, which is how `options:
    // undefined` takes the items away from a sort. The good record itself is never written to, so
    // each case starts from the same state.
    const broken = { ...good, id: id ?? good.id, contont: { ...good.contont, ...change } };
    // The messages are joined so that the expected piece may stand in any of them, since one
    // change can cause several problems. When nothing is reported the text is empty and contains
    // no expected piece, so a rule that no longer notices the change fails the test.
    expect(recordProblems(broken, screen).join('\n')).toContain(problem);
  });

  // Every good record is also given to a screen that takes no types, which covers the refusal once
  // for each record form in the table.
  it('is refused by a screen that does not take its type', () => {
    // The whole list is compared here, not a piece of it: the refusal must be the only problem
    // reported, without further complaints about limits the screen never set. The same message is
    // what a bank record gets when its lesson has no declared screen.
    expect(recordProblems(good, { types: [] })).toEqual([`the screen takes no "${good.contont.queType}"`]);
  });
});
