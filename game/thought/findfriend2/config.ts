// The physics ball game's page: a portrait stage of fixed width with the rigid-body world, its question
// parameters asked from the host after the preload, and its windows opened by the registry.
import { defineGamePage, Stage } from '@game/runtime';
import { log } from '@game/log';
import { SApi } from '@game/SApi';
import { STUDENT_APP } from '@game/globals';
import { GameConfig, WindowName } from './constants';
import { DEFAULT_QPARAMS, GameData } from './GameData';
import { BOOM_FRAMES, MONSTER_ANIS } from './layouts';
import { roundProbe } from './probe';
import { play, screens } from './screens';
import { commonBinder, gameBinder, welcomeBinder } from './ui';
import { WelcomeWindow } from './WelcomeWindow';
import { WindowFactory } from './WindowFactory';
import { BALL_LANG } from './lang';
import { setLangArr } from '@game/language/lang';

/** Everything the welcome, the play and the scene show, loaded before the welcome. */
export const PRELOAD = [
  'ui/bg.png',
  'ui/love_1.png',
  'ui/love_2.png',
  ...[26, 27, 28, 29, 34].map((n) => `gameUI/star-${n}.png`),
  'gameUI/select.png',
  'gameUI/deadline.png',
  'gameUI/wall.png',
  ...Array.from({ length: 15 }, (_, k) => `gameUI/C${16 + k}.png`),
  'gUI/bingo-26.png',
  'gUI/bingo-27.png',
  'gUI/target_box.png',
  'gUI/bar_bg.png',
  'gUI/bar.png',
  ...BOOM_FRAMES,
  ...Object.values(MONSTER_ANIS).flat(),
  ...[
    'panel',
    'title',
    'btn_level',
    'btn_start',
    'btn_close',
    'star',
    'alert',
    'btn_ok',
    'btn_cancel',
    'key',
    'result',
    'btn_replay',
    'btn_exit',
    'shade',
  ].map((name) => `uipack/${name}.png`),
  'sound/click_btn.mp3',
  'sound/click_keyboard.mp3',
  'sound/shooting.mp3',
  'sound/right-audio-1.mp3',
  'sound/wrong-audio-1.mp3',
  'sound/boomer.mp3',
  'sound/bgm.mp3',
  'sound/gamewin.mp3',
  'sound/gameover.mp3',
];

/** The host's answer to "getParam": a record (or its JSON text), else nothing. */
export function questionParams(reply: unknown): Record<string, unknown> {
  let value = reply;
  if (typeof value === 'string' && value.trim()) {
    try {
      value = JSON.parse(value);
    } catch {
      value = undefined;
    }
  }
  if (value && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length)
    return { ...(value as Record<string, unknown>) };
  return { ...DEFAULT_QPARAMS };
}

setLangArr(BALL_LANG);

/**
 * The welcome window, made once; the play window's views are built when the child starts, not before (its module
 * loads after the welcome's first frame, and Start waits for it).
 */
function prepareWelcome(): void {
  if (WelcomeWindow.s_instance) return;
  welcomeBinder.bindAll();
  WindowFactory.uiRoot = { addChild: (view) => Stage.addChild(view as never) };
  WelcomeWindow.setInstance(WindowName.WelcomeWindow);
  WindowFactory.s_instance.registLater(WindowName.GameWindow, () =>
    play.loaded()?.GameWindow.setInstance(WindowName.GameWindow),
  );
}

defineGamePage({
  folder: 'findfriend2',
  envFamily: 'B',
  orientation: 'portrait',
  scaleMode: GameConfig.scaleMode,
  physics: { gravityY: 1, debug: GameConfig.physicsDebug },
  stageColor: '#DDF2FF',
  speaks: false,
  // The page keeps the host app "trstudent-app" whatever the query says.
  data: { app: STUDENT_APP },
  params: { mode: 'normal', levelId: 1, finishLimit: 210000, finishTime: 0 },
  assets: import.meta.glob<string>('./assets/**/*', { query: '?url', import: 'default', eager: true }),
  preload: PRELOAD,
  paramRequest: {
    afterMs: 500,
    take: (reply) => {
      commonBinder.bindAll();
      gameBinder.bindAll();
      GameData.inst.$_qparams = questionParams(reply);
    },
  },
  probe: roundProbe,
  screens,
  // The welcome's views are made (and their pictures loaded) while the page waits for "getParam".
  prepareStart: prepareWelcome,
  openStart: () => {
    prepareWelcome();
    WindowFactory.s_instance.openWindow(WindowName.WelcomeWindow);
  },
});

// The runtime services read the page configuration through the game's data object.
SApi.configure({ config: () => GameData.inst.$_configs });
GameData.inst.$_configs.params ??= {};

// Script errors are logged for the developers, never shown to the child.
window.addEventListener('error', (event) => log.error('[findfriend2] 脚本错误', event.message));
