// Pictures of volume 5, lesson 2, keyed by file name under img/lessons/5-2/: the formulas on the chocolate wall,
// each on a bar of chocolate squares.
import { C } from '../palette.ts';
import { doc, flat, inked, rect, text } from '../svg.ts';

const W = 640;
const H = 240;

/** A chocolate bar carrying one formula, "= ?" after it. */
function formula(expression: string): string {
  const squares = Array.from({ length: 8 }, (_, k) => rect(28 + k * 74, 28, 66, 184, { rx: 10, fill: C.brown }));
  return doc(
    W,
    H,
    inked(rect(10, 10, W - 20, H - 20, { rx: 24, fill: C.bark })) +
      flat(...squares) +
      inked(rect(60, 78, W - 120, 84, { rx: 20, fill: C.paper })) +
      text(W / 2, 136, `${expression.replace(/([+\-×÷])/g, ' $1 ').replaceAll('-', '−')} = ?`, 40),
  );
}

const EXPRESSIONS: Readonly<Record<number, string>> = {
  2: '48+36÷4',
  3: '(48+36)÷4',
  4: '125-25×3',
  5: '(125-25)×3',
  7: '72÷(4+4)',
  8: '72÷4+4',
  9: '(56-14)÷6',
  10: '56-14÷7×3',
};

export function pictures(): Record<string, string> {
  return Object.fromEntries(Object.entries(EXPRESSIONS).map(([step, e]) => [`q${step}.svg`, formula(e)]));
}
