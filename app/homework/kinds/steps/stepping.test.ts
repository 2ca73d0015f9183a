/*
 * Plays homework lessons under a test clock and checks how a question asked in several steps is
 * shown, graded, counted and recorded. Each test starts a lesson on bank questions or on ones
 * built here, answers through the choice or fill state, and advances 800 ms to get past the pause
 * after an answer. The steps and counters are read from the lesson, the finished records from the
 * arguments of the mocked submit. The first block covers volume 1, with its redo and check modes.
 * The second runs the screen rows of volumes 2 to 5, which differ in how they join answers, keep
 * attempts and limit typing.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ServerReply } from '@/core/api/types';
import type { BankModule, QuestionContent, QuestionRecord } from '../../banks/bank';
import * as HwVolume1Bank from '../../banks/lv1/questions';
import * as HwVolume2Bank from '../../banks/lv2/questions';
import * as HwVolume4Bank from '../../banks/lv4/questions';
import * as HwVolume5Bank from '../../banks/lv5/questions';
import { VOLUME2_SCREENS } from '../../volume2/screens';
import { VOLUME3_SCREENS } from '../../volume3/screens';
import { VOLUME4_SCREENS } from '../../volume4/screens';
import { VOLUME5_SCREENS } from '../../volume5/screens';
import {
  cycleTestHooks,
  settle,
  startOnClock as start,
  V1_LV3,
  results,
  submit,
  toast,
  type RowOptions,
} from '../../cycle/rowTesting';
import { choiceOf } from '../choice';
import { fill, fillOf } from '../fill';
import { stepperOf, steps } from '.';

// Vitest hoists vi.mock above the imports, so the lesson modules already load with this app object
// and with the silent player below.
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

const LV3 = V1_LV3;

// Many tests read submit.mock.calls[0] or expect a single submit, so the mocks must hold no calls
// from an earlier test.
cycleTestHooks();

describe('stepped questions', () => {
  // The options of V1_LV3 stay in force except for the four replaced here; later tests spread LV1
  // again to change the bank or the kinds.
  const LV1: RowOptions = {
    ...LV3,
    lesson: 1,
    pictureQuery: '?0923',
    kinds: [steps({ stepped: true }), fill({ titleCut: 'marked' })],
  };
  const P1 = 'hw-lv1-no1-qid';
  /** Lesson 1 from question `id` on. */
  const from = (id: number): Pick<BankModule, 'getDate'> => ({
    // The bank's order is kept and the cut is at the front only, so from(100006) leaves just the
    // lesson's last question.
    getDate: () => HwVolume1Bank.getDate(1).filter((q) => q.id >= id),
  });

  it('grades each step at once, shows one step at a time and merges one record after the last', async () => {
    const lesson = start({ hwId: '9101', hwContentId: '91011' }, LV1);
    expect([stepperOf(lesson).qIndex.value, stepperOf(lesson).qString.value]).toEqual([0, ['小猫在小狗的（）边。']]);
    // The answers are 左, 右, 左, so these picks are right, wrong, right and must end as two right
    // and one wrong.
    for (const [step, option] of ['左', '左', '左'].entries()) {
      expect(stepperOf(lesson).qIndex.value).toBe(step);
      choiceOf(lesson).onClickOption(option);
      // A second click within the pause must be ignored; if it counted, the step would be graded
      // twice and the recorded u would hold a 右.
      choiceOf(lesson).onClickOption('右');
      // Grading a step writes no record yet. Even after the third click the list stays empty until
      // the pause is over.
      expect(lesson.resultJson.value).toEqual([]);
      await vi.advanceTimersByTimeAsync(800);
    }
    expect([lesson.qright.value, lesson.qwrong.value]).toEqual([2, 1]);
    // The three steps share one record, joined with commas. One wrong step makes the record "F",
    // while the attempt in h is still "T" under the default history setting.
    expect(lesson.resultJson.value).toEqual([
      {
        q: P1 + 100001,
        a: '左,右,左',
        t: 'c',
        u: '左,左,左',
        r: 'F',
        m: '',
        h: [{ u: '左,左,左', r: 'T', m: '' }],
      },
    ]);
    // The lesson has moved on to the second question, and the step index must be back at 0 for it.
    expect([lesson.tIndex.value, stepperOf(lesson).qIndex.value, stepperOf(lesson).qString.value]).toEqual([
      1,
      0,
      ['语文书在数学书的（）面。'],
    ]);
  });

  it('a question without steps gives the option and the first answer entry', async () => {
    // The lesson opens directly on question 100003, which is answered with a single click.
    const lesson = start({}, { ...LV1, bank: from(100003) });
    choiceOf(lesson).onClickOption('第 4 个');
    await vi.advanceTimersByTimeAsync(800);
    expect(lesson.resultJson.value).toMatchObject([{ q: P1 + 100003, u: '第 4 个', a: '第 3 个', r: 'F' }]);
  });

  it('asks every step of the last question and has its record before the submit', async () => {
    // With only the last question in the bank, finishing its third step also finishes the lesson
    // and triggers the submit.
    const lesson = start({ hwId: '9101', hwContentId: '91011' }, { ...LV1, bank: from(100006) });
    // Against 西, 北, 南 the last pick is the wrong one, so the lesson ends on a wrong step.
    for (const option of ['西', '北', '北']) {
      choiceOf(lesson).onClickOption(option);
      await vi.advanceTimersByTimeAsync(800);
    }
    await settle();
    expect(submit).toHaveBeenCalledTimes(1);
    // The submitted resultJson is a string, so the tests parse it before comparing records.
    const record = submit.mock.calls[0]![0] as Record<string, unknown>;
    expect([record.qright, record.qwrong]).toEqual([2, 1]);
    // The merged record has to be in the list before the submit goes out, or the last question
    // would be lacking from what is sent.
    expect(JSON.parse(record.resultJson as string)).toMatchObject([{ u: '西,北,北', a: '西,北,南', r: 'F' }]);
  });

  it('a history that keeps any wrong step marks it "F"', async () => {
    const lesson = start(
      {},
      { ...LV1, kinds: [steps({ stepped: true, stepHistory: 'any' }), fill({ titleCut: 'marked' })] },
    );
    // These are the same picks as in the first test, where the attempt came out "T"; here the
    // wrong second step carries through to the attempt.
    for (const option of ['左', '左', '左']) {
      choiceOf(lesson).onClickOption(option);
      await vi.advanceTimersByTimeAsync(800);
    }
    expect(lesson.resultJson.value[0]).toMatchObject({ r: 'F', h: [{ r: 'F' }] });
  });

  it('a redo asks every step again and counts the merged records, whatever its steps counted', async () => {
    // Of these three records only 100002 is right, so the redo asks 100001 with its three steps
    // and 100003 with its single one, four picks in all.
    const earlier = [
      { q: P1 + 100001, a: '左,右,左', t: 'c', u: '右,右,右', r: 'F', m: '', h: [{ u: '右,右,右', r: 'F', m: '' }] },
      { q: P1 + 100002, a: '上,下', t: 'c', u: '上,下', r: 'T', m: '', h: [{ u: '上,下', r: 'T', m: '' }] },
      { q: P1 + 100003, a: '第 3 个', t: 'c', u: '第 2 个', r: 'F', m: '', h: [{ u: '第 2 个', r: 'F', m: '' }] },
    ];
    // The reply's id 31 matches the resultId in the query below, and the records travel as a JSON
    // string, as they do in a submit.
    results.mockResolvedValue({
      err: 0,
      msg: '',
      hwGameResults: [{ id: 31, hwContentId: 91011, resultJson: JSON.stringify(earlier) }],
    } as ServerReply);
    const lesson = start({ hwId: '9101', hwContentId: '91011', mode: 'redo', resultId: '31' }, LV1);
    await settle();
    // Four wrong steps against three records: a count of records less wrong steps would be below zero.
    for (const option of ['右', '左', '右', '第 2 个']) {
      choiceOf(lesson).onClickOption(option);
      await vi.advanceTimersByTimeAsync(800);
    }
    await settle();
    // The lesson's own counters go by steps: three wrong ones for 100001 and one for 100003.
    expect([lesson.qright.value, lesson.qwrong.value]).toEqual([0, 4]);
    const record = submit.mock.calls[0]![0] as Record<string, unknown>;
    // The submitted counts go by merged records instead: 100002 is still right, 100001 and 100003
    // are wrong, giving 1 and 2. The id names the earlier result.
    expect([record.qright, record.qwrong, record.id]).toEqual([1, 2, '31']);
    // The redone question keeps its place in the list, takes the new answers as u, and adds its
    // attempt after the earlier one.
    expect(JSON.parse(record.resultJson as string)[0]).toMatchObject({
      u: '右,左,右',
      r: 'F',
      h: [{ u: '右,右,右' }, { u: '右,左,右', r: 'F' }],
    });
  });

  it('walks a fill question step by step: blank 1 at each step, graded and counted, one record after the last', async () => {
    // The answer list has one entry per step, so "3" belongs to the first line of q, "1" to the
    // second and "2" to the third.
    const fillQuestion: QuestionRecord = {
      id: 100090,
      mover: 1,
      qver: 1,
      contont: {
        queType: 'fill',
        title: '数一数。',
        image: [''],
        answer: ['3', '1', '2'],
        q: ['有___个苹果。', '___个是红的。', '还剩___个。'],
      } as QuestionContent,
    };
    const lesson = start({ hwId: '9101', hwContentId: '91011' }, { ...LV1, bank: { getDate: () => [fillQuestion] } });
    // The fill state gets the current step's line cut at its blank: "有___个苹果。" gives the pieces
    // before and after it.
    expect([stepperOf(lesson).qString.value, fillOf(lesson).fillArr.value]).toEqual([
      ['有___个苹果。'],
      ['有', '个苹果。'],
    ]);
    // On an empty blank "ok" only warns. Nothing is graded, and the picked blank stays number 1.
    fillOf(lesson).onClickKey('ok');
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ message: '还有没填完的空哦！' }));
    expect(fillOf(lesson).fillIndex.value).toBe(1);
    // The typed 9 is wrong against 1, and the other two digits are right.
    for (const [step, typed] of ['3', '9', '2'].entries()) {
      // The first piece of text shows that the fill state follows the step; it is empty at the
      // second step because that line begins with its blank.
      expect([stepperOf(lesson).qIndex.value, fillOf(lesson).fillArr.value[0]]).toEqual([
        step,
        ['有', '', '还剩'][step],
      ]);
      fillOf(lesson).onClickKey(typed);
      fillOf(lesson).onClickKey('ok');
      expect(lesson.resultJson.value).toEqual([]);
      await vi.advanceTimersByTimeAsync(800);
    }
    await settle();
    expect([lesson.qright.value, lesson.qwrong.value]).toEqual([2, 1]);
    const record = submit.mock.calls[0]![0] as Record<string, unknown>;
    // Outside a redo the submitted counts are those of the steps, so a single record comes with 2
    // right and 1 wrong.
    expect([record.qright, record.qwrong]).toEqual([2, 1]);
    expect(JSON.parse(record.resultJson as string)).toEqual([
      { q: P1 + 100090, a: '3,1,2', t: 'c', u: '3,9,2', r: 'F', m: '', h: [{ u: '3,9,2', r: 'T', m: '' }] },
    ]);
  });

  it('check mode shows every step of a question, the last one current, and takes no option', async () => {
    // Check mode reads this stored record. Its empty h shows that an earlier answer can come
    // without attempts.
    const earlier = [{ q: P1 + 100006, a: '西,北,南', t: 'c', u: '西,南,南', r: 'F', m: '', h: [] }];
    results.mockResolvedValue({
      err: 0,
      msg: '',
      hwGameResults: [{ id: 31, hwContentId: 91011, resultJson: JSON.stringify(earlier) }],
    } as ServerReply);
    const lesson = start({ hwId: '9101', hwContentId: '91011', mode: 'check' }, LV1);
    await settle();
    // While answering, qString holds one line; here it holds all three, and the index stands on
    // the last, 2.
    expect([stepperOf(lesson).qIndex.value, stepperOf(lesson).qString.value]).toEqual([
      2,
      ['后面是（）。', '左面是（）。', '右面是（）。'],
    ]);
    choiceOf(lesson).onClickOption('西');
    // The click must leave no trace: no answer taken, nothing counted and no step object begun.
    expect([lesson.isClick.value, lesson.qright.value, stepperOf(lesson).stepObj.value]).toEqual([false, 0, undefined]);
  });
});

