// Pictures of volume 5, lesson 12, keyed by file name under img/lessons/5-12/: the question card of each choice
// step, with what is shared out.
import { C } from '../palette.ts';
import { circle, doc, ellipse, inked, path, rect, text } from '../svg.ts';

/**
 * Each entry draws one item centred on the given x at its own fixed height. The keys must match
 * the second argument of the card calls, because the lookup there asserts a hit and a wrong key
 * would throw.
 */
const THINGS: Readonly<Record<string, (x: number) => string>> = {
  candy: (x) => inked(circle(x, 90, 22, { fill: C.pink })),
  bun: (x) => inked(ellipse(x, 94, 28, 20, { fill: C.sand })),
  chocolate: (x) => inked(rect(x - 22, 66, 44, 50, { rx: 6, fill: C.brown })),
  cake: (x) => inked(path(`M${x - 26} 112h52l-8-40h-36Z`, { fill: C.pinkLight }), circle(x, 66, 10, { fill: C.coral })),
};

function card(line: string, thing: string): string {
  // Five items stand at x 200 to 440, centred on 320, the middle of the sheet; the row doesn't
  // follow the amounts in the question.
  const row = [0, 1, 2, 3, 4].map((k) => THINGS[thing]!(200 + k * 60)).join('');
  return doc(640, 260, inked(rect(4, 4, 632, 252, { rx: 24, fill: C.paper })) + row + text(320, 200, line, 26));
}

export function pictures(): Record<string, string> {
  return {
    'q1.svg': card('24颗糖果平均分给6个小精灵，每个分到几颗？', 'candy'),
    'q3.svg': card('35个面包平均分给5个小精灵，每个分到几个？', 'bun'),
    'q6.svg': card('Zebrec有18块巧克力，分一半给Fenwar，Fenwar分到几块？', 'chocolate'),
    'q7.svg': card('Fenwar原来有5块巧克力，现在一共有几块？', 'chocolate'),
    'q10.svg': card('42个蛋糕果平均分给7个小精灵，每个分到几个？', 'cake'),
  };
}
