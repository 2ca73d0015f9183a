/**
 * One attempt's tiles and counters: which tiles wait, which are red and which are cleared, the right and
 * wrong taps, and the record of the attempt's end.
 */
import type { GameParams } from '@game/globals';
import type { RecordMember, RoundOutcome } from '@game/round/GameRound';
import { isRightTap, isSuccess, tileValue, type Order, type TileType } from './rules';

export type TileState = 'waiting' | 'red' | 'cleared';

/** The skin of each tile state. */
export const TILE_SKINS: Record<TileState, string> = {
  waiting: 'ui/btn_blue.png',
  red: 'ui/btn_red.png',
  cleared: 'ui/btn_green.png',
};

/** The attempt record's members in the game's order: the type before the mode, the order last. */
export const RECORD_MEMBERS: readonly RecordMember[] = [
  'type',
  'mode',
  'levelId',
  'usetime',
  'qright',
  'qwrong',
  'qtotal',
  'isSuccess',
  'custom1',
];

export interface Tile {
  text: string;
  value: number;
  state: TileState;
}

export class SchulteRound {
  readonly tiles: Tile[];
  qright = 0;
  qwrong = 0;
  ended = false;

  constructor(
    readonly type: TileType,
    readonly order: Order,
    texts: readonly string[],
  ) {
    this.tiles = texts.map((text) => ({ text, value: tileValue(type, text), state: 'waiting' }));
  }

  get cleared(): number {
    return this.tiles.filter((t) => t.state === 'cleared').length;
  }

  get allCleared(): boolean {
    return this.cleared === this.tiles.length;
  }

  /** A tap on tile i: right (cleared), wrong (red), or nothing (a cleared tile, or after the end). */
  tap(i: number): 'right' | 'wrong' | null {
    const tile = this.tiles[i];
    if (!tile || this.ended || tile.state === 'cleared') return null;
    const left = this.tiles.filter((t) => t.state !== 'cleared').map((t) => t.value);
    if (isRightTap(tile.value, this.order, left)) {
      tile.state = 'cleared';
      this.qright++;
      return 'right';
    }
    tile.state = 'red';
    this.qwrong++;
    return 'wrong';
  }

  /** A red tile turns back to waiting (exam mode, 500 ms after the wrong tap); false when it is not red. */
  unred(i: number): boolean {
    const tile = this.tiles[i];
    if (tile?.state !== 'red') return false;
    tile.state = 'waiting';
    return true;
  }

  /** What the attempt's record says, in the game's members (the round fills in the rest). */
  outcome(params: GameParams, usetime: number): RoundOutcome {
    const grid = Number(params.grid);
    return {
      type: this.type,
      mode: String(params.mode),
      levelId: Number(params.levelId),
      usetime,
      qright: this.qright,
      qwrong: this.qwrong,
      qtotal: grid,
      isSuccess: isSuccess(this.qright, grid, usetime, Number(params.limit)) ? 'T' : 'F',
      custom1: this.order,
    };
  }
}
