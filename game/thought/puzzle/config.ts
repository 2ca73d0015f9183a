// The jigsaw page: what it tells the runtime about itself.
import { defineGamePage } from '@game/runtime';
import { GameStartView } from './GameStartView';
import { STRIP_PICTURES } from './layouts';
import { roundProbe } from './probe';
import { DEFAULT_PARAMS, set_params } from './rules';
import { screens } from './screens';

/** The play screen's own pictures: the bar, "我记住了" and the pop-ups. */
const PLAY_PICTURES = [
  'ui/progress.png',
  'ui/btn_empty.png',
  'ui/win_4.png',
  'ui/win.png',
  'ui/lose.png',
  'ui/lose_1.png',
];

defineGamePage({
  folder: 'puzzle',
  // Click sounds on the screen's buttons and those of its boxes, no deeper.
  clickSound: 'shallow',
  params: { ...DEFAULT_PARAMS },
  set_params,
  phoneByApp: true,
  assets: import.meta.glob<string>('./assets/**/*', { query: '?url', import: 'default', eager: true }),
  preload: () => [
    'ui/bg_1.jpg',
    'ui/btn_9.png',
    ...STRIP_PICTURES,
    ...PLAY_PICTURES,
    'sound/click.mp3',
    'sound/right.mp3',
    'sound/bgm.mp3',
    'sound/gameover.mp3',
    'sound/youwin.mp3',
    'sound/click_btn.mp3',
  ],
  probe: roundProbe,
  screens,
  startScreen: () => new GameStartView(),
});
