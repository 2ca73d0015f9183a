// The link-up tiles page: what it tells the runtime about itself.
import { defineGamePage } from '@game/runtime';
import { GameStartView } from './GameStartView';
import { EXPLODE } from './layouts';
import { roundProbe } from './probe';
import { KIND_COUNT, LEVEL_COUNT } from './rules';
import { screens } from './screens';

const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/** The pictures the screens show after the start: buttons, stars, cards, animals, the time bar and the pop-ups. */
const PICTURES = [
  'ui/btn_start.png',
  'ui/btn_abacus_close.png',
  'ui/btn_laba.png',
  'ui/btn_empty.png',
  'ui/btn_orange.png',
  'ui/prompt_2.png',
  'ui/btn_level_0.png',
  ...upTo(LEVEL_COUNT).map((n) => `ui/btn_level_${n}.png`),
  'ui/star_level_0.png',
  'ui/star_level_1.png',
  'ui/star_0.png',
  'ui/card_0.png',
  'ui/card_1.png',
  'ui/progress_time.png',
  'ui/time_0.png',
  'ui/bg_shade.png',
  'ui/win.png',
  'ui/win_1.png',
  'ui/lose.png',
  'ui/lose_1.png',
  ...upTo(KIND_COUNT).map((n) => `ui/animal_${n}.png`),
];

defineGamePage({
  folder: 'lianliankan',
  params: { mode: 'normal', levelId: 1 },
  // The query's mode replaces "normal"; its level is read, checked, at every game start (GameMainView).
  queryParams: ['mode'],
  phoneByApp: true,
  audioVariant: 1,
  stageColor: '#653a20',
  accessReply: { userIdFrom: 'userId', restoreBy: 'data' },
  assets: import.meta.glob<string>('./assets/**/*', { query: '?url', import: 'default', eager: true }),
  preload: [
    'ui/bg_0.jpg',
    'ui/bg_1.jpg',
    'ui/bg_2.jpg',
    ...PICTURES,
    ...EXPLODE,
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
