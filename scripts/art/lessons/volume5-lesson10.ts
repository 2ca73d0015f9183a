// Pictures of volume 5, lesson 10, keyed by file name under img/lessons/5-10/: the question card of each choice
// step, on a sheet of digit candies.
import { C } from '../palette.ts';
import { circle, doc, inked, rect, text } from '../svg.ts';

/** A question card with a few digit candies over the question. */
function card(line: string, digits: string): string {
  const candies = [...digits]
    .map(
      (d, i) =>
        inked(circle(200 + i * 80, 90, 30, { fill: [C.pink, C.sunLight, C.mint, C.lilac][i % 4] })) +
        text(200 + i * 80, 101, d, 30),
    )
    .join('');
  return doc(640, 260, inked(rect(4, 4, 632, 252, { rx: 24, fill: C.paper })) + candies + text(320, 200, line, 30));
}

export function pictures(): Record<string, string> {
  return {
    'q2.svg': card('各位数字的和是3的三位数有几个？', '102'),
    'q5.svg': card('各位数字的和是26的三位数有几个？', '998'),
    'q6.svg': card('各位数字的和是25的三位数有几个？', '997'),
    'q9.svg': card('各位数字的和是3的四位数有几个？', '1002'),
    'q10.svg': card('各位数字的和是2的三位数中，最大的是几？', '???'),
  };
}
