// The riddle safes page: what it tells the runtime about itself.
import { defineGamePage } from '@game/runtime';
import { GameStartView } from './GameStartView';
import { LABA_FRAMES, LOCK_SKIN, resultSkin, RIGHT_FRAMES, safeSkin } from './layouts';
import { roundProbe } from './probe';
import { SAFE_COUNT } from './rules';
import { screens } from './screens';

const SAFES = Array.from({ length: SAFE_COUNT }, (_, i) => i + 1);

defineGamePage({
  folder: 'security',
  // The app's `app` query makes a phone: in the app the page shows no close button of its own.
  phoneByApp: true,
  params: { mode: 'normal', levelId: 1, finishLimit: -1, finishTime: 0 },
  // The query's level is read, checked, at every question.
  queryParams: ['mode'],
  languageRequest: false,
  clickSound: 'shallow',
  stageColor: '#ffffff',
  assets: import.meta.glob<string>('./assets/**/*', { query: '?url', import: 'default', eager: true }),
  preload: () => [
    'ui/bg_0.jpg',
    'ui/bg_1.jpg',
    // The pictures the kit would pack into its atlases; the question pictures load with their questions.
    'ui/btn_9.png',
    'ui/btn_8.png',
    'ui/btn_next.png',
    'ui/btn_abacus_close.png',
    'ui/frame.png',
    'ui/frame_1.png',
    'ui/no.png',
    LOCK_SKIN,
    ...SAFES.flatMap((safe) => [safeSkin(safe), resultSkin(safe)]),
    'sound/click.mp3',
    'sound/right.mp3',
    'sound/bgm.mp3',
    'sound/gameover.mp3',
    'sound/youwin.mp3',
    'sound/click_btn.mp3',
    'sound/click_keyboard.mp3',
    ...RIGHT_FRAMES,
    ...LABA_FRAMES,
  ],
  probe: roundProbe,
  startScreen: () => new GameStartView(),
  screens,
});
