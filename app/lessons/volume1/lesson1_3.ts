import { END_DELAY, RIGHT_WRONG_MARKS, type StoryLesson, type StoryLessonOptions } from '../cycle/useStoryLesson';
import { lessonNarration } from '../cycle/narration';

/** The longest sentence the keypad takes. */
export const MAX_SENTENCE = 13;
/** The last step: its first confirmed sentence ends the lesson. */
export const LAST_STEP = 10;

/** Volume 1, level 3: adding and subtracting stories in the mushroom wood. */
export const LESSON1_3: StoryLessonOptions = {
  volume: 1,
  level: 3,
  titleArr: [
    '小精灵们走进了一片神奇的蘑菇林。',
    '',
    '',
    '',
    '',
    '大树下有4个，石头旁有2个，小河边有5个。一共有几个红蘑菇？列出算式吧。',
    '地上有两堆蘑菇，一堆5个，一堆2个。Tuffin摘走了4个，还剩几个？',
    'Lirra摘了两篮蘑菇，每篮6个。Lirra一共摘了几个？',
    'Moboz摘的比Lirra的一篮少4个。Moboz摘了几个？',
    '看图列算式：现在有几个蘑菇？',
    '看图列算式：还剩几个蘑菇？',
  ],
  showTitleB: [0],
  showDialogue: [],
  showChoice: [],
  shadeArr: [0],
  lastStep: LAST_STEP,
  end: 'plain',
};

/** What each picture question of steps 1-4 asks (spoken by its narration), its options and its right one. */
export const PICTURE_QUESTIONS: Readonly<Record<number, { ask: string; right: number }>> = {
  1: { ask: '树下原来有2个蘑菇，又长出了1个。现在一共有几个蘑菇？', right: 3 },
  2: { ask: '树下有5个蘑菇，Lirra摘走了2个。还剩几个蘑菇？', right: 3 },
  3: { ask: 'Moboz有4个蘑菇，Tuffin有2个蘑菇。Moboz比Tuffin多几个？', right: 2 },
  4: { ask: '一共有7个蘑菇，篮子外面有5个。篮子里藏着几个？', right: 2 },
};

/** The options of steps 1-4, numbered from 1. */
export const OPTION_LABELS = ['1个', '2个', '3个', '4个'] as const;

/**
 * The sentences each keypad step accepts, character for character; the list order is the order of the record's
 * `a`. Each story's terms with their signs in every order that starts with an added term, then "=" and the result.
 */
export const SENTENCES: Readonly<Record<number, readonly string[]>> = {
  5: ['4+2+5=11', '4+5+2=11', '2+4+5=11', '2+5+4=11', '5+4+2=11', '5+2+4=11'],
  6: ['5+2-4=3', '5-4+2=3', '2+5-4=3', '2-4+5=3'],
  7: ['6+6=12'],
  8: ['6-4=2'],
  9: ['3-2+4=5', '3+4-2=5', '4+3-2=5', '4-2+3=5'],
  10: ['7-4-1=2', '7-1-4=2'],
};

/** The keys of the sentence keypad: digits, the three signs, delete and confirm. */
export const SENTENCE_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '+', '-', '=', 'del', 'ok'] as const;

/**
 * One mushroom of a picture: standing, newly grown, hidden under a basket, or picked away by a sprite (drawn
 * faded with that sprite's mark).
 */
export type Mark = 'stay' | 'new' | 'hidden' | 'lirra' | 'moboz' | 'tuffin';
/** Who stands beside a group of mushrooms. */
export type Who = 'lirra' | 'moboz' | 'tuffin' | 'fenwar';

/** A group of a step's picture: its mushrooms, who stands by it, whether they lie in a basket, a short note. */
export interface MushroomGroup {
  marks: readonly Mark[];
  who?: Who;
  basket?: boolean;
  note?: string;
}

const many = (mark: Mark, count: number): Mark[] => Array<Mark>(count).fill(mark);

/** The picture of every question step, left to right. */
export const PICTURES: Readonly<Record<number, readonly MushroomGroup[]>> = {
  1: [{ marks: [...many('stay', 2), 'new'] }],
  2: [{ marks: [...many('stay', 3), ...many('lirra', 2)], who: 'lirra' }],
  3: [
    { marks: many('stay', 4), who: 'moboz' },
    { marks: many('stay', 2), who: 'tuffin' },
  ],
  4: [{ marks: many('stay', 5) }, { marks: many('hidden', 2), basket: true }],
  5: [
    { marks: many('stay', 4), note: '大树下' },
    { marks: many('stay', 2), note: '石头旁' },
    { marks: many('stay', 5), note: '小河边' },
  ],
  6: [{ marks: many('stay', 5) }, { marks: many('stay', 2) }, { marks: [], who: 'tuffin', note: '摘走4个' }],
  7: [
    { marks: many('stay', 6), basket: true },
    { marks: many('stay', 6), basket: true, who: 'lirra' },
  ],
  8: [
    { marks: many('stay', 6), basket: true, who: 'lirra' },
    { marks: [], basket: true, who: 'moboz', note: '少4个' },
  ],
  9: [{ marks: [...many('stay', 1), ...many('lirra', 2), ...many('new', 4)], who: 'lirra' }],
  10: [{ marks: [...many('moboz', 4), ...many('tuffin', 1), ...many('stay', 2)] }],
};

/** Mushrooms of a picture carrying one of the given marks. */
export function countMarks(step: number, ...marks: Mark[]): number {
  return (PICTURES[step] ?? []).reduce((sum, g) => sum + g.marks.filter((m) => marks.includes(m)).length, 0);
}

/** Whether a confirmed sentence answers a keypad step. */
export function judgeSentence(step: number, typed: string): boolean {
  return SENTENCES[step]?.includes(typed) ?? false;
}

/** A tap on option n of the picture questions of steps 1-4. */
export function direction(lesson: StoryLesson, n: number): void {
  const question = PICTURE_QUESTIONS[lesson.tIndex.value];
  lesson.choose(n, question && { right: question.right, after: 'next', marks: RIGHT_WRONG_MARKS });
}

/**
 * A key of the sentence keypad of steps 5-10. Steps 5-9 take the standard keypad form; the last step has no
 * second try: its first confirmed sentence, right or wrong, ends the lesson at once.
 */
export function clickKey(lesson: StoryLesson, key: string): void {
  const step = lesson.tIndex.value;
  const accepted = SENTENCES[step];
  if (!accepted) return;
  if (step !== LAST_STEP) {
    lesson.clickKey(key, { accepted, maxLength: MAX_SENTENCE, feedbackMs: END_DELAY });
    return;
  }
  const typed = lesson.typeAnswer(key, MAX_SENTENCE);
  if (typed === undefined) return;
  lesson.answer(judgeSentence(step, typed), {
    marks: RIGHT_WRONG_MARKS,
    a: accepted.join(','),
    u: typed,
    t: 'f',
    feedbackMs: 0,
    after: 'end',
    wrongAfter: 'end',
  });
}

/** What the lesson's narration says: the titles, the picture questions, and the whole story of steps 9 and 10. */
export const NARRATION = lessonNarration(LESSON1_3, {
  ...Object.fromEntries(Object.entries(PICTURE_QUESTIONS).map(([step, q]) => [step, q.ask])),
  9: '看图列算式：原来有3个蘑菇，Lirra摘走了2个，又长出了4个。现在有几个蘑菇？',
  10: '看图列算式：一共有7个蘑菇，Moboz摘走了4个，Tuffin摘走了1个。还剩几个蘑菇？',
});
