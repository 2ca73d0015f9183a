// The Schulte grid page: what it tells the runtime about itself.
import { defineGamePage } from '@game/runtime';
import { GameStartView } from './GameStartView';
import { roundProbe } from './probe';
import { DEFAULT_PARAMS, set_params } from './rules';
import { screens } from './screens';

defineGamePage({
  folder: 'schulte',
  // Click sounds on the screen's buttons and those of its boxes, no deeper.
  clickSound: 'shallow',
  // The app's `app` query makes a phone: in the app the page shows no close button of its own.
  phoneByApp: true,
  params: DEFAULT_PARAMS,
  queryParams: ['type', 'order', 'mode', 'levelId', 'grid'],
  set_params,
  audioVariant: 1,
  accessReply: { userIdFrom: 'data', restoreBy: 'data' },
  assets: import.meta.glob<string>('./assets/**/*', { query: '?url', import: 'default', eager: true }),
  preload: [
    'ui/bg_1.jpg',
    'ui/bg_2.jpg',
    'ui/bg_3.jpg',
    'sound/backwards.mp3',
    'sound/click.mp3',
    'sound/click_btn.mp3',
    'sound/youwin.mp3',
    'sound/gameover.mp3',
  ],
  probe: roundProbe,
  startScreen: () => new GameStartView(),
  screens,
});
