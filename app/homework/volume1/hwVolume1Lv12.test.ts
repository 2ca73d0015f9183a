/*
 * These tests run lesson 12's cycle with its vertical calculations, its click-to-link board and
 * its picture answers, mostly on real questions of the bank. lesson12 starts the lesson and hands
 * back the cells and the board next to it, so a test taps through them and reads the result from
 * the lesson. Check mode is reached through the query, with the results call mocked to return
 * earlier records. Timers are fake, as the feedback holds each question for a while before the
 * next one is set up.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/core/api';
import type { ServerReply } from '@/core/api/types';
import type { AudioPlayer } from '@/core/lib/AudioPlayer';
import { log } from '@/core/log';
import { useQuorlHomeworkStore } from '@/core/store/quorlHomework';
import { useUserStore } from '@/core/store/user';
import type { QuestionContent, QuestionRecord } from '../banks/bank';
import * as HwVolume1Bank from '../banks/lv1/questions';
import { lessonWith } from '../cycle/rowTesting';
import type { CellsQuestions } from '../kinds/cells/useCells';
import type { ClickBoardQuestions } from '../kinds/clickBoard/useClickBoard';
import { pictureOf } from '../kinds/picture';
import { volume1Screen } from './screens';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));

const player = () => ({ play: vi.fn() }) as unknown as AudioPlayer;
let sounds: { rightSound: AudioPlayer[]; wrongSound: AudioPlayer[] };

beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
  useUserStore().$patch({ userId: 7 });
  // The stored homework carries the same hwId, 9001, that lesson12 puts in its query, and the same
  // user as the user store.
  useQuorlHomeworkStore().set({ userHomework: { hwId: 9001, userId: 7 } });
  sounds = { rightSound: [player()], wrongSound: [player()] };
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Takes a question by its number in lesson 12, so bank(4) is id 1200004. The assertion hides a
 * missing question from the compiler, which would then surface as an undefined record in the test.
 */
const bank = (n: number) => HwVolume1Bank.getDate(12).find((q) => q.id === 1200000 + n)!;
const record = (id: number, c: Partial<QuestionContent>): QuestionRecord => ({
  id,
  mover: 1,
  qver: 1,
  contont: { queType: 'choice', title: '', image: [''], answer: ['1'], ...c },
});

/** Lesson 12's cycle with its three kinds, on the questions given. */
function lesson12(questions: readonly QuestionRecord[], query: Record<string, unknown> = {}) {
  const l = lessonWith(
    { ...volume1Screen(12), bank: { getDate: () => questions } },
    { query: { hwId: '9001', hwContentId: '2', ...query }, sounds, random: () => 0 },
  );
  l.created();
  // The kinds are taken by position, cells first and board second. The casts below are not checked
  // at run time, so reordering the row's kinds would break these tests in confusing ways.
  const [cells, board] = l.kinds;
  return {
    l,
    cells: (cells!.props as { cells: CellsQuestions }).cells,
    board: (board!.props as { board: ClickBoardQuestions }).board,
  };
}

/** The results read gives one earlier result of the part (id 5) with these records. */
const earlierResult = (earlier: readonly object[]) =>
  vi.spyOn(Api.Homework, 'quorlResult').mockResolvedValue({
    err: 0,
    msg: '',
    hwGameResults: [{ id: 5, hwContentId: 2, resultJson: JSON.stringify(earlier) }],
  } as ServerReply);

type Twelve = ReturnType<typeof lesson12>;
/**
 * Joins a picture to a button by their keys, tapping the picture first and the button second.
 */
const link = ({ board }: Twelve, p: string, k: string) => {
  board.ligatureImgClick(board.board.pictures.find((x) => x.key === p)!);
  board.ligatureBtnClick(board.board.buttons.find((x) => x.key === k)!);
};

describe('lesson 12’s kinds', () => {
  it('give the board to "ligature" and the bags to the two bag types', () => {
    const { l } = lesson12([bank(4)]);
    expect(l.kindOf('ligature')?.types).toEqual(['ligature']);
    expect(l.kindOf('dragClassify2')?.types).toEqual(['dragClassify', 'dragClassify2']);
    expect(l.kindOf('vertical')?.types).toEqual(['vertical']);
  });
});

