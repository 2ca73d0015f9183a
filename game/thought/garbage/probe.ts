// What the test probe reports: of a level's play its counters, the pop-up, the items and bins where they
// are on the stage; of the level chooser its locks; of an intro its level.
import { $_params, Button, type Image } from '@game/runtime';
import { screenOnStage, stageFraction } from '@game/testing/probe';
import type { GameIntrView } from './GameIntrView';
import type { GameLevelView } from './GameLevelView';
import type { SortScreen } from './frame';
import { itemBin, targetBin } from './rules';

const place = (view: Image, bin: string) => ({ skin: view.skin, bin, visible: view.visible, ...stageFraction(view) });

export function roundProbe(): unknown {
  const play = screenOnStage<SortScreen>('play');
  if (play) {
    const { qright, qwrong, score } = play.count;
    return {
      levelId: play.levelId,
      running: play.running,
      locked: play.locked,
      qright,
      qwrong,
      score,
      pop: play.popup.state,
      prompt: play.exitPrompt.isOpen,
      offers: (play.popup.panel?.children ?? [])
        .filter((c): c is Button => c instanceof Button && c.visible)
        .map((b) => b.label),
      bar: play.progressBar.value,
      items: play.items.map((item) => place(item, itemBin(item.skin))),
      bins: play.bins.map((bin) => place(bin, targetBin(bin.skin))),
      taps: play.taps.map((view) => ({ skin: view.skin, visible: view.visible, ...stageFraction(view) })),
    };
  }
  const intro = screenOnStage<GameIntrView>('intro');
  if (intro) return { intro: intro.levelId, speaking: intro.speaking };
  const levels = screenOnStage<GameLevelView>('levels');
  return levels ? { open: levels.open, mode: $_params.mode } : null;
}
