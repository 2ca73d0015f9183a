// `npx tsx scripts/art/attention.ts`: draws the pictures of the attention games (the Schulte grid and the
// shell game) into their pages' assets/ui/ folders, in the kit's palette with its one ink outline.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { root } from '../pages.ts';
import { backdrop, closeButton, countdown, panel, progress, rays, shade, speaker, states } from './gameParts.ts';
import { C } from './palette.ts';
import { circle, doc, ellipse, flat, g, inked, path, rect, sparkle, starPath, text } from './svg.ts';

type Pictures = Record<string, string>;

/** A pop-up's card: a face that smiles on a win and is sorry on a loss. */
function popCard(win: boolean): string {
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

const popBack = (fill: string) => doc(920, 760, flat(ellipse(460, 400, 450, 360, { fill, opacity: 0.5 })));

const emptyButton = states(213, 91, [C.orange, C.coral]);

const schulte: Pictures = {
  'bg_1.svg': backdrop(2160, 1080, C.skyLight, C.lilac),
  'bg_2.svg': backdrop(2160, 1080, C.mint, C.sunLight),
  'bg_3.svg': backdrop(2160, 1080, C.lilac, C.skyLight),
  'btn_t_2.svg': states(260, 130, [C.orange, C.coral]),
  'btn_abacus_close.svg': closeButton,
  'btn_laba.svg': speaker,
  'btn_level.svg': doc(400, 220, panel(6, 6, 388, 208, C.white, 30)),
  'btn_mode.svg': states(260, 110, [C.grey, C.blue]),
  'pass_yes.svg': doc(
    96,
    96,
    inked(circle(48, 48, 42, { fill: C.leaf }), path('M28 50 L42 64 L68 34', { fill: 'none' })),
  ),
  'pass_no.svg': doc(
    96,
    96,
    inked(circle(48, 48, 42, { fill: C.coral }), path('M32 32 L64 64 M64 32 L32 64', { fill: 'none' })),
  ),
  'btn_letter_asc.svg': doc(
    420,
    300,
    panel(6, 6, 408, 288, C.white, 34) + text(210, 110, 'A → Z', 72, { fill: C.blue }),
  ),
  'btn_letter_desc.svg': doc(
    420,
    300,
    panel(6, 6, 408, 288, C.white, 34) + text(210, 110, 'Z → A', 72, { fill: C.violet }),
  ),
  'btn_blue.svg': doc(200, 200, inked(rect(8, 8, 184, 184, { rx: 24, fill: C.blue }))),
  'btn_red.svg': doc(200, 200, inked(rect(8, 8, 184, 184, { rx: 24, fill: C.coral }))),
  'btn_green.svg': doc(200, 200, inked(rect(8, 8, 184, 184, { rx: 24, fill: C.leaf }))),
  'progress.svg': progress,
  'bg_shade.svg': shade,
  'win_1.svg': rays,
  'win.svg': popCard(true),
  'lose_1.svg': popBack(C.sky),
  'lose.svg': popCard(false),
  'btn_empty.svg': emptyButton,
  'backwards_1.svg': countdown(1),
  'backwards_2.svg': countdown(2),
  'backwards_3.svg': countdown(3),
};

/** The gift box that hides the lollipop; `open` lifts its lid. */
function gift(open: number, inside: 'lollipop' | 'empty' | 'none', stars = 0): string {
  const lid = `translate(0 ${-open * 60}) rotate(${-open * 18} 60 80)`;
  const pop =
    inside === 'lollipop'
      ? inked(
          path(`M125 ${150 - open * 40} L125 ${60 - open * 60}`, { fill: 'none' }),
          circle(125, 50 - open * 60, 34, { fill: C.pink }),
          path(`M105 ${50 - open * 60} Q125 ${30 - open * 60} 145 ${50 - open * 60}`, { fill: 'none' }),
        )
      : inside === 'empty' && open > 0
        ? inked(path('M100 60 Q125 40 150 60', { fill: 'none' }))
        : '';
  const glints = Array.from({ length: stars }, (_, i) =>
    flat(path(starPath(40 + i * 85, 40 - (i % 2) * 20, 18, 8), { fill: C.sun })),
  ).join('');
  return doc(
    250,
    250,
    pop +
      inked(rect(30, 110, 190, 130, { rx: 14, fill: C.coral }), rect(112, 110, 26, 130, { fill: C.sun })) +
      g(
        { transform: lid },
        inked(
          rect(18, 80, 214, 40, { rx: 12, fill: C.coral }),
          rect(112, 80, 26, 40, { fill: C.sun }),
          path('M125 80 Q95 40 80 70 Q110 84 125 80 Q155 40 170 70 Q140 84 125 80', { fill: C.sun }),
        ),
      ) +
      glints,
  );
}

const shell: Pictures = {
  'bg_0.svg': backdrop(1920, 1080, C.leafLight, C.pinkLight),
  'bg_1.svg': backdrop(1920, 1080, C.pinkLight, C.skyLight),
  'btn_start.svg': doc(
    300,
    300 * 2,
    [C.leaf, C.forest]
      .map((fill, i) =>
        g(
          { transform: `translate(0 ${300 * i})` },
          inked(circle(150, 150, 140, { fill }), path('M120 95 L210 150 L120 205 Z', { fill: C.white })),
        ),
      )
      .join(''),
  ),
  'btn_abacus_close.svg': closeButton,
  'btn_laba.svg': speaker,
  'btn_empty.svg': states(310, 131, [C.grey, C.orange]),
  'btn_level_0.svg': doc(
    150,
    150,
    panel(6, 6, 138, 138, C.grey, 26) +
      inked(
        rect(52, 72, 46, 40, { rx: 6, fill: C.greyDark }),
        path('M60 72 L60 58 Q75 40 90 58 L90 72', { fill: 'none' }),
      ),
  ),
  ...Object.fromEntries(
    Array.from({ length: 24 }, (_, i) => [
      `btn_level_${i + 1}.svg`,
      doc(
        150,
        150,
        panel(6, 6, 138, 138, [C.sun, C.sky, C.pink][Math.floor(i / 8)]!, 26) +
          text(75, 100, String(i + 1), 64, { fill: C.ink }),
      ),
    ]),
  ),
  'liwu.svg': gift(0, 'none'),
  'lollipop_1.svg': gift(0.3, 'lollipop'),
  'lollipop_2.svg': gift(1, 'lollipop'),
  'lollipop_3.svg': gift(0.3, 'lollipop'),
  'win_gift_1.svg': gift(0.5, 'lollipop'),
  'win_gift_2.svg': gift(1, 'lollipop', 1),
  'win_gift_3.svg': gift(1, 'lollipop', 3),
  'lost_gift_1.svg': gift(0.5, 'empty'),
  'lost_gift_2.svg': gift(1, 'empty'),
  'progress.svg': progress,
  'star_time_1.svg': doc(80, 80, inked(path(starPath(40, 42, 34, 15), { fill: C.sun }))),
  'bg_shade.svg': shade,
  'win_1.svg': rays,
  'win.svg': popCard(true),
  'lose_1.svg': popBack(C.sky),
  'lose.svg': popCard(false),
};

/** The box animations' frames are drawn for a 175 px box (the play screen scales them to the 250 px box). */
const ANIMATION_FRAME = /^(lollipop|win_gift|lost_gift)_\d\.svg$/;
const atAnimationSize = (svg: string) => svg.replace('width="250" height="250"', 'width="175" height="175"');

function write(game: string, pictures: Pictures): void {
  for (const [name, svg] of Object.entries(pictures)) {
    const file = join(root, 'game/thought', game, 'assets/ui', name);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, ANIMATION_FRAME.test(name) ? atAnimationSize(svg) : svg);
  }
  console.log(`[art] ${game}: ${Object.keys(pictures).length} pictures`);
}

write('schulte', schulte);
write('zhbbt', shell);
