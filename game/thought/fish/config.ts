// The fishing game page: what it tells the runtime about itself.
import { defineGamePage, FONT_TYPE } from '@game/runtime';
import { GameStartView } from './GameStartView';
import { EYES, FRAMES, ROD } from './layouts';
import { roundProbe } from './probe';
import { screens } from './screens';

defineGamePage({
  folder: 'fish',
  params: { mode: 'normal', levelId: 1, finishLimit: 60000, finishTime: 0 },
  audioVariant: 2,
  backButtonStyle: true,
  stageColor: '#008fc6',
  accessReply: { userIdFrom: 'data', restoreBy: 'data' },
  assets: import.meta.glob<string>('./assets/**/*', { query: '?url', import: 'default', eager: true }),
  preload: () => [
    'ui/bg_0.jpg',
    'ui/bg_1.jpg',
    'ui/bg_2.jpg',
    // The pictures the kit would pack into the ui, elf and speaker atlases; the fish's atlas comes with the
    // play screen (screens.ts), so that the start screen does not wait for it.
    'ui/btn_bucket_empty.png',
    'ui/know_colour.png',
    'ui/know_graphical.png',
    'ui/stone.png',
    'ui/elf.png',
    'ui/problem.png',
    'ui/love_1.png',
    'ui/love_2.png',
    'ui/btn_laba.png',
    'ui/bg_shade.png',
    'ui/btn_empty.png',
    'ui/win.png',
    'ui/win_1.png',
    'ui/lose.png',
    'ui/lose_1.png',
    ROD,
    ...EYES,
    ...new Set(Object.values(FRAMES).flat()),
    'sound/click.mp3',
    'sound/click_btn.mp3',
    'sound/right.mp3',
    'sound/wrong.mp3',
    'sound/qingzhaochu.mp3',
    'sound/bgm.mp3',
    'sound/gameover.mp3',
    'sound/youwin.mp3',
    ...(FONT_TYPE === 'CN' ? [] : ['sound/right_any.mp3']),
  ],
  probe: roundProbe,
  startScreen: () => new GameStartView(),
  screens,
});
