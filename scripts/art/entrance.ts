// Pictures of the entrance test's banks, keyed by the file names the banks give (served from img/entrance/;
// each name begins with its level and a dash). Pictures offered as options ship as PNG (`entrancePngSources`).
import { apple, bird, birds, fish } from './hwBank.ts';
import { pencil } from './hwBankLessons.ts';
import { PICTURE_BLANK_PLACES } from '../../app/homework/entrance/places.ts';
import { C } from './palette.ts';
import { circle, doc, ellipse, flat, inked, path, place, rect, starPath, text } from './svg.ts';

/** The side of an option card, in units (a PNG of that many pixels). */
export const ENTRANCE_PNG_SIZE = 160;

type Shape = 'triangle' | 'circle' | 'square' | 'rectangle';

/** A shape about 90 across around (0, 0). */
function shape(kind: Shape, fill: string): string {
  if (kind === 'triangle') return inked(path('M0 -44L48 38H-48Z', { fill }));
  if (kind === 'circle') return inked(circle(0, 0, 42, { fill }));
  if (kind === 'square') return inked(rect(-40, -40, 80, 80, { rx: 6, fill }));
  return inked(rect(-54, -30, 108, 60, { rx: 6, fill }));
}

/** An option card with one shape on it, turned and sized. */
const shapeCard = (kind: Shape, fill: string, scale = 1, turn = 0): string =>
  doc(
    ENTRANCE_PNG_SIZE,
    ENTRANCE_PNG_SIZE,
    inked(rect(8, 8, 144, 144, { rx: 24, fill: C.white })) + place(80, 84, scale, shape(kind, fill), turn),
  );

/** A row of `count` things drawn around (0, 0), `step` apart, in a picture `height` high. */
function row(count: number, step: number, height: number, thing: string): string {
  const items = Array.from({ length: count }, (_, i) => place(step / 2 + i * step, height / 2, 1, thing)).join('');
  return doc(count * step, height, items);
}

/** Level 1: birds to count, eight shape cards (the triangles are 1, 3, 6 and 8), apples and fish in rows. */
function level1(): Record<string, string> {
  return {
    '1-1.svg': birds(),
    '1-3-1.svg': row(5, 80, 90, apple(false)),
    '1-3-2.svg': row(3, 120, 90, fish(C.orange)),
  };
}

/** A star about 70 across around (0, 0). */
const star = (): string => inked(path(starPath(0, 0, 34, 15), { fill: C.sun }));

/** `count` things (at most 10) in two rows of five, as children count them. */
function twoRows(count: number, thing: string): string {
  const items = Array.from({ length: count }, (_, i) =>
    place(50 + (i % 5) * 90, 50 + Math.floor(i / 5) * 90, 0.9, thing),
  );
  return doc(460, count > 5 ? 190 : 100, items.join(''));
}

/** A white box for a blank, centred on (x, y). */
const box = (x: number, y: number, w = 110, h = 64): string =>
  inked(rect(x - w / 2, y - h / 2, w, h, { rx: 12, fill: C.white }));

/** The places of the blank boxes of level 2's pictures, which the screen puts its blanks on. */
const LEVEL2_BOXES = PICTURE_BLANK_PLACES[2]!;

/** A stick, 120 long, upright around (0, 0). */
const stick = (): string => inked(rect(-7, -60, 14, 120, { rx: 6, fill: C.honey }));

/** Level 2, question 12: a bundle of ten sticks and three loose ones, "（ ）个十" and "（ ）个一". */
function tensAndOnes(): string {
  const { w, h, at } = LEVEL2_BOXES[12]!;
  const bundle = Array.from({ length: 10 }, (_, i) => place(140 + i * 12, 110, 1, stick())).join('');
  const loose = [400, 450, 500].map((x) => place(x, 110, 1, stick())).join('');
  const tie = inked(rect(128, 100, 132, 20, { rx: 8, fill: C.coral }));
  const labels = at.map(([x, y], i) => box(x, y) + text(x + 100, y + 14, i === 0 ? '个十' : '个一', 38)).join('');
  return doc(w, h, bundle + tie + loose + labels);
}

/** Level 2, question 13: the number track 10 to 15 with two of its numbers missing. */
function numberTrack(): string {
  const { w, h, at } = LEVEL2_BOXES[13]!;
  const cells = [10, 11, 12, 13, 14, 15].map((v, i) => {
    const x = 60 + i * 120;
    if (at.some(([bx]) => bx === x)) return box(x, 80);
    return inked(rect(x - 55, 48, 110, 64, { rx: 12, fill: C.sunLight })) + text(x, 94, String(v), 40);
  });
  return doc(w, h, cells.join(''));
}

/** Level 2, question 14: 10 parted into two numbers five ways, the second number of each to write. */
function tenParts(): string {
  const { w, h, at } = LEVEL2_BOXES[14]!;
  const rows = at
    .map(
      ([x, y], i) =>
        text(170, y + 14, '10', 40) + text(250, y + 14, '=', 40) + text(310, y + 14, `${i + 1} +`, 40) + box(x, y),
    )
    .join('');
  return doc(w, h, rows);
}

