// Pictures of volume 5, lesson 1, keyed by file name under img/lessons/5-1/: the repeating rows of the questions,
// each drawn as two periods of candy tiles, "……" and the question under them.
import { C } from '../palette.ts';
import { circle, doc, inked, rect, text } from '../svg.ts';

const W = 640;
const H = 300;

/** Tile colours of a row, repeating with its period. */
const TILE = [C.pink, C.sunLight, C.mint, C.lilac];

/** Lollipop colours by their names in the question. */
const SWEET: Readonly<Record<string, string>> = { 红: C.coral, 黄: C.sun, 绿: C.leaf };

/** A card: the tiles of two periods of `period`, "……", and the question line. */
function row(period: readonly string[], line: string, tile: (item: string, x: number, k: number) => string): string {
  const items = [...period, ...period];
  const step = Math.min(68, 520 / (items.length + 1));
  const x0 = (W - step * (items.length + 1)) / 2 + step / 2;
  const tiles = items.map((item, k) => tile(item, x0 + k * step, k % period.length)).join('');
  return doc(
    W,
    H,
    inked(rect(4, 4, W - 8, H - 8, { rx: 24, fill: C.paper })) +
      tiles +
      text(x0 + items.length * step, 150, '……', 30) +
      text(W / 2, 262, line, 34),
  );
}

/** A sugar tile with a number or a shape on it. */
const sugarTile = (item: string, x: number, k: number) =>
  inked(rect(x - 28, 100, 56, 64, { rx: 14, fill: TILE[k % TILE.length] })) + text(x, 146, item, 34);

/** A lollipop of a named colour, its name under it. */
const lollipop = (item: string, x: number) =>
  inked(rect(x - 4, 110, 8, 70, { rx: 4, fill: C.white }), circle(x, 100, 26, { fill: SWEET[item] ?? C.pink })) +
  text(x, 208, item, 24);

export function pictures(): Record<string, string> {
  return {
    'q3.svg': row(['3', '5', '7'], '第20个数是几？', sugarTile),
    'q6.svg': row(['★', '●', '▲'], '第15个图形是什么？', sugarTile),
    'q7.svg': row(['●', '○', '○'], '前20个图形中有几个●？', sugarTile),
    'q11.svg': row(['红', '黄', '绿', '绿'], '前30根中有几根是绿色的？', lollipop),
    'q16.svg': row(['2', '5', '3'], '前50个数的和是多少？', sugarTile),
    'q18.svg': row(['2', '4', '6', '8'], '第51个数是几？', sugarTile),
  };
}
