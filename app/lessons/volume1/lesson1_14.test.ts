/*
 * Checks the chicken-and-rabbit lesson, first its question data and then its keypad in running
 * lessons. The data tests compare the expected numbers with the pictures, with the arithmetic of
 * the riddles and with the narration lines. The others start a lesson with its two blanks
 * installed, type through clickKey and read the blanks, the counts and the records. Blank 1 is
 * kept in the lesson's own quesInput and blank 2 in the added quesInput1, so both objects travel
 * together through the helpers. Answers are locked during the feedback, which is why tests move
 * the timers on between two answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { Lib } from '@/core/lib/Lib';
import { useInterestStore } from '@/core/store/interest';
import LINES from '../../../scripts/narration/lines/volume1-lesson14.json';
import { settleSkipTest, startLesson, useLessonTestBed, VOLUME1_CATALOGS } from '../cycle/lessonTestBed';
import { ansArr, changeText, clickKey, installBlanks, judge, LESSON1_14, spoken, type Blanks } from './lesson1_14';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

/**
 * The seeded result carries catalog id 175, the same id the finished lesson is expected to save
 * under.
 */
const bed = useLessonTestBed({
  saved: JSON.stringify({ examId: 9 }),
  results: JSON.stringify([{ qlCatalogId: 175, totalStar: 3 }]),
});

function start() {
  let blanks!: Blanks;
  const lesson = startLesson(LESSON1_14, {
    install(lesson) {
      blanks = installBlanks(lesson);
    },
  });
  return { lesson, blanks };
}

/** A lesson moved on by `next` to the given step, as the child gets there. */
function at(step: number) {
  const started = start();
  // Each next fires "advanced", which empties the blanks and frames blank 1, so a lesson brought
  // here has the state of normal play and not that of the skip test's jump.
  while (started.lesson.tIndex.value < step) started.lesson.next();
  return started;
}

type Started = { lesson: ReturnType<typeof start>['lesson']; blanks: Blanks };
const keys = ({ lesson, blanks }: Started, text: string) => {
  // Characters go one at a time to whichever blank is active at that moment.
  for (const k of text) clickKey(lesson, blanks, k);
};
/**
 * Sent as one key; through keys it would be split into "o" and "k".
 */
const ok = ({ lesson, blanks }: Started) => clickKey(lesson, blanks, 'ok');
/** Taps blank 1's box and fills it, then blank 2 after tapping its box, then confirms. */
function answer(s: Started, first: string, second = ''): void {
  const q = ansArr[s.lesson.tIndex.value]!;
  // The tap is needed on a retry: clearing after a wrong answer empties both blanks but leaves
  // blank 2 active, so the first number would otherwise land there.
  changeText(s.blanks, '#', q.arr.indexOf('#'));
  keys(s, first);
  // An empty second number skips blank 2, as the single-blank step 7 needs.
  if (second) {
    changeText(s.blanks, '##', q.arr.indexOf('##'));
    keys(s, second);
  }
  ok(s);
}

