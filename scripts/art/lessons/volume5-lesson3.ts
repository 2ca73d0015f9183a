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
  // Grid lines and the dashed height are thin filled bars: the kit's one stroke width is for outlines.
  const grid = [
    ...Array.from({ length: 9 }, (_, i) => rect(x0 + i * CM - 1, 40, 2, 7 * CM, { fill: C.grey })),
    ...Array.from({ length: 8 }, (_, j) => rect(x0, 40 + j * CM - 1, 8 * CM, 2, { fill: C.grey })),
  ];
  const top = { x: x0 + apex * CM, y: y0 - height * CM };
  const dashes = Array.from({ length: Math.floor((height * CM) / 14) }, (_, k) =>
    rect(top.x - 1.5, top.y + k * 14 + 3, 3, 8, { fill: C.ink }),
  );
  return card(
    560,
    420,
    flat(...grid) +
      inked(path(`M${x0} ${y0}H${n(x0 + base * CM)}L${n(top.x)} ${n(top.y)}Z`, { fill: C.pink })) +
      flat(...dashes) +
      text(x0 + (base * CM) / 2, y0 + 44, `底${base}厘米`, 26) +
      text(x0 + Math.max(base, apex) * CM + 76, (top.y + y0) / 2, `高${height}厘米`, 26) +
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