describe('the click board on lesson 12', () => {
  it('is set up as the first question, lays out on 300 × 150 and grades the set once, right', async () => {
    const t = lesson12([bank(4), bank(8)]);
    // The three buttons stand in the middle of equal thirds of the 300 width, at 50, 150 and 250,
    // on the bottom edge at 150.
    expect(t.board.board.buttons.map((b) => [b.key, b.value, b.x, b.y])).toEqual([
      ['1', '30', 50, 150],
      ['2', '50', 150, 150],
      ['3', '49', 250, 150],
    ]);
    link(t, 'A', '2');
    link(t, 'B', '3');
    // Two of the three pictures are linked, and nothing is graded until the last one is.
    expect(t.l.resultJson.value).toEqual([]);
    link(t, 'C', '1');
    expect([t.l.ansState.value, t.l.qright.value]).toEqual([2, 1]);
    const rec = t.l.resultJson.value[0]!;
    expect(rec).toMatchObject({ q: 'hw-lv1-no12-qid1200004', r: 'T', a: '["A:2","B:3","C:1"]' });
    // The recorded answer keeps each line's ends as well as its pair, which lets a review draw it
    // again. A:2 runs from picture A at the top, 50,0, to button 2 at the bottom, 150,150.
    expect(JSON.parse(String(rec.u))).toEqual([
      { key: 'A:2', x0: 50, y0: 0, x1: 150, y1: 150 },
      { key: 'B:3', x0: 150, y0: 0, x1: 250, y1: 150 },
      { key: 'C:1', x0: 250, y0: 0, x1: 50, y1: 150 },
    ]);
    // No line moves during the feedback, and the question is graded once.
    const lines = JSON.stringify(t.board.board.lines);
    // The feedback is still running, so these taps must change neither the lines nor the counts;
    // only the 800 ms below bring the next question.
    link(t, 'C', '2');
    link(t, 'A', '1');
    link(t, 'B', '3');
    expect(JSON.stringify(t.board.board.lines)).toBe(lines);
    expect([t.l.qright.value, t.l.qwrong.value, t.l.resultJson.value.length]).toEqual([1, 0, 1]);
    await vi.advanceTimersByTimeAsync(800);
    expect(t.l.tIndex.value).toBe(1);
  });

  it('passes a board without pairs over with a log line', () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const t = lesson12([record(1200001, { queType: 'ligature', upOptions: ['A'], answer: ['A:1'] }), bank(8)]);
    expect(error).toHaveBeenCalledWith('[HomeworkLesson initCanvasLigatureQues] 连线题没有可连的图片', 1200001);
    // No time has been advanced, so the question is skipped at once while the lesson is set up,
    // and it leaves no result behind.
    expect(t.l.tIndex.value).toBe(1);
    expect(t.l.resultJson.value).toEqual([]);
  });

  it('lists the earlier lines in check mode and takes no tap', async () => {
    const u = JSON.stringify([
      { key: 'A:1', x0: 50, y0: 0, x1: 50, y1: 150 },
      { key: 'B:3', x0: 150, y0: 0, x1: 250, y1: 150 },
    ]);
    const earlier = [{ q: 'hw-lv1-no12-qid1200004', a: '', t: 'c', u, r: 'F', m: '' }];
    earlierResult(earlier);
    const t = lesson12([bank(4)], { mode: 'check', resultId: '5' });
    // The earlier results arrive through promises. Advancing by zero a few times lets that chain
    // finish without moving the clock.
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
    // Each earlier line is listed with the text of the button it ended on: A:1 gives "30" and B:3
    // gives "49".
    expect(t.board.review.value.map((r) => r.text)).toEqual(['30', '49']);
    expect(t.board.review.value[0]!.url).toContain('1-12-sum-1.svg?1013');
    expect(t.board.board.pictures).toEqual([]);
  });
});