/** A cube, a box, a cylinder, a ball, a circle and a rectangle: the options of level 2's solids. */
function solid(kind: 'cube' | 'cuboid' | 'cylinder' | 'ball' | 'circle' | 'rectangle'): string {
  const face = (w: number, h: number, d: number, fill: string) =>
    inked(
      path(`M${-w / 2} ${-h / 2 + d}H${w / 2 - d}V${h / 2}H${-w / 2}Z`, { fill }),
      path(`M${-w / 2} ${-h / 2 + d}L${-w / 2 + d} ${-h / 2}H${w / 2}L${w / 2 - d} ${-h / 2 + d}Z`, { fill: C.white }),
      path(`M${w / 2 - d} ${-h / 2 + d}L${w / 2} ${-h / 2}V${h / 2 - d}L${w / 2 - d} ${h / 2}Z`, { fill: C.grey }),
    );
  if (kind === 'cube') return face(90, 90, 24, C.sky);
  if (kind === 'cuboid') return face(120, 76, 24, C.leaf);
  if (kind === 'cylinder')
    return inked(
      path('M-36 -34V34A36 12 0 0 0 36 34V-34', { fill: C.honey }),
      ellipse(0, -34, 36, 12, { fill: C.sunLight }),
    );
  if (kind === 'ball')
    return (
      inked(circle(0, 0, 44, { fill: C.coral })) + flat(ellipse(-16, -18, 12, 7, { fill: C.white, opacity: 0.55 }))
    );
  if (kind === 'circle') return inked(circle(0, 0, 42, { fill: C.violet }));
  return inked(rect(-54, -30, 108, 60, { rx: 4, fill: C.pink }));
}

const solidCard = (kind: Parameters<typeof solid>[0]): string =>
  doc(
    ENTRANCE_PNG_SIZE,
    ENTRANCE_PNG_SIZE,
    inked(rect(8, 8, 144, 144, { rx: 24, fill: C.white })) + place(80, 84, 1, solid(kind)),
  );

/** Level 2: things to count and compare, and the pictures whose blanks the child fills. */
function level2(): Record<string, string> {
  return {
    '2-1.svg': twoRows(6, apple(false)),
    '2-2.svg': twoRows(9, star()),
    '2-3.svg': twoRows(5, fish(C.orange)),
    '2-4.svg': twoRows(8, bird(C.sky, false)),
    '2-5.svg': twoRows(7, apple(false)),
    '2-6.svg': twoRows(10, star()),
    '2-12.svg': tensAndOnes(),
    '2-13.svg': numberTrack(),
    '2-14.svg': tenParts(),
  };
}

/** A clock face at `hour` o'clock and `minute` minutes. */
function clock(hour: number, minute: number): string {
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    return text(Math.round(150 + Math.sin(a) * 100), Math.round(162 - Math.cos(a) * 100), String(i === 0 ? 12 : i), 30);
  }).join('');
  const hand = (turn: number, length: number) =>
    path(`M150 150L${Math.round(150 + Math.sin(turn) * length)} ${Math.round(150 - Math.cos(turn) * length)}`);
  const hourTurn = ((hour % 12) + minute / 60) * (Math.PI / 6);
  const minuteTurn = minute * (Math.PI / 30);
  return doc(
    300,
    300,
    inked(circle(150, 150, 140, { fill: C.white })) +
      ticks +
      inked(hand(hourTurn, 60), hand(minuteTurn, 95), circle(150, 150, 8, { fill: C.ink })),
  );
}

/** Level 3: a clock at half past three and a pencil 7 squares long on its ruler. */
function level3(): Record<string, string> {
  return { '3-5.svg': clock(3, 30), '3-6.svg': pencil(7) };
}

/** Level 5: a ball and a book, the things of a shopping question. */
function level5(): Record<string, string> {
  // Drawn at 120 units and shown at half that: they stand in a line of text.
  const small = (body: string) => doc(60, 60, place(0, 0, 0.5, body));
  const ball = small(place(60, 60, 1.1, solid('ball')) + inked(path('M16 60Q60 80 104 60', { fill: 'none' })));
  const book = small(
    inked(rect(20, 18, 80, 86, { rx: 8, fill: C.blue }), rect(30, 30, 60, 24, { rx: 4, fill: C.white })),
  );
  return { '5-14-1.svg': ball, '5-14-2.svg': book };
}

export function entrancePictures(): Record<string, string> {
  return { ...level1(), ...level2(), ...level3(), ...level5() };
}

/** The option pictures, as SVG sources of their PNG files. */
export function entrancePngSources(): Record<string, string> {
  return {
    '1-2-1.png': shapeCard('triangle', C.coral),
    '1-2-2.png': shapeCard('circle', C.sky),
    '1-2-3.png': shapeCard('triangle', C.leaf, 0.9, 180),
    '1-2-4.png': shapeCard('square', C.sun),
    '1-2-5.png': shapeCard('rectangle', C.violet),
    '1-2-6.png': shapeCard('triangle', C.honey, 0.7, 30),
    '1-2-7.png': shapeCard('circle', C.pink, 0.7),
    '1-2-8.png': shapeCard('triangle', C.teal, 1.1, -90),
    '2-7-1.png': solidCard('cube'),
    '2-7-2.png': solidCard('ball'),
    '2-7-3.png': solidCard('rectangle'),
    '2-7-4.png': solidCard('cuboid'),
    '2-7-5.png': solidCard('circle'),
    '2-7-6.png': solidCard('cylinder'),
  };
}
