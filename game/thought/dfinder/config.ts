// The spot-the-difference page: what it tells the runtime about itself.
import { defineGamePage, FONT_TYPE } from '@game/runtime';
import { GameStartView } from './GameStartView';
import { roundProbe } from './probe';
import { DEFAULT_PARAMS, set_params } from './rules';
import { screens } from './screens';

/** The level screen's pictures: the panel's, the stars and the thumbnails (loaded with the start screen). */
export const LEVEL_PICTURES = [
  'ui/bg_shade.png',
  'ui/btn_laba.png',
  'ui/btn_close.png',
  'ui/level.png',
  'ui/star_0.png',
  'ui/star_1.png',
  ...[0, 1, 2, 3, 4, 5].map((t) => `ui/btn_level_${t}.png`),
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((k) => `min/${k}.min.png`),
];

/** The play screen's own pictures: the bar, the flags and the pop-ups. */
export const PLAY_PICTURES = [
  'ui/bg_3.jpg',
  'ui/progress.png',
  ...[1, 2, 3, 4, 5, 6].map((n) => `ui/flag_${n}.png`),
  'ui/win_4.png',
  'ui/win.png',
  'ui/lose.png',
  'ui/lose_1.png',
  'ui/btn_empty.png',
];

defineGamePage({
  folder: 'dfinder',
  // Click sounds on the screen's buttons and those of its boxes, no deeper.
  clickSound: 'shallow',
  params: { ...DEFAULT_PARAMS },
  set_params,
  // The app's `app` query makes a phone: no close button in the app.
  phoneByApp: true,
  backButtonStyle: true,
  // The play screen hides its background: the pictures stand on the stage's paper colour.
  stageColor: '#FFF8EC',
  assets: import.meta.glob<string>('./assets/**/*', { query: '?url', import: 'default', eager: true }),
  preload: () => [
    'ui/bg_1.jpg',
    'ui/bg_2.jpg',
    'ui/btn_start.png',
    ...LEVEL_PICTURES,
    ...PLAY_PICTURES,
    'sound/click.mp3',
    'sound/wrong.mp3',
    'sound/right.mp3',
    'sound/gameover.mp3',
    'sound/youwin.mp3',
    'sound/click_btn.mp3',
    ...(FONT_TYPE === 'CN' ? [] : ['sound/wrong_any.mp3', 'sound/right_any.mp3']),
  ],
  probe: roundProbe,
  screens,
  startScreen: () => new GameStartView(),
});
