// Planets of the home screen and the grade chooser.
import { C } from './palette.ts';
import { cloud } from './scenes.ts';
import { circle, doc, ellipse, flat, g, inked, n, path, rect, sparkle, starPath, vgrad } from './svg.ts';

/** A round planet with its light side and a few craters. */
export function planet(cx: number, cy: number, r: number, fill: string, spot: string): string {
  // Measures are fractions of `r`, so the planet looks the same at each size. The shade is a
  // narrow sliver between two arcs with the same ends, one of radius r and a flatter one of 1.1 r;
  // the ends lie on the rim because 0.2² + 0.98² is about 1.
  return (
    circle(cx, cy, r, { fill }) +
    flat(
      path(
        `M${n(cx + r * 0.2)} ${n(cy + r * 0.98)}A${n(r)} ${n(r)} 0 0 0 ${n(cx + r * 0.98)} ${n(cy + r * 0.2)}A${n(r * 1.1)} ${n(r * 1.1)} 0 0 1 ${n(cx + r * 0.2)} ${n(cy + r * 0.98)}Z`,
        {
          fill: C.ink,
          opacity: 0.12,
        },
      ),
      ellipse(cx - r * 0.45, cy - r * 0.5, r * 0.22, r * 0.12, {
        fill: C.white,
        opacity: 0.5,
        transform: `rotate(-40 ${n(cx - r * 0.45)} ${n(cy - r * 0.5)})`,
      }),
      circle(cx + r * 0.35, cy + r * 0.3, r * 0.14, { fill: spot }),
      circle(cx - r * 0.3, cy + r * 0.42, r * 0.09, { fill: spot }),
      circle(cx + r * 0.5, cy - r * 0.2, r * 0.07, { fill: spot }),
    )
  );
}

/** The half of a tilted ring that lies in front of (front) or behind (back) its planet. */
export function ring(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  band: number,
  fill: string,
  front: boolean,
): string {
  // The band is half as thick at the top and bottom as at the sides, which makes the ring look
  // tilted: 168 × 44 with a band of 22 has an inner edge of 146 × 33.
  const ix = rx - band;
  const iy = ry - band * 0.5;
  // From left to right, sweep 1 runs over the top and sweep 0 under the bottom, since y grows
  // downwards.
  const sweep = front ? 0 : 1;
  // Outer edge to the right, a step inwards, then the inner edge back. The way back needs the
  // opposite flag to stay in the same half.
  const d =
    `M${n(cx - rx)} ${n(cy)}A${n(rx)} ${n(ry)} 0 0 ${sweep} ${n(cx + rx)} ${n(cy)}` +
    `L${n(cx + ix)} ${n(cy)}A${n(ix)} ${n(iy)} 0 0 ${1 - sweep} ${n(cx - ix)} ${n(cy)}Z`;
  // Both halves turn by the same angle about the same centre, so their ends meet.
  return path(d, { fill, transform: `rotate(-14 ${n(cx)} ${n(cy)})` });
}

const W = 360;

/**
 * Coordinates are those of the finished 360 × 360 picture, as in the other tops. The spine at x =
 * 180 lies on the planet's axis.
 */
function homeworkTop(): string {
  // An open exercise book with a pencil.
  return (
    path('M96 140q42-22 84-4q42-18 84 4v78q-42-20-84 0q-42-20-84 0Z', { fill: C.white }) +
    path('M180 136v82', { fill: 'none' }) +
    path('M112 162q28-10 54 0M112 184q28-10 54 0M194 162q28-10 54 0M194 184q28-10 54 0', {
      fill: 'none',
      stroke: C.sky,
    }) +
    g(
      { transform: 'translate(236 84) rotate(38)' },
      rect(0, 0, 22, 92, { rx: 4, fill: C.sun }),
      rect(0, 0, 22, 16, { rx: 4, fill: C.pink }),
      path('M0 92l11 24l11-24Z', { fill: C.sand }),
    )
  );
}

function mathTop(): string {
  const token = (x: number, y: number, glyph: string, fill: string) =>
    g({ transform: `translate(${x} ${y})` }, circle(0, 0, 30, { fill }), path(glyph, { fill: 'none' }));
  // The division sign is a minus token plus two dots set in picture coordinates, 10 above and
  // below its centre (300, 176). They do not move with the token.
  return (
    token(112, 104, 'M-14 0h28M0 -14v28', C.white) +
    token(184, 70, 'M-14 0h28', C.sunLight) +
    token(256, 104, 'M-11 -11l22 22M11 -11l-22 22', C.white) +
    token(300, 176, 'M-14 0h28', C.pinkLight) +
    flat(circle(300, 166, 4, { fill: C.ink }), circle(300, 186, 4, { fill: C.ink }))
  );
}

function storyTop(): string {
  // A little castle of the story worlds on the planet's crown.
  return (
    path('M222 58v-34l34 10-34 10', { fill: C.coral }) +
    path('M222 58v18', { fill: 'none' }) +
    path('M128 196v-74h22v14h16v-14h22v14h16v-14h22v74Z', { fill: C.white }) +
    path('M196 196v-106h20v12h14v-12h20v106Z', { fill: C.lilac }) +
    path('M152 196v-26a12 12 0 0 1 24 0v26Z', { fill: C.brown }) +
    rect(214, 120, 16, 22, { rx: 8, fill: C.sky })
  );
}

