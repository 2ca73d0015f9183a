import type { Ref } from 'vue';
import { Lib } from '@/core/lib/Lib';
import { EMPTY_ANSWER_TEXT, typeKey } from '@/core/widgets/keypad';
import {
  EMPTY_FIELD_TEXT,
  emptyFields,
  judgeFields,
  recordedText,
  refusedFields,
  typeField,
  type FieldRule,
} from './fields';

/** Delay of the end after the last heart is lost, and the feedback time of most answers. */
export const END_DELAY = 1800;

/**
 * What a right answer leads to once its feedback is over: the next step, the end, the same step, or the
 * lesson's own follow-up (the next question of the same step).
 */
export type AfterRight = 'next' | 'end' | 'stay' | (() => void);

/** `showAnsW` as lessons use it: a flag, or a number choosing the lesson's own mark (0 none). */
export type AnswerMark = boolean | number;
/** `showAnsW` after a right answer (a function draws one from the lesson's chance) and after a wrong one. */
export interface AnswerMarks {
  right: AnswerMark | ((random: () => number) => AnswerMark);
  wrong: AnswerMark;
}

/**
 * The marks an answer sets: its own, or (unless given) the volume's answer look, or (with `null`) none, where the
 * lesson sets `showAnsW` itself.
 */
export type StepMarks = AnswerMarks | null;
/** The record's `t`: "c" a choice, "f" a typed answer. */
export type RecordType = 'c' | 'f';

/** How an answer the lesson has judged is shown, recorded and followed (`answer`). */
export interface AnswerOptions {
  /** The record's `a`; nothing is recorded unless given. */
  a?: string | number;
  /** The record's `u`; "" unless given. */
  u?: string;
  /** The record's `t`; "c" unless given. */
  t?: RecordType;
  /** Time the feedback shows; `END_DELAY` unless given. */
  feedbackMs?: number;
  /** Time before a right answer's follow-up; the feedback time unless given. 0: at once, the marks kept. */
  rightMs?: number;
  /** What follows a right answer ('next' unless given) and a wrong one ('stay' unless given). */
  after?: AfterRight;
  wrongAfter?: AfterRight;
  /** `showAnsW` after a right and a wrong answer; the volume's answer look unless given (none where it has none). */
  marks?: StepMarks;
  /** The answer shows the sprout; true unless false. */
  sprout?: boolean;
  /** The answer plays its right or wrong sound; true unless false. */
  sound?: boolean;
  /**
   * When the answer is counted: as it is given (unless given); once its feedback is over, as it is followed
   * ('followed'); never ('none'); or a right answer as it is given and once more, with a new sprout, as it is
   * followed ('twice': one step worth two right answers).
   */
  counted?: 'answer' | 'followed' | 'none' | 'twice';
  /** A wrong answer may end the lesson at the last heart; true unless false. */
  wrongEnds?: boolean;
  /** A wrong answer is counted (a heart greys); true unless false: then it only sounds and shows its sprout. */
  wrongCounts?: boolean;
  /** ms from a wrong answer at the last heart to the end; the lesson's end delay unless given. */
  endDelay?: number;
  /** Runs when the feedback is over, before the follow-up (the answer's own clearing: typed text, picks). */
  cleanUp?: () => void;
}

/** A wrong drop or pick that leaves the input free (`wrongDrop`). */
export interface WrongDropOptions {
  /** The wrong sound plays; true unless false. */
  sound?: boolean;
  /** `showAnsW` after the drop; unchanged unless given. */
  mark?: AnswerMark;
  /** The drop may end the lesson at the last heart; true unless false. */
  wrongEnds?: boolean;
  /** ms from a drop at the last heart to the end; the lesson's end delay unless given. */
  endDelay?: number;
}

/**
 * Ends a hold (`hold`): with a verdict the held answer is given through the own-verdict form, without one the
 * input is simply free again. False when the hold had already ended (a new step, the end) or the answer is not
 * taken.
 */
