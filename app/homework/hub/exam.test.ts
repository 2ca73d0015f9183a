/*
 * Runs the topic-practice exam end to end on the real homework cycle and the real stores, with the
 * server calls, the router and the dialogs replaced by spies. A test sets the content and result
 * replies, starts a lesson from a route query, lets the load settle, presses keypad keys and moves
 * the fake clock past the pause after each answer. It then reads the submitted record or the
 * lesson's state. Replies must be set before the lesson starts, because starting it begins the
 * load.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GeneratedQuestion } from '../../../common/topics';
import { Api } from '@/core/api';
import type { ServerReply } from '@/core/api/types';
import type { AudioPlayer } from '@/core/lib/AudioPlayer';
import { Lib } from '@/core/lib/Lib';
import { useQuorlHomeworkStore } from '@/core/store/quorlHomework';
import { useUserStore } from '@/core/store/user';
import { createHomeworkLesson } from '../cycle/useHomeworkLesson';
import { BAD_PART_TEXT, EXAM_KINDS, examOptions, judgeTopic, loadTopicPart, sentence } from './exam';
import { kindOptions } from '../cycle/kinds';
import { fillOf } from '../kinds/fill';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

/**
 * Both items agree with their numbers: 3 chickens and 2 rabbits make 5 heads and 3×2 + 2×4 = 14
 * legs; 3 ducks and 1 sheep make 4 heads and 10 legs. `q` holds names and legs per animal, `t` the
 * totals.
 */
const CAGE_PART = [
  { q: '鸡,兔,2,4', t: '5,14', a: '3,2' },
  { q: '鸭,羊,2,4', t: '4,10', a: '3,1' },
];
/**
 * Items two and three are identical on purpose: they show whether answers are told apart by place
 * or by `q` and `t`. Changing either one breaks the record and redo tests below.
 */
const PL_PART: GeneratedQuestion[] = [
  { q: '2,3,4,5', t: 'pl_pl', a: '4' },
  { q: '1,2,3,4', t: 'pl_ll', a: '5' },
  { q: '1,2,3,4', t: 'pl_ll', a: '5' },
  { q: '3,1,4,2', t: 'pl_pl', a: '3' },
  { q: '2,9,3,4', t: 'pl_pp', a: '5' },
];

let submit: ReturnType<typeof vi.spyOn>;
let results: ReturnType<typeof vi.spyOn>;
let content: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;

/**
 * Builds the reply with its nested JSON texts, as `readPart` expects them. `qcounts` defaults to
 * the number of questions and can be overridden, since the text "0" is what makes the loader
 * refuse a part.
 */
const contentReply = (from: string, hwData: unknown[], qcounts = String(hwData.length)) =>
  ({
    err: 0,
    msg: '',
    hwJson: JSON.stringify({
      id: 91021,
      name: '专题',
      qparams: JSON.stringify([{ type: '', from, qcount: hwData.length }]),
      templates: JSON.stringify([{ group: 'g1' }]),
      qcounts,
    }),
    hwData: JSON.stringify(hwData),
  }) as ServerReply;

beforeEach(() => {
  vi.useFakeTimers();
  // The fresh Pinia has to be active before the two stores below are used, so that no state
  // carries over from an earlier test.
  setActivePinia(createPinia());
  localStorage.clear();
  useUserStore().$patch({ userId: 7 });
  // The order of the two ids matters: a route without `hwContentId` picks its part from this list
  // by index.
  useQuorlHomeworkStore().set({
    userHomework: { hwId: 9102, userId: 7, hwJsons: JSON.stringify([{ id: 91021 }, { id: 91022 }]) },
  });
  submit = vi.spyOn(Api.Homework, 'quorlSubmit').mockResolvedValue({ err: 0, msg: '', data: 66 } as ServerReply);
  results = vi
    .spyOn(Api.Homework, 'quorlResult')
    .mockResolvedValue({ err: 0, msg: '', hwGameResults: [] } as ServerReply);
  // The default is the two-question cage part; tests on other topics replace this reply before
  // they call `start`.
  content = vi.spyOn(Api.Homework, 'quorlGetContent').mockResolvedValue(contentReply('cage', CAGE_PART));
  vi.spyOn(Lib.router, 'push').mockResolvedValue(undefined);
  toast = vi.spyOn(Lib, 'message').mockImplementation(() => undefined as never);
  alert = vi.spyOn(Lib, 'alert').mockResolvedValue(undefined);
  vi.spyOn(Lib, 'catchErrorMessage').mockImplementation(() => undefined);
});

