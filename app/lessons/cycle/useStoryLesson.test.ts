import { describe, expect, it, vi } from 'vitest';
import type { ServerReply } from '@/core/api/types';
import { useInterestStore } from '@/core/store/interest';
import { direction as direction1, LESSON1_1 } from '../volume1/lesson1_1';
import { direction as direction2, LESSON1_2, onClickAns as onClickAns2 } from '../volume1/lesson1_2';
import { installReview, reviewOptions } from '../skiptest/review';
import { loadStepTable } from '../skiptest/tables';
import {
  settleSkipTest,
  startLesson,
  useLessonTestBed,
  VOLUME1_CATALOGS,
  type StartLessonOptions,
} from './lessonTestBed';
import {
  LOAD_TABLE_TEXT,
  RIGHT_WRONG_MARKS,
  UNKNOWN_CATALOG_TEXT,
  type AnswerOptions,
  type ChoiceStep,
  type CollectStep,
  type StoryLesson,
  type StoryLessonOptions,
} from './useStoryLesson';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('../skiptest/tables', async (load) => {
  const tables = await load<typeof import('../skiptest/tables')>();
  return { ...tables, loadStepTable: vi.fn(tables.loadStepTable) };
});
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

const bed = useLessonTestBed({
  saved: JSON.stringify({ examId: 9 }),
  results: JSON.stringify([{ qlCatalogId: 162, totalStar: 2 }]),
});

function start(
  options: StoryLessonOptions = LESSON1_1,
  catalog: unknown = JSON.stringify(VOLUME1_CATALOGS[0]),
  install?: StartLessonOptions['install'],
  wrong = 0,
) {
  return startLesson(options, { catalog, install, wrong });
}

/** The record that reached the save. */
function saved(): Record<string, unknown> {
  expect(bed.save).toHaveBeenCalledTimes(1);
  return bed.save.mock.calls[0]![1] as Record<string, unknown>;
}

describe('the typewriter', () => {
  it('types a line of n characters in n + 1 ticks of 200 ms, and a touch completes then moves on', () => {
    const lesson = start();
    lesson.next();
    lesson.next(); // step 2, a dialogue step
    const line = LESSON1_1.titleArr[2]!;
    expect(lesson.tIndex.value).toBe(2);
    vi.advanceTimersByTime(200 * line.length);
    expect(lesson.delayTitle.value).toBe(line.slice(0, line.length - 1));
    vi.advanceTimersByTime(200);
    expect(lesson.delayTitle.value).toBe(line);

    lesson.next(); // step 3
    vi.advanceTimersByTime(600);
    expect(lesson.delayTitle.value).toBe(LESSON1_1.titleArr[3]!.slice(0, 2));
    lesson.onClickMain();
    expect(lesson.delayTitle.value).toBe(LESSON1_1.titleArr[3]);
    expect(lesson.tIndex.value).toBe(3);
    lesson.onClickMain();
    expect(lesson.tIndex.value).toBe(4);
    expect(lesson.delayTitle.value).toBe('');
  });
});

describe('answers and records', () => {
  it('merges two wrong taps and the right one at lesson 2 step 1 into one record with three attempts', () => {
    const lesson = start(LESSON1_2, JSON.stringify(VOLUME1_CATALOGS[1]));
    lesson.next(); // step 1
    onClickAns2(lesson, '');
    vi.advanceTimersByTime(1500);
    onClickAns2(lesson, '');
    vi.advanceTimersByTime(1500);
    onClickAns2(lesson, 'right');
    expect(JSON.stringify(lesson.resultJson.value)).toBe(
      JSON.stringify([
        {
          q: 'level2-1',
          a: 'right',
          t: 'c',
          u: 'right',
          r: 'T',
          m: '',
          h: [
            { u: '', r: 'F', m: '' },
            { u: '', r: 'F', m: '' },
            { u: 'right', r: 'T', m: '' },
          ],
        },
      ]),
    );
    expect(lesson.tIndex.value).toBe(1);
    vi.advanceTimersByTime(1500);
    expect(lesson.tIndex.value).toBe(2);
  });

  it('ignores a tap while the answer is locked and moves on 3500 ms after a right tap', () => {
    const lesson = start();
    for (let i = 0; i < 4; i++) lesson.next();
    lesson.onClickAns('');
    lesson.onClickAns('right'); // locked: ignored
    expect(lesson.qwrong.value).toBe(1);
    expect(lesson.qright.value).toBe(0);
    vi.advanceTimersByTime(1800);
    lesson.onClickAns('right');
    expect(lesson.showStar.value).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(lesson.showAns.value).toBe(true);
    vi.advanceTimersByTime(2499);
    expect(lesson.tIndex.value).toBe(4);
    vi.advanceTimersByTime(1);
    expect(lesson.tIndex.value).toBe(5);
  });
});

