/**
 * The ball game's rules without drawing: the play window's round (status, hearts, the time label's clock,
 * the use time) and the scene's launch timer, launch velocity, tap judgement and the monster's bar.
 */

/** The play status: 0 ready (questions loading), 1 playing (balls come), 3 over. */
export type PlayStatus = 0 | 1 | 3;

/** The hearts of a round. */
export const HEARTS = 3;

/** The play window's round: its status, wrong pairs, the frame clock behind the time label and the use time. */
export class PlayRound {
  status: PlayStatus = 0;
  /** Wrong pairs in this game, which is the hearts lost. */
  qwrong = 0;
  usetime = 0;
  /** Wall-clock ms of the press of Start or replay. */
  finishTime = 0;
  _started = false;
  _time = 0;
  _lastTime = 0;

  /** A new game at `now`: ready, hearts full, use time and wrong pairs 0. */
  start(now: number): void {
    this.status = 0;
    this.qwrong = 0;
    this.usetime = 0;
    this.finishTime = now;
  }

  /** The questions are in: the frame clock starts from 0. */
  questionsLoaded(): void {
    this._started = true;
    this._time = 0;
    this._lastTime = 0;
  }

  /**
   * One frame of `elapsed` ms: the clock runs while the game is not over; answers the time to write on the
   * label when a second has gathered since the last write, else null.
   */
  loopUpdate(elapsed: number): number | null {
    if (!this._started) return null;
    if (this.status !== 3) this._time += elapsed;
    if (this._time - this._lastTime < 1000) return null;
    this._lastTime = this._time - 1000;
    return this._time;
  }

  /** A wrong pair: answers the heart to empty (0-based, none past the third) and whether the game is lost. */
  loseLove(): { heart: number | null; lost: boolean } {
    this.qwrong++;
    const k = this.qwrong;
    return { heart: k <= HEARTS ? k - 1 : null, lost: k > 2 };
  }

  /** The end at `now`: over, the clock stops, the use time grows by the time since the start. */
  gameOver(now: number): number {
    this.status = 3;
    this._started = false;
    this.usetime += now - this.finishTime;
    return this.usetime;
  }
}

/** A ball above this line (a smaller y) when the next ball is due loses the game. */
export const DEADLINE_HEIGHT = 650;
/** Play ms between two launches. */
export const BALL_TIME_DISTANCE = 3000;
/** Most balls in the field: beyond it, no ball is launched. */
export const MAX_BALLS = 200;
export const BASE_SPEED = 5;
export const BASE_SPEED_RAND = 10;
export const BALL_SPEED_ARRAY = [1, 0.5, 1, 1.5] as const;
/** The hits that beat the monster. */
export const MAX_ENEMY_HIT = 12;

export type LaunchStep = 'wait' | 'fail' | 'full' | 'launch';

/** The scene's launch timer: a ball every 3000 ms of play, the fail check and the cap when one is due. */
export class LaunchTimer {
  curBallTimer = 0;

  /** Launching starts: the first ball is due at once. */
  start(): void {
    this.curBallTimer = BALL_TIME_DISTANCE;
  }

  /** One frame of play; `ballYs` the places of every ball in the field, shown or hidden. */
  step(elapsed: number, ballYs: readonly number[]): LaunchStep {
    this.curBallTimer += elapsed;
    if (this.curBallTimer < BALL_TIME_DISTANCE) return 'wait';
    if (ballYs.some((y) => y < DEADLINE_HEIGHT)) return 'fail';
    if (ballYs.length > MAX_BALLS) return 'full';
    this.curBallTimer -= BALL_TIME_DISTANCE;
    return 'launch';
  }
}

/** A launch velocity: each component 5 + r × 10 × the speed factor; the horizontal sign at random, down positive. */
export function launchVelocity(random: () => number, ballSpeed = 1): { x: number; y: number } {
  const factor = BALL_SPEED_ARRAY[ballSpeed] ?? 1;
  const x = BASE_SPEED + random() * BASE_SPEED_RAND * factor;
  const y = BASE_SPEED + random() * BASE_SPEED_RAND * factor;
  return { x: random() < 0.5 ? -x : x, y };
}

/** The monster's bar for its hits. */
export function enemyBarValue(hits: number): number {
  return Math.max(0, MAX_ENEMY_HIT - hits) / MAX_ENEMY_HIT;
}

export type TapResult<B> =
  | { kind: 'ring'; ball: B; on: boolean }
  | { kind: 'right'; first: B; second: B }
  | { kind: 'wrong'; first: B; second: B };

/**
 * The judgement of taps: a first tap selects a ball (its ring on), a tap on the selected ball toggles its
 * ring (off: none selected), a tap on another ball judges the pair by its numbers' sum.
 */
export class PairJudge<B> {
  prevSelectBtn: B | null = null;

  constructor(
    private readonly numberOf: (ball: B) => number,
    private readonly ringOf: (ball: B) => boolean,
  ) {}

  tap(ball: B, target: number): TapResult<B> {
    if (this.prevSelectBtn === null) this.prevSelectBtn = ball;
    const first = this.prevSelectBtn;
    if (first === ball) {
      const on = !this.ringOf(ball);
      if (!on) this.prevSelectBtn = null;
      return { kind: 'ring', ball, on };
    }
    this.prevSelectBtn = null;
    const right = this.numberOf(first) + this.numberOf(ball) === target;
    return { kind: right ? 'right' : 'wrong', first, second: ball };
  }

  clear(): void {
    this.prevSelectBtn = null;
  }
}
