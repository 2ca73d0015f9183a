/*
 * Drives homework cycles through the handlers a screen would call and checks the counts, records,
 * toasts and host calls. A run starts on a route query; answers go through the question kinds into
 * the feedback step, which grades, records and, after a delay, moves on; the end submits, reads
 * the results again and opens the finish screen. Redo and check runs first load an earlier result.
 * Timers are fake, so feedback ends when a test advances time, and loads need `settle` before
 * their outcome can be read. Spies and stores are set anew before each test.
 */
import { describe, expect, it, vi } from 'vitest';
import { Urls } from '@/core/api';
import type { ServerReply } from '@/core/api/types';
import { Lib } from '@/core/lib/Lib';
import { HOMEWORK_OUTBOX, Outbox } from '@/core/outbox/outbox';
import { networkText } from '@/core/request/texts';
import { useQuorlHomeworkStore } from '@/core/store/quorlHomework';
import type { BankModule, QuestionRecord } from '../banks/bank';
import * as HwVolume1Bank from '../banks/lv1/questions';
import { volume1Screen } from '../volume1/screens';
import { exp } from '../kinds/exp';
import type { HomeworkKindOf } from './kinds';
import {
  cycleTestHooks,
  settle,
  startOnClock as start,
  testClock,
  V1_LV3,
  errorToast,
  lessonWith,
  onRow,
  push,
  questionsLike,
  results,
  type RowOptions,
  ROWS,
  sounds,
  startPlacement,
  PLACEMENT_FILL,
  PLACEMENT_KINDS,
  submit,
  toast,
  oneQuestionBank,
  V4_VARIANTS,
} from './rowTesting';
import type { SavedAnswer } from './forms';
import type { BlankKeyRule } from '../kinds/fill/fill';
import {
  createHomeworkLesson,
  SUBMIT_FAILED_TEXT,
  type HomeworkKind,
  type HomeworkLessonHooks,
  type HomeworkLessonOptions,
} from './useHomeworkLesson';
import { choiceOf } from '../kinds/choice';
import { expOf } from '../kinds/exp';
import { fill, fillOf } from '../kinds/fill';
import { pictureOf } from '../kinds/picture';
import { sortOf } from '../kinds/sort';
import { stepperOf } from '../kinds/steps';

// Vitest moves `vi.mock` calls above the imports, so the modules imported above already see this
// plain object in place of the real `app`.
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    /**
     * The spies are class fields, so each player made with `new` has its own and their calls can
     * be counted apart.
     */
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

const LV3 = V1_LV3;
const PREFIX = 'hw-lv1-no3-qid';

// Registered at the top level, so its hooks run around each test here. It assigns `submit`,
// `results`, `push`, `toast` and `errorToast` in a beforeEach; imports are live bindings, so a
// test reads the spy of its own run, while a copy taken at module level would stay undefined.
cycleTestHooks();

type Lesson = ReturnType<typeof start>;

/** Types each key on the screen's one keypad (the expression keypad). */
const keys = (lesson: Lesson, ...list: string[]) => list.forEach((k) => expOf(lesson).clickKey(k));

/** Answers the question on view right (or wrong) the way a child would, then lets the feedback pass. */
async function answer(lesson: Lesson, right: boolean): Promise<void> {
  // Both the right and the wrong answer are built from the question's own `answer`, so the tests
  // carry no solutions of the lesson.
  const c = lesson.current.value!.contont;
  const answer = c.answer.map(String);
  switch (c.queType) {
    case 'fill':
      answer.forEach((a, i) => {
        fillOf(lesson).onClickFill(i + 1);
        // A wrong answer spoils blank 1 alone by putting a 9 before it, "4" typed as "94"; the
        // other blanks get their right text, because an empty one would hold back "ok".
        keys(lesson, ...(right || i > 0 ? a : '9' + a).split(''));
      });
      keys(lesson, 'ok');
      break;
    case 'exp':
      keys(lesson, ...(right ? answer[0]! : '1+1=2').split(''), 'ok');
      break;
    case 'choice':
      choiceOf(lesson).onClickOption(right ? answer[0]! : c.options!.find((o) => o !== answer[0])!);
      break;
    case 'click':
      // Picks picture 2 when the answer is 1 and picture 1 otherwise, so the wrong pick is a
      // number other than the expected one.
      pictureOf(lesson).onClickImg(right ? Number(answer[0]) : Number(answer[0]) === 1 ? 2 : 1);
      break;
  }
  // Feedback lasts 800 ms here; without this wait the next answer would be dropped as a tap made
  // during it.
  await vi.advanceTimersByTimeAsync(800);
}

describe('a full attempt', () => {
  it('asks every question of lesson 3, submits its counts and records and opens the finish screen', async () => {
    const lesson = start({ hwId: '9001', hwContentId: '90011' });
    const count = HwVolume1Bank.getDate(3).length;
    expect(lesson.qparams.value).toHaveLength(count);
    // Places in the bank, not ids: wrong answers at 1, 5 and 8 give `qwrong` 3 and `qright` count
    // - 3, and leave the order of the records as it is.
    const wrong = new Set([1, 5, 8]);
    for (let i = 0; i < count; i++) {
      expect(lesson.tIndex.value).toBe(i);
      // One second per question makes `usetime` exactly count * 1000. The 800 ms of each feedback
      // are not in it, as the cycle reads `testClock` and not the fake timers.
      testClock.now += 1000;
      await answer(lesson, !wrong.has(i));
    }
    await settle();
    expect(submit).toHaveBeenCalledTimes(1);
    const record = submit.mock.calls[0]![0] as Record<string, unknown>;
    expect(record).toMatchObject({ hwId: 9001, hwContentId: 90011, qright: count - 3, qwrong: 3, type: '' });
    expect(record.usetime).toBe(count * 1000);
    // A first attempt carries no `id`; a redo sends the id of the result it merges into.
    expect('id' in record).toBe(false);
    const sent = JSON.parse(record.resultJson as string) as SavedAnswer[];
    expect(sent.map((r) => r.q)).toEqual(HwVolume1Bank.getDate(3).map((q) => PREFIX + q.id));
    expect(sent.filter((r) => r.r === 'F')).toHaveLength(3);
    expect(useQuorlHomeworkStore().replies).toEqual(sent);
    // The results are read after the submit with the ids as numbers, while the route gets them as
    // text, together with the 55 the host replied as the new result's id.
    expect(results).toHaveBeenLastCalledWith({ hwId: 9001, userId: 7 });
    expect(push).toHaveBeenCalledWith({
      path: '/hwFinish/',
      query: { hwId: '9001', hwContentId: '90011', resultId: '55' },
    });
    expect(lesson.isLoaded.value).toBe(false);
  });

  it('records a picture answer as "图" and its number, and an expression with its accepted list', async () => {
    const lesson = start({ hwId: '9001', hwContentId: '90011' });
    const at = (id: number) => lesson.qparams.value.findIndex((q) => q.id === id);
    // Jumps straight to the question under test by its id; the questions before it stay
    // unanswered.
    lesson.tIndex.value = at(300010);
    pictureOf(lesson).onClickImg(2);
    // The pick is kept in three shapes: "图2" in `u`, the text "2" in `a` and the number 2 in the
    // history entry.
    expect(lesson.quesObj.value).toMatchObject({ q: PREFIX + 300010, u: '图2', a: '2', r: 'T', h: { u: 2 } });
    await vi.advanceTimersByTimeAsync(800);
    lesson.tIndex.value = at(300006);
    keys(lesson, ...'3+4=7'.split(''), 'ok');
    // `a` holds the whole accepted list while `u` holds what was typed, and matching its second
    // entry is enough to be right.
    expect(lesson.quesObj.value).toMatchObject({ a: ['4+3=7', '3+4=7'], u: '3+4=7', r: 'T' });
  });
});

describe('the blanks and the keypad', () => {
  it('"ok" moves on from an empty blank, then warns at the last one, and grades nothing', () => {
    const lesson = start({ hwId: '1', hwContentId: '2' });
    lesson.tIndex.value = lesson.qparams.value.findIndex((q) => q.id === 300005);
    // `tIndex` was set by hand and not through `next`, so the test sets up the blanks itself with
    // `getfill` before it asks which are shown.
    fillOf(lesson).getfill();
    expect([fillOf(lesson).blankShown(1), fillOf(lesson).blankShown(2), fillOf(lesson).blankShown(3)]).toEqual([
      true,
      true,
      false,
    ]);
    // Blank 1 takes the "4" and "ok" selects blank 2. A second "ok" finds that last blank empty,
    // so it warns and leaves the answer unlocked; after another "4" both blanks are graded
    // together as "4,4".
    keys(lesson, '4', 'ok');
    expect(fillOf(lesson).fillIndex.value).toBe(2);
    keys(lesson, 'ok');
    expect(toast).toHaveBeenCalledWith({ message: '还有没填完的空哦！', type: 'warning', duration: 2000 });
    expect(lesson.isClick.value).toBe(false);
    expect(lesson.resultJson.value).toEqual([]);
    keys(lesson, '4', 'ok');
    expect(lesson.quesObj.value).toMatchObject({ u: '4,4', a: '4,4', r: 'T' });
  });

  it('drops taps and keys during the 800 ms feedback, then shows the next question', async () => {
    const lesson = start({ hwId: '1', hwContentId: '2' });
    const at = lesson.qparams.value.findIndex((q) => q.id === 300008);
    lesson.tIndex.value = at;
    // The first tap is the wrong option and locks the question; the right option, the picture and
    // the key after it change nothing, so the counts stay at one wrong and none right. `ansState`
    // is 1 for a wrong answer, 2 for a right one and 0 once the feedback is over.
    choiceOf(lesson).onClickOption('9-4');
    choiceOf(lesson).onClickOption('4+2');
    pictureOf(lesson).onClickImg(1);
    keys(lesson, '5');
    expect([lesson.qwrong.value, lesson.qright.value, lesson.ansState.value]).toEqual([1, 0, 1]);
    // Stops one millisecond short of the delay and then crosses it, which pins its length and
    // shows that the lock and the mark go at the same moment as the move.
    await vi.advanceTimersByTimeAsync(799);
    expect(lesson.tIndex.value).toBe(at);
    await vi.advanceTimersByTimeAsync(1);
    expect([lesson.tIndex.value, lesson.ansState.value, lesson.isClick.value]).toEqual([at + 1, 0, false]);
  });

  it('cancels the feedback when the screen goes, so nothing runs after it', async () => {
    const lesson = start({ hwId: '1', hwContentId: '2' });
    fillOf(lesson).onClickFill(1);
    keys(lesson, '8', 'ok');
    // Disposed while the feedback is still pending: 2000 ms later the run is still at question 0,
    // so the move was cancelled.
    lesson.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(lesson.tIndex.value).toBe(0);
  });
});

