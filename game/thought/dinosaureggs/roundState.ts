import { LOSE_WAVES, MAX_WAVES, WIN_WAVES } from './rules';

/**
 * The counters of one round on the play screen, apart from any drawing: waves started, saved and lost,
 * right and wrong taps, and whether the current wave is still open (so that it ends only once).
 */
export class RoundState {
  score = 3;
  qright = 0;
  qwrong = 0;
  winNum = 0;
  loseNum = 0;
  freq = 0;
  rightNmu = 0;
  fitting: number[] = [];
  /** The current wave has not been saved, lost by a wrong tap or flown off yet. */
  waveOpen = false;

  /** A new round: three hearts, score 3, every count at 0. */
  start(): void {
    this.score = 3;
    this.qright = this.qwrong = this.winNum = this.loseNum = this.freq = this.rightNmu = 0;
    this.fitting = [];
    this.waveOpen = false;
  }

  get won(): boolean {
    return this.winNum >= WIN_WAVES;
  }

  get lost(): boolean {
    return this.loseNum >= LOSE_WAVES;
  }

  get ended(): boolean {
    return this.won || this.lost;
  }

  /** Another wave may start: fewer than 14 started, fewer than 3 lost, fewer than 12 saved. */
  get canStartWave(): boolean {
    return this.freq < MAX_WAVES && !this.lost && !this.won;
  }

  beginWave(fitting: readonly number[]): void {
    this.freq++;
    this.rightNmu = 0;
    this.fitting = [...fitting];
    this.waveOpen = true;
  }

  /** A right tap; answers whether it saved the wave (every fitting egg of it shot). */
  right(): boolean {
    if (!this.waveOpen) return false;
    this.rightNmu++;
    if (this.rightNmu < this.fitting.length) return false;
    this.winNum++;
    this.qright++;
    this.waveOpen = false;
    return true;
  }

  /** A wrong tap loses the wave at once. */
  wrong(): void {
    if (!this.waveOpen) return;
    this.loseNum++;
    this.qwrong++;
    this.score--;
    this.waveOpen = false;
  }

  /** Every lane arrived: the wave is lost unless it already ended; answers whether it was lost now. */
  flownOff(): boolean {
    if (!this.waveOpen) return false;
    this.loseNum++;
    this.waveOpen = false;
    return true;
  }
}
