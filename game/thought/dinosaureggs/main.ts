// The dinosaur-eggs page's entry.
import './config';
import { GameEntry, Stage, type Node } from '@game/runtime';
import { GameMainView } from './GameMainView';

/** Where a view's centre is, as fractions of the stage (its parents' offsets added). */
function centre(node: Node): { fx: number; fy: number } {
  let x = node.x + (node.width * node.scaleX) / 2;
  let y = node.y + (node.height * node.scaleY) / 2;
  for (let p = node.parent; p; p = p.parent) {
    x += p.x;
    y += p.y;
  }
  return { fx: x / Stage.width, fy: y / Stage.height };
}

/** What the browser tests read of the page: the screens on the stage and where to tap. */
Object.assign(window, {
  dinosaurEggs: {
    screens: () => Stage.children.map((c) => (c as { screenName?: string }).screenName ?? '?'),
    at(name: string) {
      const top = Stage.children[Stage.children.length - 1] as { vars?: Record<string, Node> } | undefined;
      const node = top?.vars?.[name];
      return node ? centre(node) : null;
    },
    play() {
      const play = Stage.children.find((c) => c instanceof GameMainView);
      if (!play) return null;
      return {
        levelId: play.levelId,
        n: play.typeNum,
        tapsOn: play.tapsOn,
        waveOpen: play.round.waveOpen,
        winNum: play.round.winNum,
        loseNum: play.round.loseNum,
        panel: play.win.y === 75 ? 'win' : play.lose.y === 75 ? 'lose' : null,
        times: [play.winTime.text, play.winRecord.text, play.loseTime.text, play.loseRecord.text],
        lanes: [1, 2, 3, 4, 5, 6]
          .filter((lane) => play.fly(lane).visible && play.val(lane).visible)
          .map((lane) => ({ lane, number: play.laneNumbers[lane], ...centre(play.fly(lane)) })),
      };
    },
  },
});

void GameEntry();
