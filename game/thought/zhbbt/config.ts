// The shell game page: what it tells the runtime about itself.
import { defineGamePage, FONT_TYPE } from '@game/runtime';
import { GameStartView } from './GameStartView';
import { roundProbe } from './probe';
import { screens } from './screens';

defineGamePage({
  folder: 'zhbbt',
  params: { mode: 'diff1', levelId: 1 },
  // The round reads the query's mode, level, steps and speed itself, checked, at every start.
  queryParams: [],
  audioVariant: 2,
  stageColor: '#653a20',
  accessReply: { userIdFrom: 'data', restoreBy: 'data' },
  assets: import.meta.glob<string>('./assets/**/*', { query: '?url', import: 'default', eager: true }),
  preload: () => [
    'ui/bg_0.jpg',
    'ui/bg_1.jpg',
    'sound/click.mp3',
    'sound/click_btn.mp3',
    'sound/right.mp3',
    'sound/wrong.mp3',
    'sound/bgm.mp3',
    'sound/gameover.mp3',
    'sound/youwin.mp3',
    ...(FONT_TYPE === 'CN' ? [] : ['sound/right_any.mp3', 'sound/wrong_any.mp3']),
  ],
  probe: roundProbe,
  startScreen: () => new GameStartView(),
  screens,
});
