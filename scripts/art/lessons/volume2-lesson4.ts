// Pictures of volume 2, lesson 4, keyed by file name under img/lessons/2-4/.
import { C } from '../palette.ts';
import { circle, doc, ellipse, flat, inked, path, rect } from '../svg.ts';

/** Lunch in the block kingdom, 360 × 240: a bowl of rice with a spoon on a block table. */
function lunch(): string {
  return doc(
    360,
    240,
    inked(
      rect(20, 170, 320, 50, { rx: 10, fill: C.honey }),
      rect(40, 200, 40, 36, { fill: C.brown }),
      rect(280, 200, 40, 36, { fill: C.brown }),
      path('M100 110Q100 178 180 178Q260 178 260 110Z', { fill: C.sky }),
      ellipse(180, 110, 80, 18, { fill: C.white }),
      path('M250 64L300 20', { fill: 'none' }),
      ellipse(240, 76, 20, 12, { fill: C.grey, transform: 'rotate(-40 240 76)' }),
    ) +
      flat(
        circle(160, 104, 6, { fill: C.sand }),
        circle(196, 108, 6, { fill: C.sand }),
        rect(120, 130, 120, 10, { rx: 5, fill: C.skyLight, opacity: 0.7 }),
      ),
  );
}

/** A sheet of paper, 300 × 260, with the dotted cut across one corner and the scissors beside it. */
function paper(outline: string, cut: string): string {
  return doc(
    300,
    260,
    inked(path(outline, { fill: C.white }), path(cut, { fill: 'none', 'stroke-dasharray': '10 12' })) +
      inked(
        circle(250, 60, 14, { fill: C.coral }),
        circle(272, 84, 14, { fill: C.coral }),
        path('M238 48L200 12M284 96L212 40', { fill: 'none' }),
      ),
  );
}

export function pictures(): Record<string, string> {
  return {
    'lunch.svg': lunch(),
    'paper-triangle.svg': paper('M30 230L150 30L270 230Z', 'M110 98L190 98'),
    'paper-square.svg': paper('M40 40H240V240H40Z', 'M40 110L110 40'),
  };
}
