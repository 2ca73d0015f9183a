// For the page's unit tests: the windows bound and made as the page makes them (the play's module loaded), and
// the welcome opened.
import { Stage } from '@game/engine/stage';
import { setLangArr } from '@game/language/lang';
import { WindowName } from './constants';
import { BALL_LANG } from './lang';
import { commonBinder, gameBinder, welcomeBinder } from './ui';
import { play } from './screens';
import { WelcomeWindow } from './WelcomeWindow';
import { WindowFactory } from './WindowFactory';

export async function openWelcome(): Promise<void> {
  const { GameWindow } = await play.load();
  setLangArr(BALL_LANG);
  commonBinder.bindAll();
  gameBinder.bindAll();
  welcomeBinder.bindAll();
  WindowFactory.uiRoot = { addChild: (view) => Stage.addChild(view as never) };
  WelcomeWindow.setInstance(WindowName.WelcomeWindow);
  GameWindow.setInstance(WindowName.GameWindow);
  WindowFactory.s_instance.openWindow(WindowName.WelcomeWindow);
}