/** The earlier results: another part's first, then this part's older and newer attempts. */
function earlierResults() {
  // Builds a result over the whole of lesson 3 with the given places wrong. `u` is "old" and the
  // place, so "old7" in a later check names the record it came from.
  const recs = (wrong: number[]) =>
    JSON.stringify(
      HwVolume1Bank.getDate(3).map((q, i) => {
        const r = wrong.includes(i) ? 'F' : 'T';
        return { q: PREFIX + q.id, a: 'x', t: 'c', u: 'old' + i, r, m: '', h: [{ u: 'old' + i, r, m: '' }] };
      }),
    );
  // The results differ in their wrong places, so the questions a run asks tell which one was used:
  // 0 and 7 mean result 41, 2 means result 42, and 0 to 3 mean the other part's result, which must
  // not be taken.
  return [
    { id: 40, hwContentId: 90012, resultJson: recs([0, 1, 2, 3]) },
    { id: 41, hwContentId: 90011, resultJson: recs([0, 7]) },
    { id: 42, hwContentId: 90011, resultJson: recs([2]) },
  ];
}

describe('redo', () => {
  it('asks the wrong questions of the result the route names and submits them merged under its id', async () => {
    results.mockResolvedValue({ err: 0, msg: '', hwGameResults: earlierResults() } as ServerReply);
    // The route names the older result 41 although 42 is there too, and its wrong places 0 and 7
    // become the run's two questions in that order.
    const lesson = start({ hwId: '9001', hwContentId: '90011', mode: 'redo', resultId: '41' });
    await settle();
    const bank = HwVolume1Bank.getDate(3);
    expect(lesson.qparams.value.map((q) => q.id)).toEqual([bank[0]!.id, bank[7]!.id]);
    await answer(lesson, true);
    await answer(lesson, false);
    await settle();
    const record = submit.mock.calls[0]![0] as Record<string, unknown>;
    // The counts cover the merged lesson and not the two questions asked: place 0 is now right and
    // place 7 still wrong, which leaves one wrong and bank.length - 1 right. The id stays the text
    // the route gave.
    expect(record).toMatchObject({ id: '41', qright: bank.length - 1, qwrong: 1 });
    const merged = JSON.parse(record.resultJson as string) as SavedAnswer[];
    expect(merged).toHaveLength(bank.length);
    // The redone record keeps its old history entry and gains the new one, while `r` follows the
    // latest answer.
    expect(merged[0]!.h).toHaveLength(2);
    expect(merged[0]!.r).toBe('T');
    expect(merged[7]!.r).toBe('F');
    // The store gets the two answers of this run, not the merged list that is sent.
    expect(useQuorlHomeworkStore().replies).toHaveLength(2);
    expect(push).toHaveBeenCalledWith({
      path: '/hwFinish/',
      query: { hwId: '9001', hwContentId: '90011', resultId: '55', mode: 'redo' },
    });
  });

  it('takes the latest result of the part when the route names none', async () => {
    results.mockResolvedValue({ err: 0, msg: '', hwGameResults: earlierResults() } as ServerReply);
    // Without a `resultId` result 42 is used, the later of the part's two; its one wrong place is
    // 2.
    const lesson = start({ hwId: '9001', hwContentId: '90011', mode: 'redo' });
    await settle();
    expect(lesson.qparams.value.map((q) => q.id)).toEqual([HwVolume1Bank.getDate(3)[2]!.id]);
  });

  it.each(['redo', 'check'])('in %s shows a failed result read with a retry that reads it again', async (mode) => {
    // One rejected read leaves no questions, `loaded` still false and a `loadError` for the view;
    // the rejection's own text goes to the error toast.
    results.mockRejectedValueOnce('网络错误');
    const lesson = start({ hwId: '9001', hwContentId: '90011', mode, resultId: '41' });
    await settle();
    expect([lesson.qparams.value, lesson.loaded.value, lesson.loadError.value]).toEqual([
      [],
      false,
      '上次的答题结果没有读取成功',
    ]);
    expect(errorToast).toHaveBeenCalledWith('网络错误');
    results.mockResolvedValue({ err: 0, msg: '', hwGameResults: earlierResults() } as ServerReply);
    // A second tap on the retry while it reads reads nothing more.
    await Promise.all([lesson.fetchData(), lesson.fetchData()]);
    // Two reads in all: the failed one and a single one for both calls made together, because a
    // call made while a read is under way starts no other.
    expect(results).toHaveBeenCalledTimes(2);
    const bank = HwVolume1Bank.getDate(3);
    expect(lesson.qparams.value.map((q) => q.id)).toEqual([bank[0]!.id, bank[7]!.id]);
    expect([lesson.loaded.value, lesson.loadError.value]).toEqual([true, '']);
  });
});

describe('a run without questions', () => {
  // Wraps a record text as result 41 of the part the route names, so a case can give any text,
  // even one that is no JSON.
  const ofPart = (resultJson: string) => [{ id: 41, hwContentId: 90011, resultJson }];
  const allRight = JSON.stringify([{ q: PREFIX + '300001', a: '2', t: 'c', u: '2', r: 'T', m: '', h: [] }]);
  // Two messages are kept apart: no result of this part at all, and a result that yields nothing
  // to ask. "{" cannot be parsed, yet it counts as a result without records and so gets the second
  // message. `loadError` stays empty, since the read itself worked.
  it.each<[string, string, unknown[], string]>([
    ['redo', 'no result of any part', [], '没有找到上次的答题结果'],
    ['check', 'only another part’s result', earlierResults().slice(0, 1), '没有找到上次的答题结果'],
    ['redo', 'a result of the part all right', ofPart(allRight), '没有需要重做的题目'],
    ['check', 'a result of the part that cannot be read', ofPart('{'), '没有需要重做的题目'],
  ])('in %s, after %s, says so in place of an empty screen', async (mode, _case, hwGameResults, text) => {
    results.mockResolvedValue({ err: 0, msg: '', hwGameResults } as ServerReply);
    const lesson = start({ hwId: '9001', hwContentId: '90011', mode, resultId: '41' });
    await settle();
    expect([lesson.qparams.value, lesson.loaded.value, lesson.emptyText.value, lesson.loadError.value]).toEqual([
      [],
      false,
      text,
      '',
    ]);
  });

  it('a full attempt on a lesson without questions says so too', async () => {
    const lesson = start({ hwId: '9001', hwContentId: '90011' }, { ...LV3, bank: { getDate: () => [] } });
    await settle();
    // `totalTimeStart` stays 0: with no questions the clock is not started.
    expect([lesson.loaded.value, lesson.emptyText.value, lesson.totalTimeStart.value]).toEqual([
      false,
      '这里没有要做的题目',
      0,
    ]);
  });
});

describe('check', () => {
  it('shows the earlier answers, takes no answer, moves with the side buttons and never submits', async () => {
    results.mockResolvedValue({ err: 0, msg: '', hwGameResults: earlierResults() } as ServerReply);
    // Result 41 gives check mode two questions, places 0 and 7 of the lesson, so `tIndex` runs
    // from 0 to 1 and the side buttons are refused at both ends with a toast.
    const lesson = start({ hwId: '9001', hwContentId: '90011', mode: 'check', resultId: '41' });
    await settle();
    expect(lesson.myAnswer.value).toBe('old0');
    lesson.switchImg('left');
    expect(toast).toHaveBeenLastCalledWith({ message: '已经是第一题了~', type: 'error' });
    lesson.switchImg('right');
    expect([lesson.tIndex.value, lesson.myAnswer.value]).toEqual([1, 'old7']);
    // Both answer handlers are tried on the last question; the checks below show the place
    // unchanged and no record made.
    choiceOf(lesson).onClickOption('4+2');
    pictureOf(lesson).onClickImg(2);
    lesson.switchImg('right');
    expect(toast).toHaveBeenLastCalledWith({ message: '已经是最后一题了~', type: 'error' });
    expect([lesson.tIndex.value, lesson.resultJson.value]).toEqual([1, []]);
    // Called directly, without the run coming to an end by itself, and check mode still sends
    // nothing to the host.
    await lesson.save();
    expect(submit).not.toHaveBeenCalled();
  });
});

describe('what the kinds read of the run: takesInput and earlier', () => {
  it('takes input outside check mode while no feedback runs, and has no earlier record on a full attempt', async () => {
    const lesson = start({ hwId: '9001', hwContentId: '90011' });
    await settle();
    expect([lesson.takesInput(), lesson.earlier.value]).toEqual([true, undefined]);
    const c = lesson.current.value!.contont;
    // Calls the feedback step directly, without going through a kind: `takesInput` turns false for
    // its 800 ms and true again after them.
    lesson.feedback(true, { q: 'k', a: 'a', t: c.queType, u: 'a', r: 'T', m: '', h: { u: 'a', r: 'T', m: '' } });
    expect(lesson.takesInput()).toBe(false);
    await vi.advanceTimersByTimeAsync(800);
    expect(lesson.takesInput()).toBe(true);
  });

  it('takes no input in check mode, where earlier follows the question on view', async () => {
    results.mockResolvedValue({ err: 0, msg: '', hwGameResults: earlierResults() } as ServerReply);
    const lesson = start({ hwId: '9001', hwContentId: '90011', mode: 'check', resultId: '41' });
    await settle();
    expect([lesson.takesInput(), lesson.earlier.value?.u]).toEqual([false, 'old0']);
    lesson.switchImg('right');
    // The question on view has index 1 in the run but place 7 in the lesson, so `earlier` must
    // follow the run's own list and not the bank.
    expect([lesson.earlier.value?.q, lesson.earlier.value?.u]).toEqual([PREFIX + lesson.current.value!.id, 'old7']);
  });

  it('toggles the earlier answer for the kind on view in check mode only, hiding it before every move', async () => {
    const seen: string[] = [];
    // Claims four question types for itself; given before the plain kinds, it is the one told when
    // the answer is shown or hidden. It reads `earlier` at the moment of the call, so the log also
    // proves which question was on view.
    const kindOn: HomeworkKindOf<object> = (lesson) => ({
      types: ['fill', 'exp', 'choice', 'click'],
      showAnswer: (shown) => seen.push(`${shown}:${lesson.earlier.value?.u}`),
    });
    const full = start({ hwId: '9001', hwContentId: '90011' }, LV3, [kindOn]);
    await settle();
    full.uAnsBtnClick();
    expect([full.showMyAnswer.value, seen]).toEqual([false, []]);

    results.mockResolvedValue({ err: 0, msg: '', hwGameResults: earlierResults() } as ServerReply);
    const lesson = start({ hwId: '9001', hwContentId: '90011', mode: 'check', resultId: '41' }, LV3, [kindOn]);
    await settle();
    // Three toggles show, hide and show the answer "old0". The move then hides it while "old0" is
    // still on view, which gives the second "false:old0"; the toggle after it shows "old7". The
    // last move is refused at the end of the run, so it hides nothing and the flag stays true.
    lesson.uAnsBtnClick();
    lesson.uAnsBtnClick();
    lesson.uAnsBtnClick();
    lesson.switchImg('right');
    // A refused move leaves it as it is.
    lesson.uAnsBtnClick();
    lesson.switchImg('right');
    expect([lesson.showMyAnswer.value, seen]).toEqual([
      true,
      ['true:old0', 'false:old0', 'true:old0', 'false:old0', 'true:old7'],
    ]);
  });

  it('reads the redo’s earlier record of the question on view, and takes input there', async () => {
    results.mockResolvedValue({ err: 0, msg: '', hwGameResults: earlierResults() } as ServerReply);
    const lesson = start({ hwId: '9001', hwContentId: '90011', mode: 'redo', resultId: '41' });
    await settle();
    // Unlike check mode, a redo takes input although it has an earlier record, which can still be
    // read with its mark "F".
    expect([lesson.takesInput(), lesson.earlier.value?.u, lesson.earlier.value?.r]).toEqual([true, 'old0', 'F']);
  });
});

