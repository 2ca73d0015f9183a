// Pictures of volume 1, lesson 14, keyed by file name under img/lessons/1-14/: the moonlit meadow, the two
// little monsters, and one picture per question (q1-q5, with q6, a pair of shoes, beside q5). Every animal,
// head, foot and leg a child is to count is a group of its own class, so the lesson's test counts them.
import { CAST, FENWAR_POSES, props, sprite, type CastName } from '../cast.ts';
import { C } from '../palette.ts';
import { rng } from '../scenes.ts';
import { circle, doc, ellipse, flat, g, inked, n, path, place, rect, sparkle, vgrad } from '../svg.ts';

const W = 600;
const H = 360;

// ---- The animals, each in its own frame with its feet on y = 0 ----

/** A chicken facing right, about 90 wide and 100 tall: two legs, two feet. */
function chicken(): string {
  const leg = (x: number) =>
    g({ class: 'foot' }, inked(path(`M${x} -26v24M${x - 10} 0h20`, { fill: 'none', stroke: C.orange })));
  return g(
    { class: 'chicken' },
    leg(-10),
    leg(12),
    inked(
      path('M-44 -58q-8-24 10-30l8 14Z', { fill: C.white }),
      ellipse(0, -52, 40, 28, { fill: C.white }),
      circle(30, -80, 20, { fill: C.white }),
      path('M22 -98q2-12 10-8q4-10 10 0q8-2 6 10Z', { fill: C.coral }),
      path('M48 -82l14 5l-14 6Z', { fill: C.honey }),
      path('M44 -70q4 10-4 12q-6-6 4-12Z', { fill: C.coral }),
      path('M-12 -56q14 14 28 0', { fill: 'none' }),
    ),
    circle(36, -84, 3.5, { fill: C.ink }),
  );
}

/** A rabbit facing right on all four feet, about 110 wide and 110 tall. */
function rabbit(): string {
  const foot = (x: number) => g({ class: 'foot' }, inked(ellipse(x, -6, 10, 7, { fill: C.snow })));
  return g(
    { class: 'rabbit' },
    foot(-34),
    foot(-16),
    foot(16),
    foot(32),
    inked(
      path('M30 -74q-10-44 2-50q12 4 8 50Z', { fill: C.snow }),
      path('M42 -72q2-44 16-46q10 8-4 48Z', { fill: C.snow }),
      ellipse(-4, -34, 44, 28, { fill: C.snow }),
      circle(-48, -40, 9, { fill: C.white }),
      circle(38, -58, 22, { fill: C.snow }),
    ),
    flat(path('M33 -78q-6-30 0-38q5 4 3 38Z', { fill: C.pinkLight })),
    circle(46, -62, 3.5, { fill: C.ink }),
    ellipse(58, -52, 4, 3, { fill: C.blush }),
  );
}

/** The cage of the story: a wooden floor, bars and a roof over the given width. */
function cage(x: number, y: number, w: number, h: number, inside: string): string {
  let bars = '';
  for (let bx = x + 30; bx < x + w - 10; bx += 44) bars += `M${n(bx)} ${n(y - h)}V${n(y)}`;
  return (
    inked(rect(x, y - 4, w, 16, { rx: 6, fill: C.brown })) +
    inside +
    inked(
      path(bars, { fill: 'none', stroke: C.bark }),
      rect(x - 6, y - h - 16, w + 12, 18, { rx: 8, fill: C.brown }),
      path(`M${n(x + w / 2 - 16)} ${n(y - h - 16)}q16-30 32 0`, { fill: 'none' }),
    )
  );
}

/** A head of which the child cannot tell whose it is. */
const unknownHead = (x: number, y: number) => g({ class: 'head' }, inked(props.question(x, y)));

