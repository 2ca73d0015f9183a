import type { Component } from 'vue';
import type { HomeworkKind, HomeworkKindOf } from '../../cycle/kinds';
import type { HomeworkLesson } from '../../cycle/useHomeworkLesson';
import { showEarlierBlanks } from './earlierBlanks';
import type { FillOptions } from './fill';
import FillView from './FillView.vue';

export const FILL = 'fill';

/** The fill kind's state on a screen's cycle. */
export const fillOf = (lesson: HomeworkLesson) => lesson;

/** A screen's variants of its fill view. */
export interface FillViewOptions {
  /** Check mode's toggle puts the earlier answer's parts in blanks 1 to this (true: every blank). */
  earlierBlanks?: true | number;
  /** A view of the screen's own in place of the fill line, given `lesson` and the frame's `mark`. */
  line?: Component;
}

/**
 * The fill questions as a kind: the fill view, its mark beside the blanks (a fill step's under the question), its
 * check-mode answer line, and where the screen asks for it the earlier answer in the blanks on the toggle. Its
 * rules' options (sources, blanks, limits, keys) are read by the run.
 */
export const fill = (options: FillOptions & FillViewOptions = {}): HomeworkKindOf => {
  const { earlierBlanks, line, ...rules } = options;
  const make = (lesson: HomeworkLesson): HomeworkKind => ({
    name: FILL,
    types: ['fill'],
    ownMine: true,
    ownMark: () => !lesson.isStepFill.value,
    component: FillView,
    props: { ownLine: line },
    showAnswer:
      earlierBlanks === undefined
        ? undefined
        : (shown: boolean) => showEarlierBlanks(lesson, shown, earlierBlanks === true ? undefined : earlierBlanks),
  });
  return Object.assign(make, { runOptions: { fill: rules } });
};
