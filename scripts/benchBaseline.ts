// The bench's baseline: an empty engine scene of a game page's size (a fixture page), so that a game's
// frame rate reads as a share of what the engine itself reaches on this machine.

/** The baseline page, on the host's pages port. */
export const BASELINE_PAGE = '/__fixtures/baseline/index.html';

/** A game's frame rate as a share of the baseline's, e.g. " 97 %"; empty without a baseline. */
export function fpsShare(fps: number, baseline: number | undefined): string {
  return baseline && baseline > 0 ? ` ${Math.round((fps / baseline) * 100)} %` : '';
}

/** Whether a frame rate falls short of `minShare` of the baseline's (no rate or no baseline: short). */
export function shortOf(fps: number | undefined, baseline: number | undefined, minShare: number): boolean {
  return fps === undefined || !baseline || fps / baseline < minShare;
}
