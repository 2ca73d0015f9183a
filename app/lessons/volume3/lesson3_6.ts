import { ref } from 'vue';
import { RIGHT_WRONG_MARKS, type FieldStep, type StoryLesson, type StoryLessonOptions } from '../cycle/useStoryLesson';
import { lessonNarration } from '../cycle/narration';
import { volume3Lesson } from './volume3';

/** Volume 3, level 6: the long months, halving a clock face, the weekdays of a month and leap years. */
export const LESSON3_6: StoryLessonOptions = volume3Lesson(6, {
  titleArr: [
    '小精灵们在白眉兽的山谷里住了下来，和白眉兽们成了好朋友。',
    'Lirra：白眉兽爷爷，你们在这里住了多久啦？',
    '白眉兽爷爷：我也记不清啦。我们从来不看日历，也不看钟表，你们能教教我们吗？',
    '一年有12个月，哪些月有31天？把它们都选出来。',
    '在钟面上画一条直线，把12个数分成两部分，两部分数的个数同样多，数的和也同样多。请点出这条线的两端。',
    '',
    '一个月有31天，这个月的1日是星期一，这个月有几个星期六？',
    '下面哪一年不是闰年？',
  ],
  showTitleB: [0],
  showDialogue: [1, 2],
  showChoice: [6, 7],
  shadeArr: [],
  heartsShown: (step) => step >= 3,
});

/** The months with 31 days. */
export const num: readonly number[] = [1, 3, 5, 7, 8, 10, 12];
/** The month names on the buttons of step 3. */
export const MONTHS: readonly string[] = Array.from({ length: 12 }, (_, i) => i + 1 + '月');

/** Feedback of the months, the clock line and the options; the two entries take 1800 ms. */
export const FEEDBACK = 1500;
export const ENTRY_MS = 1800;

/** The clock face's touch points, between its numbers: label 2k lies between number k and k + 1. */
export const CLOCK_POINTS: readonly number[] = Array.from({ length: 12 }, (_, i) => 2 * (i + 1));
/** The two ends of the right line. */
export const LINE_ENDS = [6, 18] as const;

/** The angle, clockwise from 12 o'clock in degrees, of clock label L (number k is label 2k − 1). */
export const labelAngle = (label: number) => 15 * (label + 1);

/** The centre of clock label L on a face of `size` px, at `radius` from its centre. */
export function labelPlace(label: number, size: number, radius: number): { x: number; y: number } {
  const a = (labelAngle(label) * Math.PI) / 180;
  return { x: size / 2 + radius * Math.sin(a), y: size / 2 - radius * Math.cos(a) };
}

/** The touched points' labels are right when they are the two ends of the line, in either order. */
export const isLineRight = (name: string) => name === '-6-18' || name === '-18-6';

/**
 * The dots of a line from (x0, y0) towards (x1, y1): one per pixel of the longer axis, the first corner included
 * and the second excluded; none when both corners are one.
 */
export function lineDots(x0: number, y0: number, x1: number, y1: number): { x: number; y: number }[] {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const dots: { x: number; y: number }[] = [];
  if (dx === 0 && dy === 0) return dots;
  if (Math.abs(dx) >= Math.abs(dy)) {
    for (let h = 0; h < Math.abs(dx); h++) dots.push({ x: x0 + h * Math.sign(dx), y: y0 + (h * dy) / Math.abs(dx) });
  } else {
    for (let u = 0; u < Math.abs(dy); u++) dots.push({ x: x0 + (u * dx) / Math.abs(dy), y: y0 + u * Math.sign(dy) });
  }
  return dots;
}

/** Step 5: the two entries; both must be "12". */
export const ENTRIES = { before: '钟面上一共有', middle: '个数，时针走一整圈要', after: '小时。' } as const;
export const ENTRY_STEP: FieldStep = { accepted: '12,12', join: ',', limit: 2, feedbackMs: ENTRY_MS };

