// The 35 puzzle layouts (`Puzzle00UI` … `Puzzle34UI`), one factory over the table of puzzles; only the
// play screen reads them.
import type { LayoutNode } from '@game/runtime';
import { PUZZLES, puzzleClassName } from './puzzles';

/** The layout of puzzle n: its outline "puzzle/" + n + "_1.png" holding the seven pieces at their places. */
export function puzzleLayout(n: number): LayoutNode {
  return {
    type: 'View',
    props: { width: 1920, height: 1080 },
    children: [
      {
        type: 'Image',
        props: { name: 'puzzle', skin: `puzzle/${n}_1.png` },
        children: PUZZLES[n]!.pieces.map(([x, y, rotation, more], k) => ({
          type: 'Image' as const,
          props: {
            skin: `puzzle/block_${k + 1}.png`,
            x,
            y,
            rotation,
            ...(more?.mirror ? { scaleX: -1 } : {}),
            ...(more?.pair ? { name: more.pair } : {}),
          },
        })),
      },
    ],
  };
}

/** The puzzle layouts by their names (`Puzzle00UI` … `Puzzle34UI`). */
export const GameLayouts: Record<string, LayoutNode> = Object.fromEntries(
  PUZZLES.map((_, n) => [puzzleClassName(n), puzzleLayout(n)]),
);
