import { reactive } from 'vue';
import type { StoryLesson, StoryLessonOptions } from '../cycle/useStoryLesson';
import { targetHit, usePointerDrag, type HitRule, type Spot } from '@/core/widgets/pointerDrag';
import { lessonNarration } from '../cycle/narration';

/** Volume 1, level 11: the time machine; reading clocks, ordering wake-up times and elapsed time. */
export const LESSON1_11: StoryLessonOptions = {
  volume: 1,
  level: 11,
  titleArr: [
    '小精灵们飞到一颗小星球上，发现了一台神奇的时光机，机器上挂满了钟表。',
    '钟面上是几点？',
    '钟面上是几点？',
    '钟面上是几点？',
    '按起床时间从早到晚，把闹钟一个一个拖进格子里。',
    'Lirra：Tuffin，现在是1点半，我有点困了，想睡一会儿。',
    'Lirra：请帮我把闹钟定在3个半小时以后，好吗？',
    'Tuffin定好了闹钟。闹钟响的时候，时针和分针指向哪里？',
    'Fenwar坐时光机旅行了5个小时，到达的时候是11点半。他是几点出发的？',
  ],
  showTitleB: [0],
  showDialogue: [5, 6],
  showChoice: [7, 8],
  shadeArr: [],
  lastStep: 8,
  end: 'plain',
  heartsShown: (step) => [1, 2, 3, 4, 7, 8].includes(step),
};

/** The fixed prompt above the question box of steps 7 and 8. */
export const PICTURE_PROMPT = '点一点正确的钟面。';

/** Steps that show the four time buttons. */
export const showBtn: readonly number[] = [1, 2, 3];
/** The labels of the time buttons of step 1. */
export const TIMES: readonly string[] = ['06:00', '03:00', '04:00', '05:00'];
/** The labels of the time buttons of step 2 and step 3. */
export const timeArr: readonly (readonly string[])[] = [
  ['11:00', '12:00', '01:00', '06:00'],
  ['10:00', '06:00', '10:30', '11:00'],
];

/**
 * The labels of the time buttons of a step. They follow the step itself, so a step reached by a help share
 * (which skips the question before it) still shows its own labels.
 */
export function timesOf(step: number): readonly string[] {
  return step <= 1 ? TIMES : (timeArr[step - 2] ?? TIMES);
}

/** The time each clock face of steps 1-3 shows; its button is the step's number. */
export const FACES: Readonly<Record<number, string>> = { 1: '06:00', 2: '12:00', 3: '10:30' };

/** The expected button of step s is s. */
export const rightButton = (step: number): number => step;

/** The five wake-up clocks of step 4 (clock k at index k − 1): who wakes up, and when. */
export const WAKE_CLOCKS: readonly { who: string; time: string }[] = [
  { who: 'moboz', time: '08:00' },
  { who: 'tuffin', time: '07:30' },
  { who: 'lirra', time: '07:00' },
  { who: 'fenwar', time: '06:00' },
  { who: 'zebrec', time: '06:30' },
];

/** The placement order that is right: earliest wake-up first. */
export const CLOCK_ORDER: readonly number[] = [4, 5, 3, 2, 1];

/** The four clock pictures of steps 7 (options 1-4) and 8 (options 5-8), and the expected option of each. */
export const PICTURES: Readonly<Record<number, { options: readonly number[]; times: readonly string[]; key: number }>> =
  {
    7: { options: [1, 2, 3, 4], times: ['04:30', '05:00', '05:30', '04:00'], key: 2 },
    8: { options: [5, 6, 7, 8], times: ['05:30', '07:30', '06:30', '04:30'], key: 7 },
  };

/** A time "hh:mm" in minutes after midnight on a twelve-hour face. */
export const minutesOf = (time: string): number => {
  const [h, m] = time.split(':').map(Number);
  return ((h ?? 0) % 12) * 60 + (m ?? 0);
};

/** A position in the scene, in pixels from its top-left corner. */
export type Point = Spot;

/** A slot is under the finger when the finger is less than this many pixels from its top-left corner. */
export const HIT = 30;

/** The corner test: the held clock's corner (the finger) within `HIT` of a slot's corner. */
const SLOT_RULE: HitRule = { by: 'corner', grow: () => ({ left: HIT, top: HIT, right: HIT, bottom: HIT }) };

/** The slot (0-4) under the finger: the last slot tested whose corner is near enough, or −1. */
export function slotUnder(finger: Point, slots: readonly Point[]): number {
  const corners = slots.map((s, i) => ({ target: i, box: { ...s, width: 0, height: 0 } }));
  return targetHit(SLOT_RULE, finger, { ...finger, width: 0, height: 0 }, corners) ?? -1;
}

