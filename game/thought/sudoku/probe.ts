// What the test probe reports of a mini sudoku game: its size, level and phase, the pop-up, the clock, every
// cell with its record, look and place, and where the keys are; of the level screen its size and levels.
import { $_params, type Button, type Image, type Label } from '@game/runtime';
import { screenOnStage, stageFraction } from '@game/testing/probe';
import type { GameLevelView } from './GameLevelView';
import type { GameMainView } from './GameMainView';

export function roundProbe(): unknown {
  const play = screenOnStage<GameMainView>('play');
  if (!play) {
    const levels = screenOnStage<GameLevelView>('levels');
    if (!levels) return null;
    return {
      mode: $_params.mode,
      levels: [1, 2, 3, 4, 5].map((t) => {
        const button = levels.levelButton(t);
        const text = (name: string) => (button.getChildByName(name) as Label).text;
        const flag = button.getChildByName('flg') as Image;
        return {
          shown: button.visible,
          flag: flag.visible ? flag.skin : null,
          my: text('my'),
          pass: text('pass'),
          ...stageFraction(button),
        };
      }),
    };
  }
  return {
    mode: play.mode,
    levelId: play.levelId,
    phase: play.phase,
    pop: play.popup.state,
    clock: play.usetimeLabel.text,
    selected: play.cellSelected,
    prompts: { clear: play.clearPrompt.visible, back: play.backPrompt.visible, net: play.netPrompt.visible },
    cells: play.cells.map((cell, k) => ({
      name: cell.name,
      skin: cell.skin,
      text: (cell.getChildByName('v') as Label).text,
      ...play.records[k],
      ...stageFraction(cell),
    })),
    keys: Object.fromEntries(
      (play.keyBorad?.children ?? []).map((key) => [
        key.name.slice(4),
        { selected: (key as Button).selected, ...stageFraction(key) },
      ]),
    ),
  };
}
