// Pictures every game page draws alike: panels, screen backgrounds, the close button, the shade and the
// win pop-up's rays, in the kit's palette with its one ink outline.
import { C } from './palette.ts';
import { circle, doc, ellipse, flat, g, inked, path, place, rect, sparkle, starPath, text } from './svg.ts';

/**
 * A small star (a level button's, a round's score) for views that show it `size` px wide: drawn at twice that, so
 * that its outline shows half as thick, and full-bodied, so that its colour still reads on a phone, where the star
 * is a few pixels wide and a thin-armed one would look all outline, lit or not.
 */
export function smallStar(size: number, fill: string): string {
  const s = size * 2;
  return doc(s, s, inked(path(starPath(s / 2, s * 0.53, s * 0.44, s * 0.23), { fill })));
}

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

/** A button skin of stacked states: normal above, pressed or selected below (a deeper fill). */
export function states(w: number, h: number, fills: string[], face = ''): string {
  return doc(
    w,
    h * fills.length,
    fills.map((fill, i) => g({ transform: `translate(0 ${h * i})` }, panel(6, 6, w - 12, h - 12, fill), face)).join(''),
  );
}

/** The speaker: sound on, and below it sound off (struck through). */
export const speaker = (() => {
  const body = (off: boolean) =>
    inked(
      circle(60, 60, 54, { fill: off ? C.grey : C.sun }),
      path('M30 48 L46 48 L64 32 L64 88 L46 72 L30 72 Z', { fill: C.white }),
      off ? path('M24 24 L96 96', { fill: 'none' }) : path('M76 44 Q88 60 76 76', { fill: 'none' }),
    );
  return doc(120, 240, body(false) + g({ transform: 'translate(0 120)' }, body(true)));
})();

/** A pop-up's card: a face that smiles on a win and is sorry on a loss. */
export function popCard(win: boolean): string {
  const face = win
    ? path('M400 250 Q460 310 520 250', { fill: 'none' })
    : path('M400 290 Q460 240 520 290', { fill: 'none' });
  return doc(
    920,
    760,
    panel(10, 80, 900, 670, win ? C.sunLight : C.skyLight, 40) +
      inked(
        circle(460, 200, 120, { fill: win ? C.sun : C.sky }),
        circle(420, 180, 10, { fill: C.ink }),
        circle(500, 180, 10, { fill: C.ink }),
        face,
      ) +
      (win ? flat(sparkle(250, 150, 30), sparkle(680, 140, 24)) : ''),
  );
}

export const popBack = (fill: string) => doc(920, 760, flat(ellipse(460, 400, 450, 360, { fill, opacity: 0.5 })));

/** The pop-ups' blank buttons. */
export const emptyButton = states(213, 91, [C.orange, C.coral]);

/** The 3-2-1 countdown digits. */
export const countdown = (k: number) =>
  doc(
    200,
    200,
    inked(circle(100, 100, 92, { fill: C.sun })) +
      text(100, 140, String(k), 120, { fill: C.white, stroke: C.ink, 'stroke-width': 6 }),
  );

/** A time bar. */
export const progress = doc(600, 39, inked(rect(3, 3, 594, 33, { rx: 16, fill: C.leaf })));

/** A start button: a play triangle on a green disc, pressed below. */
export const startButton = doc(
  300,
  600,
  [C.leaf, C.forest]
    .map((fill, i) =>
      g(
        { transform: `translate(0 ${300 * i})` },
        inked(circle(150, 150, 140, { fill }), path('M120 95 L210 150 L120 205 Z', { fill: C.white })),
      ),
    )
    .join(''),
);

/** A locked level button. */
export const lockedLevel = doc(
  150,
  150,
  panel(6, 6, 138, 138, C.grey, 26) +
    inked(
      rect(52, 72, 46, 40, { rx: 6, fill: C.greyDark }),
      path('M60 72 L60 58 Q75 40 90 58 L90 72', { fill: 'none' }),
    ),
);

/** The numbered level buttons 1-24, a colour for each row of eight. */
export function levelButtons(colours: readonly string[], folder = ''): Record<string, string> {
  return Object.fromEntries(
    Array.from({ length: 24 }, (_, i) => [
      `${folder}btn_level_${i + 1}.svg`,
      doc(
        150,
        150,
        panel(6, 6, 138, 138, colours[Math.floor(i / 8)]!, 26) + text(75, 100, String(i + 1), 64, { fill: C.ink }),
      ),
    ]),
  );
}

/** A heart, 70 × 70: full in coral, lost in grey. */
export const heart = (fill: string) =>
  doc(
    70,
    70,
    inked(path('M35 60 C10 44 4 26 14 16 C24 6 34 12 35 22 C36 12 46 6 56 16 C66 26 60 44 35 60 Z', { fill })),
  );

/** The speaker animation's frames: the cone on a sun disc with `waves` sound waves, drawn 90 × 90 and
 *  scaled to `size` for a page whose speaker is larger. */
export function labaFrame(waves: number, size = 90): string {
  const body = inked(
    circle(45, 45, 40, { fill: C.sun }),
    path('M22 36 L34 36 L48 24 L48 66 L34 54 L22 54 Z', { fill: C.white }),
    ...Array.from({ length: waves }, (_, i) =>
      path(`M${56 + i * 9} 34 Q${64 + i * 9} 45 ${56 + i * 9} 56`, { fill: 'none' }),
    ),
  );
  return doc(size, size, size === 90 ? body : place(0, 0, size / 90, body));
}

/** The right answer's frames: a star that grows, sparkling. */
export const rightFrame = (k: number) =>
  doc(
    400,
    400,
    inked(circle(200, 200, 60 + k * 40, { fill: C.sun, opacity: 0.5 + k * 0.15 })) +
      inked(path('M140 205 L185 250 L265 160', { fill: 'none' })) +
      flat(...Array.from({ length: k + 1 }, (_, i) => sparkle(80 + i * 110, 70 + ((i * 97) % 260), 22))),
  );

/** The wrong answer's cross on a coral disc. */
export const noCross = doc(
  120,
  120,
  inked(circle(60, 60, 52, { fill: C.coral }), path('M40 40 L80 80 M80 40 L40 80', { fill: 'none' })),
);
