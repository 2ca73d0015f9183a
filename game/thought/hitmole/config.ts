// The whack-a-mole page: what it tells the runtime about itself.
import { defineGamePage } from '@game/runtime';
import { GameStartView } from './GameStartView';
import { roundProbe } from './probe';
import { screens } from './screens';

/** The backgrounds and the game's sounds, first in the page's preload. */
export const PRELOAD = [
  'ui/bg_1.jpg',
  'ui/bg_2.jpg',
  'ui/btn_start.png',
  'ui/btn_empty.png',
  'ui/btn_abacus_close.png',
  'sound/right_1.mp3',
  'sound/bgm.mp3',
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
  'ui/soil_1.png',
  'ui/soil_2.png',
  ...[1, 2].flatMap((t) => [`ui/mouse_normal_${t}.png`, `ui/mouse_hit_${t}.png`, `ui/score_${t}.png`]),
  'ui/love_1.png',
  'ui/love_2.png',
  'ui/hammer_1.png',
  'ui/win_bg.png',
  'ui/win_panel.png',
  'ui/rankings.png',
  ...[1, 2, 3, 4].map((k) => `ui/rankings_${k}.png`),
  'ui/btn_rankings_1.png',
  'ui/btn_rankings_2.png',
  ...[1, 2, 3].map((k) => `ui/grade_rankings_${k}.png`),
  'sound/wrong.mp3',
];

defineGamePage({
  folder: 'hitmole',
  // Click sounds on the screen's buttons and those of its boxes, no deeper.
  clickSound: 'shallow',
  // The app's `app` query makes a phone: in the app the page shows no close button of its own.
  phoneByApp: true,
  // The query's `mode` replaces the mode, and its `levelId` (only then) goes into the record.
  params: { mode: 'normal', finishLimit: 90 },
  stageColor: '#ffffff',
  assets: import.meta.glob<string>('./assets/**/*', { query: '?url', import: 'default', eager: true }),
  preload: [...PRELOAD, ...LATER_PICTURES],
  probe: roundProbe,
  screens,
  startScreen: () => new GameStartView(),
});