export type HeldAnswer = (right?: boolean, o?: AnswerOptions) => boolean;

/**
 * A step answered in parts ("find all N"): each right part sounds and shows its mark without being counted; the
 * part that completes the step is counted once, shows its look and is followed; a wrong pick counts at once.
 */
export interface CollectStep {
  /** Right parts the step needs. */
  need: number;
  /** Time a part's feedback holds the input and shows its mark; 0: a right part leaves the input free. */
  partMs: number;
  /** Time a wrong pick's feedback shows; the part's time unless given. */
  wrongMs?: number;
  /**
   * Time from the completing part to its look; the part's time unless given (0: at once). The part's mark is
   * hidden at the look when parts have a time of their own, and kept otherwise.
   */
  lookMs?: number;
  /** Time the completed step's look shows before what follows; 0: at once. */
  doneMs: number;
  /** What the completed step shows: the sprout (unless given), the answer picture (`showAns`) or nothing. */
  look?: 'sprout' | 'answer' | 'none';
  /** What follows the completed step; 'next' unless given. */
  after?: AfterRight;
  /** `showAnsW` of a right part and of a wrong pick; the volume's answer look unless given. */
  marks?: StepMarks;
  /** A right part plays a right sound; true unless false. */
  partSound?: boolean;
  /** The completing part plays one more right sound; false unless true. */
  doneSound?: boolean;
  /** A wrong pick shows the wrong sprout; false unless true. */
  wrongSprout?: boolean;
  /**
   * When the completed step counts its one right answer: with its look (unless given), as it is followed once
   * its look is over ('done'), or never ('none').
   */
  counted?: 'look' | 'done' | 'none';
  /** The record's `a` of a wrong pick and of the completed step; nothing is recorded unless given. */
  a?: string;
  /** The record's `u` of this pick; "" unless given. */
  u?: string;
  /** A wrong pick may end the lesson at the last heart; true unless false. */
  wrongEnds?: boolean;
  /** ms from a wrong pick at the last heart to the end; the lesson's end delay unless given. */
  endDelay?: number;
  /** Runs when a wrong pick's feedback is over (the picks of the try put back, so the child starts anew). */
  wrongCleanUp?: () => void;
}

/** A step of the choice form: which options are right and how an answer is shown and followed. */
export interface ChoiceStep<O extends number | string = number> {
  /** The right option, or every option that is right. */
  right: O | readonly O[];
  after: AfterRight;
  /** Time the feedback shows; `END_DELAY` unless given. */
  feedbackMs?: number;
  /** Time before a right answer's follow-up; the feedback time unless given. 0: at once, the marks kept. */
  rightMs?: number;
  /** `showAnsW` after a right answer (a function draws one) and after a wrong one; the volume's look unless given. */
  marks?: StepMarks;
  /** A wrong answer may end the lesson at the last heart; true unless false. */
  wrongEnds?: boolean;
  /** A wrong answer is counted (a heart greys); true unless false. */
  wrongCounts?: boolean;
  /** The chosen button keeps its wrong look during the feedback; true unless false. */
  wrongLook?: boolean;
  /** What follows a wrong answer's feedback; the same step ('stay') unless given. */
  wrongAfter?: AfterRight;
  /** ms from a wrong answer at the last heart to the end; the lesson's end delay unless given. */
  endDelay?: number;
  /** The answer shows the sprout: always (unless given), never (false) or only when it is wrong ('wrong'). */
  sprout?: boolean | 'wrong';
  /** The attempt is recorded; true unless false. */
  recorded?: boolean;
  /** The record's `a`; the first right option as text unless given. */
  a?: string | number;
}