/** The question pictures as the child sees them. */
const PICTURES = import.meta.glob<string>('../../../public/img/lessons/1-14/q*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});
/**
 * Counts exact class attributes: splitting at n matches gives n + 1 parts. An element with further
 * classes in the same attribute is not counted, and a picture that is not found counts as 0.
 */
const count = (picture: number, what: string) =>
  (PICTURES[`../../../public/img/lessons/1-14/q${picture}.svg`] ?? '').split(`class="${what}"`).length - 1;

describe('the questions', () => {
  it.each([
    [3, [2, 6], '#,##'],
    [4, [9, 26], '#,##'],
    [5, [2, 5], '#,##'],
    [6, [3, 3], '#,##'],
    [7, [6], '#'],
  ])('step %i expects %j in the blanks %s, blank 1 before blank 2', (step, a, markers) => {
    const q = ansArr[step]!;
    expect(q.a).toEqual(a);
    // The order matters because judge compares the first expected number with blank 1 and the
    // second with blank 2.
    expect(q.arr.filter((p) => p === '#' || p === '##').join(',')).toBe(markers);
  });

  it('each picture shows what its sentence counts', () => {
    // One chicken and one rabbit: 2 heads, 6 feet.
    expect([count(1, 'chicken'), count(1, 'rabbit'), count(1, 'foot')]).toEqual([1, 1, 6]);
    expect(count(1, 'chicken') + count(1, 'rabbit')).toBe(ansArr[3]!.a[0]);
    expect(count(1, 'foot')).toBe(ansArr[3]!.a[1]);
    // Five chickens and four rabbits: 9 heads, 26 feet.
    expect([count(2, 'chicken'), count(2, 'rabbit')]).toEqual([5, 4]);
    expect(count(2, 'chicken') + count(2, 'rabbit')).toBe(ansArr[4]!.a[0]);
    // 5 chickens with 2 feet and 4 rabbits with 4 give 10 + 16 = 26.
    expect(count(2, 'foot')).toBe(ansArr[4]!.a[1]);
    // Seven heads and 24 feet under the cloth; six heads and 12 legs at the hedge.
    expect([count(3, 'head'), count(3, 'foot')]).toEqual([7, 24]);
    expect([count(4, 'head'), count(4, 'leg')]).toEqual([6, 12]);
    // Four sprites, one three-legged and one one-legged monster; one foot, one shoe; a pair is two shoes.
    expect([count(5, 'sprite'), count(5, 'monster3'), count(5, 'monster1'), count(5, 'leg')]).toEqual([4, 1, 1, 4]);
    expect(count(6, 'shoe')).toBe(2);
    // The sprites' feet are reckoned as two each and the monsters' legs are counted in the
    // picture: (4 * 2 + 4) / 2 = 6 pairs.
    expect((count(5, 'sprite') * 2 + count(5, 'leg')) / count(6, 'shoe')).toBe(ansArr[7]!.a[0]);
  });

  it.each([
    [5, 7, 24, [2, 4]],
    [6, 6, 12, [3, 1]],
  ])('at step %i only the expected numbers make %i heads and %i feet', (step, heads, feet, legs) => {
    const fits: number[][] = [];
    // Tries every split of the heads into the two kinds. At step 5 only x = 2 works, 2 * 2 + 5 * 4
    // = 24; at step 6 only x = 3, 3 * 3 + 3 * 1 = 12. A list with exactly one entry proves that
    // the riddle has a single solution.
    for (let x = 0; x <= heads; x++) if (x * legs[0]! + (heads - x) * legs[1]! === feet) fits.push([x, heads - x]);
    expect(fits).toEqual([ansArr[step]!.a]);
  });

  it.each([
    ['both right', ['2', '6'], true],
    ['a right first number with a wrong second', ['2', '5'], false],
    ['a right second number with a wrong first', ['3', '6'], false],
    ['a leading zero', ['02', '6'], false],
    ['the two swapped', ['6', '2'], false],
  ])('judges %s at step 3', (_what, [first, second], right) => {
    // Both blanks must match as text, so "02" fails against 2 although the number is the same.
    expect(judge(ansArr[3]!, first!, second!)).toBe(right);
  });

  it.each([
    ['6', true],
    ['06', false],
    ['12', false],
  ])('judges %s at step 7, with one blank', (first, right) => {
    // Only one number is expected, so the second argument is not looked at. "12" is the number of
    // single shoes, not of pairs.
    expect(judge(ansArr[7]!, first, '')).toBe(right);
  });

  it('narrates each step: the three lines, and each sentence with "几" for its blanks', () => {
    expect(LINES).toMatchObject({
      'volume1/sound14/0.mp3': LESSON1_14.titleArr[0],
      'volume1/sound14/1.mp3': LESSON1_14.titleArr[1],
      'volume1/sound14/2.mp3': LESSON1_14.titleArr[2],
    });
    // The lines file holds its own copy of each sentence, so a changed question needs a changed
    // line as well.
    for (const step of [3, 4, 5, 6, 7])
      expect((LINES as Record<string, string>)[`volume1/sound14/${step}.mp3`]).toBe(spoken(ansArr[step]!));
    // The closing full stop is spoken as a question mark, because the blank turns the statement
    // into a question.
    expect(spoken(ansArr[7]!)).toMatch(/一共要带几双鞋？$/);
  });
});

describe('the blanks', () => {
  it('blank 1 is active and framed at every question; typing goes to blank 2 only after its box is tapped', () => {
    const s = at(3);
    // The framed index is a position in the sentence pieces: "#" is piece 1 and "##" is piece 3.
    expect([s.blanks.inputType.value, s.blanks.inputNum.value]).toEqual(['#', 1]);
    keys(s, '2');
    changeText(s.blanks, '##', 3);
    expect(s.blanks.inputNum.value).toBe(3);
    keys(s, '6');
    changeText(s.blanks, '#', 1);
    keys(s, '1');
    // Going back to blank 1 keeps its "2", and the new digit is appended to it.
    expect([s.lesson.quesInput.value, s.blanks.quesInput1.value]).toEqual(['21', '6']);
  });

  it('a third digit is refused and "删除" on an empty blank leaves it empty', () => {
    const s = at(4);
    // Two digits fill the blank, so the 3 is dropped. Two deletes then empty it, and the third
    // finds nothing to remove.
    keys(s, '263');
    expect(s.lesson.quesInput.value).toBe('26');
    clickKey(s.lesson, s.blanks, 'del');
    clickKey(s.lesson, s.blanks, 'del');
    clickKey(s.lesson, s.blanks, 'del');
    expect(s.lesson.quesInput.value).toBe('');
  });

  it.each([
    ['blank 1 empty', '', '6'],
    ['blank 2 empty on a two-blank step', '2', ''],
  ])('"ok" with %s says "请输入答案" and counts nothing', (_what, first, second) => {
    const s = at(3);
    // The blanks are set directly, so the check depends on their contents alone and not on which
    // one is active.
    s.lesson.quesInput.value = first;
    s.blanks.quesInput1.value = second;
    ok(s);
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '请输入答案' }));
    // clickKey returns before lesson.answer, so nothing is counted and the keypad stays free.
    expect([s.lesson.qright.value, s.lesson.qwrong.value, s.lesson.isClick.value]).toEqual([0, 0, false]);
    expect(s.lesson.resultJson.value).toEqual([]);
  });
});

