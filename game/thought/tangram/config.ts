// The tangram page: what it tells the runtime about itself.
import { defineGamePage } from '@game/runtime';
import { GameStartView } from './GameStartView';
import { PAGE_PICTURES } from './layouts';
import { roundProbe } from './probe';
import { DEFAULT_PARAMS, set_params } from './rules';
import { screens } from './screens';

defineGamePage({
  folder: 'tangram',
  // Click sounds on the screen's buttons and those of its boxes, no deeper.
  clickSound: 'shallow',
  params: { ...DEFAULT_PARAMS },
  set_params,
  phoneByApp: true,
  assets: import.meta.glob<string>('./assets/**/*', { query: '?url', import: 'default', eager: true }),
  preload: () => [
    ...PAGE_PICTURES,
    'sound/click.mp3',
    'sound/right.mp3',
    'sound/bgm.mp3',
    'sound/youwin.mp3',
    'sound/click_btn.mp3',
  ],
  probe: roundProbe,
  screens,
  startScreen: () => new GameStartView(),
});
