// Pictures of volume 6, lesson 8, keyed by file name under img/lessons/6-8/ (one a step): the chicks at play with
// ice blocks, then each question's figure of equal small rectangles with the lengths it gives.
import { C } from '../palette.ts';
import { doc, inked, rect, text } from '../svg.ts';
import { chick } from './penguins.ts';

const ICE = { fill: C.skyLight } as const;
const label = (x: number, y: number, s: string) => text(x, y, s, 26, { fill: C.navy });

/** Two rows of small rectangles l by w (drawn at `scale` units a centimetre), the top row first, at (x, y). */
function rows(
  x: number,
  y: number,
  scale: number,
  l: number,
  w: number,
  top: [number, boolean],
  bottom: [number, boolean],
) {
  const row = (y0: number, [count, lying]: [number, boolean]) =>
    Array.from({ length: count }, (_, i) => {
      const [rw, rh] = lying ? [l, w] : [w, l];
      return rect(x + i * rw * scale, y0, rw * scale, rh * scale, ICE);
    });
  const topHeight = (top[1] ? w : l) * scale;
  return inked(...row(y, top), ...row(y + topHeight, bottom));
}

const play = () =>
  doc(
    640,
    360,
    inked(rect(300, 250, 120, 60, ICE), rect(430, 250, 120, 60, ICE), rect(360, 190, 60, 60, ICE)) +
      chick(160, 340, true, 1.5) +
      chick(260, 340, true, 1.3),
  );

const step4 = () => doc(640, 340, rows(170, 30, 5, 30, 20, [3, false], [2, true]) + label(220, 325, '宽20厘米'));
const step5 = () => doc(640, 340, rows(230, 40, 7, 24, 12, [1, true], [2, false]) + label(320, 320, '周长120厘米'));
const step6 = () =>
  doc(
    640,
    340,
    inked(
      rect(200, 20, 160, 64, ICE),
      rect(360, 20, 64, 160, ICE),
      rect(264, 180, 160, 64, ICE),
      rect(200, 84, 64, 160, ICE),
      rect(264, 84, 96, 96, { fill: C.sunLight }),
    ) +
      label(312, 140, '4厘米') +
      label(312, 290, '大正方形边长12厘米'),
  );
const step7 = () => doc(640, 340, rows(230, 20, 30, 6, 2, [1, true], [3, false]) + label(320, 325, '周长28厘米'));
const step8 = () =>
  doc(
    640,
    300,
    inked(rect(120, 60, 405, 180, ICE), rect(120, 60, 180, 180, { fill: C.sunLight })) +
      label(210, 160, '16平方厘米') +
      label(322, 280, '9厘米'),
  );

export function pictures(): Record<string, string> {
  return {
    'step0.svg': play(),
    'step1.svg': play(),
    'step2.svg': play(),
    'step3.svg': play(),
    'step4.svg': step4(),
    'step5.svg': step5(),
    'step6.svg': step6(),
    'step7.svg': step7(),
    'step8.svg': step8(),
  };
}
