// The drag and matching-line options of the volume-2 screens that carry such questions.
import { answerKeyPrefix } from '../cycle/records';
import type { DragQuestionOptions } from '../kinds/drag/useDragQuestions';
import { TAG_COUNTS_LV1, TAG_LAYOUTS_LV1, TAG_NAME_LV1 } from './hwVolume2Lv1';

/**
 * Lesson 8: a board of bands 0.3 / 0.4 / 0.3, picture bags graded when the last picture is placed. Its line
 * answers keep volume 1 lesson 4's answer-key prefix ("hw-lv1-no4-qid"): stored results use it.
 */
export const LV8_DRAG: DragQuestionOptions = {
  ratios: [0.3, 0.4, 0.3],
  area: 'drag-item-box',
  tagName: {},
  tagCounts: {},
  tagLayouts: {},
  linesPrefix: answerKeyPrefix(1, 4),
  submitControl: false,
};

/**
 * Lessons 1 to 3: lesson 8's picture bags, graded when the last picture is placed; the lines are click-to-link
 * boards, a kind of their own.
 */
export const LV3_DRAG: DragQuestionOptions = {
  ...LV8_DRAG,
  linesPrefix: undefined,
  types: ['dragClassify', 'dragClassify2'],
};

/**
 * Lesson 1: lesson 3's picture bags in the lower drag area at 0.6 of a band, and the parity tags of questions 1
 * and 2, whose answers keep volume 1 lesson 4's answer-key prefix ("hw-lv1-no4-qid"), as stored results do.
 */
export const LV1_DRAG: DragQuestionOptions = {
  ...LV3_DRAG,
  area: 'drag-item-box-2',
  sizeFactor: 0.6,
  tagName: TAG_NAME_LV1,
  tagCounts: TAG_COUNTS_LV1,
  tagLayouts: TAG_LAYOUTS_LV1,
  linesPrefix: answerKeyPrefix(1, 4),
};