/** The options of steps 6 and 7; option 2 is right on both. */
export const OPTIONS: Readonly<Record<number, readonly string[]>> = {
  6: ['5个', '4个', '3个'],
  7: ['2020年', '2023年', '2024年'],
};
export const RIGHT_OPTION = 2;

/**
 * The lesson's own state and handlers. `face` gives the clock face's size in px, read when a point is touched.
 */
export function createLesson3_6(lesson: StoryLesson, face: () => number = () => 300) {
  /** Right months chosen on this try of step 3, and the wrong one tapped. */
  const btnNum = ref<number[]>([]);
  const wrongbtnNum = ref<number[]>([]);
  /** The labels touched on step 4, each after a "-", and the dots of the drawn line. */
  const name = ref('');
  const points = ref<number[]>([]);
  const dots = ref<{ x: number; y: number }[]>([]);
  /** The second clock picture shows once the entries are right. */
  const clockShown = ref(2);

  function resetMonths(): void {
    btnNum.value = [];
    wrongbtnNum.value = [];
  }
  function resetClock(): void {
    name.value = '';
    points.value = [];
    dots.value = [];
  }

  lesson.on('stepShown', () => {
    resetMonths();
    resetClock();
    clockShown.value = 2;
  });

  /** Month `month` (1 to 12) on step 3: a long month is one more part (once), any other costs a heart. */
  function directions(month: number): void {
    if (lesson.tIndex.value !== 3 || lesson.locked.value || btnNum.value.includes(month)) return;
    const right = num.includes(month);
    if (right) btnNum.value = [...btnNum.value, month];
    else wrongbtnNum.value = [...wrongbtnNum.value, month];
    lesson.collect(right ? btnNum.value.length : 0, {
      need: num.length,
      partMs: 0,
      lookMs: 0,
      wrongMs: FEEDBACK,
      doneMs: FEEDBACK,
      marks: RIGHT_WRONG_MARKS,
      partSound: false,
      doneSound: true,
      wrongSprout: true,
      wrongCleanUp: resetMonths,
    });
  }

  /** A touch on clock point `label`, step 4: the second touch draws the line and is judged. */
  function touchstart(label: number): void {
    if (lesson.tIndex.value !== 4 || lesson.locked.value || points.value.length >= 2) return;
    points.value = [...points.value, label];
    name.value += '-' + label;
    if (points.value.length < 2) return;
    const size = face();
    const corner = (l: number) => {
      const c = labelPlace(l, size, size * 0.42);
      return { x: c.x - POINT_HALF, y: c.y - POINT_HALF };
    };
    const [a, b] = points.value.map(corner) as [{ x: number; y: number }, { x: number; y: number }];
    dots.value = lineDots(a.x, a.y, b.x, b.y);
    lesson.answer(isLineRight(name.value), {
      feedbackMs: FEEDBACK,
      marks: RIGHT_WRONG_MARKS,
      cleanUp: resetClock,
    });
  }

  /** A key of step 5's keypad into the active entry. */
  function clickKey(key: string): void {
    if (lesson.tIndex.value !== 5) return;
    // Right entries show the second clock picture.
    if (lesson.clickFields(key, { ...ENTRY_STEP, marks: RIGHT_WRONG_MARKS })) clockShown.value = 3;
  }

  /** Option `n` on steps 6 and 7. */
  function direction(n: number): void {
    if (!OPTIONS[lesson.tIndex.value]) return;
    lesson.choose(n, { right: RIGHT_OPTION, after: 'next', feedbackMs: FEEDBACK, marks: RIGHT_WRONG_MARKS });
  }

  return { btnNum, wrongbtnNum, name, points, dots, clockShown, directions, touchstart, clickKey, direction };
}

/** Half the size of a clock point in px: the line joins the points' top-left corners. */
export const POINT_HALF = 10;

export type Lesson3_6 = ReturnType<typeof createLesson3_6>;

/** What the narration says: the titles and lines, and the question of the two entries. */
export const NARRATION = lessonNarration(LESSON3_6, {
  5: ENTRIES.before + '几' + ENTRIES.middle + '几' + ENTRIES.after,
});