describe('the end', () => {
  it('ends at the fifth wrong answer 1800 ms later, once, and saves qwrong 5', async () => {
    const lesson = start();
    vi.advanceTimersByTime(3000); // three seconds on the clock
    for (let i = 0; i < 4; i++) lesson.next();
    for (let i = 0; i < 5; i++) {
      lesson.onClickAns('');
      if (i < 4) vi.advanceTimersByTime(1800);
    }
    vi.advanceTimersByTime(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const record = saved();
    expect(record).toMatchObject({
      dataFrom: 'quorlApp',
      catalogId: 162,
      catalogType: 1,
      qcount: 5,
      qright: 0,
      qwrong: 5,
      questionJson: '',
      templateJson: '',
    });
    expect((record.usetime as number) % 1000).toBe(0);
    expect(lesson.isClick.value).toBe(true);
    lesson.onClickAns('right');
    lesson.nextFrame();
    await vi.runAllTimersAsync();
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(lesson.qright.value).toBe(0);
    expect(lesson.scoreNum.value).toBe(2);
    expect(lesson.showFinish.value).toBe(true);
  });

  it('shows the finish panel 1000 ms after the stars arrive, and nothing for an empty list', async () => {
    const lesson = start();
    void lesson.gameOver();
    await vi.advanceTimersByTimeAsync(999);
    expect(lesson.showFinish.value).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(lesson.showFinish.value).toBe(true);

    bed.results.mockResolvedValue({ err: 0, msg: '', data: '[]' } as ServerReply);
    bed.save.mockClear();
    const other = start();
    void other.gameOver();
    await vi.runAllTimersAsync();
    expect(other.showFinish.value).toBe(false);
  });

  it('a lesson that ends on a dialogue step shows its finish panel however often the scene is touched', async () => {
    const lesson = start({ ...LESSON1_1, lastStep: 2 });
    lesson.next();
    lesson.next(); // step 2, the last, a dialogue step
    lesson.onClickMain(); // the line at once
    lesson.onClickMain(); // the end
    await vi.advanceTimersByTimeAsync(500);
    expect(saved()).toMatchObject({ catalogId: 162 });
    lesson.onClickMain();
    await vi.advanceTimersByTimeAsync(500);
    expect(lesson.showFinish.value).toBe(true);
  });

  it('a failed save is shown and no finish panel comes', async () => {
    bed.save.mockRejectedValue('保存失败：服务器出错');
    const lesson = start();
    await lesson.gameOver();
    await vi.runAllTimersAsync();
    expect(bed.catchErrorMessage).toHaveBeenCalledWith('保存失败：服务器出错');
    expect(lesson.showFinish.value).toBe(false);
  });

  it.each([
    [4, 'ends the lesson with qwrong 5', 1],
    [3, 'moves on with one heart more', 0],
  ])('a help share with %i wrong answers %s', async (wrong, _what, saves) => {
    const lesson = start(LESSON1_1, undefined, undefined, wrong);
    for (let i = 0; i < 4; i++) lesson.next();
    lesson.nextFrame();
    await vi.advanceTimersByTimeAsync(100);
    expect(lesson.qwrong.value).toBe(wrong + 1);
    expect(bed.save).toHaveBeenCalledTimes(saves);
    expect(lesson.tIndex.value).toBe(saves ? 4 : 5);
  });

  it('a help share on a dialogue step changes nothing', () => {
    const lesson = start();
    lesson.next();
    lesson.next();
    lesson.nextFrame();
    expect(lesson.qwrong.value).toBe(0);
    expect(lesson.tIndex.value).toBe(2);
  });
});

describe('the guarded end', () => {
  it('once the fifth wrong answer has made the end due, a step change cannot cancel it and no answer is taken', async () => {
    const lesson = start(LESSON1_1, undefined, undefined, 4);
    for (let i = 0; i < 4; i++) lesson.next();
    lesson.onClickAns('');
    vi.advanceTimersByTime(500);
    lesson.next(); // the skip arrow or a touch on the scene
    lesson.onClickMain();
    lesson.nextFrame();
    lesson.onClickAns('right');
    expect([lesson.tIndex.value, lesson.isClick.value]).toEqual([4, true]);
    await vi.advanceTimersByTimeAsync(1299);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(saved()).toMatchObject({ qcount: 5, qright: 0, qwrong: 5 });
    await vi.runAllTimersAsync();
    expect([bed.save.mock.calls.length, lesson.tIndex.value, lesson.isClick.value]).toEqual([1, 4, true]);
  });

  it.each(['locking', 'plain'] as const)(
    'the lock the scene shows stays set from the due end on, in the %s end form',
    async (end) => {
      const lesson = start({ ...LESSON1_1, end }, undefined, undefined, 4);
      for (let i = 0; i < 4; i++) lesson.next();
      expect(lesson.locked.value).toBe(false);
      lesson.onClickAns('');
      await vi.advanceTimersByTimeAsync(1000);
      lesson.next();
      expect(lesson.locked.value).toBe(true);
      await vi.runAllTimersAsync();
      expect([lesson.hasEnded(), lesson.locked.value]).toEqual([true, true]);
    },
  );

  it('leaving while the end is due saves nothing', async () => {
    const lesson = start(LESSON1_1, undefined, undefined, 4);
    for (let i = 0; i < 4; i++) lesson.next();
    lesson.onClickAns('');
    lesson.back();
    lesson.back();
    await vi.runAllTimersAsync();
    expect(bed.save).not.toHaveBeenCalled();
  });
});

describe('the choice form', () => {
  const marked = (step: Partial<ChoiceStep>): ChoiceStep => ({
    right: 2,
    after: 'next',
    marks: RIGHT_WRONG_MARKS,
    ...step,
  });
  /** Lesson 1 at its button step 12, where `next` is a plain step and the last step is 13. */
  const atButtons = (wrong = 0) => {
    const lesson = start(LESSON1_1, undefined, undefined, wrong);
    for (let i = 0; i < 12; i++) lesson.next();
    return lesson;
  };
  const look = (lesson: ReturnType<typeof start>) => [
    lesson.dirNum.value,
    lesson.isBtnRight.value,
    lesson.showAnsW.value,
    lesson.showSprouts.value,
  ];

  it.each([
    // name, step, option, look during the feedback, [tIndex, isClick, qright, qwrong, saves] after 1800 ms
    ['right, then the next step', marked({}), 2, [2, true, 2, 6], [13, false, 1, 0, 0]],
    ['right, then the same step again', marked({ after: 'stay' }), 2, [2, true, 2, 6], [12, false, 1, 0, 0]],
    ['right, then the end', marked({ after: 'end' }), 2, [2, true, 2, 6], [12, true, 1, 0, 1]],
    ['wrong: tried again', marked({}), 1, [1, false, 1, 0], [12, false, 0, 1, 0]],
    ['wrong without its look', marked({ wrongLook: false }), 1, [0, false, 1, 0], [12, false, 0, 1, 0]],
    ['one of several right options', marked({ right: [1, 3] }), 3, [3, true, 2, 6], [13, false, 1, 0, 0]],
    [
      'no marks given: showAnsW untouched',
      { right: 2, after: 'next' } as ChoiceStep,
      2,
      [2, true, 0, 6],
      [13, false, 1, 0, 0],
    ],
  ] as const)('%s', async (_name, step, option, during, after) => {
    const lesson = atButtons();
    lesson.choose(option, step);
    expect(look(lesson)).toEqual(during);
    lesson.choose(option === 1 ? 2 : 1, step); // locked: ignored
    await vi.advanceTimersByTimeAsync(1799);
    expect([lesson.tIndex.value, lesson.isClick.value]).toEqual([12, true]);
    await vi.advanceTimersByTimeAsync(1);
    const { tIndex, isClick, qright, qwrong } = lesson;
    expect([tIndex.value, isClick.value, qright.value, qwrong.value, bed.save.mock.calls.length]).toEqual(after);
    if (!lesson.hasEnded()) expect(look(lesson)).toEqual([0, false, 0, -1]);
  });

  it('records the attempt with the right option as `a` and the chosen one as `u`, merged per step', () => {
    const lesson = atButtons();
    lesson.choose(3, marked({ right: [2, 4] }));
    vi.advanceTimersByTime(1800);
    lesson.choose(4, marked({ right: [2, 4] }));
    expect(lesson.resultJson.value).toEqual([
      {
        q: 'level1-12',
        a: '2',
        t: 'c',
        u: '4',
        r: 'T',
        m: '',
        h: [
          { u: '3', r: 'F', m: '' },
          { u: '4', r: 'T', m: '' },
        ],
      },
    ]);
  });

  it('a right answer with no time before its end ends the lesson at once, its look kept', async () => {
    const lesson = atButtons();
    lesson.choose(2, marked({ after: 'end', rightMs: 0, feedbackMs: 1500 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.save).toHaveBeenCalledTimes(1);
    await vi.runAllTimersAsync();
    expect(look(lesson)).toEqual([2, true, 2, 6]);
  });

  it.each([
    ['ends the lesson', true, 1],
    ['never ends the lesson when wrong answers may not', false, 0],
  ] as const)('the fifth wrong choice %s', async (_name, wrongEnds, saves) => {
    const lesson = atButtons(4);
    lesson.choose(1, marked({ wrongEnds }));
    await vi.advanceTimersByTimeAsync(1800);
    expect([lesson.qwrong.value, bed.save.mock.calls.length, lesson.isClick.value]).toEqual([5, saves, saves === 1]);
  });

  it('ignores a press on a step that has no choice', () => {
    const lesson = atButtons();
    lesson.choose(2, undefined);
    expect([lesson.isClick.value, lesson.qright.value]).toEqual([false, 0]);
  });
});

describe('the volume options', () => {
  it.each([
    // hearts, finish delay, game audio; the wrong answer that ends, the panel's delay, audio calls
    ['volume 1 (defaults)', {}, 5, 1000, 1],
    ['three hearts, 1500 ms, no game audio', { hearts: 3, finishDelay: 1500, gameAudio: false }, 3, 1500, 0],
    ['three hearts, 500 ms, no game audio', { hearts: 3, finishDelay: 500, gameAudio: false }, 3, 500, 0],
  ] as const)('%s', async (_name, extra, endsAt, finishMs, audioCalls) => {
    const gameAudio = { start: vi.fn(), stop: vi.fn() };
    const lesson = startLesson({ ...LESSON1_1, ...extra }, { gameAudio });
    expect(lesson.hearts).toBe(endsAt);
    for (let i = 0; i < 4; i++) lesson.next();
    for (let i = 1; i < endsAt; i++) {
      lesson.onClickAns('');
      await vi.advanceTimersByTimeAsync(1800);
    }
    expect(bed.save).not.toHaveBeenCalled();
    lesson.onClickAns('');
    await vi.advanceTimersByTimeAsync(1800);
    expect(saved()).toMatchObject({ qwrong: endsAt });
    await vi.advanceTimersByTimeAsync(finishMs - 1);
    expect(lesson.showFinish.value).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(lesson.showFinish.value).toBe(true);
    expect([gameAudio.start.mock.calls.length, gameAudio.stop.mock.calls.length]).toEqual([audioCalls, audioCalls]);
  });
});

describe('lesson 1 direction buttons', () => {
  it('never ends at step 12 however many wrong presses, and the next wrong press at step 13 ends it', async () => {
    const lesson = start();
    lesson.tIndex.value = 12;
    for (let i = 0; i < 6; i++) {
      direction1(lesson, 1);
      vi.advanceTimersByTime(1800);
    }
    expect(bed.save).not.toHaveBeenCalled();
    direction1(lesson, 2);
    vi.advanceTimersByTime(1800);
    expect(lesson.tIndex.value).toBe(13);
    direction1(lesson, 3);
    expect(lesson.dirNum.value).toBe(0);
    await vi.advanceTimersByTimeAsync(1800);
    expect(saved()).toMatchObject({ qwrong: 7, qright: 1 });
    const records = JSON.parse(saved().resultJson as string) as { q: string; a: string; h: unknown[] }[];
    expect(records.map((r) => [r.q, r.a, r.h.length])).toEqual([
      ['level1-12', '2', 7],
      ['level1-13', '1', 1],
    ]);
  });

  it('a right press at step 13 ends the lesson 1800 ms later without a next step', async () => {
    const lesson = start();
    lesson.tIndex.value = 13;
    direction1(lesson, 1);
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(saved()).toMatchObject({ qright: 1, qwrong: 0, qcount: 1 });
    expect(lesson.tIndex.value).toBe(13);
  });
});

describe('the route query', () => {
  it.each([
    ['not JSON', '{id:162'],
    ['a text id', JSON.stringify({ id: 'abc', volumeId: 1, name: 'x' })],
    ['another level', JSON.stringify(VOLUME1_CATALOGS[1])],
    ['an unknown level', JSON.stringify({ id: 999, volumeId: 1, name: 'x' })],
  ])('%s leads back to the course index with a message', (_what, query) => {
    const lesson = start(LESSON1_1, query);
    expect(lesson.catalog.value).toBeUndefined();
    expect(bed.catchErrorMessage).toHaveBeenCalledWith(UNKNOWN_CATALOG_TEXT);
    expect(bed.replace).toHaveBeenCalledWith('/interest/');
  });
});

describe('the skip test', () => {
  it('level 1 shows only step 12, then hands on to level 2 with the totals', async () => {
    const interest = useInterestStore();
    interest.setQnum(0);
    interest.setState({ qright: 0, qwrong: 2, resultJson: [], usetime: 4 });
    const lesson = start();
    expect(lesson.qwrong.value).toBe(2);
    await settleSkipTest();
    expect(lesson.tIndex.value).toBe(12);
    expect(interest.getQnum).toBe(1);
    await vi.advanceTimersByTimeAsync(3000);
    direction1(lesson, 1);
    await vi.advanceTimersByTimeAsync(1800);
    direction1(lesson, 2);
    await vi.advanceTimersByTimeAsync(1800);
    expect(interest.getQnum).toBe(0);
    expect(interest.getQstate).toMatchObject({ qright: 1, qwrong: 3, usetime: 4 + 6 });
    expect(interest.getQstate.resultJson).toHaveLength(1);
    expect(bed.replace).toHaveBeenCalledWith({
      path: '/gameexam/volume1/level2',
      query: { catalog: VOLUME1_CATALOGS[1] },
    });
  });

  it('lesson 2 plays steps 1 and 2 and an end inside it saves the run under catalog 176', async () => {
    const interest = useInterestStore();
    interest.setQnum(0);
    const first = { q: 'level1-12', a: '2', t: 'c', u: '2', r: 'T', m: '', h: [{ u: '2', r: 'T', m: '' }] };
    interest.setState({ qright: 1, qwrong: 4, resultJson: [first], usetime: 10 });
    const lesson = start(LESSON1_2, JSON.stringify(VOLUME1_CATALOGS[1]));
    await settleSkipTest();
    expect(lesson.tIndex.value).toBe(1);
    onClickAns2(lesson, '');
    await vi.advanceTimersByTimeAsync(1800);
    const record = saved();
    expect(record).toMatchObject({ catalogId: 176, qright: 1, qwrong: 5, qcount: 6 });
    expect(JSON.parse(record.resultJson as string)).toHaveLength(2);
    expect(record.usetime).toBe(1000 * (10 + 1));
  });

  it('a step table that cannot be loaded is told and the lesson stays', async () => {
    const interest = useInterestStore();
    interest.setQnum(0);
    vi.mocked(loadStepTable).mockRejectedValueOnce(new Error('offline'));
    const lesson = start();
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.catchErrorMessage).toHaveBeenCalledWith(LOAD_TABLE_TEXT);
    expect(lesson.tIndex.value).toBe(0);
  });

  it.each([
    [5, 222],
    [6, 236],
  ])(
    'volume %i has no skip test: a leftover run position loads no table, keeps no wrong answers and saves under %i',
    async (volume, id) => {
      vi.mocked(loadStepTable).mockClear();
      const interest = useInterestStore();
      interest.setQnum(3);
      interest.setState({ qright: 9, qwrong: 4, resultJson: [], usetime: 50 });
      const options = { ...LESSON1_1, volume, level: 1, lastStep: 1 };
      const lesson = start(options, JSON.stringify({ id, volumeId: volume, name: 'x' }));
      await vi.advanceTimersByTimeAsync(0);
      expect(loadStepTable).not.toHaveBeenCalled();
      expect(bed.catchErrorMessage).not.toHaveBeenCalled();
      expect([lesson.tIndex.value, lesson.qwrong.value]).toEqual([0, 0]);
      lesson.next();
      expect(lesson.tIndex.value).toBe(1);
      lesson.next();
      await vi.advanceTimersByTimeAsync(0);
      expect(saved()).toMatchObject({ catalogId: id, qright: 0, qwrong: 0 });
      expect(interest.getQnum).toBe(3);
    },
  );
});

describe('lesson 2 buttons', () => {
  it.each([1, 2])('at step 6 button %i is wrong and the step stays', (n) => {
    const lesson = start(LESSON1_2, JSON.stringify(VOLUME1_CATALOGS[1]));
    lesson.tIndex.value = 6;
    direction2(lesson, n);
    vi.advanceTimersByTime(1500);
    expect([lesson.tIndex.value, lesson.qwrong.value, lesson.isClick.value]).toEqual([6, 1, false]);
    direction2(lesson, 3);
    vi.advanceTimersByTime(1500);
    expect(lesson.tIndex.value).toBe(7);
  });

  it('the right answer at step 8 ends the lesson at once with its record, the right look kept', async () => {
    const lesson = start(LESSON1_2, JSON.stringify(VOLUME1_CATALOGS[1]));
    lesson.tIndex.value = 8;
    direction2(lesson, 4);
    await vi.advanceTimersByTimeAsync(0);
    const records = JSON.parse(saved().resultJson as string) as { q: string; a: string; r: string }[];
    expect(records).toEqual([expect.objectContaining({ q: 'level2-8', a: '4', r: 'T' })]);
    expect([lesson.dirNum.value, lesson.isBtnRight.value, lesson.isClick.value]).toEqual([4, true, true]);
    direction2(lesson, 4);
    await vi.runAllTimersAsync();
    expect(bed.save).toHaveBeenCalledTimes(1);
  });
});

describe('the review', () => {
  const REVIEW = JSON.stringify(VOLUME1_CATALOGS[14]);
  const options = reviewOptions(1, ['第一句', '第二句']);

  it('starts the run at level 1 1500 ms after its picture step', () => {
    const lesson = start(options, REVIEW, installReview);
    lesson.next();
    lesson.next();
    expect(lesson.tIndex.value).toBe(2);
    vi.advanceTimersByTime(1499);
    expect(bed.replace).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(useInterestStore().getQnum).toBe(0);
    expect(bed.replace).toHaveBeenCalledWith({
      path: '/gameexam/volume1/level1',
      query: { catalog: VOLUME1_CATALOGS[0] },
    });
  });

  it('a run that comes back is saved at once under its catalog with the totals', async () => {
    useInterestStore().setQnum(0);
    const first = { q: 'level1-12', a: '2', t: 'c', u: '2', r: 'T', m: '', h: [{ u: '2', r: 'T', m: '' }] };
    useInterestStore().setState({ qright: 27, qwrong: 1, resultJson: [first], usetime: 300 });
    const lesson = start(options, REVIEW, installReview);
    await vi.advanceTimersByTimeAsync(0);
    expect(lesson.tIndex.value).toBe(3);
    expect(saved()).toMatchObject({ catalogId: 176, qright: 27, qwrong: 1, qcount: 28, usetime: 300000 });
    expect(JSON.parse(saved().resultJson as string)).toEqual([first]);
  });
});

describe('the keypad form', () => {
  /** A lesson whose step 1 takes a typed answer of at most two characters and ends on step 2. */
  const TYPED: StoryLessonOptions = { ...LESSON1_1, lastStep: 2 };
  const STEP = { accepted: ['10'] };

  function atStep1() {
    const lesson = start(TYPED);
    lesson.next();
    return lesson;
  }

  it('types up to the longest input, deletes, and refuses an empty confirmation without counting', () => {
    const lesson = atStep1();
    lesson.clickKey('ok', STEP);
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '请输入答案' }));
    expect(lesson.isClick.value).toBe(false);
    expect(lesson.qwrong.value).toBe(0);
    for (const key of ['1', '0', '8']) lesson.clickKey(key, STEP);
    expect(lesson.quesInput.value).toBe('10');
    lesson.clickKey('del', STEP);
    lesson.clickKey('del', STEP);
    lesson.clickKey('del', STEP);
    expect(lesson.quesInput.value).toBe('');
  });

  it('a lesson typing its own way says its own text for an empty confirmation', () => {
    const lesson = atStep1();
    expect(lesson.typeAnswer('ok', 4, '不要留空哦')).toBeUndefined();
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '不要留空哦' }));
    expect(lesson.isClick.value).toBe(false);
  });

  it('a wrong answer is marked, locks the keypad for 1800 ms and stays; the right one moves on with one record', () => {
    const lesson = atStep1();
    lesson.clickKey('0', STEP);
    lesson.clickKey('8', STEP);
    lesson.clickKey('ok', STEP);
    expect(lesson.showAnsW.value).toBe(1);
    lesson.clickKey('1', STEP);
    expect(lesson.quesInput.value).toBe('08');
    vi.advanceTimersByTime(1800);
    expect([lesson.tIndex.value, lesson.quesInput.value, lesson.showAnsW.value]).toEqual([1, '', 0]);
    lesson.clickKey('1', STEP);
    lesson.clickKey('0', STEP);
    lesson.clickKey('ok', STEP);
    expect(lesson.showAnsW.value).toBe(2);
    vi.advanceTimersByTime(1800);
    expect(lesson.tIndex.value).toBe(2);
    expect(lesson.resultJson.value).toEqual([
      {
        q: 'level1-1',
        a: '10',
        t: 'f',
        u: '10',
        r: 'T',
        m: '',
        h: [
          { u: '08', r: 'F', m: '' },
          { u: '10', r: 'T', m: '' },
        ],
      },
    ]);
  });
});

