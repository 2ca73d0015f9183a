// The find-a-friend page: what it tells the runtime about itself.
import { defineGamePage } from '@game/runtime';
import { startScreen } from './GameStartView';
import { roundProbe } from './probe';
import { screens } from './screens';

/** The start screen's pictures and the game's sounds, first in the page's preload. */
export const PRELOAD = [
  'ui/bg_1.jpg',
  'ui/bg_2.jpg',
  'ui/btn_start.png',
  'ui/btn_empty.png',
  'ui/btn_abacus_close.png',
  'sound/bgm.mp3',
  'sound/click.mp3',
  'sound/right.mp3',
  'sound/right_any.mp3',
  'sound/wrong.mp3',
  'sound/gameover.mp3',
  'sound/youwin.mp3',
  'sound/click_btn.mp3',
] as const;

/** The play screen's pictures and the rank panel's: the runtime loads them once the start screen shows. */
export const LATER_PICTURES = [
  'ui/bg_shade.png',
  'ui/btn_orange.png',
  'ui/btn_close.png',
  'ui/btn_laba.png',
  'ui/score.png',
  'ui/progress.png',
  'ui/progress_bar.png',
  'ui/bubble_0.png',
  'ui/bubble_1.png',
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((k) => `ui/clip_fish_${k}.png`),
  ...[1, 2, 3, 4].map((k) => `ui/right_${k}.png`),
  'ui/win_bg.png',
  'ui/win_panel.png',
  'ui/rankings.png',
  ...[1, 2, 3, 4].map((k) => `ui/rankings_${k}.png`),
  'ui/btn_rankings_1.png',
  'ui/btn_rankings_2.png',
  ...[1, 2, 3].map((k) => `ui/grade_rankings_${k}.png`),
];

defineGamePage({
  folder: 'findfriend',
  // Click sounds on the screen's buttons and those of its boxes, no deeper.
  clickSound: 'shallow',
  // The app's `app` query makes a phone: in the app the page shows no close button of its own.
  phoneByApp: true,
  // The page's load time opens its params; the query's `mode` and `levelId` (when given) replace or follow.
  loadTimeParam: 'starttime',
  params: { mode: 'normal', finishLimit: 90, finishTime: 0 },
  canvas: true,
  stageColor: '#653a20',
  assets: import.meta.glob<string>('./assets/**/*', { query: '?url', import: 'default', eager: true }),
  preload: [...PRELOAD, ...LATER_PICTURES],
  probe: roundProbe,
  startScreen: () => startScreen(),
  screens,
});
