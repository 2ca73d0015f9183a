/**
 * The maze game's rules without drawing: the scene of an attempt, the candidate each box shows, where
 * the mark goes, where the scene stands, the page query's checked values and the one end of an attempt.
 */
import { MODES, SCENE_COUNT, type MazeMode, type Point } from './scenes';

export const LEVEL_COUNT = 24;
/** The time bar's tick and the attempt's limit, ms. */
export const TICK = 200;
export const FINISH_LIMIT = 60000;
/** The mark's tween ends this long after the tap; then the attempt ends. */
export const MARK_MS = 650;
/** Members a cached copy of a result goes without. */
export const DROPPED = ['qparamsJson', 'questionsJson'] as const;

export function levelKey(mode: string, level: number): string {
  return `${mode}_${level}`;
}

/** The mode a text names, or undefined for anything but "fish", "kite" and "pig". */
export function mazeMode(value: unknown): MazeMode | undefined {
  return MODES.find((mode) => mode === value);
}

/** The scene number a query text names: a whole number 1-30, else undefined. */
export function queryScene(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return undefined;
  const n = Number(value);
  return n >= 1 && n <= SCENE_COUNT ? n : undefined;
}

/** The scenes a replayed level draws from: 25-30, then 1 up to the level. */
export function replayScenes(level: number): number[] {
  return [25, 26, 27, 28, 29, 30, ...Array.from({ length: level }, (_, i) => i + 1)];
}

export interface SceneChoice {
  level: number;
  /** The level has a cached result (it was played before). */
  played: boolean;
  shuffle(list: number[]): void;
  random(): number;
}

/** A level's own scene on its first play; once played, one drawn uniformly from its replay list. */
export function chooseScene({ level, played, shuffle, random }: SceneChoice): number {
  if (!played) return level;
  const list = replayScenes(level);
  shuffle(list);
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))]!;
}

/**
 * The candidate each box shows, box by box: up to as many uniform draws as the box has pictures for one
 * not shown yet, else its first picture. Boxes are lists of picture paths; an empty box shows none (-1).
 */
export function pickCandidates(boxes: readonly (readonly string[])[], random: () => number): number[] {
  const shown: string[] = [];
  return boxes.map((skins) => {
    if (skins.length === 0) return -1;
    let pick = 0;
    for (let draw = 0; draw < skins.length; draw++) {
      const i = Math.min(skins.length - 1, Math.floor(random() * skins.length));
      if (!shown.includes(skins[i]!)) {
        pick = i;
        break;
      }
    }
    shown.push(skins[pick]!);
    return pick;
  });
}

/** Where the mark stands: the box's place plus half the tapped picture's size, 30 left and 30 down. */
export function markPlace(box: Point, picture: { width: number; height: number }): Point {
  return { x: box.x + picture.width / 2 - 30, y: box.y + picture.height / 2 + 30 };
}

/** The scene's scale by screen class (the designed size where the class is not named). */
const SCENE_SCALE: Readonly<Record<number, number>> = { 1.34: 0.8 };

/** The scene's scale and place on a stage 1080 high: 0.8 on 4:3 screens, centred. */
export function scenePlace(stageWidth: number, adapt: number): { scale: number; x: number; y: number } {
  const scale = SCENE_SCALE[adapt] ?? 1;
  return { scale, x: (stageWidth - 1920 * scale) / 2, y: (1080 - 1080 * scale) / 2 };
}

/**
 * One attempt's phases: the countdown, play, the answer's mark, the end. Only play takes a tap or a
 * time-out; the mark's end ends an answered attempt. An attempt ends once: whatever comes after (a late
 * time-out, a tap, a resume) starts nothing.
 */
export class Attempt {
  phase: 'countdown' | 'play' | 'answered' | 'ended' = 'countdown';

  /** The countdown is over: play starts, once. */
  start(): boolean {
    if (this.phase !== 'countdown') return false;
    this.phase = 'play';
    return true;
  }

  /** A tap: taken only in play. */
  answer(): boolean {
    if (this.phase !== 'play') return false;
    this.phase = 'answered';
    return true;
  }

  /** The tick runs (and the clock may be resumed) while the attempt is in play or its mark shows. */
  get running(): boolean {
    return this.phase === 'play' || this.phase === 'answered';
  }

  /** The end: by a time-out only in play, by the mark only once answered; false when it may not end. */
  end(by: 'timeout' | 'answer'): boolean {
    if (this.phase !== (by === 'timeout' ? 'play' : 'answered')) return false;
    this.phase = 'ended';
    return true;
  }

  /** Leaving: the attempt ends with nothing, also during its answer's mark. */
  leave(): void {
    this.phase = 'ended';
  }
}
