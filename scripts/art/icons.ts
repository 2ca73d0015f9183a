// UI icons, each on a 96 × 96 grid (48 CSS px at the kit's double scale).
import { C } from './palette.ts';
import { circle, doc, ellipse, flat, g, inked, n, path, rect, starPath } from './svg.ts';

/**
 * Used as both width and height of the canvas. The coordinates in the icons below are written out
 * for 96, so changing S alone would resize the canvas and leave the shapes where they are.
 */
const S = 96;
/**
 * The title goes to `doc` apart from the drawing, so it can say what the file name does not:
 * `star-empty.svg` is titled "star, not earned".
 */
const icon = (title: string, body: string) => doc(S, S, inked(body), { title });

/** The round button plate most icons sit on. */
const plate = (fill: string) =>
  circle(48, 48, 42, { fill }) +
  flat(ellipse(36, 30, 14, 8, { fill: C.white, opacity: 0.35, transform: 'rotate(-30 36 30)' }));

/**
 * Traces the outline from the bottom tip up the left side, over the left lobe to the notch, then
 * back down the right side, in six cubic curves. The right half repeats the left with x negated in
 * reverse order, so a changed point on one side needs its mirror changed too.
 */
export function heartPath(cx: number, cy: number, s: number): string {
  // Maps a unit point to the canvas: `s` scales it and (cx, cy) shifts it. For the icon's 48, 50,
  // 40 the tip (0, 0.78) lands at (48, 81.2) and the notch (0, -0.64) at (48, 24.4), so the centre
  // is not halfway between top and tip.
  const p = (x: number, y: number) => `${n(cx + x * s)} ${n(cy + y * s)}`;
  return `M${p(0, 0.78)}C${p(-0.2, 0.6)} ${p(-0.92, 0.18)} ${p(-0.92, -0.3)}C${p(-0.92, -0.7)} ${p(-0.6, -0.92)} ${p(-0.34, -0.92)}C${p(-0.14, -0.92)} ${p(-0.04, -0.8)} ${p(0, -0.64)}C${p(0.04, -0.8)} ${p(0.14, -0.92)} ${p(0.34, -0.92)}C${p(0.6, -0.92)} ${p(0.92, -0.7)} ${p(0.92, -0.3)}C${p(0.92, 0.18)} ${p(0.2, 0.6)} ${p(0, 0.78)}Z`;
}

/**
 * The shine is placed by fixed numbers, not derived from the heart's centre and size, so it has to
 * be moved by hand if the arguments of `heartPath` change.
 */
const heart = (fill: string) =>
  path(heartPath(48, 50, 40), { fill }) +
  flat(ellipse(32, 34, 8, 5, { fill: C.white, opacity: 0.6, transform: 'rotate(-35 32 34)' }));

/**
 * Everything scales with `r`, the shine included, so the star can be drawn at other places and
 * sizes. With the defaults the inner radius is 21 and the shine sits at (37.92, 40.92). It is
 * rotated about its own centre, which tilts it without moving it.
 */
export const star = (fill: string, cx = 48, cy = 51, r = 42) =>
  path(starPath(cx, cy, r, r * 0.5), { fill }) +
  flat(
    ellipse(cx - r * 0.24, cy - r * 0.24, r * 0.12, r * 0.07, {
      fill: C.white,
      opacity: 0.7,
      transform: `rotate(-35 ${n(cx - r * 0.24)} ${n(cy - r * 0.24)})`,
    }),
  );

/**
 * Walks once round the centre and joins four points per tooth with straight lines, `ro` being the
 * radius of the tooth tips and `ri` that of the valleys.
 */
function gearPath(cx: number, cy: number, ro: number, ri: number, teeth: number): string {
  let d = '';
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    // With 8 teeth a step is 45°, so the points lie at -22.5°, -9.9°, 9.9° and 22.5° from the
    // tooth's middle: up to the tip, across it and down again. The last point of a tooth is also
    // the first of the next, so a valley is a corner with no flat floor.
    const pts = [
      [ri, a - step * 0.5],
      [ro, a - step * 0.22],
      [ro, a + step * 0.22],
      [ri, a + step * 0.5],
    ];
    // `d` is empty just for the very first point, which therefore opens the path with M; all later
    // points, across teeth as well, continue it with L.
    for (const [r, t] of pts) d += `${d ? 'L' : 'M'}${n(cx + r * Math.cos(t))} ${n(cy + r * Math.sin(t))}`;
  }
  return d + 'Z';
}

/**
 * The arcs are listed from the inside out and centred on y 48, so taking the first `waves` of them
 * grows the sound outwards: 0 gives the bare speaker, 3 the full set.
 */
function speaker(waves: number): string {
  const body = path('M16 38h14l20-16v52l-20-16h-14Z', { fill: C.white });
  const arcs = ['M60 38q6 10 0 20', 'M68 30q12 18 0 36', 'M76 22q18 26 0 52']
    .slice(0, waves)
    .map((d) => path(d, { fill: 'none' }))
    .join('');
  // Later shapes paint over earlier ones in SVG, so the plate has to come first.
  return plate(C.teal) + body + arcs;
}

/**
 * A key is a fixed honey base with a cap on top. Raised, the cap spans y 6 to 78 and shows 12
 * units of base below it; pressed, it spans 12 to 84 and shows 6. The glyph moves by the same
 * `dy`, so it stays in place on the cap, and an empty one adds no group.
 */
const keyCap = (top: string, pressed: boolean, glyph = '') => {
  const dy = pressed ? 6 : 0;
  return (
    rect(6, 12, 84, 78, { rx: 18, fill: C.honey }) +
    rect(6, 6 + dy, 84, 72, { rx: 18, fill: top }) +
    (glyph ? g({ transform: `translate(0 ${dy})` }, glyph) : '')
  );
};

