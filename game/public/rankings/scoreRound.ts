/**
 * What the score games with rank boards share at a round's end: the best score and the emptied boards
 * on an arrived reply, the pop-up dropping in over its shade with its rays turning, and what the test
 * probe reports of the panel.
 */
import type { Box, Image, Label, List, Node } from '../engine/view';
import { Stage } from '../engine/stage';
import { Ease } from '../engine/tween';
import { $_cache } from '../globals';
import { bestScore } from '../round/bestScore';
import type { ResultPopup } from '../round/ResultPopup';
import { clearRankings } from '../server/cache';
import type { GameResultReply } from '../server/records';
import type { RankingPanel } from './RankingPanel';

/**
 * Only a reply moves the best score and empties the rank cache; a result that does not arrive leaves
 * both, and the outbox sends it again.
 */
export function bestOnReply(reply: Promise<GameResultReply> | undefined, best: Label, score: number): void {
  void reply?.then(
    (answer) => {
      best.text = String(bestScore(answer.ext2, score));
      clearRankings($_cache);
    },
    () => undefined,
  );
}

/** The views of a score game's pop-up. */
export interface ScorePop {
  popup: ResultPopup;
  shade: Image;
  winPop: Box;
  winBg: Image;
  numChildren: number;
}

/** The shade above the play, the pop-up dropping in above it, its rays turning; it tells a win unless given. */
export function popScoreResult(screen: ScorePop, outcome: 'win' | 'lose' = 'win'): void {
  screen.popup.show({
    outcome,
    shade: screen.shade,
    panel: screen.winPop,
    y: 0,
    ease: Ease.backOut,
    rays: { view: screen.winBg, step: 15, everyMs: 125 },
  });
  screen.shade.zOrder = screen.numChildren + 99;
  screen.winPop.zOrder = screen.shade.zOrder + 1;
}

/** A screen that carries a rank panel. */
interface RankedScreen {
  rankings: RankingPanel;
  vars: Record<string, Node>;
}

/** The panel as the test probe reports it. */
export function rankingsProbe(screen: RankedScreen) {
  return {
    open: screen.rankings.isOpen,
    tab: screen.rankings.selectedTab,
    myRanking: (screen.vars.myRanking as Label).text,
    myTop: (screen.vars.myTop as Label).text,
    rows: (screen.vars.rankingList as List).length,
  };
}

/**
 * What a score game's probe reads of the top screen: the play screen when it is on top, and the panel's state
 * when the start or the play screen is (both carry one). Screens are told by `screenName`, so that the probe
 * imports no later screen.
 */
export function rankedTop<P extends RankedScreen>(): {
  play: P | null;
  rankings: ReturnType<typeof rankingsProbe> | null;
} {
  const top = Stage.children[Stage.children.length - 1] as { screenName?: string } | undefined;
  const name = top?.screenName;
  const ranked = name === 'play' || name === 'start' ? (top as unknown as RankedScreen) : null;
  return { play: name === 'play' ? (top as unknown as P) : null, rankings: ranked && rankingsProbe(ranked) };
}