describe('a failed submit', () => {
  async function finishAll(lesson: Lesson) {
    for (let i = 0; i < lesson.qparams.value.length; i++) await answer(lesson, true);
    // Lets the submit and the read after it finish, failed or not, before the test looks at the
    // run.
    await settle();
  }

  it('hides the overlay, keeps the run on the phone once, and sends the same run again on retry', async () => {
    // Rejects until a test says otherwise, so both the end of the run and the first retry fail.
    submit.mockRejectedValue(networkText('提交思维作业'));
    const lesson = start({ hwId: '9001', hwContentId: '90011' });
    await finishAll(lesson);
    expect(lesson.isLoaded.value).toBe(false);
    expect(lesson.submitError.value).toContain(SUBMIT_FAILED_TEXT);
    expect(errorToast).toHaveBeenCalledWith(networkText('提交思维作业'));
    expect(push).not.toHaveBeenCalled();
    // The kept run is filed under user 7 and equals the record that was sent, so it holds what a
    // later sending needs.
    const kept = Outbox.entries(7, HOMEWORK_OUTBOX);
    expect(kept).toHaveLength(1);
    const first = submit.mock.calls[0]![0] as Record<string, unknown>;
    expect(kept[0]!.record).toEqual(first);

    // This retry fails too, and the outbox still holds one entry: the same run is not kept twice.
    await lesson.save();
    expect(Outbox.entries(7, HOMEWORK_OUTBOX)).toHaveLength(1);

    submit.mockResolvedValue({ err: 0, msg: '', data: 56 } as ServerReply);
    await lesson.save();
    await settle();
    expect(Outbox.entries(7, HOMEWORK_OUTBOX)).toHaveLength(0);
    // The three sends carry equal records, so a retry counts nothing anew. The entry leaves the
    // outbox once the host has taken the run, and the finish screen gets the id of that last
    // reply, 56.
    for (const [sent] of submit.mock.calls) expect(sent).toEqual(first);
    expect(push).toHaveBeenCalledWith({
      path: '/hwFinish/',
      query: { hwId: '9001', hwContentId: '90011', resultId: '56' },
    });
  });

  it('after a failed second read only reads again on retry', async () => {
    const lesson = start({ hwId: '9001', hwContentId: '90011' });
    // Queued after the start, so the rejection meets the read that follows the submit.
    results.mockRejectedValueOnce('网络错误');
    await finishAll(lesson);
    expect([lesson.isLoaded.value, submit.mock.calls.length]).toEqual([false, 1]);
    expect(lesson.submitError.value).toBe(SUBMIT_FAILED_TEXT);
    // The submit had gone through with result 55, so `save` picks up at the read; starting over
    // would send the run a second time.
    await lesson.save();
    expect(submit).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith({
      path: '/hwFinish/',
      query: { hwId: '9001', hwContentId: '90011', resultId: '55' },
    });
  });
});

describe('the variants later volumes choose', () => {
  it('five blanks of 4, 4, 4, 5 and 5 characters, all compared, with the screen’s own key', async () => {
    const answer = ['1', '2', '3', '4', '55555'];
    const lesson = start(
      { hwId: '1', hwContentId: '2' },
      { ...V4_VARIANTS, bank: oneQuestionBank({ queType: 'fill', title: 'a___b___c___d___e___', answer }) },
    );
    fillOf(lesson).onClickFill(1);
    // Five keys on blank 1 leave four characters, and six on blank 5 leave five: a key past the
    // blank's limit is dropped.
    ['1', '1', '1', '1', '1'].forEach((k) => fillOf(lesson).onClickKey(k));
    expect(fillOf(lesson).quesfill.value).toBe('1111');
    fillOf(lesson).onClickFill(5);
    ['5', '5', '5', '5', '5', '5'].forEach((k) => fillOf(lesson).onClickKey(k));
    expect(fillOf(lesson).quesfill5.value).toBe('55555');
    expect(fillOf(lesson).blankShown(5)).toBe(true);
    // Written straight into the blanks, without their keys. Blank 5 is still the selected one, so
    // "ok" comes on the last blank with five texts in place and grades them together.
    fillOf(lesson).quesfill.value = '1';
    [fillOf(lesson).quesfill2, fillOf(lesson).quesfill3, fillOf(lesson).quesfill4].forEach(
      (b, i) => (b.value = String(i + 2)),
    );
    fillOf(lesson).onClickKey('ok');
    expect(lesson.quesObj.value).toMatchObject({ q: 'hw-lv4-no1-qid100001', u: '1,2,3,4,55555', r: 'T' });
  });

  it('a screen that cuts only marked titles leaves the pieces empty and the blank as it was', () => {
    const lesson = start(
      { hwId: '1', hwContentId: '2' },
      {
        ...LV3,
        kinds: [fill({ titleCut: 'marked' })],
        bank: oneQuestionBank({ queType: 'fill', title: '没有空', answer: ['1'] }),
      },
    );
    // The title has no "___", so this cut gives no piece at all, not the title as one piece.
    expect(fillOf(lesson).fillArr.value).toEqual([]);
  });

  it('an empty picture name gives the picture base alone on a screen without the empty test', () => {
    const lesson = start({ hwId: '1', hwContentId: '2' }, { ...LV3, pictureQuery: '', pictureEmptyTest: false });
    // With the empty test off, an empty name is put after the base like any other and the empty
    // query adds nothing. The second run leaves the test at its default and gives the empty text,
    // without its query.
    expect(lesson.contontImg('')).toMatch(/quorl\/hw\/img\/$/);
    expect(start({ hwId: '1', hwContentId: '2' }).contontImg('')).toBe('');
  });
});

describe('check mode', () => {
  // Every answer handler refuses in check mode, whatever the view shows.
  it.each<[string, (lesson: Lesson) => void]>([
    ['the blank keypad', (l) => ['1', 'ok'].forEach((k) => fillOf(l).onClickKey(k, true))],
    ['the expression keypad', (l) => ['1', 'ok'].forEach((k) => expOf(l).clickKey(k))],
    ['a blank', (l) => fillOf(l).onClickFill(2)],
    ['the fill check', (l) => fillOf(l).fillAns()],
    ['an option', (l) => choiceOf(l).onClickOption('4+2')],
    ['a picture', (l) => pictureOf(l).onClickImg(1)],
    ['the feedback step', (l) => l.feedback(true, { ...l.quesObj.value, q: 'k' })],
  ])('%s changes nothing', async (_, act) => {
    results.mockResolvedValue({ err: 0, msg: '', hwGameResults: earlierResults() } as ServerReply);
    const lesson = start({ hwId: '9001', hwContentId: '90011', mode: 'check', resultId: '41' });
    await settle();
    // The click sound hangs on the shared `Lib` and not on one run, so its calls so far are
    // dropped before the count.
    const click = vi.mocked(Lib.clickAudio.play);
    click.mockClear();
    // Taken after the load, because preparing the question on view may already have set the blanks
    // and the selection; the handler must leave them just so.
    const before = [fillOf(lesson).quesfill.value, expOf(lesson).quesInput.value, fillOf(lesson).fillIndex.value];
    act(lesson);
    // Longer than the 800 ms feedback, so an answer that got through would have moved the run by
    // now.
    await vi.advanceTimersByTimeAsync(1000);
    expect([fillOf(lesson).quesfill.value, expOf(lesson).quesInput.value, fillOf(lesson).fillIndex.value]).toEqual(
      before,
    );
    expect([lesson.isClick.value, lesson.ansState.value, lesson.qright.value, lesson.qwrong.value]).toEqual([
      false,
      0,
      0,
      0,
    ]);
    expect([lesson.tIndex.value, lesson.resultJson.value, toast.mock.calls, click.mock.calls]).toEqual([0, [], [], []]);
  });
});

