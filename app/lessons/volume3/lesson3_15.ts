import { lessonNarration } from '../cycle/narration';

/** Volume 3, level 15: the review's two lines of introduction. */
export const REVIEW_LINES = [
  '白眉兽们点起了篝火，请小精灵们来参加篝火晚会，大家一起唱歌跳舞，真热闹！',
  '围着篝火，小精灵们想起了在木星上走过的一段段旅程，我们一起来回忆一下吧！',
] as const;

/** What the review's narration says: its two lines. */
export const NARRATION = lessonNarration({ volume: 3, level: 15, titleArr: REVIEW_LINES });
