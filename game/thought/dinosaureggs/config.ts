// The dinosaur-eggs page: what it tells the runtime about itself.
import { defineGamePage } from '@game/runtime';
import { GameStartView } from './GameStartView';
import { roundProbe } from './probe';
import { screens } from './screens';

/** Pictures and sounds first in the page's preload: those of the start and level screens and the music. */
export const PRELOAD = [
  'ui/bg_1.jpg',
  'ui/bg_2.jpg',
  'ui/btn_start.png',
  'ui/btn_close.png',
  'ui/btn_level.png',
  'ui/btn_level_0.png',
  'sound/bgm.mp3',
  'sound/click_btn.mp3',
] as const;

/** The play screen's pictures: the runtime loads them once the start screen shows. */
export const PLAY_PICTURES = [
  'ui/bg_play.jpg',
  'ui/btn_panel.png',
  'ui/flyer_1.png',
  'ui/flyer_2.png',
  'ui/flyer_empty_1.png',
  'ui/flyer_empty_2.png',
  'ui/mom_rest.png',
  'ui/mom_upset.png',
  'ui/mom_catch.png',
  'ui/basin.png',
  'ui/egg.png',
  'ui/stone.png',
  'ui/wrong.png',
  'ui/sling_ready.png',
  'ui/sling_shoot.png',
  'ui/love_1.png',
  'ui/love_2.png',
  'ui/panel.png',
  'ui/win_1.png',
  'ui/bg_shade.png',
] as const;

defineGamePage({
  folder: 'dinosaureggs',
  runEnvLocal: true,
  params: { mode: 'normal', levelId: 1, finishLimit: 210000, finishTime: 0 },
  speaks: false,
  stageColor: '#653a20',
  accessReply: { userIdFrom: 'userId' },
  assets: import.meta.glob<string>('./assets/**/*', { query: '?url', import: 'default', eager: true }),
  preload: [...PRELOAD, ...PLAY_PICTURES],
  probe: roundProbe,
  screens,
  startScreen: () => new GameStartView(),
});
