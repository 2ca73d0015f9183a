// Pictures of volume 6, lesson 9, keyed by file name under img/lessons/6-9/: the ice protractor, the angles on a
// straight line, two crossing lines, the two set squares with the angle each step asks about, the options of
// step 17 and the quadrilateral.
import { C } from '../palette.ts';
import { circle, doc as svg, inked, path, rect, text } from '../svg.ts';

const W = 400;
const H = 260;

/** Every picture on a card of its own, so its lines read over the scene. */
const doc = (w: number, h: number, body: string) =>
  svg(w, h, inked(rect(3, 3, w - 6, h - 6, { rx: 20, fill: C.paper })) + body);

const protractor = () =>
  doc(W, H, inked(path('M40 220a160 160 0 0 1 320 0Z', { fill: C.skyLight }), circle(200, 220, 8, { fill: C.blue })));

const line = () =>
  doc(
    W,
    H,
    inked(path('M20 200h360M200 200l110 -150', { fill: 'none' })) + text(250, 190, '65°', 26) + text(150, 180, '?', 30),
  );

const crossing = () =>
  doc(
    W,
    H,
    inked(path('M40 220L360 40M40 60L360 200', { fill: 'none' })) +
      text(200, 100, '∠1', 24) +
      text(290, 140, '∠2', 24) +
      text(200, 190, '∠3', 24) +
      text(110, 140, '∠4', 24),
  );

/** The set squares: 45-45-90 on the left, 30-60-90 on the right; `mark` (0 to 5) the corner asked about. */
function setSquares(mark: number): string {
  const corners = [
    [40, 220],
    [40, 60],
    [200, 220],
    [230, 220],
    [230, 40],
    [370, 220],
  ];
  const [mx, my] = corners[[0, 2, 1, 3, 5, 4][mark]!]!;
  return doc(
    W,
    H,
    inked(
      path('M40 220L40 60L200 220Z', { fill: C.mint }),
      path('M230 220L230 40L370 220Z', { fill: C.sunLight }),
      circle(mx!, my!, 14, { fill: C.coral }),
    ),
  );
}

const options = () =>
  doc(
    W,
    H,
    [120, 135, 100]
      .map((a, k) => {
        const x = 50 + k * 125;
        const r = (a * Math.PI) / 180;
        return (
          inked(path(`M${x + 20} 200h80M${x + 20} 200l${60 * Math.cos(r)} ${-60 * Math.sin(r)}`, { fill: 'none' })) +
          text(x + 50, 240, String.fromCharCode(65 + k), 26)
        );
      })
      .join(''),
  );

const quad = () =>
  doc(
    W,
    H,
    inked(path('M60 210L110 50L320 70L350 220Z', { fill: C.lilac })) +
      text(90, 195, '80°', 22) +
      text(125, 85, '95°', 22) +
      text(295, 95, '110°', 22) +
      text(320, 205, '?', 26),
  );

export function pictures(): Record<string, string> {
  return {
    'protractor.svg': protractor(),
    'line.svg': line(),
    'crossing.svg': crossing(),
    ...Object.fromEntries([0, 1, 2, 3, 4, 5].map((k) => [`step${11 + k}.svg`, setSquares(k)])),
    'step17.svg': options(),
    'step18.svg': quad(),
  };
}
