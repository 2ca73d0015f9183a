// The page's pictures and sounds by when they load: the screens' own with the page, the stalls' when the
// first level screen opens.
import { LEVEL_COUNT } from './rules';
import { STALL_NAMES, STALLS, stallBackground } from '../../../common/shoppingStalls';

/** The full-screen backgrounds of the start, level, memorise and result screens ("ui/bg_1.jpg" …). */
export const SCREEN_BACKGROUNDS = [1, 2, 3, 4].map((n) => `ui/bg_${n}.jpg`);
export const SCREEN_BACKGROUNDS_4X3 = [1, 2, 3, 4].map((n) => `ui/bg_${n}.4x3.jpg`);

export const COUNT_PICTURES = [1, 2, 3, 4, 5].map((n) => `ui/num_${n}.png`);
export const STALL_PLATES = STALL_NAMES.map((name) => `ui/stall_${name}.png`);

/** Every picture of the screens, each background in both forms. */
export const PAGE_PICTURES = [
  ...SCREEN_BACKGROUNDS,
  ...SCREEN_BACKGROUNDS_4X3,
  'ui/btn_start.png',
  'ui/btn_abacus_close.png',
  'ui/btn_laba.png',
  ...Array.from({ length: LEVEL_COUNT + 1 }, (_, n) => `ui/btn_level_${n}.png`),
  'ui/star_0.png',
  'ui/star_1.png',
  'ui/progress.png',
  'ui/progress_bar.png',
  'ui/btn_empty.png',
  'ui/bg_shade.png',
  'ui/2.png',
  ...COUNT_PICTURES,
  ...STALL_PLATES,
  'ui/btn_1.png',
  'ui/btn_2.png',
  'ui/1_1.png',
  'ui/1.png',
  'ui/7.png',
  'ui/2_min.png',
  'ui/1_min.png',
  'ui/8.png',
  'ui/right.png',
  'ui/wrong.png',
  ...['win', 'win_1', 'win_2', 'win_3', 'lose', 'lose_1', 'lose_2', 'lose_3'].map((n) => `ui/${n}.png`),
  'ui/btn_5.png',
  'ui/btn_6.png',
  'ui/btn_back.png',
  'ui/backwards_1.png',
  'ui/backwards_2.png',
  'ui/backwards_3.png',
];

export const PAGE_SOUNDS = [
  'sound/backwards.mp3',
  'sound/click.mp3',
  'sound/click_btn.mp3',
  'sound/bgm.mp3',
  'sound/gameover.mp3',
  'sound/youwin.mp3',
];

export const SHOPPING_SOUNDS = [
  'sound/shopping_add.mp3',
  'sound/shopping_remove.mp3',
  'sound/shopping_full.mp3',
  'sound/result_right.mp3',
  'sound/result_wrong.mp3',
];

/** The stalls' goods and basins (the same in both forms). */
export const STALL_PICTURES = [...new Set(STALLS.flatMap((s) => s.pictures))];

/** What the first level screen loads for play: the stalls of the screen's form and the shopping sounds. */
export function stallAssets(fourThree: boolean): string[] {
  return [...STALL_NAMES.map((name) => stallBackground(name, fourThree)), ...STALL_PICTURES, ...SHOPPING_SOUNDS];
}
