// The answer pattern that volumes 5 and 6 share: every question step is judged against the lesson's two tables,
// the choice table (step → the right option's number) and the keypad table (step → the expected text of each
// field, field 1 first). A wrong answer keeps the step until it is answered right.
import {
  CURRENT_FIELD_ANSWER,
  END_DELAY,
  type ChoiceStep,
  type FieldStep,
  type StoryLesson,
  type StoryLessonOptions,
} from '../cycle/useStoryLesson';
import { volumeLesson, type VolumeLessonOptions, type VolumeLevels } from '../cycle/volumes';

/** The longest text of a field unless the lesson gives its own. */
export const FIELD_LENGTH = 5;
/** The choice handler's end delay after the fifth wrong answer, in every lesson. */
export const CHOICE_END_MS = END_DELAY;

/** The keypad of the pattern: digits and "." with the delete key on the left; the confirm key stands apart. */
export const PATTERN_KEYS: readonly string[] = ['1', '2', '3', '4', '5', '.', '6', '7', '8', '9', '0', 'del'];

/**
 * The keypad in a block of its own (lesson 6-8): the digits "1" to "9" three to a row, then "0" and "."; the
 * delete and confirm pictures stand apart.
 */
export const BLOCK_KEYS: readonly string[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '.'];

/** How the keypad is laid out: the pattern's row of keys, or the block. */
export type KeypadLayout = 'row' | 'block';

/** A title's own layout on the pattern's frame (`CandyScene`). */
export type TitleLayout = 'title-top-1' | 'title-top-2' | 'title-top-3' | 'title-2' | 'title-3';

/** What every lesson of volumes 5 and 6 shares: five hearts, the stars 1000 ms before the panel, the game audio. */
export const PATTERN_OPTIONS = {
  hearts: 5,
  finishDelay: 1000,
  gameAudio: true,
  showChoice: [1, 2, 4],
  shadeArr: [],
} as const;

/** What a lesson of volume 5 or 6 gives of its own; the volume and the level's row give the rest. */
export type PatternLessonOwn = Omit<VolumeLessonOptions, 'volume' | 'level' | keyof typeof PATTERN_OPTIONS>;

/**
 * The helper of a volume on the pattern: the options of its level `level` are the pattern's, the lesson's own and
 * the level's row of the volume's table. The skip arrow shows on the caption steps unless the lesson says otherwise.
 */
export const patternVolume =
  (volume: number, levels: VolumeLevels) =>
  (level: number, own: PatternLessonOwn): StoryLessonOptions =>
    volumeLesson({ volume, ...PATTERN_OPTIONS, level, skipSteps: own.showTitleB, ...own }, levels);

/**
 * A keypad table entry: the expected texts of the fields, field 1 first (fields beyond them are not read), or
 * several such rows of which any one is right.
 */
export type KeypadEntry = readonly string[] | { rows: readonly (readonly string[])[] };

/** A lesson's answers and timing in the pattern. */
export interface AnswerTables {
  /** Step → the number of its right option (options numbered from 1 in screen order). */
  choices: Readonly<Record<number, number>>;
  /** Step → what its fields must hold. */
  keypad: Readonly<Record<number, KeypadEntry>>;
  /** Keypad steps judged by a rule of their own on the fields (field 1 first) in place of stored texts. */
  judges?: Readonly<Record<number, (fields: readonly string[]) => boolean>>;
  /** Fields the keypad steps show. */
  fieldCount: number;
  /** The longest text of a field; `FIELD_LENGTH` unless given. */
  fieldLength?: number;
  /** Feedback time of a choice (1500 or 2000 ms), and of a keypad answer (1000 or 2000 ms). */
  choiceMs: number;
  keypadMs: number;
  /** ms from the fifth wrong keypad answer to the end (1500 or 2000 ms); a choice's is always 1800 ms. */
  keypadEndMs: number;
}

/** The accepted rows of a keypad entry. */
export const rowsOf = (entry: KeypadEntry): readonly (readonly string[])[] =>
  'rows' in entry ? entry.rows : [entry as readonly string[]];

/** The choice form's step of a choice step, its record's `a` the right option's number; none for any other step. */
export function choiceStep(tables: AnswerTables, step: number): ChoiceStep | undefined {
  const right = tables.choices[step];
  if (right === undefined) return undefined;
  return { right, a: right, after: 'next', feedbackMs: tables.choiceMs, endDelay: CHOICE_END_MS };
}

/**
 * The field step of a keypad step: the fields compared one by one with one of its rows (or judged by the step's
 * own rule), "ok" refused only on an
 * empty active field ("请输入答案"), recorded as `a` "right", `t` "c", `u` the active field; none for any other step.
 */
export function keypadStep(tables: AnswerTables, step: number): FieldStep | undefined {
  const entry = tables.keypad[step];
  const judge = tables.judges?.[step];
  if (entry === undefined && judge === undefined) return undefined;
  return {
    ...CURRENT_FIELD_ANSWER,
    accepted: rowsOf(entry ?? [])
      .map((row) => row.join(','))
      .join('||'),
    ...(judge && { judge }),
    limit: tables.fieldLength ?? FIELD_LENGTH,
    feedbackMs: tables.keypadMs,
    endDelay: tables.keypadEndMs,
  };
}

/** The two answer handlers of a lesson in the pattern: `direction` (option k) and `clickKey` (a key). */
export function createAnswerPattern(lesson: StoryLesson, tables: AnswerTables) {
  /** A tap on option `option` of the current choice step. */
  function direction(option: number): void {
    lesson.choose(option, choiceStep(tables, lesson.tIndex.value));
  }

  /** A key of the keypad: a digit, ".", "del" or "ok". */
  function clickKey(key: string): void {
    lesson.clickFields(key, keypadStep(tables, lesson.tIndex.value));
  }

  return {
    direction,
    clickKey,
    /** Whether the current step is a choice step or a keypad step. */
    isChoice: () => tables.choices[lesson.tIndex.value] !== undefined,
    isKeypad: () => keypadStep(tables, lesson.tIndex.value) !== undefined,
    fieldCount: tables.fieldCount,
  };
}

export type AnswerPattern = ReturnType<typeof createAnswerPattern>;

/** Option labels lettered in screen order: "A. 6", "B. 7", … */
export const letteredOptions = (options: readonly (number | string)[]): string[] =>
  options.map((o, i) => String.fromCharCode(65 + i) + '. ' + o);

/** An expression as a screen shows it: spaces round its signs, the minus sign as "−". */
export const shownExpression = (expression: string) => expression.replace(/([+\-×÷])/g, ' $1 ').replaceAll('-', '−');