describe('the seams the screens build on', () => {
  // Four questions in the order fill, step, choice, fill with ids 100001 to 100004, so an id in
  // the expected lists below tells both place and type.
  const kinds = (): Pick<BankModule, 'getDate'> => ({
    getDate: () =>
      ['fill', 'step', 'choice', 'fill'].map((queType, i) => ({
        id: 100001 + i,
        mover: 1,
        qver: 1,
        contont: { queType, title: 'a___', image: [''], options: ['1', '2'], answer: ['1'] },
      })),
  });
  const V1: HomeworkLessonOptions = { volume: 1, lesson: 1, bank: kinds(), pictureQuery: '' };
  const PREFIX1 = 'hw-lv1-no1-qid';

  // Hooks are put in after the kinds and before `created`, which brings the first question on
  // view; set later they would miss it.
  function startWith(
    query: Record<string, unknown>,
    hooks: HomeworkLessonHooks,
    options = V1,
    kinds: HomeworkKindOf<object>[] = [],
  ) {
    const lesson = lessonWith(options, { query, sounds: sounds(), random: () => 0, now: () => testClock.now }, kinds);
    Object.assign(lesson.hooks, hooks);
    lesson.created();
    return lesson;
  }

  // The rows pair both merge times with a sounded step of 800 ms and a silent one of 900 ms.
  it.each([
    ['now', 800, true, true],
    ['now', 900, false, true],
    ['next', 800, true, false],
    ['next', 900, false, false],
  ] as const)('the feedback step merges %s, lasts %i ms, sounded %s', async (merge, ms, sounded, mergedAtOnce) => {
    const s = sounds();
    // Made without any kind, to test the feedback step on its own. With `random` at 0 the first
    // right sound is picked, which is why `rightSound[0]` is counted below.
    const lesson = createHomeworkLesson(V1, { query: {}, sounds: s, random: () => 0, now: () => testClock.now });
    lesson.created();
    const record = { q: PREFIX1 + 100001, a: '1', t: 'c', u: '1', r: 'T', m: '', h: { u: '1', r: 'T', m: '' } };
    const clearInput = vi.fn();
    lesson.feedback(true, record, { merge, ms, sounded, clearInput });
    expect([lesson.isClick.value, lesson.ansState.value, lesson.qright.value]).toEqual([true, 2, 1]);
    expect([lesson.isBtnRight.value, vi.mocked(s.rightSound[0]!.play).mock.calls.length]).toEqual(
      sounded ? [true, 1] : [false, 0],
    );
    expect(lesson.resultJson.value).toHaveLength(mergedAtOnce ? 1 : 0);
    // At ms - 1 neither the move nor `clearInput` has come; the last millisecond brings both and
    // frees the lock.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect([lesson.tIndex.value, clearInput.mock.calls.length]).toEqual([0, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect([lesson.tIndex.value, lesson.isClick.value, clearInput.mock.calls.length]).toEqual([1, false, 1]);
    // By now both merge times end in the same single record, with the history entry put into a
    // list.
    expect(lesson.resultJson.value).toMatchObject([{ q: PREFIX1 + 100001, r: 'T', h: [{ u: '1' }] }]);
  });

  it.each([
    ['the first question of a full attempt', {}, ['fill:100001']],
    ['next, twice', {}, ['fill:100001', 'step:100002', 'choice:100003'], 2],
    ['a redo load', { mode: 'redo' }, ['step:100002']],
    ['switching in check mode', { mode: 'check' }, ['step:100002', 'fill:100004'], 0, true],
  ])('the preparation of its kind runs on %s', async (_, query, seen, nexts = 0, switching = false) => {
    // The marks go T, F, T, F, so 100002 and 100004 are wrong: a redo starts at the step question,
    // and check mode moves from it to the fill question 100004. A full attempt does not use this
    // result and starts at 100001.
    const earlier = [100001, 100002, 100003, 100004].map((id, i) => ({
      q: PREFIX1 + id,
      a: '1',
      t: 'c',
      u: '2',
      r: i % 2 ? 'F' : 'T',
      m: '',
      h: [],
    }));
    results.mockResolvedValue({
      err: 0,
      msg: '',
      hwGameResults: [{ id: 1, hwContentId: 2, resultJson: JSON.stringify(earlier) }],
    } as ServerReply);
    const prepared: string[] = [];
    // Notes the type it was registered for with the question's id, so a preparation run for
    // another type's question would show in the list.
    const prep = (kind: string) => (q: { id: number }) => prepared.push(kind + ':' + q.id);
    const lesson = startWith(
      { hwId: '1', hwContentId: '2', ...query },
      {
        prepare: { fill: prep('fill'), step: prep('step'), choice: prep('choice') },
      },
    );
    // Redo and check runs have no question until the result is read, so the moves have to wait for
    // it.
    await settle();
    for (let i = 0; i < nexts; i++) lesson.next();
    if (switching) lesson.switchImg('right');
    expect(prepared).toEqual(seen);
  });

  it('a kind added to the cycle prepares its own types whenever they come on view, and is found by its type', async () => {
    const prepared: string[] = [];
    const lesson = createHomeworkLesson(V1, { query: {}, sounds: sounds(), random: () => 0, now: () => testClock.now });
    const steps: HomeworkKind = { types: ['step'], prepare: (q) => void prepared.push('steps:' + q.id) };
    const picks: HomeworkKind = { types: ['choice', 'pick'], prepare: (q) => void prepared.push('picks:' + q.id) };
    lesson.addKind(steps);
    lesson.addKind(picks);
    lesson.created();
    await settle();
    // Neither kind takes "fill", so the first question comes on view without any preparation.
    expect(prepared).toEqual([]);
    lesson.next();
    lesson.next();
    expect(prepared).toEqual(['steps:100002', 'picks:100003']);
    // A kind is found under each of its types, "pick" too although no question here has it; a type
    // without a kind gives undefined.
    expect([lesson.kindOf('step'), lesson.kindOf('pick'), lesson.kindOf('fill')]).toEqual([steps, picks, undefined]);
    expect(lesson.kinds).toEqual([steps, picks]);
  });

  // A question of n steps is graded n times; the screen stays on it until its last step, then merges it once.
  it.each([
    [1, [true], [100001, 100002, 100003], [1, 0]],
    [3, [true, false, true], [100001, 100002, 100002, 100002, 100003], [2, 1]],
  ])(
    'a question of %i steps stays on view for each and is merged once, when it is left',
    (steps, marks, seen, counts) => {
      // Counts the stays, not the steps: a question of three steps stays on view twice, and its
      // third answer leaves it.
      let stepsLeft = steps - 1;
      const shownIds: number[] = [];
      const lesson = startWith(
        {},
        {
          // True keeps the question on view. The type is tested first, so a question of another
          // type does not use up the count.
          step: (q) => q.contont.queType === 'step' && stepsLeft-- > 0,
          questionShown: (q) => shownIds.push(q.id),
        },
      );
      // Passes over the fill question without an answer, so the counts and the one record belong
      // to the step question alone.
      lesson.next();
      const record = { q: PREFIX1 + 100002, a: '1,2', t: 'c', u: '1,2', r: 'F', m: '', h: { u: '1,2', r: 'T', m: '' } };
      for (const right of marks) {
        // Merging on "next" holds the record back while the question stays: the list is still
        // empty after each graded step, and the record comes in once, when the question is left.
        // The counts go by steps, so true, false, true gives 2 right and 1 wrong for that single
        // record.
        lesson.feedback(right, record, { merge: 'next' });
        expect(lesson.resultJson.value).toEqual([]);
        vi.advanceTimersByTime(800);
      }
      // `questionShown` also fires when the question stays, so 100002 is listed once for each of
      // its steps.
      expect(shownIds).toEqual(seen);
      expect([lesson.qright.value, lesson.qwrong.value]).toEqual(counts);
      expect(lesson.resultJson.value).toEqual([{ ...record, h: [record.h] }]);
    },
  );

  // The expression keypad follows the screen's `keyClick` unless its kind sets its own, which then
  // wins both ways: true with false gives 1 and 0, false with true gives 0 and 1. With neither set
  // both keypads are silent.
  it.each([
    [undefined, undefined, 0, 0],
    [true, undefined, 1, 1],
    [true, false, 1, 0],
    [false, true, 0, 1],
  ])('key sounds: blank keypad %s, expression keypad %s', (keyClick, expKeyClick, onBlanks, onExpression) => {
    const expressions: Pick<BankModule, 'getDate'> = {
      getDate: () => [
        { id: 100001, mover: 1, qver: 1, contont: { queType: 'exp', title: '', image: [], answer: ['1'] } },
      ],
    };
    const lesson = startWith({}, {}, { ...V1, bank: expressions, keyClick }, [exp({ keyClick: expKeyClick })]);
    const click = vi.mocked(Lib.clickAudio.play);
    click.mockClear();
    fillOf(lesson).onClickKey('1');
    expect(click).toHaveBeenCalledTimes(onBlanks);
    click.mockClear();
    expOf(lesson).clickKey('1');
    expect(click).toHaveBeenCalledTimes(onExpression);
  });

  it.each([
    ['ready', 0],
    ['load', 5000],
  ] as const)('questions from the server; the clock starts when they are %s', async (clockFrom, earlier) => {
    // Holds the promise's resolve function, so the test decides when the questions arrive: 5000 ms
    // after the start on the test clock.
    let give: (list: QuestionRecord[]) => void = () => undefined;
    const loadQuestions = vi.fn(() => new Promise<QuestionRecord[]>((resolve) => (give = resolve)));
    const lesson = startWith({ hwId: '1', hwContentId: '2' }, {}, { ...V1, bank: undefined, loadQuestions, clockFrom });
    const started = testClock.now;
    testClock.now += 5000;
    give([...kinds().getDate()].slice(0, 1));
    await settle();
    expect([lesson.loaded.value, lesson.qparams.value.map((q) => q.id)]).toEqual([true, [100001]]);
    // With "ready" the clock starts at started + 5000, so the loading time does not count; with
    // "load" it starts at started + 5000 - 5000, the moment loading began.
    expect(lesson.totalTimeStart.value).toBe(started + 5000 - earlier);
  });

  it('a failed read of the server questions shows its failure, and its retry reads them again', async () => {
    // Fails once and then gives the four questions, so one more `fetchData` is enough to load them
    // and to empty `loadError`.
    const loadQuestions = vi.fn().mockRejectedValueOnce('网络错误').mockResolvedValue(kinds().getDate());
    const lesson = startWith({ hwId: '1', hwContentId: '2' }, {}, { ...V1, bank: undefined, loadQuestions });
    await settle();
    expect([lesson.loaded.value, lesson.loadError.value]).toEqual([false, '题目没有读取成功']);
    expect(errorToast).toHaveBeenCalledWith('网络错误');
    await lesson.fetchData();
    expect([lesson.loaded.value, lesson.loadError.value, lesson.qparams.value.length]).toEqual([true, '', 4]);
  });

  it('gives the blank list of its limit, for the view to draw every blank', () => {
    expect(start({}).fillBlanks).toHaveLength(3);
    const five = start({}, { ...LV3, kinds: [fill({ maxBlanks: 5 })] });
    expect(fillOf(five).fillBlanks).toHaveLength(5);
    fillOf(five).onClickFill(5);
    fillOf(five).onClickKey('7');
    // The list keeps its places: the key typed on blank 5 lands at index 4 and the four before it
    // stay empty.
    expect(fillOf(five).fillBlanks.map((b) => b.value)).toEqual(['', '', '', '', '7']);
  });
});

