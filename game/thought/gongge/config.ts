// The fruit sudoku page: what it tells the runtime about itself.
import { defineGamePage } from '@game/runtime';
import { GameStartView } from './GameStartView';
import { roundProbe } from './probe';
import { screens } from './screens';

// Registers the page with the runtime as soon as the module loads, handing over its start
// parameters, the addresses of its assets, what to load ahead, the test probe and the screens.
defineGamePage({
  folder: 'gongge',
  params: { mode: 'normal', levelId: 1, finishLimit: 210000, finishTime: 0 },
  assets: import.meta.glob<string>('./assets/**/*', { query: '?url', import: 'default', eager: true }),
  // Paths leave out the "./assets/" prefix. The numbered ones must match the names that
  // restingLook and fruitOrder build.
  preload: () => [
    'ui/bg_1.jpg',
    'ui/bg_2.jpg',
    'ui/bg_3.jpg',
    'ui/btn_start.png',
    'ui/btn_abacus_close.png',
    'ui/btn_level.png',
    'ui/btn_level_lock.png',
    'ui/icon.png',
    'ui/bg_shade.png',
    'ui/frame.png',
    'ui/frameImg_1.png',
    'ui/btn_delete.png',
    'ui/progress_time.png',
    'ui/btn_empty.png',
    'ui/win.png',
    'ui/win_1.png',
    'ui/lose.png',
    'ui/lose_1.png',
    'ui/wrong.png',
    'ui/prompt_2.png',
    'ui/btn_orange.png',
    ...[1, 2, 3, 4].map((k) => `ui/lat_1-${k}.png`),
    'ui/lat_2-1.png',
    'ui/lat_2-2.png',
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => `ui/object/fruit_${k}.png`),
    'sound/click_btn.mp3',
    'sound/selected.mp3',
    'sound/wrong.mp3',
    'sound/win.mp3',
    'sound/gameover.mp3',
    'sound/bgm.mp3',
  ],
  probe: roundProbe,
  // A factory, so importing this module builds no start screen yet.
  startScreen: () => new GameStartView(),
  screens,
});
