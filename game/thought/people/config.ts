// The counting game page: what it tells the runtime about itself.
import { defineGamePage } from '@game/runtime';
import { GameStartView } from './GameStartView';
import { roundProbe } from './probe';
import { screens } from './screens';

/**
 * Counts from 1, as the file names do: upTo(3) is [1, 2, 3]. For level 2 the list below gets
 * btn_level_2, bg_2 and the houses 2-1, 2-2 and 2-3.
 */
const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/** The pictures the screens show after the start: the levels, the scenes, the houses, the characters, the panels. */
const PICTURES = [
  'ui/btn_start.png',
  'ui/btn_abacus_close.png',
  'ui/btn_laba.png',
  'ui/btn_empty.png',
  'ui/btn_level_0.png',
  ...upTo(3).map((k) => `ui/btn_${k}.png`),
  ...upTo(6).flatMap((n) => [`ui/btn_level_${n}.png`, `ui/bg_${n}.jpg`, ...upTo(3).map((d) => `ui/${n}-${d}.png`)]),
  ...upTo(6).flatMap((k) => [`ui/sp_${k}.png`, ...upTo(4).map((f) => `ui/sp_${k}_${f}.png`)]),
  'ui/white_square.png',
  'ui/white_square_1.png',
  'ui/ques_bg.png',
  'ui/board.png',
  'ui/bg_shade.png',
  'ui/win.png',
  'ui/win_1.png',
  'ui/lose.png',
  'ui/lose_1.png',
  'ui/backwards_1.png',
  'ui/backwards_2.png',
  'ui/backwards_3.png',
];

// Runs as soon as this module is imported. The glob picks up every file under ./assets by itself,
// but preload is written by hand, so a new picture or sound must also be named there to load
// ahead. The four frames per character must match walkFrames in GameMainView.
defineGamePage({
  folder: 'people',
  params: { mode: 'diff1', levelId: 1 },
  languageRequest: false,
  translates: false,
  phoneByApp: true,
  audioVariant: 2,
  stageColor: '#653a20',
  accessReply: { userIdFrom: 'data', restoreBy: 'data' },
  assets: import.meta.glob<string>('./assets/**/*', { query: '?url', import: 'default', eager: true }),
  preload: [
    'ui/bg_0.jpg',
    ...PICTURES,
    'sound/click.mp3',
    'sound/click_btn.mp3',
    'sound/right.mp3',
    'sound/wrong.mp3',
    'sound/bgm.mp3',
    'sound/gameover.mp3',
    'sound/youwin.mp3',
    'sound/backwards.mp3',
  ],
  probe: roundProbe,
  // A function, so the view is built when the runtime asks for it and not during import.
  startScreen: () => new GameStartView(),
  screens,
});
