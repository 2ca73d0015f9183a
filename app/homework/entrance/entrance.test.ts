/*
 * Checks the entrance test in three layers: the pure rules for scores and blanks, the records of
 * the six banks, and whole runs of a level on the homework cycle. The bank checks read the records
 * directly and compare them with tables kept here, so a changed question usually needs its row in
 * those tables changed too. The runs load a level through its options, answer with key presses and
 * picks, and add up the weights reported by the graded hook. Each run gets a fresh store and a
 * silenced message box.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Lib } from '@/core/lib/Lib';
import { type HomeworkLesson } from '../cycle/useHomeworkLesson';
import { BLANK_MARK } from '../cycle/forms';
import { questionNumber, type QuestionRecord } from '../banks/bank';
import { pictureNames, recordProblems } from '../banks/checks';
import { arithmeticValue, equationHolds } from '../banks/solvers';
import * as Level1 from './lv1/questions';
import * as Level2 from './lv2/questions';
import * as Level3 from './lv3/questions';
import * as Level4 from './lv4/questions';
import * as Level5 from './lv5/questions';
import * as Level6 from './lv6/questions';
import {
  blankLimit,
  ENTRANCE_LEVELS,
  entranceBlankRule,
  entranceOptions,
  entranceScore,
  resultMascot,
  levelQuestions,
  weightOf,
  entranceKinds,
} from './entrance';
import { choiceOf } from '../kinds/choice';
import { expOf } from '../kinds/exp';
import { fillOf } from '../kinds/fill';
import { pictureOf } from '../kinds/picture';
import { lessonWith } from '../cycle/rowTesting';

// Vitest lifts vi.mock above the imports, so entrance.ts already sees this app object when it
// loads. With static './' the picture base becomes './img/entrance/'.
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

/**
 * Builds the smallest fill record, with k as the question number within the id. The overrides
 * replace whole fields, so an answer list passed in takes the place of ['1'] and is not merged
 * with it.
 */
const record = (k: number, contont: Partial<QuestionRecord['contont']> = {}): QuestionRecord => ({
  id: 100000 + k,
  mover: 1,
  qver: 1,
  contont: { queType: 'fill', title: '', image: [''], answer: ['1'], ...contont },
});

describe('the score', () => {
  // The score is floor((right × 200 + total) / (2 × total)). For 5 right and 35 wrong that is 1040
  // / 80 = 13, where the exact share is 12.5; for 20 and 10 it is 4030 / 60, cut to 67.
  it.each([
    ['level 1 all right', 95, 0, 100],
    ['only the three unweighted right', 30, 65, 32],
    ['nothing right', 0, 95, 0],
    ['nothing answered', 0, 0, 0],
    ['a half goes up', 5, 35, 13],
    ['just under a half goes down', 1, 199, 1],
    ['two thirds', 20, 10, 67],
  ])('%s: %i right, %i wrong → %i', (_, right, wrong, score) => {
    expect(entranceScore(right, wrong)).toBe(score);
  });

  // 80 and 60 are the lowest scores of their looks, so each is tested together with the score just
  // below it.
  it.each([
    [100, 'fenwar-cheer'],
    [80, 'fenwar-cheer'],
    [79, 'fenwar-wave'],
    [60, 'fenwar-wave'],
    [59, 'fenwar-think'],
    [0, 'fenwar-think'],
  ])('a score of %i shows %s', (mark, mascot) => {
    expect(resultMascot(mark)).toBe(`img/cast/${mascot}.svg`);
  });

  it('weighs a question by its mark, 10 without one', () => {
    expect([weightOf(record(1, { mark: 5 })), weightOf(record(2))]).toEqual([5, 10]);
  });

  // The weights come through levelQuestions, so this also covers loading the bank on demand.
  it('level 1 all right is 13 × 5 + 3 × 10 = 95', async () => {
    const weights = (await levelQuestions(1)).map(weightOf);
    expect(weights.reduce((a, b) => a + b, 0)).toBe(95);
  });
});