/** Lesson 1 at its button step 12, where `next` is a plain step and the last step is 13. */
function atStep12(wrong = 0, options: StoryLessonOptions = LESSON1_1) {
  const lesson = start(options, undefined, undefined, wrong);
  for (let i = 0; i < 12; i++) lesson.next();
  return lesson;
}
/** What an answer shows: the mark, the sprout, the answer picture and the lock. */
const shown = (lesson: StoryLesson) => [
  lesson.showAnsW.value,
  lesson.showSprouts.value,
  lesson.showAns.value,
  lesson.isClick.value,
];
/** Where the lesson stands: step, counts, saves. */
const stands = (lesson: StoryLesson) => [
  lesson.tIndex.value,
  lesson.qright.value,
  lesson.qwrong.value,
  bed.save.mock.calls.length,
];

describe('the own-verdict form', () => {
  it.each([
    // name, verdict, options, shown during the feedback, [step, qright, qwrong, saves] after 1800 ms
    [
      'right: marked, counted with the sprout, then the next step',
      true,
      { marks: RIGHT_WRONG_MARKS },
      [2, 6, false, true],
      [13, 1, 0, 0],
    ],
    [
      'wrong: marked, counted with the wrong sprout, tried again',
      false,
      { marks: RIGHT_WRONG_MARKS },
      [1, 0, false, true],
      [12, 0, 1, 0],
    ],
    ['right without the sprout', true, { sprout: false }, [0, -1, false, true], [13, 1, 0, 0]],
    ['wrong without the sprout', false, { sprout: false }, [0, -1, false, true], [12, 0, 1, 0]],
    ['right, then the same step', true, { after: 'stay' }, [0, 6, false, true], [12, 1, 0, 0]],
    ['right, then the end', true, { after: 'end' }, [0, 6, false, true], [12, 1, 0, 1]],
    ['wrong, then the next step', false, { wrongAfter: 'next' }, [0, 0, false, true], [13, 0, 1, 0]],
    [
      'wrong and not counted: sound and sprout, no heart',
      false,
      { wrongCounts: false },
      [0, 0, false, true],
      [12, 0, 0, 0],
    ],
    ['right, `wrongCounts` false changes nothing', true, { wrongCounts: false }, [0, 6, false, true], [13, 1, 0, 0]],
  ] as [string, boolean, AnswerOptions, unknown[], number[]][])('%s', async (_name, right, o, during, after) => {
    const lesson = atStep12();
    expect(lesson.answer(right, o)).toBe(true);
    expect(shown(lesson)).toEqual(during);
    expect(lesson.answer(!right, o)).toBe(false); // locked: not taken
    await vi.advanceTimersByTimeAsync(1799);
    expect(lesson.tIndex.value).toBe(12);
    await vi.advanceTimersByTimeAsync(1);
    expect(stands(lesson)).toEqual(after);
    if (!lesson.hasEnded()) expect(shown(lesson)).toEqual([0, -1, false, false]);
  });

  it('records only when `a` is given, with its `u` and `t`, and clears its own state before the follow-up', () => {
    const lesson = atStep12();
    const order: string[] = [];
    lesson.answer(false, { feedbackMs: 1000 });
    vi.advanceTimersByTime(1000);
    expect(lesson.resultJson.value).toEqual([]);
    lesson.answer(true, {
      a: 'right',
      u: '7',
      t: 'f',
      feedbackMs: 1000,
      cleanUp: () => order.push('cleanUp:' + lesson.tIndex.value),
      after: () => order.push('after'),
    });
    vi.advanceTimersByTime(999);
    expect(order).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(order).toEqual(['cleanUp:12', 'after']);
    expect(lesson.resultJson.value).toEqual([
      { q: 'level1-12', a: 'right', t: 'f', u: '7', r: 'T', m: '', h: [{ u: '7', r: 'T', m: '' }] },
    ]);
  });

  it('a right answer with `rightMs` 0 is followed at once, its mark kept; a wrong one keeps its own time', () => {
    const lesson = atStep12();
    lesson.answer(false, { feedbackMs: 1300, rightMs: 0, marks: RIGHT_WRONG_MARKS });
    vi.advanceTimersByTime(1299);
    expect(lesson.isClick.value).toBe(true);
    vi.advanceTimersByTime(1);
    lesson.answer(true, { feedbackMs: 1300, rightMs: 0, marks: RIGHT_WRONG_MARKS });
    expect([lesson.tIndex.value, lesson.qright.value]).toEqual([13, 1]);
  });

  it('is not taken once the lesson has ended', async () => {
    const lesson = atStep12();
    lesson.answer(true, { after: 'end', rightMs: 0 });
    await vi.advanceTimersByTimeAsync(0);
    expect(lesson.answer(false)).toBe(false);
    expect([lesson.qwrong.value, bed.save.mock.calls.length]).toEqual([0, 1]);
  });

  it('an uncounted wrong answer at the last heart neither greys it nor ends the lesson', async () => {
    const lesson = atStep12(4);
    for (let k = 0; k < 3; k++) {
      expect(lesson.answer(false, { wrongCounts: false })).toBe(true);
      await vi.advanceTimersByTimeAsync(1800);
    }
    expect([lesson.qwrong.value, lesson.isClosed(), bed.save.mock.calls.length]).toEqual([4, false, 0]);
  });
});

