// Pictures of volume 2, lesson 10, keyed by file name under img/lessons/2-10/: the five figures the pieces are cut from.
import { C } from '../palette.ts';
import { circle, doc, flat, inked, path, rect, starPath } from '../svg.ts';

/** A square of blocks, 500 × 500 (the lesson's square of side 5): four coloured quarters round a star. */
function square(colours: readonly string[]): string {
  return doc(
    500,
    500,
    flat(
      path('M0 0H500L250 250Z', { fill: colours[0] }),
      path('M500 0V500L250 250Z', { fill: colours[1] }),
      path('M500 500H0L250 250Z', { fill: colours[2] }),
      path('M0 500V0L250 250Z', { fill: colours[3] }),
      rect(60, 60, 380, 380, { fill: 'none', stroke: C.white, 'stroke-width': 6, opacity: 0.6 }),
      path(starPath(250, 250, 90, 40), { fill: C.sun }),
    ),
  );
}

/** A sea map, 800 × 500 (the lesson's map of 8 × 5): parchment, sea, an island, a dotted route and its cross. */
function seaMap(island: string, route: string, cross: readonly [number, number]): string {
  const [cx, cy] = cross;
  return doc(
    800,
    500,
    flat(rect(0, 0, 800, 500, { fill: C.sand }), rect(30, 30, 740, 440, { fill: C.sky, opacity: 0.6 })) +
      inked(
        path(island, { fill: C.leaf }),
        path(route, { fill: 'none', 'stroke-dasharray': '18 14', stroke: C.coral }),
        path(`M${cx - 22} ${cy - 22}L${cx + 22} ${cy + 22}M${cx + 22} ${cy - 22}L${cx - 22} ${cy + 22}`, {
          stroke: C.coral,
        }),
      ) +
      flat(
        circle(120, 400, 46, { fill: C.white, opacity: 0.5 }),
        path('M120 360V440M80 400H160', { stroke: C.ink, 'stroke-width': 6 }),
        path('M560 110Q600 80 640 110', { fill: 'none', stroke: C.white, 'stroke-width': 6 }),
        path('M140 150Q180 120 220 150', { fill: 'none', stroke: C.white, 'stroke-width': 6 }),
      ),
  );
}

export function pictures(): Record<string, string> {
  return {
    'figure-1.svg': square([C.coral, C.blue, C.leaf, C.violet]),
    'figure-2.svg': square([C.orange, C.teal, C.pink, C.navy]),
    'figure-3.svg': seaMap(
      'M260 180Q380 90 540 170Q620 260 520 340Q380 400 280 330Q200 260 260 180Z',
      'M100 100Q250 120 330 230Q400 300 470 260',
      [470, 260],
    ),
    'figure-4.svg': seaMap(
      'M420 80Q600 60 680 200Q700 360 560 420Q400 440 380 300Q340 160 420 80Z',
      'M120 440Q300 380 420 300Q520 240 560 180',
      [560, 180],
    ),
    'figure-5.svg': seaMap(
      'M140 120Q300 60 420 140Q480 260 360 340Q220 400 150 300Q90 200 140 120Z',
      'M700 420Q560 360 460 300Q340 240 260 220',
      [260, 220],
    ),
  };
}
