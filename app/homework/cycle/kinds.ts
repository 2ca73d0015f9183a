// The contract between the homework cycle and the question kinds of a screen: what a kind gives the cycle (its
// question types, its preparations and steps) and the frame (its views, title, answer line, mark and keypad).
import type { Component } from 'vue';
import type { QuestionRecord } from '../banks/bank';
import type { FillOptions } from '../kinds/fill/fill';
import type { StepsOptions } from '../kinds/steps/stepped';
import type { MineRead, TitlePlace } from './forms';
import type { HomeworkLesson } from './useHomeworkLesson';

/**
 * A question kind of a screen, made for its cycle: the question types it answers, their preparation, the types
 * whose review and keypad it has, its views and its clean-up. The frame draws the views of the kind of the
 * question on view and disposes every kind when it goes. Every kind reads the run's shared state from the
 * cycle, its base: `checking` (check mode: earlier answers shown, nothing taken), `earlier` (the earlier record
 * of the question on view) and `takesInput()` (not in check mode, no answer's feedback under way).
 */
export interface HomeworkKind<P extends object = Record<string, unknown>> {
  /** Its name on the screen, by which the kinds built on it find it (`lesson.kindNamed`). */
  name?: string;
  /** The question types (`queType`) it answers. */
  types: readonly string[];
  /** Further question types it answers as its first type: the cycle's `queType` reads them as that type. */
  alike?: readonly string[];
  /** Its answers are typed into the blanks of the fill kind and graded by its rule on "ok". */
  blanks?: boolean;
  /** The questions are set (after every load): runs with the first question, before that one shows. */
  start?: (first: QuestionRecord) => void;
  /** Any question of the screen comes on view: runs before the preparation of that question's own kind. */
  shown?: (question: QuestionRecord) => void;
  /** Runs whenever one of its questions comes on view (as `hooks.prepare` of each of its types). */
  prepare?: (question: QuestionRecord) => void;
  /** Asked by `next` on a graded question: true keeps it on view for its next step. */
  step?: (question: QuestionRecord) => boolean;
  /** Every `next` starts with it: the kind lets go of what it kept for the answer just given. */
  next?: () => void;
  /** Its types whose check-mode review its view draws, in place of the answer line. */
  reviewTypes?: readonly string[];
  /** Its types on which the frame's keypad place shows (never in check mode), with its `keypad` there. */
  padTypes?: readonly string[];
  /** Where the frame puts the title of its question on view ("head" by default). */
  titlePlace?: (question: QuestionRecord) => TitlePlace;
  /** The title the frame heads its questions with, where it is not the whole title text. */
  titleOf?: (question: QuestionRecord) => string;
  /** The head of its question's line, from its place and the number of questions ("3、" by default). */
  head?: (place: number, count: number) => string;
  /** How the check-mode answer line reads its earlier answers (the answer as stored by default). */
  mine?: MineRead;
  /** Its view draws the check-mode answer line itself, where its form has it (else the frame, above the view). */
  ownMine?: boolean;
  /** Its view draws the right or wrong mark of this question itself (else the frame, under the question). */
  ownMark?: (question: QuestionRecord) => boolean;
  /**
   * Check mode: shows (true) or hides the earlier answer of its question on view in its own view, whenever the
   * cycle's `showMyAnswer` changes; the frame then offers the toggle, named by `mineLabels`.
   */
  showAnswer?: (shown: boolean) => void;
  /** The toggle's text while the earlier answer is hidden and while it is shown. */
  mineLabels?: readonly [string, string];
  /**
   * Its view, drawn in the question area with `lesson` and `props` while one of its questions is on view; the
   * screen's slots other than the frame's own ("lead", "keypad", the default) are handed to it.
   */
  component?: Component;
  /** Its keypad, drawn in the keypad place on its pad types with `lesson` and `props` (the screen's slot "keypad"). */
  keypad?: Component;
  /** Drawn under the title of every question of the screen, with `lesson` and `props` (a stepped question's lines). */
  lead?: Component;
  props?: P;
  /** Stops what it started (its timers). */
  dispose?: () => void;
}

/** The options of the kinds whose state the run holds, as their kinds in a screen's list give them. */
export interface KindOptions {
  fill?: FillOptions;
  steps?: StepsOptions;
}

/** A kind made for the cycle of one screen; a kind whose state the run holds carries its options for the run. */
export interface HomeworkKindOf<P extends object = Record<string, unknown>> {
  (lesson: HomeworkLesson): HomeworkKind<P>;
  runOptions?: KindOptions;
}

/** The run's options of a screen's kinds: what each of them carries, the defaults where none gives them. */
export const kindOptions = (kinds: readonly HomeworkKindOf<object>[]): KindOptions =>
  Object.assign({}, ...kinds.map((k) => k.runOptions ?? {})) as KindOptions;