describe('the rows of volumes 2 to 6', () => {
  const one = questionsLike;
  const on = onRow;

  it.each(ROWS.map((r) => [`V${r.volume} L${r.lesson}`, r] as const))(
    '%s asks the picture host with its query, and three questions fill a third each',
    (_, r) => {
      // The row's options are used as they stand; the bank is added here, with three questions so
      // that the progress has a third to show.
      const lesson = start({}, { ...r, bank: one({ queType: 'choice' }, 3) });
      expect(lesson.contontImg('x.png')).toBe(Urls.use.QL_IMG + 'x.png' + r.pictureQuery);
      // A row that sets `pictureEmptyTest` to false gets the base and the query even for an empty
      // name; another row gets the empty text.
      expect(lesson.contontImg('')).toBe(r.pictureEmptyTest === false ? Urls.use.QL_IMG + r.pictureQuery : '');
      // Question 1 of 3 already counts while it is on view. The digits are those of 100 divided by
      // 3; taking a third first and multiplying it by 100 rounds differently and would fail this
      // text comparison.
      expect(lesson.progressBarStyle.value.width).toBe('33.333333333333336%');
    },
  );

  // Each row gives the text typed on each blank and the text that is kept. V4 L1 keeps "1.2." of
  // "1.2.3" on blank 1, a limit of four in which the point counts as a character; V3 L10 keeps 30
  // and 31 digits whole.
  it.each([
    ['V2 L5', 2, 5, ['12345', '', '', '', ''], ['1234', '', '']],
    ['V3 L8, blank 3', 3, 8, ['', '', '12345', '', ''], ['', '', '1234', '', '']],
    ['V3 L8, blank 4', 3, 8, ['', '', '', '123456', ''], ['', '', '', '12345', '']],
    ['V4 L1, "." counts', 4, 1, ['1.2.3', '', '', '', '1.2.3.'], ['1.2.', '', '', '', '1.2.3']],
    ['V3 L10, any length', 3, 10, ['1'.repeat(30), '', '', '2'.repeat(31)], ['1'.repeat(30), '', '', '2'.repeat(31)]],
    ['V5 L10, blank 3', 5, 10, ['', '', '12.3.'], ['', '', '12.3']],
    ['V6 L14, blank 1', 6, 14, ['12345', '', ''], ['1234', '', '']],
    ['V6 L1, blank 4', 6, 1, ['', '', '', '123456', ''], ['', '', '', '12345', '']],
    ['V6 L2, "." counts', 6, 2, ['1234567', '', '', '', '1.2.3.4'], ['123456', '', '', '', '1.2.3.']],
    ['V6 L9, blanks 3 to 5', 6, 9, ['', '', '12345', '123456', '123456'], ['', '', '1234', '12345', '12345']],
    ['V6 L13, blanks 1 and 5', 6, 13, ['12345', '', '', '', '1.2.3.'], ['1234', '', '', '', '1.2.3']],
  ])('%s: each blank takes its own number of characters', (_, volume, lesson, typed, kept) => {
    // Five blanks in the title and five answers, so the blanks exist whether a screen counts them
    // by the one or by the other.
    const l = on(volume, lesson, { title: '___'.repeat(5) + '。', answer: ['1', '2', '3', '4', '5'] });
    typed.forEach((text, i) => {
      fillOf(l).onClickFill(i + 1);
      // An empty text splits into no keys, so such a blank is selected but stays empty.
      text.split('').forEach((k) => fillOf(l).onClickKey(k));
    });
    expect(fillOf(l).fillBlanks.map((b) => b.value)).toEqual(kept);
  });

  it.each([
    ['V3 L8', 3, 8],
    ['V4 L4', 4, 4],
    ['V5 L7', 5, 7],
    ['V5 L12', 5, 12],
    ['V6 L10', 6, 10],
    ['V6 L14', 6, 14],
  ])('%s: "ok" walks the blanks of three answers, warns on the last while one is empty', (_, volume, lesson) => {
    const l = on(volume, lesson, { title: '1___2___3___4', answer: ['1', '2', '3'] });
    fillOf(l).onClickKey('1');
    // Blank 2 is left empty on purpose: "ok" there walks to blank 3 without a warning, which comes
    // on the last blank. Later "ok" on blank 2 grades at once, because by then the three blanks
    // hold text; it need not be pressed on the last one.
    fillOf(l).onClickFill(2);
    fillOf(l).onClickKey('ok');
    expect([fillOf(l).fillIndex.value, toast.mock.calls.length]).toEqual([3, 0]);
    fillOf(l).onClickKey('3');
    fillOf(l).onClickKey('ok');
    expect(toast).toHaveBeenCalledWith({ message: '还有没填完的空哦！', type: 'warning', duration: 2000 });
    expect([fillOf(l).fillIndex.value, l.qright.value + l.qwrong.value]).toEqual([3, 0]);
    fillOf(l).onClickFill(2);
    fillOf(l).onClickKey('2');
    fillOf(l).onClickKey('ok');
    expect(l.quesObj.value).toMatchObject({ u: '1,2,3', a: '1,2,3', r: 'T' });
  });

  it.each([
    ['V6 L9', 6, 9, { showClose: true }],
    ['V6 L13', 6, 13, {}],
  ])('%s: of three answers, "ok" on blank 3 with blank 2 empty warns, with a close button: %j', (_, v, n, close) => {
    const l = on(v, n, { title: '1___2___3___。', answer: ['1', '2', '3'] });
    fillOf(l).onClickKey('1');
    fillOf(l).onClickKey('ok');
    expect([fillOf(l).fillIndex.value, toast.mock.calls.length]).toEqual([2, 0]);
    fillOf(l).onClickFill(3);
    fillOf(l).onClickKey('3');
    fillOf(l).onClickKey('ok');
    // The whole list of toasts is compared, so L9 has to pass `showClose` and L13 has to leave it
    // out, and the walk from blank 1 to 2 must have been silent.
    expect(toast.mock.calls).toEqual([[{ message: '还有没填完的空哦！', type: 'warning', duration: 2000, ...close }]]);
    expect(fillOf(l).fillIndex.value).toBe(3);
  });

  // A list with a line in it wins over the title, and an empty list falls back to it. Two blanks
  // give three pieces: the text before, between and after them.
  it.each([
    [
      'an equation line over the title',
      { title: '算一算：___', equation: ['3 + ___ = 5，___ - 2 = 1'] },
      ['3 + ', ' = 5，', ' - 2 = 1'],
    ],
    ['the title without an equation list', { title: '7 × ___ = 42' }, ['7 × ', ' = 42']],
    ['the title for an empty equation list', { title: '7 × ___ = 42', equation: [] }, ['7 × ', ' = 42']],
    ['nothing for a line without a blank', { title: '算一算', equation: ['3 + 2 = 5'] }, []],
  ])('V6 L13 cuts %s', (_, contont, pieces) => {
    const l = on(6, 13, { ...contont, answer: ['2', '3'] });
    expect(fillOf(l).fillArr.value).toEqual(pieces);
  });

  it('V5 L6 puts a blank after each equation line and grades only when every one of them holds text', () => {
    const l = on(5, 6, {
      title: '口算，把得数填在每个算式后面：',
      equation: ['14 × 2 = ', '31 × 3 = ', '22 × 4 = '],
      answer: ['28', '93', '88'],
    });
    expect([fillOf(l).isEquationFill.value, [1, 2, 3, 4, 5].map((k) => fillOf(l).blankShown(k))]).toEqual([
      true,
      [true, true, true, false, false],
    ]);
    ['2', '8', 'ok'].forEach((k) => fillOf(l).onClickKey(k));
    // The title has no blank of its own: "ok" still takes the lines' blanks in turn, graded with all three.
    expect([fillOf(l).fillIndex.value, fillOf(l).isFillFinish.value, l.resultJson.value.length]).toEqual([2, false, 0]);
    // The last "ok" finds three texts in place and makes one record. It is merged at once: the
    // test reads it without letting the feedback pass.
    ['9', '3', 'ok', '8', '8', 'ok'].forEach((k) => fillOf(l).onClickKey(k));
    expect(l.resultJson.value.map((r) => [r.u, r.a, r.r])).toEqual([['28,93,88', '28,93,88', 'T']]);
  });

  it('V5 L6 keeps the title blanks of a fill question without equation lines', () => {
    const l = on(5, 6, { title: '23 × 2 = ___，32 × 3 = ___', answer: ['46', '96'] });
    expect([fillOf(l).isEquationFill.value, [1, 2, 3].map((k) => fillOf(l).blankShown(k))]).toEqual([
      false,
      [true, true, false],
    ]);
  });

  it('V6 L13 shows blank k after piece k, empty or not, when the answer has k entries', () => {
    const shown = (line: string, answers: number) => {
      // The answers are just counted here, so they are alike; the pieces come from the line alone.
      const l = on(6, 13, { title: '', equation: [line], answer: Array.from({ length: answers }, () => '1') });
      return [1, 2, 3, 4, 5].map((k) => fillOf(l).blankShown(k));
    };
    expect(shown('a___b___', 1)).toEqual([true, false, false, false, false]);
    expect(shown('a___b___', 2)).toEqual([true, true, false, false, false]);
    expect(shown('a___b___', 3)).toEqual([true, true, true, false, false]);
    // Cut at "___", this line gives "a", "b" and an empty last piece, so four answers still show
    // three blanks: the smaller of the two counts decides.
    expect(shown('a___b___', 4)).toEqual([true, true, true, false, false]);
    // Two blanks side by side leave an empty piece between them, and it counts: "a", "b", "", "c"
    // and "d" with five answers show five blanks.
    expect(shown('a___b______c___d', 5)).toEqual([true, true, true, true, true]);
    expect(shown('___a', 1)).toEqual([true, false, false, false, false]);
  });

  it.each([
    ['3+___=5', ['3+', '=5'], 1, [true, false]],
    ['___+2=5，8-___=3', ['', '+2=5，8-', '=3'], 1, [true, true]],
    ['数一数', ['数一数'], -1, [false, false]],
  ])('V5 L1 cuts %j into %j, selects %i and shows its blanks %j', (title, pieces, selected, shown) => {
    // The single answer entry does not limit the blanks: the second title shows two. A title
    // without a blank selects -1, which is no blank's number.
    const l = on(5, 1, { title, answer: ['2'] });
    expect([
      fillOf(l).fillArr.value,
      fillOf(l).fillIndex.value,
      [fillOf(l).blankShown(1), fillOf(l).blankShown(2)],
    ]).toEqual([pieces, selected, shown]);
  });

  it('V5 L1 keeps every digit typed, warns on "ok" while a blank is empty, and compares the answer entries only', () => {
    const l = on(5, 1, { title: '___ + ___ = 13', answer: ['4'] });
    '4444444444'.split('').forEach((k) => fillOf(l).onClickKey(k));
    expect(fillOf(l).quesfill.value).toBe('4444444444');
    fillOf(l).onClickKey('ok');
    expect(toast.mock.calls).toEqual([[{ message: '还有没填完的空哦！', type: 'warning', duration: 2000 }]]);
    // This screen does not walk to the empty blank: "ok" warns and blank 1 stays selected.
    expect(fillOf(l).fillIndex.value).toBe(1);
    '444444444'.split('').forEach(() => fillOf(l).onClickKey('del'));
    fillOf(l).onClickFill(2);
    fillOf(l).onClickKey('9');
    fillOf(l).onClickKey('ok');
    // Nine "del" have left one "4" of ten. The 9 in blank 2 is recorded in `u` but has no entry to
    // be compared with, so the answer is right.
    expect(l.quesObj.value).toMatchObject({ q: 'hw-lv5-no1-qid100001', u: '4,9', a: '4', r: 'T' });
  });

  describe('V2 L11, column sums of letters', () => {
    const replace = (answer: string[]) => ({
      queType: 'replace',
      title: '字母各是几？',
      verArr: ['A'],
      fill: ['A', 'B'],
      answer,
    });

    it('answers 3 and 5: "3", "ok" selects blank 2, "5", "ok" is right, u "3,5"', () => {
      const l = on(2, 11, replace(['3', '5']));
      ['3', 'ok'].forEach((k) => fillOf(l).onClickKey(k));
      expect([fillOf(l).fillIndex.value, l.resultJson.value]).toEqual([2, []]);
      ['5', 'ok'].forEach((k) => fillOf(l).onClickKey(k));
      expect(l.quesObj.value).toMatchObject({ q: 'hw-lv2-no11-qid100001', u: '3,5', a: '3,5', r: 'T' });
      // Pressed during the feedback and dropped, so the right count stays 1.
      fillOf(l).onClickKey('ok');
      expect(l.qright.value).toBe(1);
    });

    it('grades one entry at once and compares blank 3 whenever it holds text', () => {
      const one = on(2, 11, replace(['3']));
      ['3', 'ok'].forEach((k) => fillOf(one).onClickKey(k));
      expect(one.quesObj.value).toMatchObject({ u: '3', r: 'T' });
      const two = on(2, 11, replace(['3', '5']));
      // Blank 3 gets a text that no entry expects. The record still reads "3,5", as asked, yet its
      // mark is "F", because a filled blank 3 is compared too.
      fillOf(two).onClickFill(3);
      fillOf(two).onClickKey('7');
      fillOf(two).onClickFill(1);
      ['3', 'ok', '5', 'ok'].forEach((k) => fillOf(two).onClickKey(k));
      expect(two.quesObj.value).toMatchObject({ u: '3,5', r: 'F' });
    });

    it('never finishes a question of four entries: "ok" walks to the fourth and warns', () => {
      const l = on(2, 11, replace(['1', '2', '3', '4']));
      for (const k of '1234') {
        fillOf(l).onClickKey(k);
        fillOf(l).onClickKey('ok');
      }
      expect([l.resultJson.value, toast.mock.calls.length, fillOf(l).fillIndex.value]).toEqual([[], 1, 4]);
    });
  });

  describe('V2 L9, accepted pairs and multi-picks', () => {
    it('[[3, 4], [4, 3]]: 4 and 3 are right, a "3,4,4,3"', () => {
      const l = on(2, 9, {
        title: '7 = ___ + ___。',
        answer: [
          ['3', '4'],
          ['4', '3'],
        ],
      });
      fillOf(l).onClickKey('4');
      fillOf(l).onClickKey('ok');
      expect(fillOf(l).fillIndex.value).toBe(2);
      fillOf(l).onClickKey('3');
      fillOf(l).onClickKey('ok');
      // 4 and 3 match the second pair in its order, which is enough. `a` lists both pairs one
      // after the other, flattened.
      expect(l.quesObj.value).toMatchObject({ q: 'hw-lv2-no9-qid100001', u: '4,3', a: '3,4,4,3', r: 'T' });
    });

    it.each([
      ['one pair', [['3', '4']]],
      [
        'three pairs',
        [
          ['3', '4'],
          ['4', '3'],
          ['5', '2'],
        ],
      ],
    ])('%s asks for two blanks: blank 2 is shown and "ok" on it warns while it is empty', (_, pairs) => {
      // The blanks are counted by the length of a pair and not by the number of pairs, so one pair
      // and three pairs both ask for two.
      const l = on(2, 9, { title: '7 = ___ + ___。', answer: pairs });
      expect([1, 2, 3].map((k) => fillOf(l).blankShown(k))).toEqual([true, true, false]);
      fillOf(l).onClickFill(1);
      fillOf(l).onClickKey('3');
      fillOf(l).onClickKey('ok');
      // The "ok" before moved to blank 2; this one meets it empty and warns.
      fillOf(l).onClickKey('ok');
      expect([fillOf(l).fillIndex.value, toast.mock.calls.length, l.resultJson.value]).toEqual([2, 1, []]);
      fillOf(l).onClickKey('4');
      fillOf(l).onClickKey('ok');
      expect(l.quesObj.value).toMatchObject({ u: '3,4', r: 'T' });
    });

    it('a plain answer of one entry compares blank 1 alone and writes it alone', () => {
      const l = on(2, 9, { title: '8 + 5 = ___', answer: ['13'] });
      ['1', '3', 'ok'].forEach((k) => fillOf(l).onClickKey(k));
      // `u` is "13" without a trailing comma, as blank 2 is left out of the record and not written
      // as an empty text.
      expect(l.quesObj.value).toMatchObject({ u: '13', a: '13', r: 'T' });
    });
  });

  describe('V2 L10, every choice a multi-pick', () => {
    it('cuts "___" at the start into an empty piece, "ok" waiting for every blank', () => {
      const l = on(2, 10, { title: '___ + 5 = 12，12 - ___ = 5', answer: ['7', '7'] });
      expect([fillOf(l).fillArr.value, fillOf(l).fillIndex.value]).toEqual([['', ' + 5 = 12，12 - ', ' = 5'], 1]);
      fillOf(l).onClickKey('7');
      // Blank 2 is empty, so this "ok" warns and leaves blank 1 selected instead of walking on.
      fillOf(l).onClickKey('ok');
      expect([toast.mock.calls.length, fillOf(l).fillIndex.value]).toEqual([1, 1]);
      fillOf(l).onClickFill(2);
      fillOf(l).onClickKey('7');
      fillOf(l).onClickKey('ok');
      expect(l.quesObj.value).toMatchObject({ q: 'hw-lv2-no10-qid100001', u: '7,7', a: '7,7', r: 'T' });
    });
  });

  it('V2 L13 grades an empty blank on "ok" at once, keeps any length and compares blank 1 alone', async () => {
    const l = on(2, 13, { title: '30 + 8 = ___', answer: ['38', '5'] }, 2);
    // This screen does not wait for a text: two empty blanks are graded as ",", wrong and without
    // a warning. The next "ok" falls into the feedback, so one wrong answer is counted.
    fillOf(l).onClickKey('ok');
    expect([toast.mock.calls.length, l.quesObj.value]).toEqual([
      0,
      expect.objectContaining({ q: 'hw-lv2-no13-qid100001', u: ',', a: '38,5', r: 'F' }),
    ]);
    fillOf(l).onClickKey('ok');
    expect(l.qwrong.value).toBe(1);
    await vi.advanceTimersByTimeAsync(800);
    '3838383838'.split('').forEach((k) => fillOf(l).onClickKey(k));
    expect(fillOf(l).quesfill.value).toBe('3838383838');
    // Eight of the ten characters go, which leaves "38". Blank 2 stays empty against the expected
    // "5" and the answer is still right, as blank 1 alone is compared.
    ['del', 'del', 'del', 'del', 'del', 'del', 'del', 'del', 'ok'].forEach((k) => fillOf(l).onClickKey(k));
    expect(l.quesObj.value).toMatchObject({ q: 'hw-lv2-no13-qid100002', u: '38,', r: 'T' });
    expect(l.contontImg('x.png')).toMatch(/x\.png\?1004$/);
    expect(l.contontImg('')).toBe('');
  });

  describe('V5 L2, pictures selected and confirmed', () => {
    it('keeps its fill answers under lesson 2 of volume 4, empty entries accepting any text', () => {
      const l = on(5, 2, { title: '填：___，___', answer: ['12', ''] });
      fillOf(l).onClickKey('1');
      fillOf(l).onClickKey('2');
      fillOf(l).onClickKey('ok');
      expect(fillOf(l).fillIndex.value).toBe(2);
      // The empty entry accepts any text but not a missing one: "ok" on the empty blank 2 still
      // warns. Of the five 7s typed next four are kept, and "7777" is right.
      fillOf(l).onClickKey('ok');
      expect([toast.mock.calls.length, fillOf(l).fillIndex.value]).toEqual([1, 2]);
      ['7', '7', '7', '7', '7'].forEach((k) => fillOf(l).onClickKey(k));
      fillOf(l).onClickKey('ok');
      expect(l.quesObj.value).toMatchObject({ q: 'hw-lv4-no2-qid100001', u: '12,7777', a: '12,', r: 'T' });
    });
  });

  it('V3 L10 needs four blanks for four answers whatever its title', () => {
    const l = on(3, 10, { title: '填一填：___', answer: ['1', '2', '3', '4'] });
    ['1', '2', '3'].forEach((k, i) => {
      fillOf(l).onClickFill(i + 1);
      fillOf(l).onClickKey(k);
    });
    // Three of four texts are in, so the fill is not finished although the title has a single
    // "___"; the number of answers decides.
    expect([fillOf(l).isFillFinish.value, [1, 2, 3, 4, 5].map((k) => fillOf(l).blankShown(k))]).toEqual([
      false,
      [true, true, true, true, false],
    ]);
    fillOf(l).onClickFill(4);
    fillOf(l).onClickKey('4');
    fillOf(l).onClickKey('ok');
    expect(l.quesObj.value).toMatchObject({ q: 'hw-lv3-no10-qid100001', u: '1,2,3,4', r: 'T' });
  });

  it('"05" against "5" is wrong, and the blanks empty when the feedback ends', async () => {
    const l = on(4, 8, { title: '有___个', answer: ['5'] });
    ['0', '5', 'ok'].forEach((k) => fillOf(l).onClickKey(k));
    // Compared as text and not as numbers, so the leading 0 makes "05" wrong.
    expect(l.quesObj.value).toMatchObject({ q: 'hw-lv4-no8-qid100001', u: '05', a: '5', r: 'F' });
    await vi.advanceTimersByTimeAsync(800);
    expect(fillOf(l).quesfill.value).toBe('');
  });

  it('V4 L11 asks for blank 2 on two answers and confirms one answer at once, under lesson 10’s key', () => {
    // Neither title here has a "___": two answers with two pictures ask for blank 2 before
    // grading, while one answer with one picture is graded on the first "ok".
    const two = on(4, 11, { title: '看图填数', fillImage: ['a.svg', 'b.svg'], answer: ['3', '4'] });
    ['3', 'ok'].forEach((k) => fillOf(two).onClickKey(k));
    expect(fillOf(two).fillIndex.value).toBe(2);
    fillOf(two).onClickKey('ok');
    expect([fillOf(two).fillIndex.value, toast.mock.calls.length]).toEqual([2, 1]);
    const single = on(4, 11, { title: '看图填数', fillImage: ['a.svg'], answer: ['7'] });
    ['7', 'ok'].forEach((k) => fillOf(single).onClickKey(k));
    expect(single.quesObj.value).toMatchObject({ q: 'hw-lv4-no10-qid100001', u: '7', a: '7', r: 'T' });
  });
});