describe('the end delay', () => {
  it.each([
    // name, lesson option, step option, ms from the fifth wrong answer to the end
    ['1800 ms unless given', undefined, undefined, 1800],
    ["the lesson's own", 1500, undefined, 1500],
    ["a step's own over the lesson's", 1500, 2000, 2000],
  ] as const)('%s', async (_name, lessonMs, stepMs, endMs) => {
    const lesson = atStep12(4, { ...LESSON1_1, endDelay: lessonMs });
    lesson.answer(false, { endDelay: stepMs, feedbackMs: 1000 });
    await vi.advanceTimersByTimeAsync(endMs - 1);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(saved()).toMatchObject({ qwrong: 5 });
  });

  it.each([
    ['the choice form', (l: StoryLesson) => l.choose(1, { right: 2, after: 'next', endDelay: 1500 })],
    [
      'the keypad form',
      (l: StoryLesson) => ['9', 'ok'].forEach((k) => l.clickKey(k, { accepted: ['1'], endDelay: 1500 })),
    ],
    [
      'the multi-field form',
      (l: StoryLesson) => ['9', 'ok'].forEach((k) => l.clickFields(k, { accepted: '1', join: '', endDelay: 1500 })),
    ],
    ['the "find all" form', (l: StoryLesson) => l.collect(0, { need: 2, partMs: 1000, doneMs: 0, endDelay: 1500 })],
  ] as const)("%s takes a step's end delay", async (_name, wrongAnswer) => {
    const lesson = atStep12(4);
    wrongAnswer(lesson);
    await vi.advanceTimersByTimeAsync(1499);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(saved()).toMatchObject({ qwrong: 5 });
  });
});

