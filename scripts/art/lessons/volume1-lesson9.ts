// Pictures of volume 1, lesson 9, keyed by file name under img/lessons/1-9/.
// The market of equal exchange: the goods the sprites trade, the rule cards, the groups of goods that each
// question row shows, and the little monster who brings his mushrooms.
import { sprite, type Species } from '../cast.ts';
import { FRAME_H, FRAME_W, framed } from '../pictures.ts';
import { C } from '../palette.ts';
import { circle, doc, ellipse, flat, g, inked, n, path, place, rect } from '../svg.ts';

/** The goods of the market; each is drawn in a 100 × 100 frame. */
export type Goods =
  'mushroom' | 'banana' | 'fish' | 'apple' | 'cabbage' | 'pineapple' | 'watermelon' | 'shell' | 'cake';

const shine = (x: number, y: number, rx: number, ry: number) =>
  flat(ellipse(x, y, rx, ry, { fill: C.white, opacity: 0.45 }));

/** One piece of goods in its 100 × 100 frame. */
export const GOODS: Record<Goods, () => string> = {
  mushroom: () =>
    inked(path('M38 92v-34h24v34Z', { fill: C.paper }), path('M10 60q0-46 40-46t40 46Z', { fill: C.coral })) +
    flat(
      circle(32, 40, 6, { fill: C.white }),
      circle(56, 30, 7, { fill: C.white }),
      circle(72, 48, 5, { fill: C.white }),
    ),
  banana: () =>
    inked(
      path('M18 26q-6 44 30 60q28 10 46-8q-36 6-52-18q-10-16-8-38Z', { fill: C.sun }),
      path('M16 28l-4-10l10 2Z', { fill: C.bark }),
    ) + shine(30, 52, 4, 12),
  fish: () =>
    inked(
      path('M70 50l24-20v40Z', { fill: C.blue }),
      ellipse(44, 50, 34, 22, { fill: C.sky }),
      path('M44 30q8 20 0 40', { fill: 'none' }),
      circle(24, 46, 4, { fill: C.ink }),
    ) + shine(36, 38, 9, 4),
  apple: () =>
    inked(
      path('M50 30q-6-14-2-22', { fill: 'none' }),
      path('M50 24q14-16 28-8q-10 14-28 8Z', { fill: C.leaf }),
      path('M50 32q-20-12-34 4q-12 20 0 40q14 22 34 14q20 8 34-14q12-20 0-40q-14-16-34-4Z', { fill: C.coral }),
    ) + shine(32, 46, 6, 10),
  cabbage: () =>
    inked(
      path('M50 92q-40 0-42-34q-2-26 20-34q8 22 22 30q14-8 22-30q22 8 20 34q-2 34-42 34Z', { fill: C.forest }),
      circle(50, 52, 26, { fill: C.leafLight }),
      path('M50 30v40M38 42q12 8 12 20M62 42q-12 8-12 20', { fill: 'none' }),
      path('M20 50q16 36 30 40q14-4 30-40q-6 30-30 34q-24-4-30-34Z', { fill: C.leaf }),
    ),
  pineapple: () =>
    inked(
      path('M50 30l-14-24l14 10l14-10Z', { fill: C.forest }),
      ellipse(50, 62, 28, 34, { fill: C.honey }),
      path('M30 46l40 36M26 66l28 24M40 32l34 30M70 46l-40 36M74 66l-28 24M60 32l-34 30', { fill: 'none' }),
    ),
  watermelon: () =>
    inked(
      ellipse(50, 54, 42, 34, { fill: C.forest }),
      path('M20 32q10 22 0 44M38 22q10 32 0 64M62 22q-10 32 0 64M80 32q-10 22 0 44', {
        fill: 'none',
        stroke: C.leaf,
      }),
    ) + shine(30, 36, 10, 5),
  shell: () =>
    inked(
      path('M50 86l-38-40q0-32 38-32t38 32Z', { fill: C.pinkLight }),
      path('M50 86l-24-60M50 86v-70M50 86l24-60', { fill: 'none' }),
      path('M40 86h20v8h-20Z', { fill: C.pink }),
    ),
  cake: () =>
    inked(
      path('M14 84v-34l72-24v58Z', { fill: C.sand }),
      path('M14 50l72-24v14l-72 22Z', { fill: C.pink }),
      circle(64, 22, 8, { fill: C.coral }),
    ) + flat(rect(18, 66, 64, 4, { fill: C.white, opacity: 0.45 })),
};

/** The drawing of `count` pieces of goods in rows of `perRow`, each `size` units wide; its width and height. */
function arrange(goods: Goods, count: number, perRow: number, size: number): { body: string; w: number; h: number } {
  const rows = Math.ceil(count / perRow);
  const cols = Math.min(count, perRow);
  const s = size / 100;
  let body = '';
  for (let i = 0; i < count; i++) {
    body += place((i % perRow) * size, Math.floor(i / perRow) * size, s, GOODS[goods]());
  }
  return { body, w: cols * size, h: rows * size };
}

/** One piece of goods as a picture of its own. */
export function goodsPicture(goods: Goods): string {
  return doc(120, 120, place(10, 10, 1, GOODS[goods]()), { title: goods });
}

/** A group of goods, four to a row. */
export function groupPicture(goods: Goods, count: number): string {
  const { body, w, h } = arrange(goods, count, 4, 100);
  return doc(w + 20, h + 20, place(10, 10, 1, body), { title: `${count} ${goods}` });
}