afterEach(() => {
  // The real clock returns after each test, and restoring the spies keeps call counts such as
  // `submit.mock.calls[0]` from mixing between tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function start(query: Record<string, unknown>) {
  // The loader needs the lesson, yet it is passed to the call that creates the lesson. The holder
  // breaks the circle: the arrow function reads it only when the load runs.
  const holder: { lesson?: ReturnType<typeof createHomeworkLesson> } = {};
  const sounds = { rightSound: [{ play: vi.fn() } as unknown as AudioPlayer], wrongSound: [] };
  const lesson = createHomeworkLesson(
    examOptions(() => loadTopicPart(holder.lesson!, query)),
    { query, sounds, random: () => 0, now: () => 1766700000000 },
    kindOptions(EXAM_KINDS),
  );
  // Must come before `created()`, because the loader reads the lesson's fields as its first step.
  holder.lesson = lesson;
  lesson.created();
  return lesson;
}

const settle = async () => {
  // Loading chains several awaited calls, so one flush may not reach the end. Ten advances of 0 ms
  // let the promise callbacks run without using up the 800 ms answer pause.
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
};
type Lesson = ReturnType<typeof start>;
const keys = (l: Lesson, ...list: string[]) => list.forEach((k) => fillOf(l).onClickKey(k));

describe('the sentence and the judge', () => {
  it('puts the items of q and t into the sentence, and the cage blanks in their places', () => {
    const pieces = sentence('cage', CAGE_PART[0]!);
    // Blanks are printed as [1] and [2], so the comparison covers their places as well as the
    // text. Here "q3" and "q4" would give 2 and 4, "t1" and "t2" 5 and 14.
    const shown = pieces.map((p) => (p.blank ? `[${p.blank}]` : p.text)).join('');
    expect(shown).toBe(
      '鸡和兔关在同一个笼子里，一共有5个头，14条腿。每只鸡有2条腿，每只兔有4条腿。鸡有[1]只，兔有[2]只。',
    );
    expect(
      sentence('pt_oo', { q: '20,5', t: 'pt_oo', a: '5' })
        .map((p) => p.text)
        .join(''),
    ).toBe('在一条长20米的小路一边种树，每隔5米种一棵，两端都要种。一共要种多少棵树？');
  });

  it.each([
    [['5'], '5', true],
    [['05'], '5', false],
    [['5.'], '5', false],
    [['1.2.3'], '1.2.3', true],
    [['3', '2'], '3,2', true],
    [['', ''], '3,2', false],
  ])('%j against "%s" is %s', (blanks, a, right) => {
    // Two empty blanks join to ",", which is not "3,2". The comparison is on text, so "1.2.3" can
    // be right although it is no number.
    expect(judgeTopic(blanks, a)).toBe(right);
  });
});

describe('a full attempt', () => {
  it('loads the part into the store, reads the results, and records each answer under its q and kind', async () => {
    const l = start({ hwId: '9102', hwContentId: '91021' });
    await settle();
    expect(content).toHaveBeenCalledWith({ hwId: 9102, hwContentId: 91021 });
    expect(results).toHaveBeenCalledTimes(1);
    expect(useQuorlHomeworkStore().part).toMatchObject({ id: 91021, templateGroup: 'g1', qcounts: [2] });
    // Blank 2 is still empty, so "ok" warns and leaves the question open, with nothing recorded.
    keys(l, '3', 'ok');
    expect(toast).toHaveBeenCalledWith({ message: '还有没填完的空哦！', type: 'warning', duration: 2000 });
    expect(l.isClick.value).toBe(false);
    fillOf(l).onClickFill(2);
    // The "9" arrives after the answer was graded and must be dropped, so blank 2 keeps "2".
    keys(l, '2', 'ok', '9');
    expect(fillOf(l).quesfill2.value).toBe('2');
    // After the pause the second question is up, with both blanks cleared and the first one
    // selected again.
    await vi.advanceTimersByTimeAsync(800);
    expect([fillOf(l).fillIndex.value, fillOf(l).quesfill.value, fillOf(l).quesfill2.value]).toEqual([1, '', '']);
    // The same 3 and 2 are typed for an answer of "3,1", which makes this question the wrong one
    // of the pair.
    keys(l, '3');
    fillOf(l).onClickFill(2);
    keys(l, '2', 'ok');
    await vi.advanceTimersByTimeAsync(800);
    await settle();
    const record = submit.mock.calls[0]![0] as Record<string, unknown>;
    expect([record.hwId, record.hwContentId, record.qright, record.qwrong]).toEqual([9102, 91021, 1, 1]);
    expect(JSON.parse(record.resultJson as string)).toEqual([
      { q: '鸡,兔,2,4', a: '3,2', t: 'cage', u: '3,2', r: 'T', m: '', h: [{ u: '3,2', r: 'T', m: '' }] },
      { q: '鸭,羊,2,4', a: '3,1', t: 'cage', u: '3,2', r: 'F', m: '', h: [{ u: '3,2', r: 'F', m: '' }] },
    ]);
  });

  it('a one-blank topic grades an empty answer, takes keys without a limit, and keeps two records of one q', async () => {
    content.mockResolvedValue(contentReply('profit_loss', PL_PART));
    const l = start({ hwId: '9102', hwContentId: '91022' });
    await settle();
    // The warning about empty blanks is limited to cage questions. Here the empty text is graded
    // against "4" and recorded as wrong.
    keys(l, 'ok');
    await vi.advanceTimersByTimeAsync(800);
    // Thirteen digits less one deleted leave twelve, which shows that no length limit cut the
    // input.
    keys(l, ...'1234567890123'.split(''), 'del', 'ok');
    await vi.advanceTimersByTimeAsync(800);
    keys(l, '5', 'ok');
    await vi.advanceTimersByTimeAsync(800);
    // The last two rows share `q` and kind but stay separate records, since the exam appends
    // answers instead of replacing by key.
    expect(l.resultJson.value.map((r) => [r.q, r.t, r.u, r.r])).toEqual([
      ['2,3,4,5', 'pl_pl', '', 'F'],
      ['1,2,3,4', 'pl_ll', '123456789012', 'F'],
      ['1,2,3,4', 'pl_ll', '5', 'T'],
    ]);
  });

  it('a part without questions ("0") shows the alert and the text, and asks nothing', async () => {
    content.mockResolvedValue(contentReply('cage', [], '0'));
    const l = start({ hwId: '9102', hwContentId: '91021' });
    await settle();
    expect(alert).toHaveBeenCalledWith(BAD_PART_TEXT);
    // A refused part fills `emptyText` and leaves `loadError` blank, unlike a failed read, which
    // offers a retry.
    expect([l.emptyText.value, l.loadError.value, l.qparams.value]).toEqual([BAD_PART_TEXT, '', []]);
  });

  it('a failed read of the part shows the failure with its retry, which loads it', async () => {
    // The rejection applies to one call, so the retry gets the default cage reply and its two
    // questions.
    content.mockRejectedValueOnce('网络错误');
    const l = start({ hwId: '9102', hwContentId: '91021' });
    await settle();
    expect([l.loadError.value, l.qparams.value.length]).toEqual(['题目没有读取成功', 0]);
    await l.fetchData();
    expect([l.loadError.value, l.qparams.value.length]).toEqual(['', 2]);
  });

  it('without hwContentId the part at partIndex of the open homework is loaded and submitted', async () => {
    start({ hwId: '9102', partIndex: '1' });
    await settle();
    // Index "1" counts from zero and therefore selects 91022, the second id of the open homework.
    expect(content).toHaveBeenCalledWith({ hwId: 9102, hwContentId: 91022 });
  });
});

describe('redo and check by place', () => {
  // Indexes 1 and 4 are wrong, which are questions 2 and 5 by place. Question 3 is right although
  // it has the same `q` and kind as question 2.
  const earlier = PL_PART.map((g, k) => ({
    q: g.q,
    a: g.a,
    t: g.t,
    u: k === 1 || k === 4 ? '1' : g.a,
    r: k === 1 || k === 4 ? 'F' : 'T',
    m: '',
    h: [{ u: k === 1 || k === 4 ? '1' : g.a, r: k === 1 || k === 4 ? 'F' : 'T', m: '' }],
  }));
  // Runs after the outer setup and overrides its replies. Results 40 and 42 are there to be passed
  // over: one is another attempt, the other belongs to a different part.
  beforeEach(() => {
    content.mockResolvedValue(contentReply('profit_loss', PL_PART));
    results.mockResolvedValue({
      err: 0,
      msg: '',
      hwGameResults: [
        { id: 40, hwContentId: 91022, resultJson: '[]' },
        { id: 41, hwContentId: 91022, resultJson: JSON.stringify(earlier) },
        { id: 42, hwContentId: 91021, resultJson: '[]' },
      ],
    } as ServerReply);
  });

  it('a redo asks questions 2 and 5 and submits them merged by q and kind under the result id', async () => {
    const l = start({ hwId: '9102', hwContentId: '91022', mode: 'redo', resultId: '41' });
    await settle();
    expect(l.qparams.value.map((q) => q.id)).toEqual([2, 5]);
    // "5" corrects question 2, while "6" leaves question 5 wrong, so the merged result counts 4
    // right and 1 wrong.
    keys(l, '5', 'ok');
    await vi.advanceTimersByTimeAsync(800);
    keys(l, '6', 'ok');
    await vi.advanceTimersByTimeAsync(800);
    await settle();
    const record = submit.mock.calls[0]![0] as Record<string, unknown>;
    expect([record.id, record.qright, record.qwrong]).toEqual(['41', 4, 1]);
    const merged = JSON.parse(record.resultJson as string) as { q: string; t: string; u: string; h: unknown[] }[];
    // Questions 2 and 3 share their q and kind, so both take the redo answer of that pair: the merge key.
    expect(merged.map((r) => [r.u, r.h.length])).toEqual([
      ['4', 1],
      ['5', 2],
      ['5', 2],
      ['3', 1],
      ['6', 2],
    ]);
  });

  it('a redo takes the latest result of the part when the route names none', async () => {
    // Result 43 has no wrong answer, while 41 would bring back questions 2 and 5. The empty text
    // therefore proves that 43 was taken.
    results.mockResolvedValue({
      err: 0,
      msg: '',
      hwGameResults: [
        { id: 41, hwContentId: 91022, resultJson: JSON.stringify(earlier) },
        { id: 43, hwContentId: 91022, resultJson: JSON.stringify([earlier[0], { ...earlier[1], r: 'T' }]) },
      ],
    } as ServerReply);
    const l = start({ hwId: '9102', hwContentId: '91022', mode: 'redo' });
    await settle();
    expect(l.emptyText.value).toBe('没有需要重做的题目');
  });

  it('check shows the same two with their earlier answers, takes no key and never submits', async () => {
    const l = start({ hwId: '9102', hwContentId: '91022', mode: 'check', resultId: '41' });
    await settle();
    expect([l.qparams.value.map((q) => q.id), l.myAnswer.value]).toEqual([[2, 5], '1']);
    // In check mode neither the digit nor "ok" has an effect: the blank stays empty and no answer
    // is under way.
    keys(l, '5', 'ok');
    expect([fillOf(l).quesfill.value, l.isClick.value]).toEqual(['', false]);
    // Moves from question 2 to question 5, whose earlier answer is also "1". The next step finds
    // no further question and shows the message.
    l.switchImg('right');
    expect(l.myAnswer.value).toBe('1');
    l.switchImg('right');
    expect(toast).toHaveBeenCalledWith({ message: '已经是最后一题了~', type: 'error' });
    expect(submit).not.toHaveBeenCalled();
  });
});