/** A little monster: round body, two eyes, a smile and `legs` legs, feet on y = 0, about 90 tall. */
function monster(legs: number, fill: string, light: string): string {
  const span = legs === 1 ? [0] : Array.from({ length: legs }, (_, i) => -24 + (48 * i) / (legs - 1));
  return g(
    { class: `monster${legs}` },
    ...span.map((x) =>
      g(
        { class: 'leg' },
        inked(path(`M${n(x)} -34V-8`, { fill: 'none', stroke: C.ink }), ellipse(x + 4, -5, 11, 7, { fill })),
      ),
    ),
    inked(
      path('M-34 -60q-20-22-6-34q10 12 14 22Z', { fill }),
      path('M34 -60q20-22 6-34q-10 12-14 22Z', { fill }),
      ellipse(0, -58, 38, 32, { fill }),
    ),
    flat(
      ellipse(0, -48, 24, 14, { fill: light }),
      ellipse(-18, -76, 8, 5, { fill: C.white, opacity: 0.5, transform: 'rotate(-30 -18 -76)' }),
    ),
    circle(-12, -66, 5, { fill: C.ink }),
    circle(12, -66, 5, { fill: C.ink }),
    inked(path('M-10 -50q10 10 20 0', { fill: 'none' })),
  );
}
const monster3 = () => monster(3, C.violet, C.lilac);
const monster1 = () => monster(1, C.teal, C.mint);

/** A sprite of the cast, scaled, feet on y = 0. */
const castSprite = (who: CastName, s: number) =>
  g({ class: 'sprite' }, place(-100 * s, -232 * s, s, sprite(CAST[who], FENWAR_POSES.stand)));

const card = (body: string) =>
  doc(W, H, inked(rect(8, 8, W - 16, H - 16, { rx: 32, fill: C.paper })) + body, { title: 'question' });

// ---- The question pictures ----

/** Step 3: one chicken and one rabbit in the cage. */
function q1(): string {
  return card(cage(110, 300, 380, 200, place(210, 292, 1, chicken()) + place(380, 292, 1, rabbit())));
}

/** Step 4: five chickens and four rabbits in a long cage. */
function q2(): string {
  const hen = chicken();
  const bunny = rabbit();
  let inside = '';
  // The chickens sit on a perch across the cage, the rabbits stand on its floor.
  inside += inked(rect(50, 176, 500, 12, { rx: 6, fill: C.brown }));
  [92, 182, 272, 362, 452].forEach((x) => (inside += place(x, 176, 0.72, hen)));
  [120, 235, 350, 465].forEach((x) => (inside += place(x, 300, 0.8, bunny)));
  return card(cage(40, 312, 520, 270, inside));
}

/** Step 5: the cage under a cloth, seven heads looking out and twenty-four feet below. */
function q3(): string {
  let heads = '';
  for (let i = 0; i < 7; i++) heads += unknownHead(120 + i * 60, 92);
  let feet = '';
  for (let r = 0; r < 2; r++)
    for (let i = 0; i < 12; i++)
      feet += g({ class: 'foot' }, inked(ellipse(106 + i * 36, 262 + r * 34, 13, 9, { fill: C.honey })));
  return card(
    heads +
      inked(path('M70 120q230-30 460 0l-14 118q-216 24-432 0Z', { fill: C.sky })) +
      flat(path('M120 150q180-20 360 0', { fill: 'none', stroke: C.white, opacity: 0.6 })) +
      feet,
  );
}

/** Step 6: six monster heads over a hedge and twelve legs under it. */
function q4(): string {
  let heads = '';
  for (let i = 0; i < 6; i++) {
    const x = 110 + i * 76;
    heads += g(
      { class: 'head' },
      inked(ellipse(x, 96, 30, 26, { fill: C.lilac })),
      circle(x - 10, 92, 4, { fill: C.ink }),
      circle(x + 10, 92, 4, { fill: C.ink }),
    );
  }
  let legs = '';
  for (let i = 0; i < 12; i++) {
    const x = 92 + i * 37;
    legs += g(
      { class: 'leg' },
      inked(path(`M${x} 236V290`, { fill: 'none' }), ellipse(x + 6, 296, 13, 8, { fill: C.lilac })),
    );
  }
  return card(
    heads +
      legs +
      inked(
        path('M52 238q-20-40 14-70q10-40 60-34q30-30 70-6q40-26 80 0q40-26 80 0q40-24 74 8q46-6 56 34q34 30 10 68Z', {
          fill: C.forest,
        }),
      ) +
      flat(...[120, 250, 380, 480].map((x) => ellipse(x, 180, 26, 10, { fill: C.leaf, opacity: 0.7 }))),
  );
}