describe('the follow-up of an answer after the end', () => {
  it("the fifth wrong answer's own follow-up never runs, also when its feedback is shorter than the end delay", async () => {
    const followUp = vi.fn();
    for (const feedbackMs of [1000, 1800, 2500]) {
      bed.save.mockClear();
      const lesson = atStep12(4);
      lesson.answer(false, { feedbackMs, wrongAfter: followUp });
      await vi.runAllTimersAsync();
      expect([lesson.hasEnded(), bed.save.mock.calls.length]).toEqual([true, 1]);
    }
    expect(followUp).not.toHaveBeenCalled();
  });

  it('a wrong answer that leaves a heart is followed as usual', () => {
    const followUp = vi.fn();
    const lesson = atStep12(3);
    lesson.answer(false, { feedbackMs: 1000, wrongAfter: followUp });
    vi.advanceTimersByTime(1000);
    expect(followUp).toHaveBeenCalledTimes(1);
  });
});

describe('the "find all" form', () => {
  const STEP: CollectStep = { need: 3, partMs: 1000, doneMs: 2000, marks: RIGHT_WRONG_MARKS };

  it('a right part sounds and shows its mark, uncounted, and frees the input after its time', () => {
    const sounds = { rightSound: [{ play: vi.fn() }], wrongSound: [{ play: vi.fn() }] };
    const lesson = startLesson(LESSON1_1, { sounds: sounds as never });
    for (let i = 0; i < 12; i++) lesson.next();
    expect(lesson.collect(1, STEP)).toBe(true);
    expect(shown(lesson)).toEqual([2, -1, false, true]);
    expect(lesson.collect(2, STEP)).toBe(false); // held
    expect(sounds.rightSound[0]!.play).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(shown(lesson)).toEqual([0, -1, false, false]);
    expect(stands(lesson)).toEqual([12, 0, 0, 0]);
  });

  it('a wrong pick is counted at once with its mark and without the sprout unless asked, and stays on the step', () => {
    const lesson = atStep12();
    lesson.collect(0, { ...STEP, wrongMs: 1500 });
    expect([...shown(lesson), lesson.qwrong.value]).toEqual([1, -1, false, true, 1]);
    vi.advanceTimersByTime(1499);
    expect(lesson.isClick.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect([lesson.isClick.value, lesson.tIndex.value]).toEqual([false, 12]);
    lesson.collect(0, { ...STEP, wrongSprout: true, a: '1,2,3', u: '5' });
    expect(lesson.showSprouts.value).toBe(0);
    expect(lesson.resultJson.value).toMatchObject([{ q: 'level1-12', a: '1,2,3', u: '5', r: 'F' }]);
  });

  it("a wrong pick's clean-up runs once its feedback is over, not before, and not after a right part", () => {
    const lesson = atStep12();
    const wrongCleanUp = vi.fn();
    lesson.collect(1, { ...STEP, partMs: 0, wrongCleanUp });
    lesson.collect(0, { ...STEP, wrongMs: 1500, wrongCleanUp });
    vi.advanceTimersByTime(1499);
    expect(wrongCleanUp).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(wrongCleanUp).toHaveBeenCalledTimes(1);
    expect(lesson.isClick.value).toBe(false);
  });

  it.each([
    // name, step, [mark, sprout, showAns, lock, qright] just after the completing part, then at its look,
    // [step, qright, saves] after the look's time
    ["the sprout after the part's time", STEP, [2, -1, false, true, 0], [0, 6, false, true, 1], [13, 1, 0]],
    ['the answer picture', { ...STEP, look: 'answer' }, [2, -1, false, true, 0], [0, -1, true, true, 1], [13, 1, 0]],
    [
      'no look, uncounted',
      { ...STEP, look: 'none', counted: 'none' },
      [2, -1, false, true, 0],
      [0, -1, false, true, 0],
      [13, 0, 0],
    ],
    [
      'counted as it is followed',
      { ...STEP, counted: 'done' },
      [2, -1, false, true, 0],
      [0, 6, false, true, 0],
      [13, 1, 0],
    ],
    ['the end', { ...STEP, after: 'end' }, [2, -1, false, true, 0], [0, 6, false, true, 1], [12, 1, 1]],
    [
      'its look at once, the mark kept',
      { ...STEP, lookMs: 0 },
      [2, 6, false, true, 1],
      [2, 6, false, true, 1],
      [13, 1, 0],
    ],
  ] as [string, CollectStep, unknown[], unknown[], number[]][])(
    'the completing part: %s',
    async (_name, step, atPart, atLook, after) => {
      const lesson = atStep12();
      for (const part of [1, 2]) {
        lesson.collect(part, step);
        vi.advanceTimersByTime(1000);
      }
      lesson.collect(3, step);
      expect([...shown(lesson), lesson.qright.value]).toEqual(atPart);
      const lookMs = step.lookMs ?? step.partMs;
      await vi.advanceTimersByTimeAsync(lookMs);
      expect([...shown(lesson), lesson.qright.value]).toEqual(atLook);
      await vi.advanceTimersByTimeAsync(step.doneMs - 1);
      expect(lesson.tIndex.value).toBe(12);
      await vi.advanceTimersByTimeAsync(1);
      expect([lesson.tIndex.value, lesson.qright.value, bed.save.mock.calls.length]).toEqual(after);
    },
  );

  it('with no part time the input stays free between parts; the completing part holds it until it is followed', () => {
    const step: CollectStep = {
      need: 2,
      partMs: 0,
      lookMs: 500,
      doneMs: 500,
      look: 'answer',
      marks: RIGHT_WRONG_MARKS,
    };
    const lesson = atStep12();
    lesson.collect(1, step);
    expect(lesson.isClick.value).toBe(false);
    lesson.collect(2, step);
    expect(lesson.isClick.value).toBe(true);
    vi.advanceTimersByTime(500);
    // the part's mark stays with the look: it has no feedback of its own
    expect([...shown(lesson), lesson.qright.value]).toEqual([2, -1, true, true, 1]);
    vi.advanceTimersByTime(500);
    expect([lesson.tIndex.value, lesson.qright.value]).toEqual([13, 1]);
  });

  it('records the completed step as right when `a` is given, and plays one more sound when asked', () => {
    const sounds = { rightSound: [{ play: vi.fn() }], wrongSound: [{ play: vi.fn() }] };
    const lesson = startLesson(LESSON1_1, { sounds: sounds as never });
    for (let i = 0; i < 12; i++) lesson.next();
    lesson.collect(1, { need: 1, partMs: 1000, doneMs: 0, partSound: false, doneSound: true, a: '1', u: '1' });
    expect(sounds.rightSound[0]!.play).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(lesson.resultJson.value).toMatchObject([{ q: 'level1-12', a: '1', u: '1', r: 'T' }]);
  });
});

describe("the lesson's own timers", () => {
  it('`after` and `every` run across step changes and stop at the end', async () => {
    const lesson = atStep12();
    const once = vi.fn();
    const tick = vi.fn();
    lesson.after(1000, once);
    lesson.every(100, tick);
    lesson.next();
    vi.advanceTimersByTime(1000);
    expect([once.mock.calls.length, tick.mock.calls.length]).toEqual([1, 10]);
    const late = vi.fn();
    lesson.after(500, late);
    lesson.next(); // the last step: the end
    await vi.advanceTimersByTimeAsync(1000);
    expect([late.mock.calls.length, tick.mock.calls.length]).toEqual([0, 10]);
  });

  it('stop on leaving, and each stops on its own', () => {
    const lesson = atStep12();
    const tick = vi.fn();
    const other = vi.fn();
    const stop = lesson.every(100, tick);
    lesson.every(100, other);
    vi.advanceTimersByTime(100);
    stop();
    vi.advanceTimersByTime(100);
    expect([tick.mock.calls.length, other.mock.calls.length]).toEqual([1, 2]);
    lesson.dispose();
    vi.advanceTimersByTime(1000);
    expect(other.mock.calls.length).toBe(2);
  });
});

describe("the lesson's moments", () => {
  it('every handler added runs, in the order added', () => {
    const calls: string[] = [];
    const lesson = startLesson(LESSON1_1, {
      install: (l) => {
        l.on('created', () => calls.push('created 1'));
        l.on('created', () => calls.push('created 2'));
        l.on('stepShown', (step) => calls.push('shown ' + step + ' a'));
        l.on('stepShown', (step) => calls.push('shown ' + step + ' b'));
        l.on('advanced', () => calls.push('advanced'));
      },
    });
    lesson.next();
    expect(calls).toEqual(['created 1', 'created 2', 'shown 1 a', 'shown 1 b', 'advanced']);
  });
});