/** What a keypad step of the standard keypad form expects. */
export interface KeypadStep {
  /** The texts accepted as right, in the order the record's `a` lists them. */
  accepted: readonly string[];
  /** The step's own comparison of the typed text; one of `accepted`, exactly, unless given. */
  judge?: (typed: string) => boolean;
  /** Said for an empty "ok"; "请输入答案" unless given. */
  emptyText?: string;
  /** The longest input; 2 unless given. */
  maxLength?: number;
  /** Time the feedback shows before the keypad is free again; 1800 ms unless given. */
  feedbackMs?: number;
  /** A wrong answer may end the lesson at the last heart; true unless false. */
  wrongEnds?: boolean;
  /**
   * `showAnsW` after a right answer (a function draws one) and a wrong one; the volume's answer look, or where it
   * has none `MARK_RIGHT` and `MARK_WRONG`, unless given.
   */
  marks?: StepMarks;
  /** ms from a wrong answer at the last heart to the end; the lesson's end delay unless given. */
  endDelay?: number;
}

/** What a step of the multi-field form expects, and how its answer is shown and followed. */
export interface FieldStep extends FieldRule {
  /** The step's own verdict on the fields (field 1 first); `judgeFields` by the accepted text unless given. */
  judge?: (fields: readonly string[]) => boolean;
  /** The record's `a`; the accepted text unless given. */
  a?: string;
  /** Said when a needed field is empty; "不要留空哦" unless given. */
  emptyText?: string;
  /** Time the feedback shows; 1800 ms unless given. */
  feedbackMs?: number;
  /** A wrong answer may end the lesson at the last heart; true unless false. */
  wrongEnds?: boolean;
  /** What follows a right answer's feedback ('next' unless given) and a wrong one's ('stay' unless given). */
  after?: AfterRight;
  wrongAfter?: AfterRight;
  /** After the feedback field 1 is the active field again; true unless false (the active field stays). */
  resetActive?: boolean;
  /** `showAnsW` after a right answer (a function draws one) and a wrong one; the keypad form's marks unless given. */
  marks?: StepMarks;
  /** The record's `t`: "f" (a typed answer) unless given; the answer pattern of volumes 5 and 6 records "c". */
  t?: RecordType;
  /** ms from a wrong answer at the last heart to the end; the lesson's end delay unless given. */
  endDelay?: number;
}

/**
 * The answer pattern of volumes 5 and 6 on a field step: the fields are compared one by one with the step's
 * texts ("," between them), "ok" refuses only an empty active field ("请输入答案"), and the record is `t` "c",
 * `a` "right", `u` the active field.
 */
export const CURRENT_FIELD_ANSWER = {
  join: 'each',
  current: true,
  t: 'c',
  a: 'right',
  emptyText: EMPTY_ANSWER_TEXT,
} as const satisfies Partial<FieldStep>;

/** `showAnsW` of the keypad form: 0 no mark, 1 the last answer was wrong, 2 it was right. */
export const MARK_NONE = 0;
export const MARK_WRONG = 1;
export const MARK_RIGHT = 2;
/** The right and wrong marks of a choice step that shows them the keypad form's way. */
export const RIGHT_WRONG_MARKS = { right: MARK_RIGHT, wrong: MARK_WRONG } as const;

/** What the answer forms need of the lesson's run: its answer state, its lock, its counts and its moves. */
export interface FormHost {
  showAnsW: Ref<AnswerMark>;
  showAns: Ref<boolean>;
  showStar: Ref<boolean>;
  dirNum: Ref<number>;
  isBtnRight: Ref<boolean>;
  quesInput: Ref<string>;
  fields: Ref<string[]>;
  inputNum: Ref<number>;
  /** No answer is taken now: one is being shown, or the lesson has ended or is ending. */
  locked: Readonly<Ref<boolean>>;
  /** The lesson's end delay. */
  endDelay: number;
  /** The volume's answer look: the marks of an answer whose step gives none; none unless the volume has one. */
  look?: AnswerMarks;
  /** The lesson's source of chance, r in [0, 1). */
  random: () => number;
  lock: () => boolean;
  release: () => void;
  /** How often the lock has been released: a hold that sees another number has been freed meanwhile. */
  releases: () => number;
  /** The lesson has ended or its end is due. */
  closed: () => boolean;
  count: (right: boolean, wrongEnds?: boolean, ms?: number) => void;
  cheer: (right: boolean, sprout?: boolean, sound?: boolean) => void;
  showSprout: (right: boolean) => void;
  countRight: () => void;
  countWrong: () => void;
  feedback: (ms: number, then?: () => void, cleanUp?: () => void) => void;
  clearFeedback: () => void;
  later: (fn: () => void, ms: number) => void;
  record: (a: string | number, u: string, right: boolean, t?: RecordType) => void;
  next: () => void;
  gameOver: () => Promise<void>;
}