function gamesTop(): string {
  // A puzzle piece and a die.
  return (
    path('M104 112h40a18 18 0 1 1 32 0h40v40a18 18 0 1 0 0 32v40h-112Z', {
      fill: C.sun,
      transform: 'rotate(-10 160 168)',
    }) +
    g(
      { transform: 'translate(232 120) rotate(14)' },
      rect(0, 0, 70, 70, { rx: 14, fill: C.white }),
      flat(
        circle(18, 18, 7, { fill: C.coral }),
        circle(35, 35, 7, { fill: C.coral }),
        circle(52, 52, 7, { fill: C.coral }),
      ),
    )
  );
}

/**
 * `top` is drawn last, over the near half of the ring. A null `ringFill` leaves both halves out.
 */
function homePlanet(title: string, fill: string, spot: string, ringFill: string | null, top: string): string {
  const cx = 180;
  // Low in the picture: the planet reaches from y = 120 to 344, which leaves the upper third for
  // what stands on it.
  const cy = 232;
  const r = 112;
  const body = inked(
    ringFill ? ring(cx, cy, 168, 44, 22, ringFill, false) : '',
    planet(cx, cy, r, fill, spot),
    ringFill ? ring(cx, cy, 168, 44, 22, ringFill, true) : '',
    top,
  );
  return doc(W, W, body, { title });
}

export function homePlanets(): Record<string, string> {
  return {
    'planet-homework.svg': homePlanet('homework planet', C.teal, C.mint, null, homeworkTop()),
    'planet-math.svg': homePlanet('arithmetic planet', C.honey, C.sun, C.violet, mathTop()),
    'planet-story.svg': homePlanet('story planet', C.violet, C.lilac, null, storyTop()),
    'planet-games.svg': homePlanet('games planet', C.leaf, C.leafLight, C.sky, gamesTop()),
  };
}

/** Grade chooser planets 1-5: planet n carries n stars on its orbit. */
export function gradePlanets(): Record<string, string> {
  // Fill, spots and ring of each planet; the position gives the grade.
  const looks: [string, string, string][] = [
    [C.leaf, C.leafLight, C.sun],
    [C.sky, C.skyLight, C.pink],
    [C.honey, C.sun, C.teal],
    [C.violet, C.lilac, C.sun],
    [C.coral, C.pink, C.sky],
  ];
  const out: Record<string, string> = {};
  looks.forEach(([fill, spot, ringFill], i) => {
    const count = i + 1;
    const cx = 150;
    const cy = 168;
    const stars = Array.from({ length: count }, (_, k) => {
      // A single star goes to the middle of the arc; k / (count - 1) would be 0 / 0 there and put
      // NaN into the path.
      const t = count === 1 ? 0.5 : k / (count - 1);
      // Angles from 1.15π to 1.85π lie above the planet. Three stars get 1.15π, 1.5π and 1.85π,
      // the middle one at (150, 36).
      const a = Math.PI * (1.15 + 0.7 * t);
      const x = cx + 128 * Math.cos(a);
      const y = cy - 12 + 120 * Math.sin(a);
      return path(starPath(x, y, 20, 10), { fill: C.sun });
    }).join('');
    const body = inked(
      ring(cx, cy, 140, 36, 18, ringFill, false),
      planet(cx, cy, 92, fill, spot),
      ring(cx, cy, 140, 36, 18, ringFill, true),
      stars,
    );
    out[`planet-${count}.svg`] = doc(300, 300, body, { title: `grade planet ${count}` });
  });
  return out;
}

/** The home screen's sky: soft daylight, clouds, sparkles and a grassy edge. */
export function homeBackground(): string {
  // These hide the module's `W` of 360, which is for the home planets.
  const W = 750;
  const H = 1624;
  const sparkles = [
    [90, 220, 14],
    [640, 160, 18],
    [560, 420, 10],
    [140, 640, 12],
    [660, 820, 14],
    [80, 1020, 10],
    [420, 300, 8],
  ]
    .map(([x, y, r]) => path(sparkle(x, y, r), { fill: C.white }))
    .join('');
  // Back to front: sky, clouds and sparkles, the light hill, then the darker one. The hills
  // overrun the sides and the bottom by 10, so their outlines show just along the top.
  const body =
    rect(0, 0, W, H, { fill: 'url(#sky)' }) +
    flat(cloud(60, 380, 1.3), cloud(470, 620, 1.1), cloud(200, 1180, 1), sparkles) +
    inked(
      path(`M-10 1460q190-70 380-10t390-20V${H + 10}H-10Z`, { fill: C.leaf }),
      path(`M-10 1530q200-40 400 0t370-10V${H + 10}H-10Z`, { fill: C.forest }),
    );
  // `YMax` pins the grass to the bottom edge: on a screen too wide for the picture's shape, the
  // crop takes from the sky at the top.
  return doc(W, H, body, {
    title: 'home sky',
    aspect: 'xMidYMax slice',
    defs: vgrad('sky', [
      [0, C.sky],
      [0.6, C.skyLight],
      [1, C.paper],
    ]),
  });
}
