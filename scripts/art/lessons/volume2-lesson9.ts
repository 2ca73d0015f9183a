// Pictures of volume 2, lesson 9, keyed by file name under img/lessons/2-9/.
import { C } from '../palette.ts';
import { circle, doc, flat, inked, path, rect, text } from '../svg.ts';

/** The coins, by file key and value text, with their metal. */
const COINS: readonly [string, string, string][] = [
  ['1j', '1角', C.grey],
  ['5j', '5角', C.honey],
  ['1y', '1元', C.grey],
];
/** The notes, by file key and value, with their colour. */
const NOTES: readonly [string, string, string][] = [
  ['5y', '5', C.violet],
  ['10y', '10', C.blue],
  ['20y', '20', C.brown],
  ['50y', '50', C.forest],
  ['100y', '100', C.coral],
];

/** A coin, 240 × 240: a rim, its value in the middle and a flower mark. */
function coin(value: string, metal: string): string {
  return doc(
    240,
    240,
    inked(circle(120, 120, 108, { fill: metal }), circle(120, 120, 84, { fill: 'none' })) +
      flat(circle(86, 70, 16, { fill: C.white, opacity: 0.4 })) +
      text(120, 140, value, 56),
  );
}

/** A banknote, 400 × 200: coloured paper, a portrait oval, the value in two corners and large. */
function note(value: string, colour: string): string {
  return doc(
    400,
    200,
    inked(
      rect(8, 8, 384, 184, { rx: 12, fill: colour }),
      rect(28, 28, 344, 144, { rx: 8, fill: C.paper }),
      path('M60 150Q110 60 160 150Z', { fill: colour, opacity: 0.5 }),
    ) +
      flat(circle(110, 98, 30, { fill: colour, opacity: 0.35 })) +
      text(270, 126, value + '元', 64) +
      text(58, 64, value, 26) +
      text(344, 162, value, 26),
  );
}

/** The festival stall, 480 × 320: an awning, a counter and block toys on it. */
function stall(): string {
  const stripes = [0, 1, 2, 3, 4, 5].map((i) => rect(40 + i * 67, 30, 67, 60, { fill: i % 2 ? C.white : C.coral }));
  return doc(
    480,
    320,
    inked(
      rect(50, 80, 16, 200, { fill: C.bark }),
      rect(414, 80, 16, 200, { fill: C.bark }),
      ...stripes,
      rect(30, 200, 420, 100, { rx: 8, fill: C.honey }),
      rect(90, 150, 50, 50, { fill: C.blue }),
      rect(150, 170, 40, 30, { fill: C.leaf }),
      rect(300, 140, 40, 60, { fill: C.violet }),
      rect(350, 160, 60, 40, { fill: C.sun }),
    ) + text(240, 262, '积木玩具', 40),
  );
}

/** The goods of the choice question, 240 × 200 each: a windmill, a train, a duck and a balloon of blocks. */
function toys(): string[] {
  const frame = (...parts: string[]) => doc(240, 200, inked(...parts));
  return [
    frame(
      rect(110, 80, 20, 110, { fill: C.brown }),
      path('M120 80L60 40L80 20Z', { fill: C.sky }),
      path('M120 80L180 40L160 20Z', { fill: C.coral }),
      path('M120 80L160 140L180 120Z', { fill: C.sun }),
      path('M120 80L80 140L60 120Z', { fill: C.leaf }),
    ),
    frame(
      rect(20, 80, 80, 70, { fill: C.coral }),
      rect(100, 100, 60, 50, { fill: C.blue }),
      rect(160, 100, 60, 50, { fill: C.sun }),
      circle(50, 164, 16, { fill: C.ink }),
      circle(130, 164, 16, { fill: C.ink }),
      circle(190, 164, 16, { fill: C.ink }),
    ),
    frame(
      rect(60, 90, 120, 70, { rx: 10, fill: C.sun }),
      rect(130, 40, 60, 60, { rx: 10, fill: C.sun }),
      rect(186, 64, 34, 18, { fill: C.orange }),
      circle(162, 62, 6, { fill: C.ink }),
    ),
    frame(
      rect(70, 20, 100, 110, { rx: 30, fill: C.pink }),
      path('M120 130L110 150H130Z', { fill: C.pink }),
      path('M120 150Q100 170 120 196', { fill: 'none' }),
    ),
  ];
}

export function pictures(): Record<string, string> {
  const out: Record<string, string> = { 'stall.svg': stall() };
  for (const [key, value, metal] of COINS) out[`money-${key}.svg`] = coin(value, metal);
  for (const [key, value, colour] of NOTES) out[`money-${key}.svg`] = note(value, colour);
  toys().forEach((svg, i) => (out[`toy-${i + 1}.svg`] = svg));
  return out;
}