/** Step 7: four sprites and the two little monsters setting out. */
function q5(): string {
  const who: CastName[] = ['fenwar', 'lirra', 'moboz', 'tuffin'];
  let body = '';
  who.forEach((w, i) => (body += place(66 + i * 92, 310, 1, castSprite(w, 0.52))));
  body += place(440, 310, 1.05, monster3()) + place(528, 310, 1.05, monster1());
  return card(flat(rect(30, 306, W - 60, 14, { rx: 7, fill: C.sand })) + body);
}

/** A shoe, toe to the right, sole on y = 0. */
const shoe = () =>
  g(
    { class: 'shoe' },
    inked(
      path('M-50 0v-40q0-10 10-10h26q8 24 40 26q26 2 26 24Z', { fill: C.coral }),
      path('M-50 0h102', { fill: 'none' }),
    ),
    flat(path('M-14 -46q8 18 26 22', { fill: 'none', stroke: C.white })),
  );

/** Beside step 7: one pair of shoes, to show what a pair (双) is. */
function q6(): string {
  return doc(
    300,
    200,
    inked(rect(8, 8, 284, 184, { rx: 28, fill: C.paper })) + place(140, 110, 1, shoe()) + place(166, 164, 1, shoe()),
    { title: 'a pair of shoes' },
  );
}

// ---- The scene ----

/** The meadow at night under the full moon, 1334 × 750, covering the scene. */
function night(): string {
  const Wn = 1334;
  const Hn = 750;
  const rand = rng(1414);
  let stars = '';
  for (let i = 0; i < 34; i++) {
    const x = 30 + rand() * (Wn - 60);
    const y = 20 + rand() * 330;
    stars += path(sparkle(x, y, 4 + rand() * 6), { fill: rand() < 0.3 ? C.sunLight : C.white, opacity: 0.9 });
  }
  const body =
    rect(0, 0, Wn, Hn, { fill: 'url(#sky)' }) +
    flat(stars, circle(667, 150, 120, { fill: C.sunLight, opacity: 0.35 })) +
    inked(circle(667, 150, 92, { fill: C.sunLight })) +
    flat(
      circle(637, 120, 16, { fill: C.sand, opacity: 0.6 }),
      circle(697, 180, 22, { fill: C.sand, opacity: 0.5 }),
      circle(707, 110, 9, { fill: C.sand, opacity: 0.6 }),
      path('M0 430q300-90 620-20t714-30V750H0Z', { fill: C.navy, opacity: 0.7 }),
    ) +
    inked(path('M-10 470q340-60 680 0t680-10V760H-10Z', { fill: C.forest })) +
    flat(
      ...[120, 380, 700, 1000, 1230].map((x, i) =>
        ellipse(x, 560 + (i % 2) * 60, 70, 14, { fill: C.leaf, opacity: 0.35 }),
      ),
    );
  return doc(Wn, Hn, body, {
    title: 'moonlit meadow',
    aspect: 'xMidYMid slice',
    defs: vgrad('sky', [
      [0, C.navy],
      [1, C.violet],
    ]),
  });
}

/** A monster alone, for the scene: half the cast's 240 × 260 frame, so it shows with the cast's line at half their width. */
const standing = (body: string, title: string) => doc(120, 130, place(60, 124, 1, body), { title });

export function pictures(): Record<string, string> {
  return {
    'night.svg': night(),
    'monster-3.svg': standing(monster3(), 'three-legged monster'),
    'monster-1.svg': standing(monster1(), 'one-legged monster'),
    'q1.svg': q1(),
    'q2.svg': q2(),
    'q3.svg': q3(),
    'q4.svg': q4(),
    'q5.svg': q5(),
    'q6.svg': q6(),
  };
}
