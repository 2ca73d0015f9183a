// The animal quiz page: what it tells the runtime about itself.
import { defineGamePage } from '@game/runtime';
import { GameStartView } from './GameStartView';
import { LABA_FRAMES, RIGHT_FRAMES } from './layouts';
import { roundProbe } from './probe';
import { pageData } from './rules';
import { screens } from './screens';

defineGamePage({
  folder: 'animal',
  // The app's `app` query makes a phone: in the app the page shows no close button of its own.
  phoneByApp: true,
  params: { mode: 'normal', levelId: 1, finishLimit: 60000, finishTime: 0 },
  audioVariant: 2,
  backButtonStyle: true,
  // The question and animal banks, which the screens read from `$_configs`.
  data: pageData(),
  assets: import.meta.glob<string>('./assets/**/*', { query: '?url', import: 'default', eager: true }),
  preload: () => [
    ...[0, 1, 2, 3, 4, 5].map((k) => `ui/bg_${k}.jpg`),
    // The pictures the kit would pack into its atlases; the speech loads when it is spoken.
    'ui/btn_know_animal.png',
    'ui/btn_prev.png',
    'ui/btn_next.png',
    'ui/frame_1.png',
    'ui/title_box.png',
    'ui/love_1.png',
    'ui/love_2.png',
    'ui/no.png',
    'ui/bg_shade.png',
    'ui/win.png',
    'ui/win_1.png',
    'ui/lose.png',
    'ui/lose_1.png',
    'ui/btn_empty.png',
    ...Array.from({ length: 30 }, (_, i) => `ui/animal_${i + 1}.png`),
    'sound/click.mp3',
    'sound/click_btn.mp3',
    'sound/right.mp3',
    'sound/wrong.mp3',
    'sound/bgm.mp3',
    'sound/gameover.mp3',
    'sound/youwin.mp3',
    ...RIGHT_FRAMES,
    ...LABA_FRAMES,
  ],
  probe: roundProbe,
  startScreen: () => new GameStartView(),
  screens,
});
