// Pictures of volume 2, lesson 14, keyed by file name under img/lessons/2-14/: the bakery's questions and its bill.
import { C } from '../palette.ts';
import { circle, doc, ellipse, inked, path, rect, text } from '../svg.ts';
import { card, label } from './volume2-lesson13.ts';

/** A loaf of bread, its middle at (x, y). */
function loaf(x: number, y: number): string {
  return inked(
    path(`M${x - 40} ${y + 20}Q${x - 44} ${y - 26} ${x} ${y - 26}Q${x + 44} ${y - 26} ${x + 40} ${y + 20}Z`, {
      fill: C.honey,
    }),
    path(
      `M${x - 16} ${y - 14}L${x - 22} ${y + 4}M${x + 4} ${y - 16}L${x - 2} ${y + 4}M${x + 24} ${y - 12}L${x + 18} ${y + 6}`,
      {
        fill: 'none',
      },
    ),
  );
}

/** A tray of loaves around (x, y). */
const tray = (x: number, y: number) =>
  inked(rect(x - 90, y + 26, 180, 16, { rx: 8, fill: C.brown })) + loaf(x - 44, y) + loaf(x + 44, y) + loaf(x, y - 30);

/** The space bus, its middle at (x, y). */
function bus(x: number, y: number): string {
  return inked(
    rect(x - 150, y - 50, 300, 100, { rx: 30, fill: C.sky }),
    ...[-100, -40, 20, 80].map((dx) => rect(x + dx, y - 34, 44, 36, { rx: 8, fill: C.skyLight })),
    circle(x - 90, y + 52, 20, { fill: C.ink }),
    circle(x + 90, y + 52, 20, { fill: C.ink }),
    ellipse(x + 160, y, 14, 26, { fill: C.orange }),
  );
}

/** The electricity bill: each month's fee and what is paid in every month. */
function bill(): string {
  const rows: [string, string][] = [
    ['4月', '68元'],
    ['5月', '75元'],
    ['6月', '50元'],
  ];
  return doc(
    480,
    300,
    inked(rect(6, 6, 468, 288, { rx: 18, fill: C.white }), path('M30 78H450M240 78V238', { fill: 'none' })) +
      text(240, 52, '积木城面包店 电费单', 28) +
      rows.map(([month, fee], i) => text(130, 122 + 46 * i, month, 26) + text(350, 122 + 46 * i, fee, 26)).join('') +
      inked(rect(60, 246, 360, 40, { rx: 12, fill: C.sunLight })) +
      text(240, 276, '每月预存电费80元', 24),
  );
}

export function pictures(): Record<string, string> {
  return {
    // Step 5: 45 made, 19 and 25 sold.
    'bread.svg': card(
      tray(240, 96) + label(90, 220, '做了45个') + label(240, 220, '卖出19个') + label(390, 220, '卖出25个'),
    ),
    // Step 8: 46 on the bus, 19 get off at the first stop.
    'bus.svg': card(bus(230, 100) + label(130, 220, '原来有46位') + label(350, 220, '下车19位')),
    'bill.svg': bill(),
  };
}
