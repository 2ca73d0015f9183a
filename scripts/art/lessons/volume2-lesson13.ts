// Pictures of volume 2, lesson 13, keyed by file name under img/lessons/2-13/: the word problems' facts.
import { C } from '../palette.ts';
import { doc, ellipse, flat, inked, path, rect, text } from '../svg.ts';

/** A balloon on its string, its knot at (x, y + 34). */
function balloon(x: number, y: number, fill: string): string {
  return (
    inked(path(`M${x} ${y + 34}Q${x - 8} ${y + 54} ${x} ${y + 72}`, { fill: 'none' })) +
    inked(ellipse(x, y, 26, 32, { fill }), path(`M${x - 6} ${y + 38}H${x + 6}L${x} ${y + 30}Z`, { fill })) +
    flat(ellipse(x - 9, y - 12, 7, 11, { fill: C.white, opacity: 0.5 }))
  );
}

/** A butterfly with its body at (x, y). */
function butterfly(x: number, y: number, fill: string): string {
  return inked(
    ellipse(x - 16, y - 8, 16, 14, { fill }),
    ellipse(x + 16, y - 8, 16, 14, { fill }),
    ellipse(x - 12, y + 12, 10, 9, { fill }),
    ellipse(x + 12, y + 12, 10, 9, { fill }),
    rect(x - 4, y - 20, 8, 40, { rx: 4, fill: C.ink }),
  );
}

/** A label card under a group: the fact the question needs (the bakery's pictures use it too). */
export function label(x: number, y: number, words: string, fill: string = C.white): string {
  const w = 20 + [...words].reduce((sum, ch) => sum + (ch < '\u0100' ? 13 : 22), 0);
  return inked(rect(x - w / 2, y - 30, w, 44, { rx: 12, fill })) + text(x, y, words, 22);
}

/** A bunch of balloons around (x, y). */
const bunch = (x: number, y: number, fill: string) =>
  balloon(x - 34, y + 8, fill) + balloon(x + 34, y + 8, fill) + balloon(x, y - 14, fill);

/** A group of butterflies around (x, y). */
const swarm = (x: number, y: number, fills: readonly string[]) =>
  fills.map((fill, i) => butterfly(x + (i % 2 ? 40 : -40), y + (i < 2 ? -30 : 30) + (i % 2) * 10, fill)).join('');

/** A butterfly net on its stick, its hoop around (x, y). */
function net(x: number, y: number): string {
  return inked(
    path(`M${x + 50} ${y + 20}L${x + 130} ${y + 110}`, { fill: 'none', stroke: C.bark }),
    path(`M${x - 60} ${y}Q${x - 40} ${y + 110} ${x} ${y + 120}Q${x + 40} ${y + 110} ${x + 60} ${y}Z`, {
      fill: C.skyLight,
      'fill-opacity': 0.8,
    }),
    ellipse(x, y, 60, 18, { fill: 'none' }),
  );
}

/** A flower bush, its middle at (x, y). */
function flowers(x: number, y: number): string {
  return inked(
    ellipse(x, y + 40, 90, 36, { fill: C.leaf }),
    ...[-50, 0, 50].map((dx) => ellipse(x + dx, y + 14, 20, 20, { fill: C.pink })),
  );
}

/** A gift box, its middle at (x, y). */
function gift(x: number, y: number): string {
  return inked(
    rect(x - 44, y - 30, 88, 70, { rx: 6, fill: C.violet }),
    rect(x - 50, y - 44, 100, 20, { rx: 6, fill: C.lilac }),
    path(`M${x} ${y - 44}V${y + 40}`, { fill: 'none' }),
  );
}

/** The picture of one question, 480 × 260. */
export const card = (body: string) => doc(480, 260, inked(rect(4, 4, 472, 252, { rx: 20, fill: C.paper })) + body);

export function pictures(): Record<string, string> {
  return {
    // Step 2: 52 in all, 38 of them red; the green ones are asked for.
    'q2.svg': card(
      bunch(120, 90, C.coral) + label(120, 220, '红气球38个') + bunch(360, 90, C.leaf) + label(360, 220, '绿气球？个'),
    ),
    // Step 5: 96 shot by the two, Moboz 58.
    'q5.svg': card(
      bunch(120, 90, C.sky) +
        label(120, 220, 'Moboz射中58个') +
        bunch(360, 90, C.sun) +
        label(360, 220, 'Zebrec射中？个'),
    ),
    // Step 7: 35 in the net here, six more in the flowers.
    'q7.svg': card(
      net(120, 60) +
        butterfly(120, 110, C.sun) +
        label(120, 230, '这里35只') +
        flowers(360, 110) +
        swarm(360, 80, [C.orange, C.sky]) +
        label(360, 230, '比这里多6只', C.pinkLight),
    ),
    // Step 9: 35 red and 24 yellow caught, then 17 let go.
    'q9.svg': card(
      net(120, 60) +
        butterfly(100, 100, C.coral) +
        butterfly(140, 120, C.sun) +
        label(120, 230, '网里还剩？只') +
        swarm(360, 100, [C.coral, C.sun, C.sun, C.coral]) +
        label(360, 230, '放走了17只', C.skyLight),
    ),
    // Step 11: 18 red and 32 yellow caught, 14 given to friends.
    'q11.svg': card(
      swarm(88, 90, [C.coral, C.coral]) +
        label(88, 220, '红蝴蝶18只') +
        swarm(244, 90, [C.sun, C.sun]) +
        label(244, 220, '黄蝴蝶32只') +
        gift(396, 100) +
        label(396, 220, '送给朋友14只', C.lilac),
    ),
  };
}