describe('the blanks', () => {
  // Asks the rule about blanks 1 to 5, the most a fill question of the run may have, and keeps the
  // numbers it would show. The answer count is taken from the record, as the rule expects.
  const shown = (level: number, q: QuestionRecord, pieces: string[]) =>
    [1, 2, 3, 4, 5].filter((k) => entranceBlankRule(level)(k, pieces, q.contont.answer.length, q));

  // Questions 12 to 14 get their blanks from a table keyed by level and number, since their titles
  // hold no blank to count. The last row has the same number and title in level 3, finds no entry
  // and falls back to the fill line's rule, which shows one blank.
  it.each<[string, number, QuestionRecord, string[], number[]]>([
    ['a drill opening with its blank', 1, record(4), ['', '+4=9'], [1]],
    ['a title of two blanks', 1, record(3, { answer: ['5', '3'] }), ['有', '个，有', '条。'], [1, 2]],
    ['level 2 question 12 on its picture', 2, record(12, { answer: ['3', '4'] }), ['看图填数。'], [1, 2]],
    ['level 2 question 13 on its picture', 2, record(13, { answer: ['3', '4'] }), ['看图填数。'], [1, 2]],
    [
      'level 2 question 14 on its picture',
      2,
      record(14, { answer: ['1', '2', '3', '4', '5'] }),
      ['看图填数。'],
      [1, 2, 3, 4, 5],
    ],
    ['question 14 of another level', 3, record(14, { answer: ['1', '2', '3', '4', '5'] }), ['看图填数。'], [1]],
  ])('%s shows blanks %o', (_, level, q, pieces, blanks) => {
    expect(shown(level, q, pieces)).toEqual(blanks);
  });

  // The limit of 6 needs level 6, question 19 and blank 1 together. The last three rows each
  // change just one of these and must drop back to 4.
  it.each([
    [1, 1, 1, 4],
    [1, 1, 3, 4],
    [1, 1, 4, 5],
    [1, 1, 5, 5],
    [6, 19, 1, 6],
    [6, 19, 2, 4],
    [6, 18, 1, 4],
    [5, 19, 1, 4],
  ])('level %i, question %i: blank %i takes %i characters', (level, num, k, limit) => {
    expect(blankLimit(level, num, k)).toBe(limit);
  });
});

/** The make-up of each level, in list order: a kind of question and how many blanks a fill question takes. */
type Kind =
  | 'picture fill'
  | 'inline fill'
  | 'drill'
  | 'click'
  | 'compare'
  | 'steps'
  | 'extraFill'
  | 'word'
  | 'word line'
  | 'sequence'
  | 'exp'
  | 'fill'
  | 'choice';

/**
 * The same item is repeated, not copied, which is fine here because the lists are only compared.
 */
const times = <T>(n: number, item: T): T[] => Array.from({ length: n }, () => item);

/**
 * The second number of a pair is the count of answers of a fill question, and 0 for the other
 * types. Level 1 has 3 + 13 = 16 entries, so adding, dropping or moving a question means editing
 * its list here.
 */
const MAKE_UP: Readonly<Record<number, readonly (readonly [Kind, number])[]>> = {
  1: [['picture fill', 1], ['click', 0], ['inline fill', 2], ...times(13, ['drill', 1] as const)],
  2: [
    ...times(6, ['compare', 0] as const),
    ['steps', 0],
    ...times(4, ['drill', 1] as const),
    ['extraFill', 2],
    ['extraFill', 2],
    ['extraFill', 5],
    ['word', 1],
    ['word', 2],
  ],
  3: [
    ['sequence', 2],
    ['sequence', 2],
    ['exp', 0],
    ['fill', 1],
    ['choice', 0],
    ['choice', 0],
    ...times(13, ['drill', 1] as const),
  ],
  4: [...times(12, ['drill', 1] as const), ['word', 1], ['word', 1], ['word', 1], ['word', 2], ['word', 1]],
  5: [...times(12, ['drill', 1] as const), ['word', 1], ['inline fill', 1], ['word', 1], ['word', 1], ['word', 1]],
  6: [
    ...times(12, ['drill', 1] as const),
    ...times(3, ['word', 1] as const),
    ['word line', 1],
    ['word', 1],
    ['word line', 1],
    ...times(3, ['word', 1] as const),
  ],
};

/**
 * Without the g flag the pattern keeps no position between calls, so test() can be used on one
 * title after another.
 */
const INLINE = /---imgSrc---/;

/**
 * The order of the tests decides the kind. Drills carry an equation as well, so their mark of 5 is
 * looked at before the equation. A title with neither ？ nor 。, such as '1 米 = ___ 厘米', ends as
 * 'fill', while one with either is a 'word'.
 */
function kindOf(q: QuestionRecord): Kind {
  const c = q.contont;
  if (c.queType === 'click' || c.queType === 'exp') return c.queType;
  if (c.queType === 'choice') return c.q ? 'steps' : INLINE.test(c.title) ? 'compare' : 'choice';
  if (c.subType === 'extraFill') return 'extraFill';
  if (c.mark === 5) return 'drill';
  if (c.equation) return c.title.includes('规律') ? 'sequence' : 'word line';
  if (INLINE.test(c.title)) return 'inline fill';
  if (c.image[0]) return 'picture fill';
  return c.title.includes('？') || c.title.includes('。') ? 'word' : 'fill';
}

