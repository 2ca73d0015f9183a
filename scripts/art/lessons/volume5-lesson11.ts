// Pictures of volume 5, lesson 11, keyed by file name under img/lessons/5-11/: the question card of each choice
// step, with the sweets the sprites hand over.
import { C } from '../palette.ts';
import { circle, doc, inked, path, rect, text } from '../svg.ts';

/** Sweets of the question: candies, chocolate bars or lollipops, in a little row. */
const SWEETS: Readonly<Record<string, (x: number) => string>> = {
  candy: (x) => inked(circle(x, 90, 22, { fill: C.pink })),
  chocolate: (x) => inked(rect(x - 22, 66, 44, 50, { rx: 6, fill: C.brown })),
  lollipop: (x) => inked(rect(x - 3, 96, 6, 34, { rx: 3, fill: C.white }), circle(x, 84, 20, { fill: C.coral })),
};

function card(line: string, sweet: string): string {
  const row = [0, 1, 2, 3].map((k) => SWEETS[sweet]!(230 + k * 60)).join('');
  const arrow = inked(path('M110 90h60l-14-12M170 90l-14 12', { fill: 'none' }));
  return doc(640, 260, inked(rect(4, 4, 632, 252, { rx: 24, fill: C.paper })) + arrow + row + text(320, 200, line, 26));
}

export function pictures(): Record<string, string> {
  return {
    'q4.svg': card('Lirra给Fenwar 3颗以后，Lirra比Fenwar多几颗？', 'candy'),
    'q7.svg': card('送完以后，Tuffin比Zebrec多几块巧克力？', 'chocolate'),
    'q8.svg': card('要让两人的巧克力同样多，Tuffin要送给Zebrec几块？', 'chocolate'),
    'q11.svg': card('酋长送棒棒糖以前，Moboz比Lirra少几根？', 'lollipop'),
    'q12.svg': card('Moboz给Lirra几根，两人的棒棒糖就同样多了？', 'lollipop'),
  };
}