/** The clock numbers of the placements, in the order in which they were placed ("slot-clock" entries). */
export const placedClocks = (ans: readonly string[]): number[] => ans.map((e) => Number(e.split('-')[1]));
const slotOfEntry = (entry: string): number => Number(entry.split('-')[0]);

/** Whether five placements were made in the right order. */
export function judgeOrder(ans: readonly string[]): boolean {
  const clocks = placedClocks(ans);
  return clocks.length === CLOCK_ORDER.length && clocks.every((c, i) => c === CLOCK_ORDER[i]);
}

/** The lesson's own handlers and drag state on top of the cycle. */
export function createLesson1_11(lesson: StoryLesson) {
  const drag = reactive({
    /** The clock (1-5) being dragged, or 0. */
    clock: 0,
    posArr: [] as Point[],
    touchpos: [] as Point[],
    click: false,
    posnum: -1,
    ans: [] as string[],
    arr: [] as number[],
    /** Where each clock stands (index k − 1): its top-left corner, or null at its home place. */
    at: [null, null, null, null, null] as (Point | null)[],
  });

  function allHome(): void {
    drag.ans = [];
    drag.arr = [];
    drag.at = [null, null, null, null, null];
  }

  /** A tap on time button `option` of steps 1-3. */
  function direction(option: number): void {
    const step = lesson.tIndex.value;
    lesson.choose(option, showBtn.includes(step) ? { right: rightButton(step), after: 'next' } : undefined);
  }

  /** A clock picture of step 7 (options 1-4, then the next step) or step 8 (options 5-8, then the end). */
  function choose(option: number): void {
    const step = lesson.tIndex.value;
    const question = PICTURES[step];
    if (!question || !question.options.includes(option)) return;
    lesson.choose(option, { right: question.key, after: step === 7 ? 'next' : 'end' });
  }

  /** The one finger that holds a clock; the clock's corner follows the finger itself. */
  const pointer = usePointerDrag<number>();
  /** Where the held clock stood when the finger came down (null: at its home place). */
  let heldFrom: Point | null = null;

  /**
   * A finger (or the mouse) goes down on clock `clock` (1-5) of step 4. `slots` are the five slots' corners,
   * `homes` reads the five clocks' home corners (read once, on the first drag of the step).
   */
  function touchstart(clock: number, slots: readonly Point[], homes: () => Point[], pointerId = 0): void {
    if (lesson.tIndex.value !== 4 || lesson.isClick.value || lesson.isClosed()) return;
    if (!pointer.down(clock, pointerId, { left: 0, top: 0 }, { left: 0, top: 0 })) return;
    drag.clock = clock;
    heldFrom = drag.at[clock - 1] ?? null;
    drag.posArr = [...slots];
    if (!drag.click) {
      drag.click = true;
      drag.touchpos = homes();
    }
  }

  /** The finger moves: the held clock's top-left corner follows it, and the slot under it is found. */
  function touchmove(finger: Point, pointerId = 0): void {
    if (!drag.clock || !pointer.move(pointerId, finger)) return;
    drag.at[drag.clock - 1] = { ...finger };
    drag.posnum = slotUnder(finger, drag.posArr);
  }

  /**
   * The finger lifts. The clock leaves its old slot; dropped on a free slot it snaps into it and counts as
   * placed last; dropped on a taken slot or away from every slot it goes back home. A touch without any move
   * changes nothing. Five placements are judged in the order they were placed. A touch the system cancels
   * (`dropped` false) places nothing: the clock goes back to where it stood.
   */
  function touchend(pointerId = 0, dropped = true): void {
    const held = pointer.up(pointerId);
    if (!held) return;
    const clock = held.item;
    drag.clock = 0;
    if (!dropped) {
      drag.at[clock - 1] = heldFrom;
      drag.posnum = -1;
      return;
    }
    if (!held.moved) return;
    drag.ans = drag.ans.filter((e) => placedClocks([e])[0] !== clock);
    const slot = drag.posnum;
    if (slot >= 0 && !drag.ans.some((e) => slotOfEntry(e) === slot)) {
      drag.ans.push(slot + '-' + clock);
      drag.at[clock - 1] = { ...(drag.posArr[slot] ?? { left: 0, top: 0 }) };
    } else drag.at[clock - 1] = null;
    drag.arr = drag.ans.map(slotOfEntry);
    drag.posnum = -1;
    if (drag.ans.length === CLOCK_ORDER.length) judge();
  }

  function judge(): void {
    const right = judgeOrder(drag.ans);
    if (lesson.answer(right) && !right) allHome();
  }

  return { drag, direction, choose, touchstart, touchmove, touchend };
}

export type Lesson1_11 = ReturnType<typeof createLesson1_11>;

/** What the lesson's narration says: each step its title. */
export const NARRATION = lessonNarration(LESSON1_11);
