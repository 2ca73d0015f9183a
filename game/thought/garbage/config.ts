// The garbage game page: what it tells the runtime about itself.
import { defineGamePage } from '@game/runtime';
import { GameStartView } from './GameStartView';
import { PICTURES } from './layouts';
import { roundProbe } from './probe';
import { FINISH_LIMIT, PAGE_DATA } from './rules';
import { screens } from './screens';

defineGamePage({
  folder: 'garbage',
  // The app's `app` query makes a phone: in the app the page shows no close button of its own.
  phoneByApp: true,
  params: { mode: 'normal', levelId: 1, finishLimit: FINISH_LIMIT, finishTime: 0 },
  audioVariant: 1,
  // The item ids, which the play screens read from `$_configs`.
  data: PAGE_DATA,
  accessReply: { userIdFrom: 'userId', restoreBy: 'userId' },
  assets: import.meta.glob<string>('./assets/**/*', { query: '?url', import: 'default', eager: true }),
  preload: () => [
    'ui/bg_1.jpg',
    ...PICTURES,
    'sound/click.mp3',
    'sound/click_btn.mp3',
    'sound/right.mp3',
    'sound/wrong.mp3',
    'sound/switch.mp3',
    'sound/bgm.mp3',
    'sound/youwin.mp3',
    'sound/gameover.mp3',
  ],
  probe: roundProbe,
  startScreen: () => new GameStartView(),
  screens,
});
