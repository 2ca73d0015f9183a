// `npx tsx scripts/art/attention.ts`: draws the pictures of the attention games (the Schulte grid and the
// shell game) into their pages' assets/ui/ folders, in the kit's palette with its one ink outline.
import { writeGamePictures } from './writeGame.ts';
import {
  backdrop,
  closeButton,
  countdown,
  emptyButton,
  levelButtons,
  lockedLevel,
  panel,
  popBack,
  popCard,
  progress,
  rays,
  shade,
  speaker,
  startButton,
  states,
} from './gameParts.ts';
import { C } from './palette.ts';
import { circle, doc, flat, g, inked, path, rect, starPath, text } from './svg.ts';

/**
 * Here the keys are bare file names, because write puts the ui/ folder in front of them.
 */
type Pictures = Record<string, string>;

/**
 * The two letter cards set their text at y 110 of 300, which leaves the lower part of the card
 * empty.
 */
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
  // SVG applies the rightmost transform first: the lid turns about (60, 80), then moves up. open =
  // 0.3 gives a turn of -5.4 degrees and a rise of 18; open = 0 leaves it on the box.
  const lid = `translate(0 ${-open * 60}) rotate(${-open * 18} 60 80)`;
  // Candy, swirl and the stick's top all rise by open × 60 and so stay together, while the stick's
  // foot rises by 40. The stick thus grows from 90 to 110 long, and at full opening its foot is at
  // y 110, just at the box's rim. An 'empty' box shows its mark only once the lid has moved;
  // 'none' draws nothing.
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
  // The stars stand at x 40, 125 and 210, the middle one 20 higher. A fourth would fall at 295,
  // beyond the 250 frame.
  const glints = Array.from({ length: stars }, (_, i) =>
    flat(path(starPath(40 + i * 85, 40 - (i % 2) * 20, 18, 8), { fill: C.sun })),
  ).join('');
  // The contents are drawn first so that the box front hides their lower part, then the lid, and
  // the stars last, on top of everything.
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

/**
 * The lollipop frames open the box and close it again (0.3, 1, 0.3). The win frames go from 0.5 to
 * 1 and then hold the lid while the stars go from one to three; the lost frames use the same two
 * openings without a lollipop.
 */
const shell: Pictures = {
  'bg_0.svg': backdrop(1920, 1080, C.leafLight, C.pinkLight),
  'bg_1.svg': backdrop(1920, 1080, C.pinkLight, C.skyLight),
  'btn_start.svg': startButton,
  'btn_abacus_close.svg': closeButton,
  'btn_laba.svg': speaker,
  'btn_empty.svg': states(310, 131, [C.grey, C.orange]),
  'btn_level_0.svg': lockedLevel,
  ...levelButtons([C.sun, C.sky, C.pink]),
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
/**
 * This is a plain text replacement of the first match, so it relies on the exact wording of the
 * size attributes. If they were written differently, the frame would keep its size without any
 * error.
 */
const atAnimationSize = (svg: string) => svg.replace('width="250" height="250"', 'width="175" height="175"');

/** Writes a page's pictures into its assets/ui/ folder, the box animations' frames at their own size. */
function write(game: string, pictures: Pictures): void {
  // The pattern is tested on the bare name, before ui/ is added: it is anchored at the start, so a
  // prefixed name would never match.
  writeGamePictures(
    game,
    Object.fromEntries(
      Object.entries(pictures).map(([name, svg]) => [
        `ui/${name}`,
        ANIMATION_FRAME.test(name) ? atAnimationSize(svg) : svg,
      ]),
    ),
  );
}

// The two sets go out in separate calls because they share names, such as bg_1.svg and win.svg,
// and would overwrite each other in one record.
write('schulte', schulte);
// The closed box, liwu.svg, does not match ANIMATION_FRAME and so stays at 250 px, unlike the
// frames of the same box.
write('zhbbt', shell);
