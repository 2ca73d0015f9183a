import type { BankModule, QuestionRecord } from '../banks/bank';
import { answerKeyPrefix } from './records';
import type { KindOptions } from './kinds';

/** The feedback time after a graded answer, before the next question. */
export const FEEDBACK_MS = 800;
/** The longer feedback time of the screens that grade several picks at once. */
export const FEEDBACK_LONG_MS = 900;

/**
 * A screen's run: its lesson, bank, clock, pictures, redo, records, sounds, submit, keypads and layout; the
 * defaults are the plain screen's. The fill and steps kinds, whose state the run holds, carry their own options.
 */
export interface HomeworkLessonOptions {
  /** Homework volume L (1 to 6) and lesson N (1 to 14). */
  volume: number;
  lesson: number;
  /** The volume's bank, `HwVolume<L>Bank`. */
  bank?: Pick<BankModule, 'getDate'>;
  /** Questions that come from the server: read by this loader in place of the bank's lesson. */
  loadQuestions?: () => Promise<readonly QuestionRecord[]>;
  /** When the clock of the run starts: once the questions are ready (the default), or when loading starts. */
  clockFrom?: 'ready' | 'load';
  /** The number given to the bank's `getDate`; the lesson by default. */
  bankLesson?: number;
  /** The answer-key prefix; "hw-lv" + L + "-no" + N + "-qid" by default. */
  keyPrefix?: string;
  /** Put before every picture file name and in place of "---imgSrc---"; the picture host (`QL_IMG`) by default. */
  pictureBase?: string;
  /** Appended to every picture file name (a version mark of the screen's pictures). */
  pictureQuery: string;
  /** An empty file name gives the empty URL (true) or the base alone (false). */
  pictureEmptyTest?: boolean;
  /**
   * Whether the keypad operations play the click sound themselves. The shared keypad's keys sound it on touch
   * (also while input is locked), so a screen on that keypad leaves this false.
   */
  keyClick?: boolean;
  /** The question types on which the frame's keypad shows (never in check mode); "fill" by default. */
  padTypes?: readonly string[];
  /** How the frame draws the screen (default: the plain layout). */
  layout?: ScreenLayout;
  /** How a redo or check finds the questions of the earlier records: by the question id in `q` (the default), or by place. */
  redoBy?: 'id' | 'position';
  /** Every graded answer is a record of its own, never merged with one of the same `q`. */
  appendAnswers?: boolean;
  /** The log tag of the back button; "[HomeworkLesson back]" by default. */
  backTag?: string;
  /**
   * Runs that tell the child nothing while they go (a placement test): `marks` false shows no right or wrong
   * mark and gives the next question at once, without the feedback pause; `sounds` false plays no right or
   * wrong sound; `submit` false sends nothing after the last question, the run ends with `finished` and
   * `hooks.finished`, and it leaves the app's back handler and the outbox alone. Each is true by default.
   */
  marks?: boolean;
  sounds?: boolean;
  submit?: boolean;
}

/** The variants of the frame's layout a screen takes; the defaults are the plain layout's. */
export interface ScreenLayout {
  /** What joins the entries of an earlier answer kept as a list, in check mode ("," by default). */
  mineJoin?: string;
  /** How the check-mode answer line reads an earlier answer of the question on view (as it stands by default). */
  mineText?: (u: string, question: QuestionRecord | undefined) => string;
  /** A fill question with a number row `equation[0]` shows it as the row, its numbers and blanks 1 and 2. */
  numberRow?: boolean;
  /** Titles are markup, "---imgSrc---" standing for the picture base; shown sanitised (default: plain text). */
  titleMarkup?: boolean;
  /** The first piece of a fill line takes a smaller type past this many characters. */
  longPiece?: number;
  /** A fill question's title is plain, its blanks stand in rows of picture (`fillImage`) = blank. */
  fillRows?: boolean;
  /** The fill line starts with the question's place and "、" (default true). */
  fillNumber?: boolean;
  /** A fill question with equation lines shows its title, then each line with its blank after it (lines 1 to 4). */
  equationLines?: boolean;
  /** In check mode each earlier answer of a fill step is followed by this (a unit, "个"). */
  stepUnit?: string;
  /**
   * Where the blanks of a fill question that stand on its picture go, by question number: blank k at entry k,
   * its left and top edges in percent of the picture; without an entry the blanks stand in a row under it.
   */
  pictureBlanks?: (num: number) => readonly { left: number; top: number }[];
  /**
   * The keypad of fill questions: the digit keypad (or the cells keypad, with "clear"), or the expression keypad,
   * silent or not, with text keys ("×" and "确认") or the picture and "确定".
   */
  pads?: Partial<Record<'fill', { form: 'digits' | 'expression' | 'cells'; silent?: boolean; textKeys?: boolean }>>;
}

/** The keypad of the plain screens' blanks: digits. */
export const PLAIN_PADS: NonNullable<ScreenLayout['pads']> = { fill: { form: 'digits' } };

/** How a graded answer's feedback runs; the defaults are the plain screen's. */
export interface FeedbackForm {
  /** Empties the answer's own input when the feedback ends. */
  clearInput?: () => void;
  /** The record is merged into the run at once ("now"), or when `next` leaves the question ("next"). */
  merge?: 'now' | 'next';
  /** The feedback time in ms, 800 or 900. */
  ms?: number;
  /** A right or wrong sound plays and `isBtnRight` is set. */
  sounded?: boolean;
  /** The shared mark shows (`ansState` 2 or 1); false leaves `ansState` at 0 for a mark of the form's own. */
  marked?: boolean;
}

/** The values a run reads of its options, the defaults filled in. */
export function cycleSettings(options: HomeworkLessonOptions, forms: KindOptions = {}) {
  const fill = forms.fill ?? {};
  const maxBlanks = fill.maxBlanks ?? 3;
  return {
    keyPrefix: options.keyPrefix ?? answerKeyPrefix(options.volume, options.lesson),
    maxBlanks,
    blankLimits: fill.blankLimits ?? Array.from({ length: maxBlanks }, () => 4),
    fillCompared: fill.fillCompared ?? maxBlanks,
    titleCut: fill.titleCut ?? 'any',
    fillForm: fill.fillFinish ?? 'shown',
    stepped: forms.steps?.stepped ?? false,
    fillTypes: [...(fill.fillTypes ?? ['fill'])],
  };
}

export type CycleSettings = ReturnType<typeof cycleSettings>;