/** The sign "=" as two round bars, 60 × 40. */
const equals = (x: number, y: number) =>
  inked(rect(x, y, 60, 14, { rx: 7, fill: C.white }), rect(x, y + 26, 60, 14, { rx: 7, fill: C.white }));

/** A rule of the market: `left` pieces of one kind are worth `right` pieces of another. */
export interface Rule {
  left: [Goods, number];
  right: [Goods, number];
}

const ROW_H = 120;
const GOODS_SIZE = 90;

/** A notice card: a wooden board with one line per rule, goods = goods, no words; the signs line up. */
export function cardPicture(rules: readonly Rule[]): string {
  const lines = rules.map((rule) => ({
    left: arrange(rule.left[0], rule.left[1], 4, GOODS_SIZE),
    right: arrange(rule.right[0], rule.right[1], 4, GOODS_SIZE),
  }));
  const leftW = Math.max(...lines.map((l) => l.left.w));
  const rightW = Math.max(...lines.map((l) => l.right.w));
  const w = 50 + leftW + 30 + 60 + 30 + rightW + 50;
  const h = 60 + rules.length * ROW_H;
  const eqX = 50 + leftW + 30;
  let rows = '';
  lines.forEach((line, i) => {
    const y = 30 + i * ROW_H;
    rows +=
      place(eqX - 30 - line.left.w, y + 15, 1, line.left.body) +
      equals(eqX, y + 40) +
      place(eqX + 90, y + 15, 1, line.right.body);
  });
  const board = inked(
    rect(10, 10, w - 20, h - 20, { rx: 24, fill: C.sand }),
    path(`M40 ${n(h - 10)}v10M${n(w - 40)} ${n(h - 10)}v10`, { fill: 'none' }),
  );
  return doc(w, h, board + rows, { title: 'exchange rule' });
}

/** The little monster of the market: a round coral creature with two small horns. */
export const MONSTER: Species = {
  name: 'monster',
  body: C.coral,
  belly: C.pinkLight,
  top: 70,
  w: 66,
  head: (_p, geo) =>
    g(
      {},
      path(`M${n(74)} ${n(geo.top + 14)}l-10 -30l24 18Z`, { fill: C.sunLight }),
      path(`M${n(126)} ${n(geo.top + 14)}l10 -30l-24 18Z`, { fill: C.sunLight }),
    ),
};

/** Rules shown on the notice cards, by step. */
export const CARDS: Record<number, Rule[]> = {
  3: [{ left: ['mushroom', 1], right: ['banana', 4] }],
  4: [{ left: ['mushroom', 1], right: ['banana', 4] }],
  5: [{ left: ['fish', 1], right: ['banana', 4] }],
  6: [{ left: ['fish', 1], right: ['banana', 4] }],
  7: [{ left: ['fish', 1], right: ['apple', 3] }],
  8: [{ left: ['fish', 1], right: ['apple', 3] }],
  9: [{ left: ['mushroom', 1], right: ['cabbage', 2] }],
  10: [{ left: ['pineapple', 1], right: ['apple', 3] }],
  11: [
    { left: ['watermelon', 1], right: ['pineapple', 2] },
    { left: ['pineapple', 1], right: ['apple', 3] },
  ],
  16: [{ left: ['cake', 1], right: ['shell', 2] }],
};

/** The groups of goods of the question rows, by step: the left picture and the right picture. */
export const ROWS: Record<number, { left: [Goods, number]; right: [Goods, number] }> = {
  3: { left: ['mushroom', 2], right: ['banana', 1] },
  4: { left: ['mushroom', 3], right: ['banana', 1] },
  5: { left: ['banana', 8], right: ['fish', 1] },
  6: { left: ['banana', 12], right: ['fish', 1] },
  7: { left: ['apple', 1], right: ['fish', 1] },
  8: { left: ['apple', 1], right: ['fish', 1] },
  9: { left: ['mushroom', 3], right: ['cabbage', 1] },
  10: { left: ['pineapple', 2], right: ['apple', 1] },
  11: { left: ['watermelon', 1], right: ['apple', 1] },
  16: { left: ['shell', 8], right: ['cake', 1] },
};

export function pictures(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [step, rules] of Object.entries(CARDS)) out[`card-${step}.svg`] = cardPicture(rules);
  const groups = new Set<string>();
  for (const row of Object.values(ROWS)) {
    for (const [goods, count] of [row.left, row.right]) {
      const name = `${goods}-${count}.svg`;
      if (groups.has(name)) continue;
      groups.add(name);
      out[name] = count === 1 ? goodsPicture(goods) : groupPicture(goods, count);
    }
  }
  // Tuffin's seven shells of the story steps, one short of four cakes.
  out['shell-7.svg'] = groupPicture('shell', 7);
  out['monster.svg'] = doc(
    FRAME_W,
    FRAME_H,
    framed(
      sprite(MONSTER, {
        armL: 40,
        armR: 150,
        eyes: 'happy',
        mouth: 'grin',
        front: place(120, 150, 0.7, GOODS.mushroom()),
      }),
    ),
    { title: 'the little monster with a mushroom' },
  );
  out['basket.svg'] = doc(
    360,
    240,
    place(30, 56, 1, arrange('mushroom', 5, 5, 60).body) +
      inked(path('M30 110h300l-30 120h-240Z', { fill: C.brown }), path('M60 110q120-120 240 0', { fill: 'none' })),
    { title: 'a basket of mushrooms' },
  );
  return out;
}