/**
 * These banks are imported statically because the describe blocks below read them while the tests
 * are being collected, before anything can be awaited.
 */
const BANKS: Readonly<Record<number, { questions: readonly QuestionRecord[] }>> = {
  1: Level1,
  2: Level2,
  3: Level3,
  4: Level4,
  5: Level5,
  6: Level6,
};

/**
 * The word problems worked out: for each level and question number, the working of each blank, which must give
 * the blank's answer and use only numbers the question states.
 */
const WORKINGS: Readonly<Record<number, Readonly<Record<number, readonly string[]>>>> = {
  1: { 1: ['4 + 3'], 3: ['5', '3'] },
  2: { 15: ['9 - 4'], 16: ['8 + 3', '8 + 8 + 3'] },
  3: {},
  4: { 13: ['4 × 36'], 14: ['96 ÷ 8'], 15: ['(12 + 5) × 2'], 16: ['3 × 28', '3 × 28 + 16'], 17: ['50 - 3 × 9'] },
  5: {
    13: ['195 ÷ 3 × 8'],
    14: ['3 × 15 + 4 × 8'],
    15: ['24 × 15'],
    16: ['120 × 80'],
    17: ['(92 + 88 + 95 + 85) ÷ 4'],
  },
  6: {
    13: ['12.5 × 8'],
    14: ['6 × 4 ÷ 2'],
    15: ['20 - 3 × 4.5'],
    16: ['(38 - 8) ÷ 3'],
    17: ['60 × 4.5'],
    18: ['(50 - 12) ÷ 5'],
    19: ['1250 × 365'],
    20: ['5 × 5 × 5'],
    21: ['84 ÷ (3 + 1) × 3'],
  },
};

/** The value of a working with brackets: each innermost bracket worked out first. */
function workedOut(working: string): number | null {
  // '(38 - 8) ÷ 3' loses its spaces, its bracket is worked out to 30, and '30÷3' gives 10.
  let text = working.replace(/\s/g, '');
  // The pattern matches only a bracket with no other inside it, so nested ones are solved from the
  // inside out. Each pass removes one pair, which ends the loop.
  for (let inner = /\(([^()]+)\)/.exec(text); inner; inner = /\(([^()]+)\)/.exec(text)) {
    const value = arithmeticValue(inner[1]!);
    // A bracket that can't be worked out makes the whole result null, which the caller then
    // reports as a mismatch with the answer.
    if (value === null) return null;
    text = text.replace(inner[0], String(value));
  }
  return arithmeticValue(text);
}

/** Numbers a working may take without the question stating them: one more part, and halves. */
const COMMON = ['1', '2'];

/** The pictures below img/entrance/, by file name. */
const PICTURES = new Set(
  Object.keys(import.meta.glob('/public/img/entrance/*', { query: '?url' })).map((p) =>
    p.slice('/public/img/entrance/'.length),
  ),
);

/**
 * A decimal such as 12.5 counts as one number, and text without digits gives an empty list. The
 * results stay strings, so 4.5 matches only where it is written the same way.
 */
const numbersIn = (text: string): string[] => text.match(/\d+(\.\d+)?/g) ?? [];