/**
 * The answer forms on top of a lesson's run: each takes an answer, judges it as its step says and ends in the
 * own-verdict form (`answer`), which shows, counts, records and follows it.
 */
export function createAnswerForms(host: FormHost) {
  const { showAnsW, showAns, showStar, dirNum, isBtnRight, quesInput, fields, inputNum, locked, endDelay } = host;
  const { look, random } = host;
  const { lock, release, releases, closed, count, cheer, showSprout, countRight, countWrong, feedback, later } = host;
  const { clearFeedback, record, next, gameOver } = host;

  /**
   * Holds the input (an animation, a sound, a pause before the answer), as an answer's feedback does, until the
   * returned function is called: with a verdict it answers through `answer`, without one it frees the input. A
   * new step ends the hold first (the input is free), and so does the end (the input stays held for good); the
   * function then does nothing. Undefined when no answer is taken now.
   */
  function hold(): HeldAnswer | undefined {
    if (!lock()) return undefined;
    const at = releases();
    return (right, o) => {
      if (at !== releases()) return false;
      release();
      return right === undefined ? !closed() : answer(right, o);
    };
  }

  /**
   * A wrong drop (or pick) that leaves the input free: counted at once, a heart greyed (at the last one the end is
   * due), with its wrong sound unless `sound` is false and its mark, without a sprout. False once the lesson has
   * ended or its end is due.
   */
  function wrongDrop(o: WrongDropOptions = {}): boolean {
    if (closed()) return false;
    if (o.mark !== undefined) showAnsW.value = o.mark;
    count(false, o.wrongEnds ?? true, o.endDelay ?? endDelay);
    if (o.sound !== false) cheer(false, false);
    return true;
  }

  /** The marks of a step: its own, the volume's look where it gives none, or none (`null`). */
  const marksOf = (marks: StepMarks | undefined): AnswerMarks | undefined =>
    marks === undefined ? look : (marks ?? undefined);

  /** Sets `showAnsW` for a right or a wrong answer as the step's marks say; unchanged without marks. */
  function setMark(marks: StepMarks | undefined, right: boolean): void {
    const shown = marksOf(marks);
    if (!shown) return;
    const mark = right ? shown.right : shown.wrong;
    showAnsW.value = typeof mark === 'function' ? mark(random) : mark;
  }

  /**
   * The own-verdict form, the tail of every answer form: an answer the lesson has judged takes the lock, shows
   * its marks, is counted with its sound and (unless `sprout` is false) its sprout, is recorded when `a` is
   * given, and is followed once its feedback is over. False when no answer is taken now.
   */
  function answer(right: boolean, o: AnswerOptions = {}): boolean {
    if (!lock()) return false;
    setMark(o.marks, right);
    const counted = o.counted ?? 'answer';
    const counts = right || o.wrongCounts !== false;
    const countIt = () => count(right, o.wrongEnds ?? true, o.endDelay ?? endDelay);
    if (counts && (counted === 'answer' || counted === 'twice')) countIt();
    cheer(right, o.sprout ?? true, o.sound ?? true);
    if (o.a !== undefined) record(o.a, o.u ?? '', right, o.t ?? 'c');
    const ms = o.feedbackMs ?? END_DELAY;
    const wait = right ? (o.rightMs ?? ms) : ms;
    const then = follow(right ? (o.after ?? 'next') : (o.wrongAfter ?? 'stay'));
    const followed = () => {
      if (counts && counted === 'followed') countIt();
      if (right && counted === 'twice') {
        count(true);
        showSprout(true);
      }
      then?.();
    };
    if (wait > 0) {
      feedback(wait, followed, o.cleanUp);
      return true;
    }
    o.cleanUp?.();
    followed();
    return true;
  }

  /**
   * The "find all N" form. `part` is the number of right parts found with this pick (0: a wrong pick). A wrong
   * pick is counted at once, with its sound and mark; a right part sounds and shows its mark; the part that makes
   * `need` is counted once, shows the step's look and is followed. False when the pick is not taken now.
   */
  function collect(part: number, o: CollectStep): boolean {
    const right = part > 0;
    const done = right && part >= o.need;
    const holds = !right || done || o.partMs > 0;
    if (holds ? !lock() : closed()) return false;
    setMark(o.marks, right);
    if (!right) {
      count(false, o.wrongEnds ?? true, o.endDelay ?? endDelay);
      cheer(false, o.wrongSprout ?? false);
      if (o.a !== undefined) record(o.a, o.u ?? '', false);
      feedback(o.wrongMs ?? o.partMs, undefined, o.wrongCleanUp);
      return true;
    }
    if (o.partSound !== false) cheer(true, false);
    if (!done) {
      if (o.partMs > 0) feedback(o.partMs);
      return true;
    }
    if (o.doneSound) cheer(true, false);
    const lookMs = o.lookMs ?? o.partMs;
    const then = follow(o.after ?? 'next');
    const counted = o.counted ?? 'look';
    const followed = () => {
      if (counted === 'done') count(true);
      then?.();
    };
    const complete = () => {
      if (lookMs > 0 && o.partMs > 0) showAnsW.value = MARK_NONE;
      if (counted === 'look') count(true);
      if ((o.look ?? 'sprout') === 'sprout') showSprout(true);
      else if (o.look === 'answer') showAns.value = true;
      if (o.a !== undefined) record(o.a, o.u ?? '', true);
      if (o.doneMs > 0) return feedback(o.doneMs, followed);
      clearFeedback();
      release();
      if (!closed()) followed();
    };
    if (lookMs > 0) later(complete, lookMs);
    else complete();
    return true;
  }

  /** What follows an answer once its feedback is over. */
  function follow(after: AfterRight): (() => void) | undefined {
    if (typeof after === 'function') return after;
    if (after === 'next') return next;
    if (after === 'end') return () => void gameOver();
    return undefined;
  }

  /**
   * The choice form: a press of `option` on a choice step. The chosen button (a numbered option) shows the
   * right or wrong look, the marks and the sprout are set as the step says, the attempt is counted and (unless
   * `recorded` is false) recorded (`a` the first right option, `u` the chosen one); after the feedback a wrong
   * answer is tried again and a right one is followed as the step says. False when the press is not taken.
   */
  function choose<O extends number | string>(option: O, step: ChoiceStep<O> | undefined): boolean {
    if (!step || locked.value) return false;
    const rights: readonly O[] = Array.isArray(step.right) ? step.right : [step.right as O];
    const right = rights.includes(option);
    dirNum.value = typeof option === 'number' && (right || step.wrongLook !== false) ? option : 0;
    isBtnRight.value = right;
    const { sprout, recorded, a, ...shown } = step;
    return answer(right, {
      ...shown,
      sprout: sprout === 'wrong' ? !right : sprout,
      ...(recorded === false ? {} : { a: a ?? String(rights[0]), u: String(option) }),
    });
  }

  /** The marks of a typed answer: the step's, the volume's look, or the keypad form's right and wrong marks. */
  const keyMarks = (marks: StepMarks | undefined): StepMarks =>
    marks === undefined ? (look ?? RIGHT_WRONG_MARKS) : marks;

  /** The tap-choice form: "right" from the right option, "" from any other. */
  function onClickAns(value: string): void {
    if (!lock()) return;
    showAns.value = false;
    showAnsW.value = false;
    const right = value === 'right';
    if (right) {
      countRight();
      showStar.value = true;
      record('right', 'right', true);
      later(() => {
        showAns.value = true;
        later(() => {
          showAnsW.value = true;
          feedback(1500, next);
        }, 1000);
      }, 1000);
    } else {
      countWrong();
      record('right', '', false);
      feedback(END_DELAY);
    }
  }

  /**
   * The keypad's typing: ignored while locked; "del" and characters edit `quesInput` up to `maxLength`.
   * Returns the typed text when "ok" confirms an answer; "ok" on nothing typed says `emptyText` ("请输入答案"
   * unless given) and counts nothing.
   */
  function typeAnswer(key: string, maxLength = 2, emptyText = EMPTY_ANSWER_TEXT): string | undefined {
    if (locked.value) return undefined;
    if (key !== 'ok') {
      quesInput.value = typeKey(quesInput.value, key, maxLength);
      return undefined;
    }
    if (quesInput.value === '') {
      Lib.message({ message: emptyText, type: 'warning', duration: 2000 });
      return undefined;
    }
    return quesInput.value;
  }

  /**
   * The standard keypad form: a confirmed answer is compared with the step's accepted texts, counted, marked in
   * `showAnsW` and recorded; after the feedback time the input is emptied and a right answer moves on (on the
   * last step it ends the lesson).
   */
  function clickKey(key: string, step: KeypadStep | undefined): void {
    if (!step) return;
    const typed = typeAnswer(key, step.maxLength ?? 2, step.emptyText);
    if (typed === undefined) return;
    answer(step.judge ? step.judge(typed) : step.accepted.includes(typed), {
      ...step,
      marks: keyMarks(step.marks),
      a: step.accepted.join(','),
      u: typed,
      t: 'f',
      cleanUp: () => (quesInput.value = ''),
    });
  }

  /** A tap on field `n`: it takes the keys from now on, also while an answer's feedback shows. */
  function changeText(n: number): void {
    inputNum.value = n;
  }

  /**
   * The multi-field form: keys edit the active field within its limit ("del" drops a character); "ok" with a
   * needed field empty says so and costs nothing; otherwise the answer is judged, counted, marked and recorded
   * (`u` the fields as the step writes them), and after the feedback the fields are emptied and the step's
   * follow-up runs. Gives the verdict of an answer taken, undefined for a key that answers nothing.
   */
  function clickFields(key: string, step: FieldStep | undefined): boolean | undefined {
    if (!step || locked.value) return undefined;
    if (key !== 'ok') {
      fields.value = typeField(fields.value, inputNum.value, key, step);
      return undefined;
    }
    if (refusedFields(fields.value, inputNum.value, step)) {
      Lib.message({ message: step.emptyText ?? EMPTY_FIELD_TEXT, type: 'warning', duration: 2000 });
      return undefined;
    }
    const right = step.judge ? step.judge(fields.value) : judgeFields(fields.value, step);
    const taken = answer(right, {
      ...step,
      marks: keyMarks(step.marks),
      a: step.a ?? step.accepted,
      u: recordedText(fields.value, step, inputNum.value),
      t: step.t ?? 'f',
      cleanUp: () => {
        fields.value = emptyFields();
        if (step.resetActive !== false) inputNum.value = 1;
      },
    });
    return taken ? right : undefined;
  }

  return { answer, hold, wrongDrop, collect, choose, onClickAns, typeAnswer, clickKey, changeText, clickFields };
}