describe('answers', () => {
  it('a wrong answer stays on the question with empty blanks; the right one moves on with one record', () => {
    const s = at(3);
    answer(s, '2', '4');
    expect([s.lesson.qwrong.value, s.lesson.showSprouts.value, s.lesson.isClick.value]).toEqual([1, 0, true]);
    keys(s, '9'); // locked during the feedback
    vi.advanceTimersByTime(1800);
    expect([s.lesson.tIndex.value, s.lesson.quesInput.value, s.blanks.quesInput1.value]).toEqual([3, '', '']);
    expect([s.lesson.isClick.value, s.lesson.showSprouts.value]).toEqual([false, -1]);
    answer(s, '2', '6');
    // One millisecond short of the feedback time nothing has moved; the next one completes the
    // 1800 ms and opens step 4.
    vi.advanceTimersByTime(1799);
    expect(s.lesson.tIndex.value).toBe(3);
    vi.advanceTimersByTime(1);
    expect([s.lesson.tIndex.value, s.blanks.inputType.value, s.blanks.inputNum.value]).toEqual([4, '#', 1]);
    // Both tries share one record: its own fields show the last answer, and h keeps every try in
    // order.
    expect(s.lesson.resultJson.value).toEqual([
      {
        q: 'level14-3',
        a: '2,6',
        t: 'f',
        u: '2,6',
        r: 'T',
        m: '',
        h: [
          { u: '2,4', r: 'F', m: '' },
          { u: '2,6', r: 'T', m: '' },
        ],
      },
    ]);
  });

  it('six wrong answers leave the lesson running; the right answer of step 7 ends it once with every count', async () => {
    const s = at(7);
    // Each round waits out the feedback; an earlier answer would meet the lock and not be counted.
    for (let i = 0; i < 6; i++) {
      answer(s, '12');
      await vi.advanceTimersByTimeAsync(1800);
    }
    expect(bed.save).not.toHaveBeenCalled();
    expect([s.lesson.tIndex.value, s.lesson.qwrong.value]).toEqual([7, 6]);
    answer(s, '6');
    await vi.advanceTimersByTimeAsync(1800);
    expect(bed.save).toHaveBeenCalledTimes(1);
    const saved = bed.save.mock.calls[0]![1] as Record<string, unknown>;
    expect(saved).toMatchObject({ catalogId: 175, qright: 1, qwrong: 6, qcount: 7 });
    const records = JSON.parse(saved.resultJson as string) as { q: string; a: string; u: string; h: unknown[] }[];
    // The user's text is always joined with a comma, so a single blank gives "6,", while the
    // expected text is just "6". The history holds six wrong tries and the right one.
    expect(records.map((r) => [r.q, r.a, r.u, r.h.length])).toEqual([['level14-7', '6', '6,', 7]]);
    // The ended lesson stays locked, so this answer is ignored, and running all timers brings no
    // second save.
    answer(s, '6');
    await vi.runAllTimersAsync();
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(s.lesson.isClick.value).toBe(true);
    expect(s.lesson.showFinish.value).toBe(true);
  });
});

describe('the skip test', () => {
  it('opens on step 3 with no box framed, plays steps 3 and 4, then hands on to the review', async () => {
    const interest = useInterestStore();
    interest.setQnum(0);
    interest.setState({ qright: 24, qwrong: 3, resultJson: [], usetime: 200 });
    const s = start();
    await settleSkipTest();
    expect([s.lesson.tIndex.value, s.lesson.qwrong.value]).toEqual([3, 3]);
    // The jump to step 3 does not fire "advanced", so the frame keeps its initial -1 while blank 1
    // is already active.
    expect([s.blanks.inputType.value, s.blanks.inputNum.value]).toEqual(['#', -1]);
    answer(s, '2', '6');
    await vi.advanceTimersByTimeAsync(1800);
    // Moving on from step 3 is a normal next, so step 4 opens with blank 1 framed.
    expect([s.lesson.tIndex.value, s.blanks.inputNum.value]).toEqual([4, 1]);
    answer(s, '9', '26');
    await vi.advanceTimersByTimeAsync(1800);
    // Two right answers are added to the 24 brought along; the 3 wrong ones stay.
    expect(interest.getQstate).toMatchObject({ qright: 26, qwrong: 3 });
    // The catalog list starts at 0, so index 14 belongs to level 15.
    expect(Lib.router.replace).toHaveBeenCalledWith({
      path: '/gameexam/volume1/level15',
      query: { catalog: VOLUME1_CATALOGS[14] },
    });
  });
});