describe.each(ENTRANCE_LEVELS)('the bank of level %i', (level) => {
  const bank = BANKS[level]!.questions;

  it('follows the make-up of its level, numbered from 100001 on', () => {
    // Kinds and blank counts are compared as one list, so a question in the wrong place fails just
    // as a missing one does.
    expect(bank.map((q) => [kindOf(q), q.contont.queType === 'fill' ? q.contont.answer.length : 0])).toEqual(
      MAKE_UP[level],
    );
    expect(bank.map((q) => q.id)).toEqual(bank.map((_, i) => 100001 + i));
  });

  it('holds every record to the entrance form and its blanks to their lengths', async () => {
    const { screens } = await import(`./lv${level}/questions.ts`);
    const problems = bank.flatMap((q) => recordProblems(q, screens[1]).map((p) => `${q.id}: ${p}`));
    // Only fill answers are typed into blanks, so other types are passed over. Blanks count from
    // 1, hence i + 1. Level 6's question 19 has the answer 1250 × 365 = 456250, whose six
    // characters fit only through the special limit of blank 1.
    const long = bank.flatMap((q) =>
      q.contont.queType !== 'fill'
        ? []
        : q.contont.answer
            .map(String)
            .flatMap((a, i) =>
              a.length > blankLimit(level, questionNumber(q.id), i + 1) ? [`${q.id}: "${a}" is too long`] : [],
            ),
    );
    expect([...problems, ...long]).toEqual([]);
  });

  it('solves its drill items', () => {
    const drills = bank.filter((q) => q.contont.mark === 5);
    const wrong = drills.filter((q) => {
      // The answer takes the place of the blank, wherever that stands: level 2's question 9 is
      // checked as 15 - 6 = 9.
      const line = q.contont.equation![0]!.replace(BLANK_MARK, String(q.contont.answer[0]));
      return !equationHolds(line);
    });
    expect(wrong.map((q) => q.contont.equation![0])).toEqual([]);
  });

  it('works out its word problems from the numbers they state', () => {
    const worked = WORKINGS[level] ?? {};
    // Level 3 has none of these four kinds, which is why its table of workings is empty.
    const word = bank.filter((q) => ['word', 'word line', 'picture fill', 'inline fill'].includes(kindOf(q)));
    const problems = word.flatMap((q) => {
      const workings = worked[questionNumber(q.id)];
      // A question of these kinds without an entry is itself a problem, so a new word problem
      // can't be added without its working.
      if (!workings) return [`${q.id}: no working`];
      const stated = numbersIn([q.contont.title, ...(q.contont.equation ?? [])].join(' '));
      return workings.flatMap((w, i) => {
        const value = workedOut(w);
        const answer = String(q.contont.answer[i]);
        // Questions with a picture are exempt, since their numbers may be there to count and not
        // to read. Level 4's question 15 takes its 2 from the common numbers, as the title states
        // only 12 and 5.
        const unknown = numbersIn(w).filter(
          (n) => !COMMON.includes(n) && !stated.includes(n) && !q.contont.image[0] && !INLINE.test(q.contont.title),
        );
        return [
          ...(String(value) === answer ? [] : [`${q.id}: ${w} makes ${value}, not ${answer}`]),
          ...unknown.map((n) => `${q.id}: ${n} is not in the question`),
        ];
      });
    });
    expect(problems).toEqual([]);
  });

  it('lists the numbers of its "exp" answers in ascending text order', () => {
    // Sorting without a compare function orders by text, so '100' would have to stand before '35'.
    // The answer is one string with the numbers separated by 、.
    const lists = bank.filter((q) => q.contont.queType === 'exp').map((q) => String(q.contont.answer[0]));
    expect(lists).toEqual(lists.map((l) => l.split('、').sort().join('、')));
  });

  it('finds every picture it names below img/entrance/, each beginning with its level', () => {
    const names = bank.flatMap((q) => pictureNames(q.contont));
    // A name fails if it lacks the level's prefix or has no file in the folder, so a picture
    // borrowed from another level is reported even though it exists.
    const missing = names.filter((n) => !n.startsWith(`${level}-`) || !PICTURES.has(n));
    expect(missing).toEqual([]);
  });
});

