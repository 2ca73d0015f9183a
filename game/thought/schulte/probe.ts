// What the test probe reports of the Schulte page: an attempt's phase, tiles, bar and pop-up, or the number
// screen's mode, order and level badges.
import type { Button, Image } from '@game/runtime';
import { screenOnStage, stageFraction } from '@game/testing/probe';
import type { GameMainView } from './GameMainView';
import type { GameNumber } from './GameNumber';

export function roundProbe(): unknown {
  const play = screenOnStage<GameMainView>('play');
  if (play) {
    return {
      phase: play.phase,
      bar: play.progressBar.visible ? play.progressBar.value : null,
      pop: play.popup.state,
      tiles: play.tiles.map((tile, i) => ({
        text: tile.label,
        state: play.round?.tiles[i]?.state,
        ...stageFraction(tile),
      })),
    };
  }
  const number = screenOnStage<GameNumber>('number');
  if (!number) return null;
  const selected = (name: string) => (number.vars[name] as Button).selected;
  return {
    mode: selected('examBtn') ? 'exam' : selected('practiceBtn') ? 'practice' : null,
    order: selected('ascBtn') ? 'asc' : selected('descBtn') ? 'desc' : null,
    badges: Array.from({ length: 8 }, (_, i) => {
      const badge = number.levelButton(i + 1).getChildByName('state') as Image | undefined;
      return badge?.visible ? badge.skin : null;
    }),
  };
}
