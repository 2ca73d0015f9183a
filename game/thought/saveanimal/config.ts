// The save-the-animals page: what it tells the runtime about itself.
import { defineGamePage } from '@game/runtime';
import { GameStartView } from './GameStartView';
import { roundProbe } from './probe';
import { screens } from './screens';

/** First in the page's preload. */
export const PRELOAD = [
  'ui/bg_1.jpg',
  'ui/bg_2.jpg',
  'ui/btn_store.png',
  'sound/bgm.mp3',
  'sound/click_btn.mp3',
] as const;

/** The play screen's pictures: the runtime loads them once the start screen shows. */
export const PLAY_PICTURES = [
  'ui/box_bg.png',
  'ui/link_bg.png',
  'ui/bg_shade.png',
  'ui/lock.png',
  'ui/wrong.png',
  'ui/on.png',
  'ui/star_0.png',
  'ui/star_1.png',
  'ui/win.png',
  'ui/win_1.png',
  'ui/lose.png',
  'ui/lose_1.png',
  'ui/btn_panel.png',
  'anis/explode_1.png',
  'anis/explode_2.png',
  'anis/explode_3.png',
  ...[1, 2, 3, 4, 5].flatMap((k) => [`animal/key/key${k}.png`, `animal/link/key${k}.png`]),
  ...Array.from({ length: 18 }, (_, i) => [
    `animal/figure/${i + 1}.png`,
    `animal/figure/${i + 1}_1.png`,
    `animal/link/img${i + 1}.png`,
  ]).flat(),
];

defineGamePage({
  folder: 'saveanimal',
  params: { mode: 'normal', levelId: 1, finishLimit: 210000, finishTime: 0, typeLabel: '' },
  stageColor: '#653a20',
  accessReply: { userIdFrom: 'userId' },
  assets: import.meta.glob<string>('./assets/**/*', { query: '?url', import: 'default', eager: true }),
  preload: [...PRELOAD, ...PLAY_PICTURES],
  probe: roundProbe,
  screens,
  startScreen: () => new GameStartView(),
});
