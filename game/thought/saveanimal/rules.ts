// Save the animals without drawing: the targets, the deal, the cage under a key, the pairing judge and the
// round's counters.
import { randomArray } from '@game/helpers';
import type { RecordMember } from '@game/round/GameRound';

/** The three targets, by start button. */
export const TARGETS = { btn1: 10, btn2: 24, btn3: 100 } as const;
export const ANIMAL_TOTAL = 18;
export const SLOTS = [1, 2, 3, 4, 5] as const;
/** Key colours by key slot. */
export const KEY_COLOURS = ['黄色', '绿色', '橙色', '蓝色', '粉红色'] as const;
/** Animal names by id (1 to 18); 5 and 6 are ours. */
export const ANIMAL_NAMES = [
  '乌鸦', '猫', '鸡', '牛', '老虎', '大象', '狗', '鸭子', '马',
  '猴子', '熊猫', '企鹅', '猪', '兔子', '浣熊', '羊', '蛇', '狐狸',
] as const; // prettier-ignore

/** The target of a start button: btn1 10, btn2 24, any other 100. */
export function targetOf(button: string): number {
  return button === 'btn1' ? 10 : button === 'btn2' ? 24 : 100;
}

/** Cage number candidates: 5 to 19 for 24, else 1 to T − 1. */
export function cageCandidates(target: number): number[] {
  const [from, to] = target === 24 ? [5, 19] : [1, target - 1];
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

export interface Deal {
  /** Animal id of cage slot c (index c − 1). */
  animals: number[];
  /** Padlock number of cage slot c. */
  cages: number[];
  /** Number of key slot k: the five T − r_c in random order. */
  keys: number[];
}

/** A round's deal: five of the 18 animals, five different cage numbers, and a key for each cage. */
export function dealRound(target: number, random?: () => number): Deal {
  const ids = randomArray(
    Array.from({ length: ANIMAL_TOTAL }, (_, i) => i + 1),
    random,
  );
  const cages = randomArray(cageCandidates(target), random).slice(0, 5);
  const keys = randomArray(
    cages.map((r) => target - r),
    random,
  );
  return { animals: ids.slice(0, 5), cages, keys };
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
  visible?: boolean;
}

/** The cage under a key's point: the first visible cage (1 to 5) whose rectangle, edges included, holds it; 0 for none. */
export function cageUnder(point: { x: number; y: number }, rects: readonly Rect[]): number {
  const i = rects.findIndex(
    (r) =>
      r.visible !== false && point.x >= r.x && point.x <= r.x + r.width && point.y >= r.y && point.y <= r.y + r.height,
  );
  return i + 1;
}

/** A card of the pairing phase: a key slot or an animal id. */
export type Card = { kind: 'key'; slot: number } | { kind: 'animal'; id: number };

/** The card a picture path names: "animal/link/key3.png" is key 3, "animal/link/img12.png" animal 12. */
export function cardOf(path: string): Card {
  const n = Number(/(\d+)\.png$/.exec(path)?.[1]);
  return path.includes('key') ? { kind: 'key', slot: n } : { kind: 'animal', id: n };
}

export interface PairTap {
  /** The tapped card is the first of its pair: it is spoken. */
  speak: boolean;
  /** Set when a key and an animal are pending: the latest of each, and whether that key freed that animal. */
  judged?: { slot: number; id: number; right: boolean };
}

/** The pairing judge: the latest pending key with the latest pending animal, against the rescue pairs. */
export class Pairing {
  private keys: number[] = [];
  private animals: number[] = [];

  /** `rescues` maps a freed animal id to the key slot that freed it. */
  constructor(private readonly rescues: ReadonlyMap<number, number>) {}

  tap(card: Card): PairTap {
    let speak: boolean;
    if (card.kind === 'key') {
      speak = this.animals.length === 0;
      this.keys.push(card.slot);
    } else {
      speak = this.keys.length === 0;
      this.animals.push(card.id);
    }
    if (!this.keys.length || !this.animals.length) return { speak };
    const slot = this.keys[this.keys.length - 1]!;
    const id = this.animals[this.animals.length - 1]!;
    this.keys = [];
    this.animals = [];
    return { speak, judged: { slot, id, right: this.rescues.get(id) === slot } };
  }
}

/** The round's counters; a phase loses at its third wrong attempt. */
export class RoundState {
  readonly qtotal = 5;
  qright = 0;
  qwrong = 0;
  score = 3;
  starNum = 0;
  winArr = 0;
  phase: 'cage' | 'pair' | 'won' | 'lost' = 'cage';

  /** A wrong key or pair: the star lost (1 to 3); the round is lost at the third of a phase. */
  wrong(): number {
    this.score -= 1;
    this.qwrong += 1;
    this.starNum += 1;
    if (this.starNum >= 3) this.phase = 'lost';
    return this.starNum;
  }

  /** A right key: the fifth opens the pairing phase (told by `startPairing`). */
  rightKey(): boolean {
    this.qright += 1;
    this.winArr += 1;
    return this.winArr === 5;
  }

  startPairing(): void {
    this.phase = 'pair';
    this.starNum = 0;
    this.winArr = 0;
  }

  /** A right pair: the fifth wins. */
  rightPair(): boolean {
    this.winArr += 1;
    if (this.winArr === 5) this.phase = 'won';
    return this.phase === 'won';
  }

  get over(): boolean {
    return this.phase === 'won' || this.phase === 'lost';
  }

  outcome(): { qtotal: number; qright: number; qwrong: number; score: number; isSuccess: 'T' | 'F' } {
    const { qtotal, qright, qwrong, score } = this;
    return { qtotal, qright, qwrong, score, isSuccess: this.phase === 'won' ? 'T' : 'F' };
  }
}

/** The best time is kept per target: mode, level and target. */
export function bestKey(mode: string, levelId: number | string, target: number | string): string {
  return `${mode}_${levelId}_${target}`;
}

/** The record's members in this game's order; it has no `type`, `levelId` or questions. */
export const RECORD_MEMBERS = [
  'mode',
  'usetime',
  'qtotal',
  'qright',
  'qwrong',
  'score',
  'isSuccess',
] as const satisfies readonly RecordMember[];
