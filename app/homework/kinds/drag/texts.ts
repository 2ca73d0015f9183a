/** The title of the check-mode review of the drag, slot and board questions. */
export const REVIEW_TITLE = '答题结果';

/** The heading of the right answer under a review. */
export const RIGHT_TITLE = '正确答案';
