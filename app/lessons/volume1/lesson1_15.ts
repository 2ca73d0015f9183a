import { lessonNarration } from '../cycle/narration';

/** Volume 1, level 15: the review's two lines of introduction. */
export const REVIEW_LINES = [
  '小精灵们翻开了冒险回忆录，想起了这一路上的故事。',
  '准备好了吗？我们一起再闯一次关吧！',
] as const;

/** What the review's narration says: its two lines. */
export const NARRATION = lessonNarration({ volume: 1, level: 15, titleArr: REVIEW_LINES });
