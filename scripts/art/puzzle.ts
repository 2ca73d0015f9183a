// `npx tsx scripts/art/puzzle.ts`: draws the jigsaw's pictures into its page's assets/: the 39 scenes
// (puzzle/n.svg, 1200 × 900: a world of the lesson scenes with one of the cast in front, clear in every
// cell of a 5 × 5 cut), their thumbnails (puzzle/n.min.svg, 400 × 300, a light band for the marks) and
// the level panel. The buttons, stars, bar and pop-ups are the ones spot the difference's page ships.
import { copyGamePictures, writeGamePictures } from './writeGame.ts';
import { CAST, FENWAR_POSES, sprite, type CastName } from './cast.ts';
import { panel } from './gameParts.ts';
import { C } from './palette.ts';
import { worldParts, WORLDS } from './scenes.ts';
import { doc, flat, g, place, rect } from './svg.ts';

export const PICTURE_SIZE = { width: 1200, height: 900 };
export const THUMB_SIZE = { width: 400, height: 300 };
export const PICTURE_NUMBERS = Array.from({ length: 39 }, (_, k) => k + 1);

const WHO = Object.keys(CAST) as CastName[];
/** Poses that hold no prop placed for the mascot alone. */
const POSES = ['wave', 'cheer', 'point', 'run', 'stand'] as const;

/** Scene n: its world (one of the lesson worlds, a seed of its own) and who stands in it, how and where. */
export function sceneOf(n: number): { world: (typeof WORLDS)[number]; who: CastName; pose: string; x: number } {
  const k = n - 1;
  return {
    world: WORLDS[k % WORLDS.length]!,
    who: WHO[k % WHO.length]!,
    pose: POSES[k % POSES.length]!,
    // Across the middle three fifths, so the figure spans several cells.
    x: 300 + ((k * 173) % 420),
  };
}

/** The drawing of scene n and its gradient. */
function scene(n: number): { body: string; defs: string } {
  const { width: W, height: H } = PICTURE_SIZE;
  const s = sceneOf(n);
  const { body, horizon, defs } = worldParts(s.world, W, H, 400 + n);
  const scale = 1.9;
  const figure = place(s.x, horizon + 260 - 240 * scale, scale, sprite(CAST[s.who], FENWAR_POSES[s.pose]!));
  return { body: body + figure, defs };
}

export function puzzlePictures(): Record<string, string> {
  const pictures: Record<string, string> = {};
  const { width: W, height: H } = PICTURE_SIZE;
  const { width: w, height: h } = THUMB_SIZE;
  for (const n of PICTURE_NUMBERS) {
    const { body, defs } = scene(n);
    pictures[`puzzle/${n}.svg`] = doc(W, H, body, { defs });
    pictures[`puzzle/${n}.min.svg`] = doc(
      w,
      h,
      g({ transform: `scale(${w / W})` }, body) + flat(rect(0, h - 56, w, 56, { fill: C.white, opacity: 0.7 })),
      { defs },
    );
  }
  pictures['ui/level.svg'] = doc(1308, 480, panel(6, 6, 1296, 468, C.paper, 40));
  return pictures;
}

/** Pictures spot the difference's page already draws, under this page's names. */
const SHARED: Record<string, string> = {
  bg_1: 'bg_1',
  bg_2: 'bg_2',
  bg_shade: 'bg_shade',
  btn_empty: 'btn_empty',
  progress: 'progress',
  lose: 'lose',
  lose_1: 'lose_1',
  win: 'win',
  win_4: 'win_4',
  star_0: 'star_0',
  star_1: 'star_1',
  btn_9: 'btn_start',
  btn_8: 'btn_laba',
  btn_abacus_close: 'btn_close',
  ...Object.fromEntries([0, 1, 2, 3, 4, 5].map((k) => [`btn_level_${k}`, `btn_level_${k}`])),
};

if (import.meta.url === `file://${process.argv[1]}`) {
  writeGamePictures('puzzle', puzzlePictures());
  copyGamePictures('puzzle', 'dfinder', SHARED);
}
