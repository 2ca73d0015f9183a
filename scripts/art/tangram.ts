// `npx tsx scripts/art/tangram.ts`: draws the tangram's pictures into its page's assets/ from the one table
// of layouts (game/thought/tangram/puzzles.ts) and the seven piece pictures (pieces.ts): the pieces
// (puzzle/block_k.svg), and per puzzle n the outline to fill (puzzle/n_1.svg, the figure's shadow with a
// 28 px margin past its reach), the finished picture (n_2.svg), the two captions (n_3.svg in Chinese,
// n_4.svg in English) and the two thumbnails (n_1_min.svg to do, n_0_min.svg solved); the captions'
// speaker frames (anis/laba/laba_k.svg).
import { copyGamePictures, writeGamePictures } from './writeGame.ts';
import { PIECES, placedCorners, type Point } from '../../game/thought/tangram/pieces.ts';
import { PUZZLES } from '../../game/thought/tangram/puzzles.ts';
import { labaFrame, states } from './gameParts.ts';
import { C } from './palette.ts';
import { doc, flat, g, inked, n, path, rect, text } from './svg.ts';

/** The seven pieces' colours, block_1 … block_7. */
const COLOURS = [C.coral, C.sun, C.violet, C.teal, C.orange, C.blue, C.leaf];
/** The English names of the puzzles, as the second caption says them. */
export const ENGLISH_NAMES = [
  'zero',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'fish',
  'cat',
  'penguin',
  'parrot',
  'rabbit',
  'camel',
  'duck',
  'mouse',
  'bee',
  'chicken',
  'cow',
  'seal',
  'crab',
  'kangaroo',
  'dog',
  'shrimp',
  'dolphin',
  'horse',
  'sparrow',
  'bear',
  'giraffe',
  'dinosaur',
  'turtle',
  'fox',
  'snail',
];
const MARGIN = 28;

const polygon = (points: readonly Point[], attrs: Record<string, string | number>) =>
  path(`M${points.map((p) => `${n(p.x)} ${n(p.y)}`).join(' L')} Z`, attrs);

/** The size of puzzle n's outline picture: its reach and the margin. */
export const outlineSize = (k: number) => ({
  width: PUZZLES[k]!.reach[0] + MARGIN,
  height: PUZZLES[k]!.reach[1] + MARGIN,
});

/** The figure of puzzle k: its shadow (flat, the joins closed) or its coloured pieces. */
function figure(k: number, solved: boolean): string {
  const pieces = PUZZLES[k]!.pieces.map((place, i) => placedCorners(i, place));
  if (!solved)
    return g(
      { stroke: C.greyDark, 'stroke-width': 6, 'stroke-linejoin': 'round' },
      ...pieces.map((p) => polygon(p, { fill: C.greyDark })),
    );
  return inked(...pieces.map((p, i) => polygon(p, { fill: COLOURS[i]! })));
}

/** A thumbnail's figure: the scale that fits the outline into 260 × 260 and its place, centred in 300 × 300. */
export function thumbnailPlace(k: number): { dx: number; dy: number; scale: number } {
  const { width, height } = outlineSize(k);
  // Written to four places: a scale rounded as the coordinates are would grow a wide figure past its card.
  const scale = Math.floor((260 / Math.max(width, height)) * 1e4) / 1e4;
  return { dx: Math.round((300 - width * scale) * 5) / 10, dy: Math.round((300 - height * scale) * 5) / 10, scale };
}

/** A thumbnail: the figure fitted into 300 × 300 on a light card. */
function thumbnail(k: number, solved: boolean): string {
  const { dx, dy, scale } = thumbnailPlace(k);
  return doc(
    300,
    300,
    inked(rect(3, 3, 294, 294, { rx: 36, fill: solved ? C.sunLight : C.paper })) +
      g({ transform: `translate(${dx} ${dy}) scale(${scale})` }, figure(k, solved)),
  );
}

const caption = (words: string, size: number) =>
  doc(
    520,
    140,
    flat(rect(0, 0, 520, 140, { rx: 40, fill: C.white, opacity: 0.85 })) + text(260, 70 + size * 0.35, words, size),
  );

export function tangramPictures(names: readonly string[]): Record<string, string> {
  const pictures: Record<string, string> = {};
  PIECES.forEach((piece, i) => {
    pictures[`puzzle/block_${i + 1}.svg`] = doc(
      piece.width,
      piece.height,
      inked(polygon(piece.corners, { fill: COLOURS[i]! })),
    );
  });
  PUZZLES.forEach((_, k) => {
    const { width, height } = outlineSize(k);
    pictures[`puzzle/${k}_1.svg`] = doc(width, height, figure(k, false));
    pictures[`puzzle/${k}_2.svg`] = doc(width, height, figure(k, true));
    pictures[`puzzle/${k}_3.svg`] = caption(names[k]!, 96);
    pictures[`puzzle/${k}_4.svg`] = caption(ENGLISH_NAMES[k]!, 80);
    pictures[`puzzle/${k}_1_min.svg`] = thumbnail(k, false);
    pictures[`puzzle/${k}_0_min.svg`] = thumbnail(k, true);
  });
  [0, 1, 2].forEach((waves) => (pictures[`anis/laba/laba_${waves + 1}.svg`] = labaFrame(waves)));
  // The next button: a two-state green button with an arrow.
  pictures['ui/btn_next.svg'] = states(
    240,
    130,
    [C.leaf, C.forest],
    inked(path('M95 35 L160 65 L95 95 Z', { fill: C.white })),
  );
  return pictures;
}

/** Pictures the jigsaw's page already ships, under this page's names. */
const SHARED: Record<string, string> = {
  bg_0: 'bg_1',
  bg_2: 'bg_2',
  bg_shade: 'bg_shade',
  btn_empty: 'btn_empty',
  btn_8: 'btn_8',
  btn_9: 'btn_9',
  btn_abacus_close: 'btn_abacus_close',
};

if (import.meta.url === `file://${process.argv[1]}`) {
  writeGamePictures('tangram', tangramPictures(PUZZLES.map((p) => p.name)));
  copyGamePictures('tangram', 'puzzle', SHARED);
}
