// The vanishing-fruits page: what it tells the runtime about itself.
import { defineGamePage, FONT_TYPE } from '@game/runtime';
import { GameStartView } from './GameStartView';
import { OVER_CLIPS, STAR_SKINS } from './layouts';
import { roundProbe } from './probe';
import { applySettings, FRUIT_COUNTS, SPOTS } from './rules';
import { screens } from './screens';

/** The pictures of the screens after the start screen: the runtime loads them once the start screen is drawn. */
const PICTURES = [
  'ui/bg_2.jpg',
  'ui/bg_3.jpg',
  'ui/btn_8.png',
  'ui/btn_empty.png',
  'ui/btn_level_0.png',
  ...FRUIT_COUNTS.map((_, i) => `ui/btn_level_${i + 1}.png`),
  ...SPOTS.map((s) => s.skin),
  'ui/circle.png',
  'ui/progress.png',
  'ui/love_1.png',
  'ui/love_2.png',
  ...STAR_SKINS,
  'ui/backwards_1.png',
  'ui/backwards_2.png',
  'ui/backwards_3.png',
  'ui/bg_success.jpg',
  'ui/bg_fail.jpg',
  'ui/btn_over.png',
];

const SOUNDS = [
  'sound/bgm.mp3',
  'sound/click.mp3',
  'sound/right.mp3',
  'sound/wrong.mp3',
  'sound/gameover.mp3',
  'sound/youwin.mp3',
  'sound/click_btn.mp3',
  'sound/backwards.mp3',
];

defineGamePage({
  folder: 'lostfruit',
  // Click sounds on the screen's buttons and those of its boxes, no deeper.
  clickSound: 'shallow',
  // The app's `app` query makes a phone: in the app the page shows no close button of its own.
  phoneByApp: true,
  params: {
    mode: 'medium',
    levelId: 1,
    fruitCount: 4,
    rememberLimit: -1,
    usetimeLimit: -1,
    rememberTime: 0,
    usetime: 0,
  },
  stageColor: '#653a20',
  set_params: applySettings,
  assets: import.meta.glob<string>('./assets/**/*', { query: '?url', import: 'default', eager: true }),
  preload: () => [
    'ui/bg_1.jpg',
    'ui/btn_9.png',
    'ui/btn_abacus_close.png',
    ...PICTURES,
    ...OVER_CLIPS.win,
    ...OVER_CLIPS.lose,
    ...SOUNDS,
    ...(FONT_TYPE === 'CN' ? [] : ['sound/right_any.mp3', 'sound/wrong_any.mp3']),
  ],
  probe: roundProbe,
  startScreen: () => new GameStartView(),
  screens,
});
