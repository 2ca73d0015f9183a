// The drag, tag and matching-line options of the volume-1 screens that carry such questions.
import { answerKeyPrefix } from '../cycle/records';
import type { DragQuestionOptions } from '../kinds/drag/useDragQuestions';
import { TAG_COUNTS_LV4, TAG_LAYOUTS_LV4, TAG_NAME_LV4 } from './hwVolume1Lv4';
import { TAG_COUNTS_LV6, TAG_LAYOUTS_LV6, TAG_NAME_LV6 } from './hwVolume1Lv6';

/** Lesson 4: picture bags graded on the submit control, with undo, ring highlight and scale. */
export const LV4_DRAG: DragQuestionOptions = {
  ratios: [0.3, 0.5, 0.2],
  area: 'drag-item-box-2',
  tagName: TAG_NAME_LV4,
  tagCounts: TAG_COUNTS_LV4,
  tagLayouts: TAG_LAYOUTS_LV4,
  submitControl: true,
};

/**
 * Lesson 6: picture bags graded when the last picture is placed. Its line and tag answers keep lesson 4's
 * answer-key prefix ("hw-lv1-no4-qid"): volume 2's lesson 1 grades them the same way and stored results use it.
 */
export const LV6_DRAG: DragQuestionOptions = {
  ratios: [0.25, 0.5, 0.25],
  area: 'drag-item-box',
  tagName: TAG_NAME_LV6,
  tagCounts: TAG_COUNTS_LV6,
  tagLayouts: TAG_LAYOUTS_LV6,
  linesPrefix: answerKeyPrefix(1, 4),
  submitControl: false,
};

/**
 * Lesson 12: lesson 6's picture bags, graded when the last picture is placed; its rings and their overlap zone
 * take classes of their own. Its "ligature" questions are click-to-link boards, a kind of their own.
 */
export const LV12_DRAG: DragQuestionOptions = {
  ...LV6_DRAG,
  linesPrefix: undefined,
  types: ['dragClassify', 'dragClassify2'],
  ringClasses: { ring: 'dragClassify2-bag', zone: 'first-dragClassify2-bag' },
};