describe('the variants of volume 1’s screens', () => {
  /** Lesson n of volume 1 from question `id` on. */
  const screen = (n: number, id: number): RowOptions => ({
    ...volume1Screen(n),
    bank: { getDate: () => HwVolume1Bank.getDate(n).filter((q) => q.id >= id) },
  });
  // Types on the blank keypad itself, while `keys` goes through the expression keypad.
  const typed = (lesson: Lesson, text: string) => text.split('').forEach((k) => fillOf(lesson).onClickKey(k));
  const filled = (lesson: Lesson) => fillOf(lesson).fillBlanks.map((b) => b.value);

  it('lesson 2: blanks of 4, 4, 5 and 5 characters; "ok" waits for the four the answer has', async () => {
    const lesson = start({}, screen(2, 200002));
    ['12345', '12345', '123456', '123456'].forEach((text, i) => {
      fillOf(lesson).onClickFill(i + 1);
      typed(lesson, text);
    });
    expect(filled(lesson)).toEqual(['1234', '1234', '12345', '12345']);
    // Emptied directly and not key by key, so the second half of the test starts from empty
    // blanks.
    fillOf(lesson).fillBlanks.forEach((b) => (b.value = ''));
    fillOf(lesson).onClickFill(1);
    typed(lesson, '10');
    fillOf(lesson).onClickKey('ok');
    // Blank 1 is filled and the next one empty, so "ok" walks on. Pressed on blank 4 it has no
    // further blank to go to and warns; the record comes once the four hold text.
    expect([fillOf(lesson).fillIndex.value, lesson.isClick.value]).toEqual([2, false]);
    fillOf(lesson).onClickFill(4);
    fillOf(lesson).onClickKey('ok');
    expect(toast).toHaveBeenCalledWith({ message: '还有没填完的空哦！', type: 'warning', duration: 2000 });
    ['15', '20', '25'].forEach((text, i) => {
      fillOf(lesson).onClickFill(i + 2);
      typed(lesson, text);
    });
    fillOf(lesson).onClickKey('ok');
    await vi.advanceTimersByTimeAsync(800);
    expect(lesson.resultJson.value).toMatchObject([{ u: '10,15,20,25', a: '10,15,20,25', r: 'T' }]);
  });

  it('lesson 2: sort options fill slots 1 to 4 in turn, a fifth replaces slot 4, "ok" grades all four', async () => {
    const lesson = start({}, screen(2, 200003));
    expect(lesson.queType.value).toBe('sort');
    // A tapped option goes into the selected slot and the selection moves on as far as slot 4,
    // which is why a fifth tap replaces what slot 4 holds. Selecting slot 3 again lets that option
    // be changed without touching the others.
    for (const option of ['9 格', '7 格', '5 格']) sortOf(lesson).onClickSort(option);
    fillOf(lesson).onClickKey('ok');
    expect([fillOf(lesson).fillIndex.value, lesson.isClick.value]).toEqual([4, false]);
    sortOf(lesson).onClickSort('6 格');
    sortOf(lesson).onClickSort('5 格');
    expect(filled(lesson)).toEqual(['9 格', '7 格', '5 格', '5 格']);
    fillOf(lesson).onClickFill(3);
    sortOf(lesson).onClickSort('6 格');
    fillOf(lesson).onClickKey('ok');
    await vi.advanceTimersByTimeAsync(800);
    expect(lesson.resultJson.value).toMatchObject([{ u: '9 格,7 格,6 格,5 格', r: 'T' }]);
    // The next question is a choice, and the slots were emptied on the way to it, so no option is
    // carried over.
    expect([lesson.queType.value, filled(lesson)]).toEqual(['choice', ['', '', '', '']]);
  });

  it('lesson 2: steps right then wrong give both options, every expected one, "F" in the history too', async () => {
    const lesson = start({}, screen(2, 200004));
    // One option per step, each with its own 800 ms of feedback; the question stays on view
    // between the two.
    for (const option of ['蓝绳', '红绳']) {
      choiceOf(lesson).onClickOption(option);
      await vi.advanceTimersByTimeAsync(800);
    }
    // Step 1 is right; step 2 expects "黄绳" and gets "红绳". The history entry says "F" as well, as
    // the "any" form of `stepAnswer` gives it; the "first" form would keep the "T" of step 1.
    expect(lesson.resultJson.value).toEqual([
      {
        q: 'hw-lv1-no2-qid200004',
        a: '蓝绳,黄绳',
        t: 'c',
        u: '蓝绳,红绳',
        r: 'F',
        m: '',
        h: [{ u: '蓝绳,红绳', r: 'F', m: '' }],
      },
    ]);
    // The step index is back at 0 for the next question, so its first answer starts a new record.
    expect([lesson.current.value?.id, stepperOf(lesson).qIndex.value]).toEqual([200005, 0]);
  });

  it('lesson 8: a picture answer is its number alone, with the click sound; expressions grade silently', async () => {
    const click = vi.mocked(Lib.clickAudio.play);
    click.mockClear();
    const lesson = start({}, screen(8, 800003));
    expOf(lesson).clickKey('1');
    expect(click).not.toHaveBeenCalled();
    // Put in directly, as typing is not under test here. The answer is right, yet `isBtnRight`
    // stays false, because this screen's expressions are graded without a sound.
    expOf(lesson).quesInput.value = '3+2+1=6';
    expOf(lesson).clickKey('ok');
    expect([lesson.ansState.value, lesson.isBtnRight.value]).toEqual([2, false]);
    await vi.advanceTimersByTimeAsync(800);
    choiceOf(lesson).onClickOption('线段有两个端点');
    await vi.advanceTimersByTimeAsync(800);
    pictureOf(lesson).onClickImg(2);
    // One click in the run so far: the expression keypad and the option made none, the picture
    // did.
    expect(click).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(800);
    // Here `u` is "2" and not "图2" as in lesson 3; the history entry holds the number in both.
    expect(lesson.resultJson.value[2]).toMatchObject({ u: '2', r: 'T', h: [{ u: 2 }] });
  });

  it('lesson 9: "ok" grades a fill question once blank 1 holds text; the expression keypad leaves the blanks', () => {
    const lesson = start({}, screen(9, 900002));
    expOf(lesson).clickKey('7');
    // The two keypads are separate here: the key lands in the expression input and blank 1 stays
    // empty, whereas in lesson 3 the expression keypad types into the blanks.
    expect([fillOf(lesson).quesfill.value, expOf(lesson).quesInput.value]).toEqual(['', '7']);
    fillOf(lesson).onClickKey('1');
    fillOf(lesson).onClickKey('0');
    fillOf(lesson).onClickKey('ok');
    expect(lesson.isClick.value).toBe(true);
  });

  it('lesson 10: the number row is the pieces, blank 1 selected', () => {
    const lesson = start({}, screen(10, 1000001));
    expect([fillOf(lesson).fillArr.value, fillOf(lesson).fillIndex.value]).toEqual([
      ['2', '4', '6', 'q1', '10', 'q2', ''],
      1,
    ]);
  });

  it('lesson 11: a blank takes 10 characters; five blanks are filled before "ok" grades', async () => {
    const lesson = start({}, screen(11, 1100001));
    // Eleven keys are typed and ten are kept; the eleventh is dropped.
    typed(lesson, '12345678901');
    expect(fillOf(lesson).quesfill.value).toBe('1234567890');
    await vi.advanceTimersByTimeAsync(0);
    fillOf(lesson).quesfill.value = '3';
    fillOf(lesson).onClickKey('ok');
    await vi.advanceTimersByTimeAsync(800);
    // Leaves the question on view without an answer, so it makes no record.
    lesson.next();
    expect(lesson.current.value?.id).toBe(1100003);
    for (const option of ['早上 7 时', '中午 12 时', '下午 3 时', '晚上 8 时', '下午 3 时'])
      sortOf(lesson).onClickSort(option);
    // The fifth option replaced "晚上 8 时" in slot 4, and blank 5 stayed empty.
    expect(filled(lesson)).toEqual(['早上 7 时', '中午 12 时', '下午 3 时', '下午 3 时', '']);
    lesson.next();
    for (const option of ['起床', '上学', '吃午饭', '放学']) sortOf(lesson).onClickSort(option);
    fillOf(lesson).onClickKey('ok');
    // Four taps and an "ok" leave slot 5 selected and empty, so the next "ok" warns instead of
    // grading.
    expect([fillOf(lesson).fillIndex.value, lesson.isClick.value]).toEqual([5, false]);
    fillOf(lesson).onClickKey('ok');
    expect(toast).toHaveBeenCalledWith({ message: '还有没填完的空哦！', type: 'warning', duration: 2000 });
    sortOf(lesson).onClickSort('睡觉');
    fillOf(lesson).onClickKey('ok');
    await vi.advanceTimersByTimeAsync(800);
    // Read from the end, because the first question of this run left a record too.
    expect(lesson.resultJson.value.at(-1)).toMatchObject({ u: '起床,上学,吃午饭,放学,睡觉', r: 'T' });
  });

  it('lesson 14: no blank 3; an answer of three entries is graded on blanks 1 and 2 and records three', async () => {
    const bank = {
      getDate: () => [
        {
          id: 1400001,
          mover: 1,
          qver: 1,
          contont: { queType: 'fill', title: '鸡 ___ 只，兔 ___ 只，共 ___ 只', image: [''], answer: ['3', '2', '5'] },
        },
      ],
    };
    const lesson = start({}, { ...volume1Screen(14), bank });
    expect([1, 2, 3].map((k) => fillOf(lesson).blankShown(k))).toEqual([true, true, false]);
    typed(lesson, '3');
    fillOf(lesson).onClickKey('ok');
    typed(lesson, '2');
    fillOf(lesson).onClickKey('ok');
    await vi.advanceTimersByTimeAsync(800);
    // Blank 3 goes into the record as an empty text, hence the comma at the end of `u`, and "5"
    // stays in `a`; the mark rests on blanks 1 and 2.
    expect(lesson.resultJson.value).toMatchObject([{ u: '3,2,', a: '3,2,5', r: 'T' }]);
  });
});

