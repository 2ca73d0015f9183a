// The shape-code pairs page: what it tells the runtime about itself.
import { defineGamePage } from '@game/runtime';
import { GameStartView } from './GameStartView';
import { RIGHT_ANI } from './layouts';
import { roundProbe } from './probe';
import { COLOURS, PICTURE_COUNT, SHAPES } from './rules';
import { screens } from './screens';

const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/** The pictures the screens show after the start: buttons, stars, the board, the cards and their faces. */
const PICTURES = [
  'ui/btn_start.png',
  'ui/btn_abacus_close.png',
  'ui/btn_laba.png',
  'ui/btn_empty.png',
  'ui/btn_level_0.png',
  ...upTo(10).map((n) => `ui/btn_level_${n}.png`),
  'ui/star_level_0.png',
  'ui/star_level_1.png',
  'ui/star_time_0.png',
  'ui/star_time_1.png',
  'ui/progress.png',
  'ui/frame.png',
  'ui/white_square.png',
  'ui/white_square_1.png',
  'ui/bg_shade.png',
  'ui/win.png',
  'ui/win_1.png',
  'ui/lose.png',
  'ui/lose_1.png',
  ...SHAPES.flatMap((shape) => COLOURS.map((colour) => `ui/${shape}_${colour}.png`)),
  ...upTo(PICTURE_COUNT).flatMap((n) => [`ui/animal_${n}.png`, `ui/food_${n}.png`]),
];

defineGamePage({
  folder: 'txbm',
  params: { mode: 'normal', levelId: 1 },
  // The page's level is read once, when the page starts; a round plays a level from 1 to 10, else level 1.
  queryParams: ['levelId'],
  phoneByApp: true,
  audioVariant: 2,
  stageColor: '#653a20',
  accessReply: { userIdFrom: 'data', restoreBy: 'data' },
  assets: import.meta.glob<string>('./assets/**/*', { query: '?url', import: 'default', eager: true }),
  preload: [
    'ui/bg_0.jpg',
    'ui/bg_1.jpg',
    'ui/bg_2.jpg',
    ...PICTURES,
    ...RIGHT_ANI,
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
