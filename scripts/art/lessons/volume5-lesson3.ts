// Pictures of volume 5, lesson 3, keyed by file name under img/lessons/5-3/: the heaps of energy beans and the
// triangles on the maze wall, drawn on a centimetre grid.
import { C } from '../palette.ts';
import { doc, ellipse, flat, inked, n, path, rect, text } from '../svg.ts';

/** An energy bean at (x, y). */
const bean = (x: number, y: number) => ellipse(x, y, 14, 10, { fill: C.leaf });

/** A card of w × h units. */
const card = (w: number, h: number, body: string) =>
  doc(w, h, inked(rect(4, 4, w - 8, h - 8, { rx: 22, fill: C.paper })) + body);

/** Step 6: each sprite's heap with its count under it. */
function heaps(): string {
  const found = [
    ['Lirra', 12],
    ['Tuffin', 15],
    ['Moboz', 23],
  ] as const;
  const body = found
    .map(([who, beans], i) => {
      const x = 110 + i * 210;
      const pile = inked(
        path(`M${x - 80} 190q80-150 160 0Z`, { fill: C.leafLight }),
        ...[-44, -14, 16, 46, -28, 2, 32, -12, 18].map((dx, k) => bean(x + dx, k < 4 ? 172 : k < 7 ? 148 : 126)),
      );
      return pile + text(x, 236, `${who} ${beans}颗`, 26);
    })
    .join('');
  return card(640, 280, body + text(320, 60, '一共有多少颗？', 30));
}

/** Step 8: rows of beans, every row as long. */
function rows(count: number, perRow: number): string {
  const beans = Array.from({ length: count * perRow }, (_, k) =>
    bean(120 + (k % perRow) * 56, 60 + Math.floor(k / perRow) * 34),
  );
  return card(640, 320, inked(...beans));
}

const CM = 44;

/** A triangle on the grid: base along the bottom, its top `apex` cm along, `height` cm up; base and height named. */
function triangle(base: number, height: number, apex: number): string {
  const x0 = 70;
  const y0 = 40 + 7 * CM;
  const grid =
    Array.from({ length: 9 }, (_, i) => `M${n(x0 + i * CM)} 40V${n(y0)}`).join('') +
    Array.from({ length: 8 }, (_, j) => `M${x0} ${n(40 + j * CM)}H${n(x0 + 8 * CM)}`).join('');
  const top = { x: x0 + apex * CM, y: y0 - height * CM };
  return card(
    560,
    420,
    flat(path(grid, { fill: 'none', stroke: C.grey, 'stroke-width': 2 })) +
      inked(path(`M${x0} ${y0}H${n(x0 + base * CM)}L${n(top.x)} ${n(top.y)}Z`, { fill: C.pink })) +
      flat(
        path(`M${n(top.x)} ${n(top.y)}V${y0}`, {
          fill: 'none',
          stroke: C.ink,
          'stroke-width': 3,
          'stroke-dasharray': '8 6',
        }),
      ) +
      text(x0 + (base * CM) / 2, y0 + 44, `底${base}厘米`, 26) +
      text(top.x + (apex >= base ? -70 : 70), (top.y + y0) / 2, `高${height}厘米`, 26) +
      text(470, 80, '每格1厘米', 20),
  );
}

export function pictures(): Record<string, string> {
  return {
    'q6.svg': heaps(),
    'q8.svg': rows(7, 8),
    'q12.svg': triangle(6, 4, 0),
    'q13.svg': triangle(5, 4, 2),
    'q14.svg': triangle(7, 6, 7),
  };
}