describe('a run that tells nothing while it goes', () => {
  function run(extra: Partial<HomeworkLessonOptions>) {
    const s = sounds();
    const lesson = lessonWith(
      { ...LV3, ...extra },
      { query: {}, sounds: s, random: () => 0, now: () => testClock.now },
    );
    const finished = vi.fn();
    // Set before `created`, so the run has the hook from its start.
    lesson.hooks.finished = finished;
    lesson.created();
    // Adds up the calls of the three fake players, so the count does not depend on which one
    // `random` picks.
    const played = () =>
      [...s.rightSound, ...s.wrongSound].reduce((n, p) => n + vi.mocked(p.play).mock.calls.length, 0);
    return { lesson, finished, played };
  }

  /** Answers the question on view without letting any time pass. */
  function answerNow(lesson: Lesson, right: boolean): void {
    const c = lesson.current.value!.contont;
    // A wrong pick need not be on the screen: "nope" and 99 merely differ from the expected
    // answer, and the handlers grade what they are given.
    if (c.queType === 'choice') choiceOf(lesson).onClickOption(right ? String(c.answer[0]) : 'nope');
    else if (c.queType === 'click') pictureOf(lesson).onClickImg(right ? Number(c.answer[0]) : 99);
    else if (c.queType === 'exp') keys(lesson, ...(right ? String(c.answer[0]) : '1+1=3').split(''), 'ok');
    else {
      c.answer.map(String).forEach((a, i) => {
        fillOf(lesson).onClickFill(i + 1);
        keys(lesson, ...(right || i > 0 ? a : '9' + a).split(''));
      });
      keys(lesson, 'ok');
    }
  }

  // Without marks there is no state to show and the next question comes at once, but the sound
  // still plays. Without sounds the mark and the delay stay. Without submit nothing changes while
  // the run goes on.
  it.each([
    ['no marks', { marks: false }, 0, true, true],
    ['no sounds', { sounds: false }, 2, false, false],
    ['no submit', { submit: false }, 2, false, true],
  ])('%s: the mark %i, the next question at once %s, a sound %s', (_, extra, state, atOnce, sounded) => {
    const { lesson, played } = run(extra);
    answerNow(lesson, true);
    expect(lesson.ansState.value).toBe(state);
    expect(lesson.tIndex.value).toBe(atOnce ? 1 : 0);
    expect(played()).toBe(sounded ? 1 : 0);
    // For the run without marks this also proves that no late move is waiting: the place is still
    // 1 and not 2.
    vi.advanceTimersByTime(800);
    expect(lesson.tIndex.value).toBe(1);
  });

  it('without marks, sounds or submit counts and records every answer and ends the run without sending', async () => {
    const { lesson, finished, played } = run({ marks: false, sounds: false, submit: false });
    const count = lesson.qparams.value.length;
    for (let i = 0; i < count; i++) {
      expect(lesson.tIndex.value).toBe(i);
      answerNow(lesson, i % 3 !== 0);
    }
    await settle();
    expect([lesson.qright.value + lesson.qwrong.value, lesson.resultJson.value.length]).toEqual([count, count]);
    // Places 0, 3, 6 and so on were answered wrong, which is a third of the count rounded up.
    expect(lesson.qwrong.value).toBe(Math.ceil(count / 3));
    expect([lesson.finished.value, finished.mock.calls.length, played()]).toEqual([true, 1, 0]);
    expect(submit).not.toHaveBeenCalled();
    // A run that does not submit ignores `save`, and the overlay stays hidden.
    await lesson.save();
    expect([submit.mock.calls.length, lesson.isLoaded.value]).toEqual([0, false]);
  });
});

