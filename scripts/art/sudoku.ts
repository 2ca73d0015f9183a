// `npx tsx scripts/art/sudoku.ts`: draws the mini sudoku's pictures into its page's assets: the four boards
// (their slots from the page's own cell rule, the boxes' lines between them), the cell looks, the highlight
// bar, the keypad's keys, the size and level buttons with their flags, the prompts and the pop-ups, in the
// kit's palette with its one ink outline.
import { writeGamePictures } from './writeGame.ts';
import {
  backdrop,
  closeButton,
  emptyButton,
  panel,
  popBack,
  popCard,
  rays,
  shade,
  speaker,
  startButton,
  states,
} from './gameParts.ts';
import { C } from './palette.ts';
import { circle, doc, flat, g, inked, n, path, rect, text } from './svg.ts';
import { BOX_SHAPES, SIZES } from '../../common/sudoku.ts';
import { BOARD_SIZE, cellPlace, KEY_SIZE } from '../../game/thought/sudoku/rules.ts';

type Pictures = Record<string, string>;

/** A board of size n: a frame, a pale slot under every cell and the boxes' lines between the slots. */
export function boardSvg(size: number): string {
  const { width, height } = BOARD_SIZE;
  const [bh, bw] = BOX_SHAPES[size]!;
  const slots: string[] = [];
  for (let row = 0; row < size; row++)
    for (let col = 0; col < size; col++) {
      const c = cellPlace(size, row, col, BOARD_SIZE);
      slots.push(rect(c.x - c.width / 2, c.y - c.height / 2, c.width, c.height, { rx: 10, fill: C.snow }));
    }
  const at = (k: number, length: number) => (k * length) / size;
  const lines: string[] = [];
  for (let k = bw; k < size; k += bw) lines.push(`M${n(at(k, width))} 8 L${n(at(k, width))} ${n(height - 8)}`);
  for (let k = bh; k < size; k += bh) lines.push(`M8 ${n(at(k, height))} L${n(width - 8)} ${n(at(k, height))}`);
  return doc(
    width,
    height,
    flat(rect(0, 0, width, height, { rx: 24, fill: C.greyDark }), ...slots) +
      inked(
        path(lines.join(' '), { fill: 'none', stroke: C.navy }),
        rect(3, 3, width - 6, height - 6, { rx: 22, fill: 'none' }),
      ),
  );
}

/** A cell's look: a rounded tile of one colour. */
const cellLook = (fill: string) => doc(100, 100, flat(rect(0, 0, 100, 100, { rx: 12, fill })));

/** The highlight bar: a soft band with 25 px rounded ends, stretched as a nine-slice. */
const light = doc(60, 60, flat(rect(0, 0, 60, 60, { rx: 25, fill: C.sun, opacity: 0.35 })));

/** A keypad key, up and pressed below: a face on a rounded square. */
const key = (fill: string, face: string) => states(KEY_SIZE, KEY_SIZE, [fill, C.honey], face);

const digitKey = (d: number) =>
  key(C.sky, text(KEY_SIZE / 2, 108, String(d), 90, { fill: C.white, stroke: C.ink, 'stroke-width': 6 }));

/** The delete key's face: a back arrow with a cross. */
const deleteFace = inked(
  path('M44 78 L70 48 L118 48 L118 108 L70 108 Z', { fill: C.white }),
  path('M84 64 L104 92 M104 64 L84 92', { fill: 'none' }),
);

/** A size button, up and selected below: the grid of the size drawn small. */
function sizeButton(size: number): string {
  const w = 240;
  const h = 160;
  const face = (selected: boolean) => {
    const cell = 72 / size;
    const dots = Array.from({ length: size * size }, (_, i) =>
      rect(84 + (i % size) * cell, 22 + Math.floor(i / size) * cell, cell - 2, cell - 2, {
        fill: selected ? C.white : C.skyLight,
      }),
    ).join('');
    return (
      panel(6, 6, w - 12, h - 12, selected ? C.orange : C.sky) +
      flat(dots) +
      text(w / 2, h - 22, `${size}×${size}`, 40, { fill: C.ink })
    );
  };
  return doc(w, h * 2, face(false) + g({ transform: `translate(0 ${h})` }, face(true)));
}

/** A flag on its pole: green when passed, grey otherwise. */
const flag = (fill: string) =>
  doc(80, 100, inked(path('M14 96 L14 8', { fill: 'none' }), path('M14 10 L72 26 L14 44 Z', { fill })));

/** The clock icon. */
const clock = doc(80, 80, inked(circle(40, 40, 34, { fill: C.white }), path('M40 20 L40 42 L56 50', { fill: 'none' })));

/** The start screen's panel that holds the title and the rules. */
// Tall enough for the rules and the purpose below the title: four lines each.
const intro = doc(1120, 720, panel(6, 60, 1108, 654, C.sunLight, 40));

/** The prompts' panel. */
const prompt = doc(
  958,
  720,
  panel(6, 6, 946, 708, C.sunLight, 40) + flat(rect(60, 20, 838, 130, { rx: 30, fill: C.orange })),
);

const ui: Pictures = {
  'ui/bg_1.svg': backdrop(1920, 1080, C.skyLight, C.mint),
  'ui/bg_2.svg': backdrop(1920, 1080, C.lilac, C.skyLight),
  'ui/bg_3.svg': intro,
  'ui/bg_shade.svg': shade,
  'ui/btn_start.svg': startButton,
  'ui/btn_abacus_close.svg': closeButton,
  'ui/btn_laba.svg': speaker,
  'ui/btn_empty.svg': emptyButton,
  'ui/btn_orange.svg': states(264, 128, [C.orange]),
  'ui/prompt_2.svg': prompt,
  'ui/win_1.svg': rays,
  'ui/win.svg': popCard(true),
  'ui/lose_1.svg': popBack(C.sky),
  'ui/lose.svg': popCard(false),
  'ui/stars_1.svg': clock,
  'ui/light.svg': light,
  'ui/cell_0.svg': cellLook(C.white),
  'ui/cell_1.svg': cellLook(C.sunLight),
  'ui/cell_2.svg': cellLook(C.mint),
  'ui/cell_3.svg': cellLook(C.leafLight),
  'ui/cell_4.svg': cellLook(C.pink),
  'ui/btn_diff_empty.svg': doc(
    330,
    240,
    panel(6, 20, 318, 214, C.white, 30) + flat(circle(290, 200, 18, { fill: C.sunLight })),
  ),
  'ui/pass_yes.svg': flag(C.leaf),
  'ui/pass_no.svg': flag(C.grey),
  'ui/btn_clear.svg': key(C.coral, ''),
  'ui/btn_sign.svg': key(C.teal, ''),
  'ui/btn_delete.svg': key(C.violet, deleteFace),
  ...Object.fromEntries(Array.from({ length: 9 }, (_, i) => [`ui/btn_${i + 1}.svg`, digitKey(i + 1)])),
  ...Object.fromEntries(SIZES.map((size, i) => [`ui/btn_type_${i + 1}.svg`, sizeButton(size)])),
  ...Object.fromEntries(SIZES.map((size) => [`ui/bg_${size}x${size}.svg`, boardSvg(size)])),
};

/** Every picture of the page, by its path under assets/. */
export function sudokuPictures(): Pictures {
  return ui;
}

if (process.argv[1]?.endsWith('sudoku.ts')) {
  writeGamePictures('sudoku', sudokuPictures());
}
