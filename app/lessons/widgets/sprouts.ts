/** The answer sprite of a value of `showSprouts`: its sheet, frames and loop time. */
export interface SproutSheet {
  src: string;
  frames: number;
  /** Loop time in seconds. */
  loop: number;
  /** Drawn this many times its size. */
  scale: number;
  /** Comes in from the top edge, upside down (odd values). */
  fromTop: boolean;
}

const SHEETS: readonly Omit<SproutSheet, 'fromTop'>[] = [
  { src: 'img/sprouts/wrong.svg', frames: 4, loop: 0.5, scale: 1.4 },
  { src: 'img/sprouts/right-1.svg', frames: 6, loop: 0.5, scale: 1 },
  { src: 'img/sprouts/right-2.svg', frames: 4, loop: 0.5, scale: 1 },
  { src: 'img/sprouts/right-3.svg', frames: 9, loop: 0.8, scale: 1 },
  { src: 'img/sprouts/right-4.svg', frames: 11, loop: 1.6, scale: 1 },
  { src: 'img/sprouts/right-5.svg', frames: 10, loop: 1.6, scale: 1 },
];

/** −1 (or anything outside 0-10) shows nothing; 0 the wrong sprite; 1-10 one of the right-answer sheets. */
export function sproutSheet(value: number): SproutSheet | undefined {
  if (!Number.isInteger(value) || value < 0 || value > 10) return undefined;
  const sheet = SHEETS[value === 0 ? 0 : Math.ceil(value / 2)];
  return sheet && { ...sheet, fromTop: value % 2 === 1 };
}

/** The finish panel's line for a number of stars; none for any other number. */
export function finishLine(stars: number): string {
  return (
    (
      {
        0: '挑战失败',
        1: '一星通关了，继续加油哦',
        2: '两星通关了，只差一点点',
        3: '三星通关了，真是太棒了',
      } as Record<number, string>
    )[stars] ?? ''
  );
}