describe('a run of a level', () => {
  // The store and the message spy are renewed for each test, so neither store state nor recorded
  // warnings carry over from an earlier run.
  beforeEach(() => {
    setActivePinia(createPinia());
    vi.spyOn(Lib, 'message').mockImplementation(() => undefined as never);
  });
  afterEach(() => vi.restoreAllMocks());

  /** A level's run on the cycle, its graded weights summed as the test sums them. */
  async function run(level: number) {
    const lesson = lessonWith(entranceOptions(level), { query: {}, random: () => 0 }, entranceKinds(level));
    const marks = { right: 0, wrong: 0, graded: 0 };
    // The hook is set before created() starts the run, so no grade can be missed. The marks object
    // is returned as it stands and goes on changing while the test answers.
    lesson.hooks.graded = (right, q) => {
      marks.graded++;
      marks[right ? 'right' : 'wrong'] += weightOf(q);
    };
    lesson.created();
    // The bank arrives asynchronously; the expectation is tried again until loaded is true, and
    // only then is there a question to answer.
    await vi.waitFor(() => expect(lesson.loaded.value).toBe(true));
    return { lesson, marks };
  }
  // Moves forward only and stops at the end of the list. Questions passed this way are not graded,
  // as the counts in the tests below rely on.
  const to = (lesson: HomeworkLesson, num: number) => {
    while (lesson.current.value && questionNumber(lesson.current.value.id) < num) lesson.next();
  };
  // Sends one key at a time, as the keypad does, into whichever blank is current.
  const type = (lesson: HomeworkLesson, keys: string) => [...keys].forEach((k) => fillOf(lesson).onClickKey(k));

  it('level 1 with only the three questions without a mark right scores 30 / 95: 32', async () => {
    const { lesson, marks } = await run(1);
    type(lesson, '7');
    fillOf(lesson).onClickKey('ok');
    ['1-2-1.png', '1-2-3.png', '1-2-6.png', '1-2-8.png'].forEach((f) => pictureOf(lesson).onPickImg(f));
    pictureOf(lesson).onPickImg('ok');
    type(lesson, '5');
    fillOf(lesson).onClickKey('ok');
    type(lesson, '3');
    fillOf(lesson).onClickKey('ok');
    while (lesson.current.value && !lesson.finished.value) {
      // No drill of level 1 has the answer 99, so all 13 are wrong and give 13 × 5 = 65.
      type(lesson, '99');
      fillOf(lesson).onClickKey('ok');
    }
    expect([marks.right, marks.wrong, entranceScore(marks.right, marks.wrong)]).toEqual([30, 65, 32]);
  });

  it('counts level 2’s stepped choice as four answers of weight 10', async () => {
    const { lesson, marks } = await run(2);
    to(lesson, 7);
    // The first three picks match the answers of their steps and the last does not, as 2-7-2.png
    // is expected there. Each step weighs 10, and the wrong last step still leads on to question
    // 8.
    for (const pick of ['2-7-4.png', '2-7-1.png', '2-7-6.png', '2-7-5.png']) choiceOf(lesson).onClickOption(pick);
    expect(marks).toEqual({ right: 30, wrong: 10, graded: 4 });
    expect(questionNumber(lesson.current.value!.id)).toBe(8);
  });

  it('takes a selection of exactly the right pictures: a fifth makes it wrong, taking one out and back changes nothing', async () => {
    const { lesson, marks } = await run(1);
    to(lesson, 2);
    const right = ['1-2-1.png', '1-2-3.png', '1-2-6.png', '1-2-8.png'];
    // A second pick of the same picture takes it out again. Picture 2 goes in and out, picture 3
    // out and back in, which leaves the four right ones.
    [...right, '1-2-2.png', '1-2-2.png', '1-2-3.png', '1-2-3.png'].forEach((f) => pictureOf(lesson).onPickImg(f));
    // Sorted before comparing, because only the set of pictures matters here and not the order of
    // picking.
    expect([...pictureOf(lesson).multipleOption.value].sort()).toEqual(right);
    pictureOf(lesson).onPickImg('1-2-5.png');
    pictureOf(lesson).onPickImg('ok');
    expect(marks).toEqual({ right: 0, wrong: 10, graded: 1 });
  });

  it('takes a listed answer typed in another order, not with a number missing', async () => {
    const first = await run(3);
    to(first.lesson, 3);
    '45、35、40'.split('').forEach((k) => expOf(first.lesson).clickKey(k));
    expOf(first.lesson).clickKey('ok');
    // A second run keeps its own sums, so the right and the wrong answer can be told apart.
    const second = await run(3);
    to(second.lesson, 3);
    '45、35'.split('').forEach((k) => expOf(second.lesson).clickKey(k));
    expOf(second.lesson).clickKey('ok');
    expect([first.marks.right, second.marks.wrong]).toEqual([10, 10]);
  });

  // Each typed text is longer than its blank allows, and the digits past the limit are dropped:
  // the seventh in the first row, those after the fourth in the others.
  it.each([
    [6, 19, '4562501', '456250'],
    [6, 13, '123456', '1234'],
    [1, 4, '12345', '1234'],
  ])('level %i, question %i: blank 1 keeps %s as %s', async (level, num, typed, kept) => {
    const { lesson } = await run(level);
    to(lesson, num);
    type(lesson, typed);
    expect(fillOf(lesson).quesfill.value).toBe(kept);
  });

  it('warns, with a close button, on "ok" with the last blank empty, and grades nothing', async () => {
    const { lesson, marks } = await run(1);
    to(lesson, 3);
    type(lesson, '5');
    // The first "ok" moves on from the filled blank 1 to blank 2; the second meets the empty last
    // blank and brings up the warning.
    fillOf(lesson).onClickKey('ok');
    fillOf(lesson).onClickKey('ok');
    expect(Lib.message).toHaveBeenCalledWith(
      expect.objectContaining({ message: '还有没填完的空哦！', duration: 2000, showClose: true }),
    );
    expect(marks.graded).toBe(0);
  });
});
