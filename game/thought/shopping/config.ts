// The shopping-list page: what it tells the runtime about itself.
import { defineGamePage } from '@game/runtime';
import { GameStartView } from './GameStartView';
import { PAGE_PICTURES, PAGE_SOUNDS } from './assetLists';
import { roundProbe } from './probe';
import { applySettings, DEFAULT_PARAMS } from './rules';
import { screens } from './screens';

defineGamePage({
  folder: 'shopping',
  // The app's `app` query makes a phone: in the app the page shows no close button of its own.
  phoneByApp: true,
  params: { ...DEFAULT_PARAMS },
  set_params: applySettings,
  // The start screen waits for the access reply, whose `data` is the user's id and restores the results.
  accessReply: { userIdFrom: 'data', restoreBy: 'data' },
  clickSound: 'shallow',
  stageColor: '#FFF0B3',
  assets: import.meta.glob<string>('./assets/**/*', { query: '?url', import: 'default', eager: true }),
  preload: () => [...PAGE_PICTURES, ...PAGE_SOUNDS],
  probe: roundProbe,
  startScreen: () => new GameStartView(),
  screens,
});