/** Every icon, by file name under img/ui/. */
export function icons(): Record<string, string> {
  // The keys become paths under `img/ui` in `buildArt`, and the kit test compares those paths with
  // the files on disk, so a renamed key needs its committed file renamed as well.
  return {
    'back.svg': icon('back', plate(C.honey) + path('M56 22L30 48L56 74L66 64L50 48L66 32Z', { fill: C.white })),
    'gear.svg': icon(
      'settings',
      plate(C.honey) + path(gearPath(48, 48, 30, 22, 8), { fill: C.white }) + circle(48, 48, 9, { fill: C.honey }),
    ),
    'heart.svg': icon('heart', heart(C.coral)),
    'heart-grey.svg': icon('heart, lost', heart(C.grey)),
    'star.svg': icon('star', star(C.sun)),
    'star-empty.svg': icon('star, not earned', star(C.grey)),
    'lock.svg': icon(
      'locked',
      path('M30 44V32a18 18 0 0 1 36 0v12h-10V32a8 8 0 0 0-16 0v12Z', { fill: C.grey }) +
        rect(20, 42, 56, 44, { rx: 12, fill: C.honey }) +
        circle(48, 60, 6, { fill: C.ink }) +
        path('M48 62v10', { fill: 'none' }),
    ),
    'speaker-0.svg': icon('speaker', speaker(0)),
    'speaker-1.svg': icon('speaker', speaker(1)),
    'speaker-2.svg': icon('speaker', speaker(2)),
    'speaker-3.svg': icon('speaker', speaker(3)),
    'help.svg': icon(
      'help',
      plate(C.coral) +
        path('M22 30q0-10 10-10h32q10 0 10 10v22q0 10-10 10h-14l-14 12v-12h-4q-10 0-10-10Z', { fill: C.white }) +
        path('M41 34q0-8 8-8t8 7q0 6-8 8v4', { fill: 'none' }) +
        circle(49, 53, 1.5, { fill: C.ink }),
    ),
    'share.svg': icon(
      'share',
      plate(C.teal) +
        path('M34 50L62 34M34 50L62 64', { fill: 'none' }) +
        circle(32, 50, 10, { fill: C.white }) +
        circle(64, 32, 10, { fill: C.white }) +
        circle(64, 66, 10, { fill: C.white }),
    ),
    'close.svg': icon(
      'close',
      plate(C.coral) +
        path('M30 38L38 30L48 40L58 30L66 38L56 48L66 58L58 66L48 56L38 66L30 58L40 48Z', { fill: C.white }),
    ),
    'clock.svg': icon(
      'alarm clock',
      path('M14 30a14 14 0 0 1 22-16Z', { fill: C.coral }) +
        path('M82 30a14 14 0 0 0-22-16Z', { fill: C.coral }) +
        path('M26 80l-8 10M70 80l8 10', { fill: 'none' }) +
        circle(48, 52, 36, { fill: C.honey }) +
        circle(48, 52, 27, { fill: C.white }) +
        path('M48 34v18h14', { fill: 'none' }) +
        circle(48, 52, 3, { fill: C.ink }),
    ),
    'play.svg': icon('play', plate(C.leaf) + path('M38 26L72 48L38 70Z', { fill: C.white })),
    'next.svg': icon('next', plate(C.honey) + path('M26 40h22V26l26 22-26 22V56H26Z', { fill: C.white })),
    'arrow-up.svg': icon('up', path('M16 64L48 28L80 64Z', { fill: C.white })),
    'arrow-down.svg': icon('down', path('M16 32L48 68L80 32Z', { fill: C.white })),
    'right.svg': icon('right', path('M12 50L26 36L40 50L70 18L84 32L40 78Z', { fill: C.leaf })),
    'wrong.svg': icon(
      'wrong',
      path('M14 28L28 14L48 34L68 14L82 28L62 48L82 68L68 82L48 62L28 82L14 68L34 48Z', { fill: C.coral }),
    ),
    'key.svg': icon('key', keyCap(C.white, false)),
    'key-down.svg': icon('key, pressed', keyCap(C.sunLight, true)),
    'key-del.svg': icon(
      'delete key',
      keyCap(
        C.white,
        false,
        path('M28 42l12-14h30v28h-30Z', { fill: C.pink }) + path('M50 36l10 12M60 36l-10 12', { fill: 'none' }),
      ),
    ),
    'key-ok.svg': icon('OK key', keyCap(C.leaf, false, path('M26 42l10-10 8 8 18-18 10 10-28 28Z', { fill: C.white }))),
    'share-moments.svg': icon(
      'share to friends\u2019 feed',
      plate(C.teal) +
        rect(22, 34, 52, 38, { rx: 8, fill: C.white }) +
        path('M36 34l6-8h12l6 8', { fill: C.white }) +
        circle(48, 53, 10, { fill: C.sky }) +
        flat(circle(44, 49, 3, { fill: C.white })),
    ),
    'share-chat.svg': icon(
      'share to a chat',
      plate(C.leaf) +
        path('M18 36q0-12 14-12h18q14 0 14 12v4q0 12-14 12h-8l-12 10v-10q-12 0-12-12Z', { fill: C.white }) +
        path('M50 48q0-8 10-8h10q10 0 10 8v4q0 8-10 8v8l-10-8q-10 0-10-8Z', { fill: C.sunLight }) +
        flat(circle(32, 39, 3, { fill: C.ink }), circle(42, 39, 3, { fill: C.ink })),
    ),
  };
}
