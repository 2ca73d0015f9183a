/**
 * Play time measured in segments: time spent in the background (between the app's pause and resume)
 * does not count. The segment's start is `finishTime` of `$_params`.
 */

export interface SegmentTimed {
  /** The playing time counted so far, in ms. */
  usetime: number;
  /** The child paused the round with the game's own pause button. */
  _paused: boolean;
}

/** The app paused the game: the running segment is counted. */
export function pauseSegment(screen: SegmentTimed, params: { finishTime?: number }, now = Date.now()): void {
  screen.usetime += now - (params.finishTime ?? now);
}

/** The app resumed the game: a new segment starts, unless the child has paused the round. */
export function resumeSegment(screen: SegmentTimed, params: { finishTime?: number }, now = Date.now()): void {
  if (!screen._paused) params.finishTime = now;
}
