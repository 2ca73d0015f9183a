// What the test probe reports of make 24: the play screen's state, its tiles, and an open ranking overlay.
import { Stage, type Button, type Label, type List } from '@game/runtime';
import { screenOnStage, stageFraction } from '@game/testing/probe';
import type { IndexView } from './IndexView';
import type { Rankings } from './Rankings';

/**
 * The overlay hangs under the screen that opened it, not on the stage itself, so the search goes
 * one level down. The stage's last child is tried first, so the topmost screen's overlay wins.
 */
function overlayOf(): Rankings | null {
  for (const screen of [...Stage.children].reverse()) {
    const found = screen.children.find((c) => (c as { screenName?: string }).screenName === 'rankings');
    if (found) return found as Rankings;
  }
  return null;
}

export function roundProbe(): unknown {
  const overlay = overlayOf();
  const rankings = overlay && {
    rankType: overlay.rankType,
    rankTime: overlay.rankTime,
    myRanking: overlay.myRanking.text,
    rows: (overlay.vars.rankingsList as List).length,
    empty: overlay.nopeopleImage.visible,
  };
  // With no play screen on the stage the answer holds rankings alone, null when no overlay is
  // open.
  const play = screenOnStage<IndexView>('play');
  if (!play) return { rankings };
  // Label and number are reported apart because a paused round captions its tiles 99 while their
  // numbers stay.
  return {
    title: play.titleLabel.text,
    score: play.score,
    usetime: play.usetime,
    paused: play._paused,
    ended: play.ended,
    popup: play.popup.state !== null,
    scoreTop: (play.vars.scoreTop as Label).text,
    selected: play.prevSelectBtn?.label ?? null,
    tiles: (play.mainPanel.children as Button[]).map((t) => ({
      label: t.label,
      number: play.numberOf(t),
      ...stageFraction(t),
    })),
    rankings,
  };
}
