/** The title of the check-mode review of the drag, slot and board questions. */
export const REVIEW_TITLE = '答题结果';