describe('the cells on lesson 12', () => {
  it('take "7" into cell 6 and "3" into cell 5, grade at "ok" and record u "37"', async () => {
    const t = lesson12([bank(1), bank(3)]);
    // Cells count from 0. Entry starts at the units in cell 6 and moves left to the tens in cell
    // 5, so "7" is typed before "3", yet the record reads in cell order, "37".
    expect(t.cells.cells.value.verfillActive).toBe(6);
    t.cells.clickKey('7');
    t.cells.clickKey('3');
    t.cells.clickKey('ok');
    expect(t.l.resultJson.value[0]).toMatchObject({ q: 'hw-lv1-no12-qid1200001', u: '37', a: '37', r: 'T' });
    expect(sounds.rightSound[0]!.play).toHaveBeenCalledTimes(1);
    // Locked during the feedback.
    t.cells.clickKey('del');
    expect(t.cells.cells.value.verfillArr.slice(5)).toEqual(['3', '7']);
    await vi.advanceTimersByTimeAsync(800);
    // The next vertical question is set up on view, its blanks empty.
    expect(t.cells.cells.value.verfillArr).toEqual(['4', '8', '-', '2', '3', '', '']);
  });

  it('grade a wrong digit "F" with the first answer text', () => {
    const t = lesson12([bank(2)]);
    // This sum is 3_ + 1_ = 49 with its blanks at cells 1 and 4, so entry runs from left to right.
    // Typing 4 and 6 makes 34 + 16 = 50, which is wrong.
    expect(t.cells.cells.value.verfillActive).toBe(1);
    for (const k of ['4', '6', 'ok']) t.cells.clickKey(k);
    expect(t.l.resultJson.value[0]).toMatchObject({ u: '46', a: '45', r: 'F' });
    expect(t.l.ansState.value).toBe(1);
  });

  // The two blanks are judged together: 35 + 14, 30 + 19 and 34 + 15 all make 49, while 36 + 14
  // makes 50. The record's a stays "45" whichever right pair was typed.
  it.each([
    ['5', '4', 'T'],
    ['0', '9', 'T'],
    ['4', '5', 'T'],
    ['6', '4', 'F'],
  ])('take 3%s + 1%s = 49 as %s, by its arithmetic', (a, b, r) => {
    const t = lesson12([bank(2)]);
    for (const k of [a, b, 'ok']) t.cells.clickKey(k);
    expect(t.l.resultJson.value[0]).toMatchObject({ u: a + b, a: '45', r });
  });

  it('show an earlier answer’s digits in their cells in check mode, marked by its arithmetic', async () => {
    // 35 + 14 graded wrong by an earlier rule of exact cells: the review marks the calculation right.
    const earlier = [
      { q: 'hw-lv1-no12-qid1200002', a: '45', t: 'c', u: '54', r: 'F', m: '' },
      { q: 'hw-lv1-no12-qid1200003', a: '25', t: 'c', u: '62', r: 'F', m: '' },
    ];
    earlierResult(earlier);
    const t = lesson12([bank(2), bank(3)], { mode: 'check', resultId: '5' });
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
    expect(t.l.current.value?.id).toBe(1200002);
    // The stored "54" is dealt out to the blanks in order, 5 to cell 1 and 4 to cell 4, which
    // gives 35 + 14 = 49.
    expect(t.cells.cells.value.verfillArr).toEqual(['3', '5', '+', '1', '4', '4', '9']);
    // The stored mark is "F", so a true value here shows that the review works the sum out again
    // and does not rely on the record.
    expect(t.cells.earlierRight.value).toBe(true);
    t.l.switchImg('right');
    expect(t.cells.cells.value.verfillArr).toEqual(['4', '8', '-', '2', '3', '6', '2']);
    // 48 - 23 is 25, so the stored 62 stays wrong when worked out again.
    expect(t.cells.earlierRight.value).toBe(false);
  });

  it('record a picture answer as its number alone', () => {
    const t = lesson12([bank(9)]);
    pictureOf(t.l).onClickImg(2);
    // Lessons 5, 7 and 13 record the same tap as "图2"; here the recorded text has no such prefix.
    expect(t.l.resultJson.value[0]).toMatchObject({ u: '2', r: 'T' });
    expect(t.l.quesObj.value.h.u).toBe(2);
  });
});
