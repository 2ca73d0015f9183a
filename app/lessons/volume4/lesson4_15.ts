import { lessonNarration } from '../cycle/narration';

/** Volume 4, level 15: the review's two lines of introduction. */
export const REVIEW_LINES = [
  '欢送会快要结束了，小精灵们要和独角兽们说再见了，大家都依依不舍。',
  '临走前，小精灵们想起了在独角兽王国的一次次冒险，我们一起来回忆一下吧！',
] as const;

/** What the review's narration says: its two lines. */
export const NARRATION = lessonNarration({ volume: 4, level: 15, titleArr: REVIEW_LINES });
