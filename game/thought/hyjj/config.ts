// The maze game page: what it tells the runtime about itself.
import { defineGamePage, FONT_TYPE } from '@game/runtime';
import { GameStartView } from './GameStartView';
import { roundProbe } from './probe';
import { FINISH_LIMIT } from './rules';
import { screens } from './screens';

defineGamePage({
  folder: 'hyjj',
  // The app's `app` query makes a phone: in the app the page shows no close button of its own.
  phoneByApp: true,
  params: { mode: 'fish', levelId: 1, finishLimit: FINISH_LIMIT, finishTime: 0 },
  // The query's mode counts only when it names a mode, its level and `n` are read, checked, by the screens.
  queryParams: [],
  audioVariant: 1,
  backButtonStyle: true,
  accessReply: { userIdFrom: 'data', restoreBy: 'data' },
  assets: import.meta.glob<string>('./assets/**/*', { query: '?url', import: 'default', eager: true }),
  preload: () => [
    'ui/bg_0.jpg',
    'ui/bg_1.jpg',
    'ui/bg_2.jpg',
    'ui/btn_picture_1.png',
    'ui/btn_picture_2.png',
    'ui/btn_picture_3.png',
    // The pictures the kit would pack into the mode atlases.
    'fish/elf.png',
    'kite/elf.png',
    'pig/pig.png',
    ...Array.from({ length: 8 }, (_, i) => `fish/fish_${i + 1}.png`),
    ...Array.from({ length: 5 }, (_, i) => `kite/kite_${i + 1}.png`),
    ...Array.from({ length: 7 }, (_, i) => `pig/food_${i + 1}.png`),
    'sound/click.mp3',
    'sound/click_btn.mp3',
    'sound/right.mp3',
    'sound/wrong.mp3',
    'sound/bgm.mp3',
    'sound/gameover.mp3',
    'sound/youwin.mp3',
    'sound/backwards.mp3',
    ...(FONT_TYPE === 'CN' ? [] : ['sound/right_any.mp3', 'sound/wrong_any.mp3']),
  ],
  probe: roundProbe,
  startScreen: () => new GameStartView(),
  screens,
});
