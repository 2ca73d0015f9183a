// The listening game page: what it tells the runtime about itself.
import { defineGamePage } from '@game/runtime';
import { GameStartView } from './GameStartView';
import { LABA_FRAMES } from './layouts';
import { roundProbe } from './probe';
import { screens } from './screens';

// The speaker's frames are spread from the same list the layout joins into its animation source,
// so a frame added there is preloaded too.
defineGamePage({
  folder: 'listen',
  params: {},
  languageRequest: false,
  translates: false,
  stageColor: '#653a20',
  accessReply: { userIdFrom: 'userId' },
  assets: import.meta.glob<string>('./assets/**/*', { query: '?url', import: 'default', eager: true }),
  preload: [
    'ui/bg_1.jpg',
    'ui/bg_2.jpg',
    'ui/textBox.png',
    'ui/spirit.png',
    'ui/btn-gameStart.png',
    'ui/btn-answer.png',
    'ui/btn_listenAgain.png',
    'ui/btn_next.png',
    'ui/btn_start.png',
    'ui/btn_abacus_close.png',
    ...LABA_FRAMES,
    'sound/click_btn.mp3',
    'sound/gamestart.mp3',
    'sound/gameready.mp3',
  ],
  probe: roundProbe,
  // A function, not a ready view: the constructor builds the layout and sets Stage.bgColor, which
  // should happen when the runtime asks for the screen.
  startScreen: () => new GameStartView(),
  screens,
});
