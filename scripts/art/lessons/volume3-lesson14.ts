// Pictures of volume 3, lesson 14, keyed by file name under img/lessons/3-14/.
import { C } from '../palette.ts';
import { circle, doc, flat, inked, path, rect, text } from '../svg.ts';

/** A tree of the wood, its trunk at (x, y). */
const tree = (x: number, y: number) =>
  inked(rect(x - 6, y - 10, 12, 22, { fill: C.bark }), circle(x, y - 28, 22, { fill: C.forest }));

/**
 * The way to the party, 520 × 380, north up: the bonfire in the south-west, the bridge over the river east of it,
 * the wood north of the bridge's far end, and the sprites' place north of the wood.
 */
function map(): string {
  return doc(
    520,
    380,
    inked(
      rect(4, 4, 512, 372, { fill: C.leafLight, rx: 20 }),
      rect(210, 4, 60, 372, { fill: C.sky }),
      rect(196, 300, 88, 30, { fill: C.brown, rx: 6 }),
      path('M60 340l20-44l20 44z', { fill: C.orange }),
      path('M70 340l10-22l10 22z', { fill: C.sun }),
      circle(410, 60, 20, { fill: C.pink }),
    ) +
      tree(380, 200) +
      tree(440, 190) +
      tree(410, 150) +
      flat(
        path('M100 316H410V80', { fill: 'none', stroke: C.ink, 'stroke-width': 6, 'stroke-dasharray': '16 10' }),
        text(80, 372, '篝火晚会', 24),
        text(240, 290, '小桥', 24),
        text(470, 240, '树林', 24),
        text(410, 30, '这里', 24),
        text(60, 60, '北', 28),
        path('M60 96V70m-12 12l12-14l12 14', { fill: 'none', stroke: C.ink, 'stroke-width': 6 }),
      ),
  );
}

export function pictures(): Record<string, string> {
  return { 'map.svg': map() };
}
