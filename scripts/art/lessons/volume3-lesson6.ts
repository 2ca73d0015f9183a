// Pictures of volume 3, lesson 6, keyed by file name under img/lessons/3-6/.
import { C } from '../palette.ts';
import { circle, doc, flat, inked, n, path, rect, text } from '../svg.ts';

/** A clock face, 300 × 300: the twelve numbers, number k at 30k degrees from the top; hands where asked. */
function clock(hands: boolean, turn: boolean): string {
  const numbers = Array.from({ length: 12 }, (_, i) => i + 1).map((k) => {
    const a = (k * 30 * Math.PI) / 180;
    return text(150 + 112 * Math.sin(a), 150 - 112 * Math.cos(a) + 10, String(k), 28);
  });
  const arrow = turn
    ? flat(
        path('M150 70a80 80 0 1 1 -8 0.4', {
          fill: 'none',
          stroke: C.coral,
          'stroke-width': 6,
          'stroke-dasharray': '14 8',
        }),
        path('M136 58l18 12l-18 12Z', { fill: C.coral }),
      )
    : '';
  return doc(
    300,
    300,
    inked(circle(150, 150, 140, { fill: C.white })) +
      flat(...numbers) +
      arrow +
      (hands
        ? inked(
            path('M150 150V76', { fill: 'none' }),
            path('M150 150h52', { fill: 'none' }),
            circle(150, 150, 8, { fill: C.ink }),
          )
        : ''),
  );
}

/** A month of 31 days starting on a Monday, 420 × 330: the weekday heads and the dates, Saturdays marked. */
function calendar(): string {
  const heads = ['一', '二', '三', '四', '五', '六', '日'];
  const cells = Array.from({ length: 31 }, (_, i) => {
    const col = i % 7;
    const row = Math.floor(i / 7);
    return text(35 + 58 * col, 100 + 46 * row, String(i + 1), 22, { fill: col === 5 ? C.coral : C.ink });
  });
  return doc(
    420,
    330,
    inked(rect(6, 6, 408, 318, { fill: C.paper, rx: 14 }), rect(6, 6, 408, 50, { fill: C.sky, rx: 14 })) +
      flat(...heads.map((h, col) => text(35 + 58 * col, 42, h, 22)), ...cells) +
      flat(path(`M${n(6)} 56h408`, { stroke: C.ink, 'stroke-width': 6 })),
  );
}

export function pictures(): Record<string, string> {
  return {
    'clock.svg': clock(false, false),
    'clock2.svg': clock(true, false),
    'clock3.svg': clock(true, true),
    'calendar.svg': calendar(),
  };
}
