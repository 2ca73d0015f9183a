// The one-stroke game page: what it tells the runtime about itself.
import { defineGamePage } from '@game/runtime';
import { GameStartView } from './GameStartView';
import { WIN_CLIPS, WIN_TIP } from './pictures';
import { roundProbe } from './probe';
import { PAGE_DATA } from './rules';
import { screens } from './screens';

defineGamePage({
  folder: 'astroke',
  // Click sounds on the screen's buttons and those of its boxes, no deeper.
  clickSound: 'shallow',
  // No time limit: `finishLimit` is only sent along.
  params: { mode: 'normal', levelId: 1, finishLimit: -1, finishTime: 0 },
  // The query's level is read, checked, at every attempt.
  queryParams: ['mode'],
  accessReply: { userIdFrom: 'userId' },
  // The level and colour tables, which the screens read from `$_configs`.
  data: PAGE_DATA,
  assets: import.meta.glob<string>('./assets/**/*', { query: '?url', import: 'default', eager: true }),
  preload: [
    'ui/bg_0.jpg',
    'ui/bg_1.jpg',
    'ui/level_0.png',
    'ui/level_1.png',
    'ui/grid.png',
    ...[0, 1, 2, 3].map((d) => `ui/elf_${d}.png`),
    ...Object.values(WIN_CLIPS).flat(),
    WIN_TIP,
    'sound/right.mp3',
    'sound/bgm.mp3',
    'sound/click_btn.mp3',
    'sound/bubble.mp3',
    'sound/success.mp3',
  ],
  probe: roundProbe,
  startScreen: () => new GameStartView(),
  screens,
});
