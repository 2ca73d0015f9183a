/** What the test probe reports of the ball game (builds made for tests only). */
import { stageFraction } from '@game/testing/probe';
import { Stage } from '@game/engine/stage';
import { physicsRunning } from '@game/engine/physics';
import { timer } from '@game/engine/timer';
import type { BallItem } from './BallItem';
import { GameData } from './GameData';
import { play } from './screens';
import { START_DEBOUNCE_MS, WelcomeWindow } from './WelcomeWindow';

export interface BallProbe {
  n: number;
  skin: string;
  ring: boolean;
  fx: number;
  fy: number;
  y: number;
  /** How fast it moves, design units a step: 0 at rest. */
  speed: number;
}

export function roundProbe() {
  const window = play.loaded()?.GameWindow.s_instance;
  const scene = WelcomeWindow.gameScene;
  const data = GameData.inst;
  const ui = window?.mainWindow;
  return {
    /** The welcome's Start answers: the engine clock is past the start debounce. */
    startReady: timer.currTimer >= START_DEBOUNCE_MS,
    /** The rigid-body world, which loads beside the welcome, runs on the stage. */
    worldRunning: physicsRunning(),
    gameType: data.gameType,
    target: data.getTargetNum(),
    status: data.gameStatus,
    page: ui?.cStatus.selectedIndex ?? null,
    hearts: ui ? [ui.love1, ui.love2, ui.love3].map((h) => h.skin === 'ui/love_1.png') : [],
    qwrong: window?.round.qwrong ?? 0,
    timeLabel: ui?.indexNum.text ?? '',
    loadTip: ui?.loadTip.visible ? ui.loadTip.text : '',
    usetime: data.useTime,
    hits: data.currentHit,
    bar: scene?.enemyLifeBar.value ?? null,
    monster: scene?.monsterAni ?? null,
    tip: scene?.tipTxt.text ?? '',
    balls: scene
      ? (scene.balls.children as BallItem[])
          .filter((b) => b.visible)
          .map((b): BallProbe => ({
            n: Number(b.getText()),
            skin: b.getBallSkin(),
            ring: b.effectSelected,
            y: b.y,
            speed: Math.hypot(b.body.velocity.x, b.body.velocity.y),
            ...stageFraction(b, { width: Stage.width, height: Stage.height }),
          }))
      : [],
    seconds:
      (
        Stage.children.find((c) => (c as { screenName?: string }).screenName === 'win') as
          { seconds?: { text: string } } | undefined
      )?.seconds?.text ?? null,
  };
}
