// The drag options of the volume-3 screens that carry such questions.
import type { DragQuestionOptions } from '../kinds/drag/useDragQuestions';
import { MONTH_CARDS, TAG_NAME_LV6 } from './hwVolume3Lv6';

/** Lesson 6's tag question: twelve month cards on question 1, graded when the twelfth is placed. */
export const LV6_DRAG: DragQuestionOptions = {
  ratios: [0.3, 0.4, 0.3],
  area: 'drag-item-box',
  tagName: TAG_NAME_LV6,
  tagCounts: { 1: 12 },
  tagLayouts: { 1: MONTH_CARDS },
  submitControl: false,
};

/** Lesson 11's board of bands 0.3 / 0.5 / 0.2; a review line's lower side is a picture only where it names a PNG. */
export const LV11_DRAG: DragQuestionOptions = {
  ratios: [0.3, 0.5, 0.2],
  area: 'drag-item-box',
  tagName: {},
  tagCounts: {},
  tagLayouts: {},
  submitControl: false,
  lowerPicture: 'png',
};

/** Lesson 2's board of bands 0.3 / 0.4 / 0.3 (its slots are a kind of their own). */
export const LV2_DRAG: DragQuestionOptions = {
  ratios: [0.3, 0.4, 0.3],
  area: 'drag-item-box',
  tagName: {},
  tagCounts: {},
  tagLayouts: {},
  submitControl: false,
  types: ['ligature'],
};