describe('the step forms of volumes 2 to 5', () => {
  // Fields passed in replace the defaults, so a test names only what matters to it. A question
  // given no q has no steps.
  const question = (contont: Partial<QuestionContent>, id = 100091): QuestionRecord => ({
    id,
    mover: 1,
    qver: 1,
    contont: { queType: 'fill', title: '算一算。', image: [''], answer: [], ...contont } as QuestionContent,
  });
  // The row is spread after volume, so a volume of its own would win over the argument.
  const row = (rows: Readonly<Record<number, RowOptions | object>>, volume: number, lesson: number) =>
    ({ volume, ...rows[lesson] }) as RowOptions;
  /** Lesson `lesson` of a volume's row, on the given questions. */
  const on = (
    rows: Readonly<Record<number, object>>,
    volume: number,
    lesson: number,
    list: QuestionRecord[],
    query: Record<string, unknown> = { hwId: '9101', hwContentId: '91011' },
  ) => start(query, { ...row(rows, volume, lesson), bank: { getDate: () => list } });
  // Keys are pressed without any time passing between them, so a call must not run past an "ok"
  // that grades.
  const type = (lesson: ReturnType<typeof start>, ...list: string[]) =>
    list.forEach((k) => fillOf(lesson).onClickKey(k));
  // Reads the first submit, so the lesson must have been played to its end and settled; before
  // that there is no call to read.
  const submitted = () => JSON.parse((submit.mock.calls[0]![0] as Record<string, unknown>).resultJson as string);

  // Picking x, y, z against x, z, z gives right, wrong, right.
  const THREE_CHOICES = question({
    queType: 'choice',
    title: '选一选。',
    options: ['x', 'y', 'z'],
    q: ['第一步（）。', '第二步（）。', '第三步（）。'],
    answer: ['x', 'z', 'z'],
  });

  it.each([
    ['volume 2, lesson 6: joined, under lesson 4’s key', 6, 'hw-lv2-no4-qid', 'x,y,z', 'x,z,z'],
    ['volume 2, lesson 12: kept as lists', 12, 'hw-lv2-no12-qid', ['x', 'y', 'z'], ['x', 'z', 'z']],
  ] as const)('a three-step choice right, wrong, right: %s', async (_label, lessonNo, key, u, a) => {
    const lesson = on(VOLUME2_SCREENS, 2, lessonNo, [THREE_CHOICES]);
    for (const option of ['x', 'y', 'z']) {
      choiceOf(lesson).onClickOption(option);
      await vi.advanceTimersByTimeAsync(800);
    }
    await settle();
    expect([lesson.qright.value, lesson.qwrong.value]).toEqual([2, 1]);
    // Here the attempt is "F" although the last step was right, unlike the default in volume 1.
    // The same u stands in the record and in its attempt.
    expect(submitted()).toEqual([{ q: key + 100091, a, t: 'c', u, r: 'F', m: '', h: [{ u, r: 'F', m: '' }] }]);
  });

  it.each([
    ['lesson 12 as a one-entry list', 12, ['20'], ['36']],
    ['lesson 14 as a text', 14, '20', '36'],
  ] as const)('volume 2: a choice without steps is recorded %s', async (_label, lessonNo, u, a) => {
    // Without q there is only one answer to give, yet lesson 12 still wraps it in a list while
    // lesson 14 keeps the bare text.
    const plain = question({ queType: 'choice', options: ['36', '20'], answer: ['36'] });
    const lesson = on(VOLUME2_SCREENS, 2, lessonNo, [plain]);
    choiceOf(lesson).onClickOption('20');
    await vi.advanceTimersByTimeAsync(800);
    await settle();
    expect(submitted()[0]).toMatchObject({ u, a, r: 'F', h: [{ u, r: 'F' }] });
  });

  it('volume 3: a plain fill record keeps its blanks up to the first empty one and its answer as lists', async () => {
    const lesson = on(VOLUME3_SCREENS, 3, 5, [question({ title: '3 × 5 = ___，5 × 3 = ___', answer: ['15', '15'] })]);
    // The first "ok" moves on to blank 2 and the second grades the question; 16 against 15 makes
    // it wrong.
    type(lesson, '1', '5', 'ok', '1', '6', 'ok');
    await vi.advanceTimersByTimeAsync(800);
    await settle();
    expect(submitted()).toEqual([
      {
        q: 'hw-lv3-no5-qid100091',
        a: ['15', '15'],
        t: 'c',
        u: ['15', '16'],
        r: 'F',
        m: '',
        h: [{ u: ['15', '16'], r: 'F', m: '' }],
      },
    ]);
  });

  // One answer entry covers both blanks of the middle step, here parted by "&" and in the next
  // question by a comma.
  const STEPS_AMP = question({ q: ['___', '___ 和 ___', '___'], answer: ['12', '3&4', '8'] }, 300001);
  const STEPS_COMMA = question({ q: ['___', '___ 和 ___', '___'], answer: ['12', '3,4', '8'] }, 900001);

  // With a comma both inside and between steps, lesson 9 records 12 / 3 and 4 / 9 as "12,3,4,9",
  // so the joined text alone no longer shows where a step ends.
  it.each([
    ['lesson 3 joins a step’s blanks with "&"', 3, STEPS_AMP, 'hw-lv4-no3-qid300001', '12,3&4,9', '12,3&4,8'],
    ['lesson 9 with ","', 9, STEPS_COMMA, 'hw-lv4-no9-qid900001', '12,3,4,9', '12,3,4,8'],
  ] as const)('volume 4 steps 12 / 3 and 4 / 9: %s', async (_label, lessonNo, q, key, u, a) => {
    const lesson = on(VOLUME4_SCREENS, 4, lessonNo, [q]);
    type(lesson, '1', '2', 'ok');
    await vi.advanceTimersByTimeAsync(800);
    // Two blanks cut the line into three pieces, and both blanks must be on view.
    expect([fillOf(lesson).fillArr.value, fillOf(lesson).blankShown(1), fillOf(lesson).blankShown(2)]).toEqual([
      ['', ' 和 ', ''],
      true,
      true,
    ]);
    // A step of two blanks asks for the second before it is graded, then warns on it.
    type(lesson, '3', 'ok');
    expect([fillOf(lesson).fillIndex.value, lesson.isClick.value]).toEqual([2, false]);
    type(lesson, 'ok');
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ message: '还有没填完的空哦！' }));
    type(lesson, '4', 'ok');
    // An ansState of 2 marks a right answer; 1 marks a wrong one, as the wrong-order test expects.
    expect(lesson.ansState.value).toBe(2);
    await vi.advanceTimersByTimeAsync(800);
    type(lesson, '9', 'ok');
    await vi.advanceTimersByTimeAsync(800);
    await settle();
    // Counting goes by steps, not blanks: four blanks were filled, but the counters add up to
    // three.
    expect([lesson.qright.value, lesson.qwrong.value]).toEqual([2, 1]);
    expect(submitted()).toEqual([{ q: key, a, t: 'c', u, r: 'F', m: '', h: [{ u, r: 'F', m: '' }] }]);
  });

  it('volume 4, lesson 3: a fill question without steps records its filled blanks joined with "&"', async () => {
    const lesson = on(VOLUME4_SCREENS, 4, 3, [question({ title: '装了 ___ 袋，每袋 ___ 个。', answer: ['3', '6'] })]);
    type(lesson, '3', 'ok', '6', 'ok');
    await vi.advanceTimersByTimeAsync(800);
    await settle();
    // The filled blanks are joined with "&" and the answer with a comma, so u and a differ even
    // when right; comparing the two texts would not give r.
    expect(submitted()[0]).toMatchObject({ u: '3&6', a: '3,6', r: 'T', h: [{ u: '3&6', r: 'T' }] });
  });

  it('a step of two blanks answered in the wrong order is wrong, blank by blank', async () => {
    const lesson = on(VOLUME4_SCREENS, 4, 3, [STEPS_AMP]);
    type(lesson, '1', '2', 'ok');
    await vi.advanceTimersByTimeAsync(800);
    type(lesson, '4', 'ok', '3', 'ok');
    // The digits 3 and 4 are both there, but swapped. The step object gathers one entry per step
    // so far, hence "12" before "4&3".
    expect([lesson.ansState.value, stepperOf(lesson).stepObj.value?.u]).toEqual([1, ['12', '4&3']]);
  });

  it('volume 4, lesson 12: each step merged at once, its attempt holding the answers so far', async () => {
    const q = question(
      {
        queType: 'choice',
        options1: ['A', 'B'],
        options2: ['C', 'D'],
        q: ['一（）', '二（）', '三（）'],
        answer: ['A', 'C', 'C'],
      },
      1200001,
    );
    const lesson = on(VOLUME4_SCREENS, 4, 12, [q]);
    const offered: string[][] = [];
    for (const option of ['A', 'B', 'C']) {
      // The options are read before the click, so they are those offered for the step being
      // answered: options1 for the first two, options2 for the third.
      offered.push(choiceOf(lesson).optionsOnView.value);
      choiceOf(lesson).onClickOption(option);
      // The record exists right after the first click, without waiting for the pause, and later
      // steps update it rather than add another.
      expect(lesson.resultJson.value).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(800);
    }
    await settle();
    expect(offered).toEqual([
      ['A', 'B'],
      ['A', 'B'],
      ['C', 'D'],
    ]);
    expect([lesson.qright.value, lesson.qwrong.value]).toEqual([2, 1]);
    // Each attempt repeats the answers up to its step. The third is "F" although C is right,
    // because the wrong B is still among them.
    expect(submitted()).toEqual([
      {
        q: 'hw-lv4-no12-qid1200001',
        a: 'A,C,C',
        t: 'c',
        u: 'A,B,C',
        r: 'F',
        m: '',
        h: [
          { u: 'A', r: 'T', m: '' },
          { u: 'A,B', r: 'F', m: '' },
          { u: 'A,B,C', r: 'F', m: '' },
        ],
      },
    ]);
  });

  it('volume 4, lesson 12: a table’s blank cells are typed and graded on "ok" once all are filled', async () => {
    const lesson = on(VOLUME4_SCREENS, 4, 12, HwVolume4Bank.getDate(12).slice(0, 1) as QuestionRecord[]);
    // With two of three cells filled, "ok" moves to cell 3 and grades nothing.
    type(lesson, '8', 'ok', '6', 'ok');
    expect([fillOf(lesson).fillIndex.value, lesson.isClick.value]).toEqual([3, false]);
    // Cell 3 takes four characters.
    type(lesson, '3', '3', '3', '3', '3');
    expect(fillOf(lesson).quesfill3.value).toBe('3333');
    // Two deletions cut "3333" to "33", the expected text, and this "ok" grades the table since no
    // cell is empty.
    type(lesson, 'del', 'del', 'ok');
    await vi.advanceTimersByTimeAsync(800);
    await settle();
    expect(submitted()).toEqual([
      {
        q: 'hw-lv4-no12-qid1200001',
        a: '8,6,33',
        t: 'c',
        u: '8,6,33',
        r: 'T',
        m: '',
        h: [{ u: '8,6,33', r: 'T', m: '' }],
      },
    ]);
  });

  it('a step given by its template "___个" shows blank 1 first and is judged against its entry', async () => {
    const lesson = on(VOLUME2_SCREENS, 2, 12, HwVolume2Bank.getDate(12).slice(1, 2) as QuestionRecord[]);
    type(lesson, '2', '2', 'ok');
    await vi.advanceTimersByTimeAsync(800);
    // The step's own line is empty, so the text comes from the template: "___个" cuts into an empty
    // piece and "个", with one blank and no second.
    expect([
      stepperOf(lesson).qString.value,
      fillOf(lesson).fillArr.value,
      fillOf(lesson).blankShown(1),
      fillOf(lesson).blankShown(2),
    ]).toEqual([[''], ['', '个'], true, false]);
    type(lesson, '2', '2', 'ok');
    expect(lesson.ansState.value).toBe(2);
    await vi.advanceTimersByTimeAsync(800);
    await settle();
    expect(submitted()[0]).toMatchObject({ u: ['22', '22'], a: ['22', '22'], r: 'T' });
  });

  it('a template of two blanks asks for both, and records both as the step’s entry', async () => {
    const lesson = on(VOLUME2_SCREENS, 2, 12, HwVolume2Bank.getDate(12).slice(0, 1) as QuestionRecord[]);
    type(lesson, '3', '3', 'ok');
    await vi.advanceTimersByTimeAsync(800);
    expect(fillOf(lesson).fillArr.value).toEqual(['24 + ', ' = ', '']);
    // The template reads 24 + ___ = ___, so 33 and 57 fill it, each closed by its own "ok".
    type(lesson, '3', '3', 'ok', '5', '7', 'ok');
    await vi.advanceTimersByTimeAsync(800);
    type(lesson, '5', '7', 'ok');
    await vi.advanceTimersByTimeAsync(800);
    await settle();
    // The list keeps one entry per step, and the two blanks of the middle step share the entry
    // "33,57".
    expect(submitted()[0]).toMatchObject({ u: ['33', '33,57', '57'], a: ['33', '33,57', '57'], r: 'T' });
  });

  const rows = { 2: VOLUME2_SCREENS, 3: VOLUME3_SCREENS, 4: VOLUME4_SCREENS } as const;
  it.each([
    ['volume 2, lesson 12 refuses a fifth', 2, 12, '1234'],
    ['volume 2, lesson 14 takes a sixth', 2, 14, '123456'],
    ['volume 3, lesson 7 takes a fifth in blank 1', 3, 7, '12345'],
    ['volume 3, lesson 5 refuses a fifth in blank 1', 3, 5, '1234'],
    ['volume 4, lesson 3 refuses a fourth', 4, 3, '123'],
  ] as const)('a step blank: %s', (_label, volume, lessonNo, typed) => {
    const lesson = on(rows[volume], volume, lessonNo, [question({ q: ['___'], answer: ['1'] })]);
    // Six digits are typed in each case and the blank's content shows the limit: "123" means the
    // fourth and later ones were refused.
    type(lesson, ...'123456'.split(''));
    expect(fillOf(lesson).quesfill.value).toBe(typed);
  });

  const FIVE = HwVolume5Bank.getDate(5)[0] as QuestionRecord;

  it('volume 5, lesson 5: "ok" grades a step at once, each step an attempt, the record "F" after any wrong step', async () => {
    const lesson = on(VOLUME5_SCREENS, 5, 5, [FIVE]);
    type(lesson, '1', '2', 'ok');
    await vi.advanceTimersByTimeAsync(800);
    // The second step is given by its template; "ok" on its empty blank grades it wrong, with no warning.
    expect(fillOf(lesson).fillArr.value).toEqual(['4 + 12 = ', '']);
    // Unlike in volume 1, an empty blank counts as an answer here: the step turns wrong and no
    // toast appears.
    type(lesson, 'ok');
    expect([lesson.ansState.value, toast.mock.calls]).toEqual([1, []]);
    await vi.advanceTimersByTimeAsync(800);
    type(lesson, '1', '6', 'ok');
    await vi.advanceTimersByTimeAsync(800);
    await settle();
    expect([lesson.qright.value, lesson.qwrong.value]).toEqual([2, 1]);
    // The empty answer keeps its place in "12,,16", so entries still line up with the steps. Each
    // attempt holds its own step's answer alone, not the answers so far.
    expect(submitted()).toEqual([
      {
        q: 'hw-lv5-no5-qid500001',
        a: '12,16,16',
        t: 'c',
        u: '12,,16',
        r: 'F',
        m: '',
        h: [
          { u: '12', r: 'T', m: '' },
          { u: '', r: 'F', m: '' },
          { u: '16', r: 'T', m: '' },
        ],
      },
    ]);
  });

  it('a redo of volume 5, lesson 5 keeps every attempt and counts the merged records', async () => {
    // Only 500001 is wrong, so the redo asks its three steps and leaves 500004 as it was, although
    // the bank holds the whole lesson.
    const earlier = [
      { q: 'hw-lv5-no5-qid500001', a: '12,16,16', t: 'c', u: '12,,16', r: 'F', m: '', h: [{ u: '16', r: 'T', m: '' }] },
      { q: 'hw-lv5-no5-qid500004', a: '4,3', t: 'c', u: '4,3', r: 'T', m: '', h: [{ u: '4,3', r: 'T', m: '' }] },
    ];
    results.mockResolvedValue({
      err: 0,
      msg: '',
      hwGameResults: [{ id: 31, hwContentId: 91011, resultJson: JSON.stringify(earlier) }],
    } as ServerReply);
    const lesson = on(VOLUME5_SCREENS, 5, 5, HwVolume5Bank.getDate(5) as QuestionRecord[], {
      hwId: '9101',
      hwContentId: '91011',
      mode: 'redo',
      resultId: '31',
    });
    await settle();
    // The first two answers are right and 15 is wrong against 16, which keeps the record "F".
    for (const typed of ['12', '16', '15']) {
      type(lesson, ...typed.split(''), 'ok');
      await vi.advanceTimersByTimeAsync(800);
    }
    await settle();
    const record = submit.mock.calls[0]![0] as Record<string, unknown>;
    // The steps went two right and one wrong, but the submit counts records: 500004 right, 500001
    // wrong.
    expect([record.qright, record.qwrong, record.id]).toEqual([1, 1, '31']);
    // The stored attempt stays first and the three new ones follow it, one for each step.
    expect(JSON.parse(record.resultJson as string)[0]).toMatchObject({
      u: '12,16,15',
      r: 'F',
      h: [{ u: '16' }, { u: '12', r: 'T' }, { u: '16', r: 'T' }, { u: '15', r: 'F' }],
    });
  });
});
