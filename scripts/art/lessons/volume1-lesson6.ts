// Pictures of volume 1, lesson 6, keyed by file name under img/lessons/1-6/: the four solids, the ten everyday
// objects of the sorting step, the long base of the castle and the finished castle.
import { C } from '../palette.ts';
import { circle, doc, ellipse, flat, g, inked, n, path, rect } from '../svg.ts';

/** A box seen from the front, a little from above and the right: front w × h at (x, y), depth d. */
function box(x: number, y: number, w: number, h: number, d: number, fill: string, top: string, extra = ''): string {
  return (
    inked(
      rect(x, y, w, h, { fill, rx: 3 }),
      path(`M${n(x)} ${n(y)}L${n(x + d)} ${n(y - d)}H${n(x + w + d)}L${n(x + w)} ${n(y)}Z`, { fill: top }),
      path(`M${n(x + w)} ${n(y)}L${n(x + w + d)} ${n(y - d)}V${n(y + h - d)}L${n(x + w)} ${n(y + h)}Z`, { fill }),
    ) +
    flat(
      path(`M${n(x + w)} ${n(y)}L${n(x + w + d)} ${n(y - d)}V${n(y + h - d)}L${n(x + w)} ${n(y + h)}Z`, {
        fill: C.ink,
        opacity: 0.12,
      }),
    ) +
    extra
  );
}

/** An upright cylinder: centre x, top y, radius r, height h. */
function cylinder(cx: number, y: number, r: number, h: number, fill: string, top: string, extra = ''): string {
  const ry = r * 0.32;
  return (
    inked(
      path(`M${n(cx - r)} ${n(y)}V${n(y + h)}A${n(r)} ${n(ry)} 0 0 0 ${n(cx + r)} ${n(y + h)}V${n(y)}Z`, { fill }),
      ellipse(cx, y, r, ry, { fill: top }),
    ) +
    flat(
      path(
        `M${n(cx + r * 0.45)} ${n(y + ry)}V${n(y + h + ry * 0.9)}A${n(r)} ${n(ry)} 0 0 0 ${n(cx + r)} ${n(y + h)}V${n(y)}Z`,
        { fill: C.ink, opacity: 0.12 },
      ),
    ) +
    extra
  );
}

/** A ball: centre, radius. */
function ball(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return (
    inked(circle(cx, cy, r, { fill })) +
    flat(
      path(
        `M${n(cx + r * 0.2)} ${n(cy + r * 0.95)}A${n(r)} ${n(r)} 0 0 0 ${n(cx + r * 0.95)} ${n(cy + r * 0.2)}A${n(r * 1.1)} ${n(r * 1.1)} 0 0 1 ${n(cx + r * 0.2)} ${n(cy + r * 0.95)}Z`,
        { fill: C.ink, opacity: 0.12 },
      ),
      ellipse(cx - r * 0.38, cy - r * 0.42, r * 0.28, r * 0.16, { fill: C.white, opacity: 0.55 }),
    ) +
    extra
  );
}

const pic = (body: string) => doc(200, 200, body);
const line = (d: string, color: string = C.ink) =>
  path(d, { fill: 'none', stroke: color, 'stroke-width': 6, 'stroke-linecap': 'round' });

function solids(): Record<string, string> {
  return {
    // 1 a cube, 2 a cuboid, 3 a cylinder, 4 a ball
    'solid-1.svg': pic(box(42, 62, 100, 100, 26, C.blue, C.sky)),
    'solid-2.svg': pic(box(22, 86, 140, 76, 24, C.leaf, C.leafLight)),
    'solid-3.svg': pic(cylinder(100, 48, 58, 110, C.honey, C.sunLight)),
    'solid-4.svg': pic(ball(100, 104, 72, C.coral)),
  };
}

function objects(): Record<string, string> {
  const dots = (pts: [number, number][]) => flat(...pts.map(([x, y]) => circle(x, y, 8, { fill: C.ink })));
  return {
    // a can
    'object-1.svg': pic(
      cylinder(100, 44, 44, 120, C.coral, C.grey, flat(rect(56, 92, 88, 28, { fill: C.white, opacity: 0.8 }))),
    ),
    // a book
    'object-2.svg': pic(
      box(30, 96, 128, 56, 22, C.blue, C.white, flat(rect(36, 104, 10, 40, { fill: C.navy, opacity: 0.5 }))),
    ),
    // a ball
    'object-3.svg': pic(
      ball(100, 104, 68, C.orange, inked(line('M40 80Q100 120 162 82'), line('M100 36Q74 104 104 172'))),
    ),
    // a puzzle cube
    'object-4.svg': pic(
      box(42, 66, 96, 96, 24, C.sun, C.coral, inked(line('M74 66V162M106 66V162M42 98H138M42 130H138'))),
    ),
    // a die
    'object-5.svg': pic(
      box(
        46,
        70,
        90,
        90,
        24,
        C.white,
        C.snow,
        dots([
          [68, 92],
          [91, 115],
          [114, 138],
        ]),
      ),
    ),
    // a tissue box
    'object-6.svg': pic(
      box(28, 100, 130, 62, 24, C.teal, C.mint, inked(path('M84 88Q80 52 104 48Q100 70 120 84Z', { fill: C.white }))),
    ),
    // a fridge
    'object-7.svg': pic(
      box(56, 30, 80, 150, 20, C.snow, C.white, inked(line('M56 82H136'), line('M122 46V68M122 98V130'))),
    ),
    // a drum
    'object-8.svg': pic(
      cylinder(100, 62, 62, 92, C.coral, C.sunLight, inked(line('M44 80L72 148L100 86L128 148L156 80', C.white))),
    ),
    // an orange
    'object-9.svg': pic(
      ball(100, 110, 64, C.orange, inked(path('M100 46Q124 20 146 34Q128 56 100 46Z', { fill: C.leaf }))),
    ),
    // a brick
    'object-10.svg': pic(box(22, 104, 140, 52, 22, C.brown, C.sand, inked(line('M92 104V156')))),
  };
}

/** The castle's pieces, each drawn tight in its frame so that they stack: 4 the long base, 3 a cube, 2 a
 * cylinder, 1 a ball. */
function pieces(): Record<string, string> {
  return {
    'block-4.svg': doc(272, 118, box(6, 40, 230, 72, 26, C.violet, C.lilac)),
    'block-3.svg': doc(136, 136, box(6, 30, 100, 100, 24, C.blue, C.sky)),
    'block-2.svg': doc(100, 140, cylinder(50, 20, 44, 100, C.honey, C.sunLight)),
    'block-1.svg': doc(100, 100, ball(50, 50, 44, C.coral)),
  };
}

/** The finished castle: base, cube, cylinder tower and ball, with a flag. */
function castle(): string {
  return doc(
    300,
    420,
    g(
      {},
      box(20, 338, 230, 72, 26, C.violet, C.lilac),
      box(74, 256, 100, 80, 24, C.blue, C.sky),
      cylinder(136, 140, 40, 106, C.honey, C.sunLight),
      ball(136, 96, 46, C.coral),
      inked(line('M136 50V14'), path('M136 14L176 26L136 38Z', { fill: C.sun })),
    ),
  );
}

export function pictures(): Record<string, string> {
  return { ...solids(), ...objects(), ...pieces(), 'castle.svg': castle() };
}
