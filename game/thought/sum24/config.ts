// The make-24 page: what it tells the runtime about itself.
import { byScreenClass, defineGamePage } from '@game/runtime';
import { startScreen } from './GameStartView';
import { START_BACKGROUND } from './layouts';
import { roundProbe } from './probe';
import { screens } from './screens';

/** The start screen's pictures and the game's sounds, first in the page's preload. */
export const PRELOAD = [
  'ui/bg_1.jpg',
  'ui/bg_2.jpg',
  'ui/btn_t_2.png',
  'ui/btn_ranking.png',
  'ui/btn_abacus_close.png',
  'sound/bg_music.mp3',
  'sound/click.mp3',
  'sound/right.mp3',
  'sound/click_btn.mp3',
] as const;

/** The play screen's pictures and the rank panel's: the runtime loads them once the start screen shows. */
export const LATER_PICTURES = [
  'ui/bg_shade.png',
  'ui/top.png',
  'ui/btn_pause.png',
  'ui/btn_play.png',
  ...[1, 2, 3, 4, 5, 6].map((k) => `ui/btn_${k}.png`),
  ...[1, 2, 3, 4].map((k) => `ui/right_${k}.png`),
  'ui/end_1.png',
  'ui/win.png',
  'ui/btn_empty.png',
  'ui/rankings.png',
  'ui/rankings_1.png',
  'ui/rankings_2.png',
  'ui/btn_rankings_1.png',
  'ui/btn_rankings_2.png',
  'ui/btn_rankings_2_empty.png',
  'ui/btn_rankings_empty.png',
  'ui/btn_rankings_6.png',
  ...[1, 2, 3].map((k) => `ui/crown_${k}.png`),
];

defineGamePage({
  folder: 'sum24',
  // Click sounds on the screen's buttons and those of its boxes, no deeper.
  clickSound: 'shallow',
  audioVariant: 2,
  // The app's `app` query makes a phone: in the app the page shows no close button of its own.
  phoneByApp: true,
  orientation: 'portrait',
  params: { mode: 'normal', type: 'divide,multiply' },
  queryParams: ['mode', 'type'],
  omitMissingParams: true,
  // A set the page was opened without: addition.
  set_params: (params) => {
    if (!params.type) params.type = 'plus';
  },
  assets: import.meta.glob<string>('./assets/**/*', { query: '?url', import: 'default', eager: true }),
  preload: (configs) => {
    const background = byScreenClass(START_BACKGROUND, configs.screenAdapt);
    return [...PRELOAD, ...(background ? [background] : []), ...LATER_PICTURES];
  },
  probe: roundProbe,
  screens,
  startScreen: () => startScreen(),
});
