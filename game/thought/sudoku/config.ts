// The mini sudoku page: what it tells the runtime about itself.
import { defineGamePage } from '@game/runtime';
import { GameStartView } from './GameStartView';
import { roundProbe } from './probe';
import { PASS_TIMES } from './rules';
import { screens } from './screens';

defineGamePage({
  folder: 'sudoku',
  audioVariant: 2,
  // The app's `app` query makes a phone: in the app the page shows no close button of its own.
  phoneByApp: true,
  params: { mode: 'n4', levelId: 1, finishLimit: PASS_TIMES.n4[1]!, finishTime: 0 },
  // The level screen sets the size and the level; the query's `n` is read, checked, by the play screen.
  queryParams: [],
  accessReply: { userIdFrom: 'data', restoreBy: 'data' },
  assets: import.meta.glob<string>('./assets/**/*', { query: '?url', import: 'default', eager: true }),
  preload: () => [
    'ui/bg_1.jpg',
    'ui/bg_2.jpg',
    'ui/bg_3.png',
    'ui/btn_start.png',
    'ui/btn_laba.png',
    'ui/btn_abacus_close.png',
    ...[1, 2, 3, 4].map((k) => `ui/btn_type_${k}.png`),
    'ui/btn_diff_empty.png',
    'ui/pass_yes.png',
    'ui/pass_no.png',
    'ui/stars_1.png',
    'ui/light.png',
    ...[0, 1, 2, 3, 4].map((k) => `ui/cell_${k}.png`),
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => `ui/btn_${k}.png`),
    'ui/btn_clear.png',
    'ui/btn_sign.png',
    'ui/btn_delete.png',
    'ui/prompt_2.png',
    'ui/btn_orange.png',
    'ui/bg_shade.png',
    'ui/win_1.png',
    'ui/win.png',
    'ui/lose_1.png',
    'ui/lose.png',
    'ui/btn_empty.png',
    'sound/click.mp3',
    'sound/click_btn.mp3',
    'sound/right.mp3',
    'sound/wrong.mp3',
    'sound/bgm.mp3',
    'sound/gameover.mp3',
    'sound/youwin.mp3',
  ],
  probe: roundProbe,
  startScreen: () => new GameStartView(),
  screens,
});
