// Pictures every game page draws alike: panels, screen backgrounds, the close button, the shade and the
// win pop-up's rays, in the kit's palette with its one ink outline.
import { C } from './palette.ts';
import { circle, doc, flat, inked, path, rect } from './svg.ts';

/** A rounded panel with a soft highlight. */
export const panel = (x: number, y: number, w: number, h: number, fill: string, r = 28) =>
  inked(rect(x, y, w, h, { rx: r, fill })) +
  flat(rect(x + 16, y + 12, w - 32, h * 0.22, { rx: r / 2, fill: C.white, opacity: 0.35 }));

/** A screen background, dots of colour on paper. */
export function backdrop(w: number, h: number, tint: string, accent: string): string {
  const dots = Array.from({ length: 14 }, (_, i) =>
    circle(((i * 317) % w) + 40, ((i * 211) % h) + 30, 30 + ((i * 13) % 50), {
      fill: i % 2 ? tint : accent,
      opacity: 0.5,
    }),
  ).join('');
  return doc(
    w,
    h,
    flat(rect(0, 0, w, h, { fill: C.paper }), dots, rect(0, h - 120, w, 120, { fill: tint, opacity: 0.6 })),
    {
      aspect: 'xMidYMid slice',
    },
  );
}

export const closeButton = doc(
  100,
  100,
  inked(
    circle(50, 50, 44, { fill: C.coral }),
    path('M32 32 L68 68 M68 32 L32 68', { fill: 'none', stroke: C.white, 'stroke-width': 6 }),
  ),
);

export const shade = doc(64, 64, flat(rect(0, 0, 64, 64, { fill: C.ink, opacity: 0.55 })));

/** The win pop-up's rays, turning behind it. */
export const rays = doc(
  1060,
  1060,
  flat(
    ...Array.from({ length: 12 }, (_, i) =>
      path(
        `M530 530 L${530 + 520 * Math.cos((i * Math.PI) / 6)} ${530 + 520 * Math.sin((i * Math.PI) / 6)} L${530 + 520 * Math.cos((i * Math.PI) / 6 + 0.22)} ${530 + 520 * Math.sin((i * Math.PI) / 6 + 0.22)} Z`,
        { fill: C.sunLight, opacity: 0.8 },
      ),
    ),
  ),
);