describe('the seams of a placement test', () => {
  const run = startPlacement;
  const type = (lesson: Lesson, ...list: string[]) => list.forEach((k) => fillOf(lesson).onClickKey(k));

  it('puts its own picture base before picture names and into title markup', () => {
    const lesson = run();
    expect(lesson.contontImg('1-4.png')).toBe('./img/entrance/1-4.png');
    // "---imgSrc---" marks where the picture base goes inside title markup; `titleHtml` puts the
    // run's own base there.
    lesson.qparams.value[0]!.contont.title = '<img src="---imgSrc---1-3-1.png">';
    expect(lesson.titleHtml.value).toBe('<img src="./img/entrance/1-3-1.png">');
  });

  it('tells the screen of every graded answer before the next question, the last before the end', () => {
    const seen: [boolean, number, number][] = [];
    const lesson = run(
      {},
      {
        // Reads `lesson` when called, which is after `run` has returned; a call during the start
        // would find the constant not yet set. The `tIndex` noted is still that of the graded
        // question, 0 to 3, so the hook runs before the move.
        graded: (right, q) => seen.push([right, q.id, lesson.tIndex.value]),
        finished: () => seen.push([true, 0, -1]),
      },
    );
    type(lesson, '5', 'ok');
    // One of the two expected pictures is picked, so confirming it grades the question wrong.
    pictureOf(lesson).onPickImg('1-2-1.png');
    pictureOf(lesson).onPickImg('ok');
    '45、35、40'.split('').forEach((k) => expOf(lesson).clickKey(k));
    expOf(lesson).clickKey('ok');
    type(lesson, '3', 'ok', '8', 'ok');
    // "45、35、40" is right against "35、40、45", so the order of a list does not matter, while 3 and
    // 8 against 3 and 7 are wrong. The row with id 0 comes from `finished`, after the last graded
    // answer.
    expect(seen).toEqual([
      [true, 100001, 0],
      [false, 100002, 1],
      [true, 100003, 2],
      [false, 100004, 3],
      [true, 0, -1],
    ]);
  });

  it.each([
    ['a run that submits', true, true, 1],
    ['a run that sends nothing', false, false, 0],
  ])('%s: the back button takes its handler %s, the outbox is flushed %i times', (_, submits, own, flushes) => {
    // Both spies are set before the run starts, since the flush and the listeners belong to its
    // start.
    const flush = vi.spyOn(Outbox, 'flush').mockResolvedValue(0);
    const listen = vi.spyOn(document, 'addEventListener');
    const lesson = run({ submit: submits });
    // Looks for the run's own `back` among the handlers, so that another listener of the same
    // event does not count.
    const handlers = listen.mock.calls.filter(([name]) => name === 'backbutton').map(([, handler]) => handler);
    expect([handlers.includes(lesson.back), flush.mock.calls.length]).toEqual([own, flushes]);
    lesson.dispose();
  });

  it('confirms the exit dialog into the screen’s own way out, where it has one, not out of the route', () => {
    const exit = vi.fn();
    const lesson = run({}, { exit });
    // The first call opens the dialog; the second confirms it, which closes it and calls the
    // `exit` hook once in place of the router.
    lesson.back();
    expect(lesson.showDialogBack.value).toBe(true);
    lesson.back();
    expect([lesson.showDialogBack.value, exit.mock.calls.length]).toEqual([false, 1]);
    expect(Lib.router.go).not.toHaveBeenCalled();
  });

  it('shows the blanks of a question on its picture, as the screen’s rule counts them, given the question', () => {
    // Gets the blank's number, the pieces, the number of answers and the question. This one goes
    // by the number of answers, as blanks on a picture have no "___" in the title to count.
    const rule = vi.fn((k: number, _p: readonly string[], count: number) => k <= count);
    const lesson = run({ kinds: [...PLACEMENT_KINDS, fill({ ...PLACEMENT_FILL, blankRule: rule })] });
    expect([fillOf(lesson).blanksOnPicture.value, fillOf(lesson).fillArr.value]).toEqual([false, ['', '+4=9']]);
    // Answers the first three questions to reach the one on the picture. Two of these answers are
    // wrong, which does not hold the run back, and without marks no time has to pass.
    type(lesson, '5', 'ok');
    pictureOf(lesson).onPickImg('1-2-1.png');
    pictureOf(lesson).onPickImg('ok');
    expOf(lesson).clickKey('1');
    expOf(lesson).clickKey('ok');
    expect([fillOf(lesson).blanksOnPicture.value, fillOf(lesson).fillArr.value]).toEqual([true, ['把得数写在图上。']]);
    expect([1, 2, 3].map((k) => fillOf(lesson).blankShown(k))).toEqual([true, true, false]);
    // The last call is the one for blank 3, the end of the list asked just before, with the title
    // as its one piece and 2 as the number of answers.
    expect(rule).toHaveBeenLastCalledWith(3, ['把得数写在图上。'], 2, lesson.current.value);
    type(lesson, '3', 'ok');
    expect(fillOf(lesson).fillIndex.value).toBe(2);
    expect(fillOf(lesson).isFillFinish.value).toBe(false);
  });
});

describe('a screen’s own keypad rule on the blanks', () => {
  const FILL: QuestionRecord = {
    id: 100001,
    mover: 1,
    qver: 1,
    contont: { queType: 'fill', title: 'a___b___c', image: [''], answer: ['1', '2'] },
  };
  /** One key per blank: the key replaces the selected blank's text and the next blank is selected. */
  const oneEach: BlankKeyRule['typeBlank'] = (blanks, k, key, shown) => ({
    blanks: blanks.map((b, i) => (i === k - 1 ? key : b)),
    fillIndex: shown(k + 1) ? k + 1 : k,
  });
  // Base of the record that a screen's own judge returns; the case below puts the text of blank 1
  // into its `u`.
  const own = { q: 'own', a: '7', t: 'own', u: '', r: 'T', m: '', h: { u: '', r: 'T', m: '' } };

  function startWith(rule: BlankKeyRule | undefined, query: Record<string, unknown> = {}) {
    const options = { volume: 1, lesson: 1, bank: { getDate: () => [FILL] }, pictureQuery: '' };
    // The rule goes in with the fill options of the third argument; undefined leaves the fill rule
    // in force, so one start serves both sorts of case.
    const lesson = createHomeworkLesson(
      options,
      { query, sounds: sounds(), random: () => 0, now: () => testClock.now },
      { fill: { onClickKey: rule } },
    );
    lesson.created();
    return lesson;
  }

  // With `oneEach`, "3" fills blank 1 and selects blank 2, and "2" fills that; blank 3 is not
  // shown, so the selection stays at 2. With `okWhen` true, "ok" grades the unfinished "1," as
  // wrong; with false it warns. A `judge` supplies both the mark and the record, so "7" is right
  // although the question expects "1".
  it.each([
    // rule, keys, blanks, selected blank, the record graded (u, r), warned
    ['the fill rule: "ok" selects the empty blank 2', undefined, ['1', 'ok'], ['1', ''], 2, undefined, false],
    ['the fill rule warns on the last blank', undefined, ['1', 'ok', 'ok'], ['1', ''], 2, undefined, true],
    ['the fill rule grades both blanks', undefined, ['1', 'ok', '2', 'ok'], ['1', '2'], 2, ['1,2', 'T'], false],
    ['one key per blank moves on by itself', { typeBlank: oneEach }, ['3', '2'], ['3', '2'], 2, undefined, false],
    [
      '"ok" at once grades blank 1 alone',
      { okWhen: (): boolean => true },
      ['1', 'ok'],
      ['1', ''],
      1,
      ['1,', 'F'],
      false,
    ],
    ['"ok" refused warns and stays', { okWhen: (): boolean => false }, ['1', 'ok'], ['1', ''], 1, undefined, true],
    [
      'its own judge grades the blanks',
      {
        okWhen: (): boolean => true,
        judge: (b: readonly string[]) => ({ right: b[0] === '7', record: { ...own, u: b[0]! } }),
      },
      ['7', 'ok'],
      ['7', ''],
      1,
      ['7', 'T'],
      false,
    ],
  ] as const)('%s', async (_what, rule, list, blanks, fillIndex, graded, warned) => {
    const lesson = startWith(rule as BlankKeyRule | undefined);
    await settle();
    list.forEach((k) => fillOf(lesson).onClickKey(k));
    expect([fillOf(lesson).quesfill.value, fillOf(lesson).quesfill2.value]).toEqual(blanks);
    expect(fillOf(lesson).fillIndex.value).toBe(fillIndex);
    // The answer is locked exactly when the case expects a record; a warning or a mere move leaves
    // it open.
    expect(lesson.isClick.value).toBe(graded !== undefined);
    expect(lesson.resultJson.value.map((r) => [r.u, r.r])).toEqual(graded ? [graded] : []);
    expect(toast.mock.calls).toEqual(
      warned ? [[{ message: '还有没填完的空哦！', type: 'warning', duration: 2000 }]] : [],
    );
  });

  it('takes no key in check mode nor while an answer is locked, so the rule never sees them', async () => {
    // Wrapped in a spy, so the test can tell that a key was dropped before it reached the rule.
    const typeBlank = vi.fn(oneEach);
    const checking = startWith({ typeBlank }, { mode: 'check' });
    await settle();
    fillOf(checking).onClickKey('3');
    fillOf(checking).onClickKey('ok');
    const answering = startWith({ typeBlank, okWhen: (): boolean => true });
    await settle();
    // Grades two empty blanks as wrong and locks the answer, so the "3" after it is dropped. "ok"
    // is put to `okWhen` and not to `typeBlank`, which is why the spy has no call from it either.
    fillOf(answering).onClickKey('ok');
    fillOf(answering).onClickKey('3');
    expect(typeBlank).not.toHaveBeenCalled();
    expect([fillOf(checking).quesfill.value, checking.isClick.value, fillOf(answering).quesfill.value]).toEqual([
      '',
      false,
      '',
    ]);
    expect(answering.resultJson.value.map((r) => r.r)).toEqual(['F']);
  });
});
