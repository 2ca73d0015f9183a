import { lessonNarration } from '../cycle/narration';

/** Volume 2, level 15: the review's two lines of introduction. */
export const REVIEW_LINES = [
  '小精灵们翻开冒险回忆录，想起了在积木王国里闯过的一关又一关。',
  '积木王国的朋友们在等着我们，准备好了吗？我们一起再闯一次关吧！',
] as const;

/** What the review's narration says: its two lines. */
export const NARRATION = lessonNarration({ volume: 2, level: 15, titleArr: REVIEW_LINES });
