// The shopping-list page: what it tells the runtime about itself.
import { defineGamePage } from '@game/runtime';
import { GameStartView } from './GameStartView';
import { PAGE_PICTURES, PAGE_SOUNDS } from './assetLists';
import { roundProbe } from './probe';
import { applySettings, FINISH_LIMIT } from './rules';
import { screens } from './screens';

defineGamePage({
  folder: 'shopping',
  params: {
    starttime: 0,
    mode: 'normal',
    levelId: 1,
    listing: [],
    rememberLimit: 10,
    rememberTime: 0,
    finishLimit: FINISH_LIMIT,
    finishTime: 0,
  },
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
