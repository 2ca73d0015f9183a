// The memory cards page: what it tells the runtime about itself.
import { defineGamePage } from '@game/runtime';
import { GameStartView } from './GameStartView';
import { RIGHT_ANI } from './layouts';
import { roundProbe } from './probe';
import { animalPicture, animalTotal } from './rules';
import { screens } from './screens';

/** The card faces, the stars and the buttons the screens show after the start. */
const PICTURES = [
  'ui/btn_laba.png',
  'ui/btn_t_1.png',
  'ui/btn_level_0.png',
  ...Array.from({ length: 10 }, (_, i) => `ui/btn_level_${i + 1}.png`),
  'ui/star_0.png',
  'ui/star_1.png',
  'ui/progress.png',
  'ui/card_1.png',
  'ui/card_2.png',
  'ui/card_3.png',
  'ui/card_sound.png',
  'ui/bg_shade.png',
  'ui/result_success.png',
  'ui/result_fail.png',
  'ui/over_success.png',
  'ui/over_fail.png',
  'ui/btn_replay.png',
  'ui/btn_next.png',
  'ui/btn_menu.png',
  'ui/btn_start.png',
  'ui/btn_abacus_close.png',
];

// The params are starting values. The mode matches the button that levelLayout marks as selected,
// and finishLimit holds only until a round starts, when gameStart puts the level's own limit in
// its place, 30000 ms for level 1. The animal pictures are preloaded from i + 1 because the animal
// ids run from 1 to animalTotal.
defineGamePage({
  folder: 'fanfankan',
  params: { mode: 'mfigure', levelId: 1, finishLimit: 60000, finishTime: 0 },
  phoneByApp: true,
  stageColor: '#653a20',
  audioVariant: 1,
  clickSound: 'deep',
  paramsWithStageSize: true,
  accessReply: { userIdFrom: 'data', restoreBy: 'data' },
  assets: import.meta.glob<string>('./assets/**/*', { query: '?url', import: 'default', eager: true }),
  preload: [
    'ui/bg.jpg',
    'ui/bg_1.jpg',
    ...PICTURES,
    ...Array.from({ length: animalTotal }, (_, i) => animalPicture(i + 1)),
    'sound/click.mp3',
    'sound/click_btn.mp3',
    'sound/right.mp3',
    'sound/wrong.mp3',
    'sound/bgm.mp3',
    'sound/gameover.mp3',
    'sound/youwin.mp3',
    ...RIGHT_ANI,
  ],
  probe: roundProbe,
  // A function, so that building the layout and setting Stage.bgColor happen when the runtime
  // calls it and not while this module loads.
  startScreen: () => new GameStartView(),
  screens,
});
