// Vanishing fruits without drawing: the modes and levels, the twelve spots, the two columns, the drop judge,
// the edge rule, the success rule and the lock rule of the level screen.
import type { LevelLocks } from '@game/round/levels';
import type { RecordMember } from '@game/round/GameRound';

export type FruitMode = 'simple' | 'medium' | 'difficult';
export interface ModeRow {
  label: string;
  tip: string;
  /** Memorising and placing limits in seconds; −1: none. */
  rememberLimit: number;
  usetimeLimit: number;
}
export const MODES: Record<FruitMode, ModeRow> = {
  simple: { label: '简单', tip: '简单模式', rememberLimit: -1, usetimeLimit: -1 },
  medium: { label: '中等', tip: '中等模式', rememberLimit: 15, usetimeLimit: 90 },
  difficult: { label: '困难', tip: '困难模式', rememberLimit: 10, usetimeLimit: 60 },
};
/** Fruits by level 1 to 5. */
export const FRUIT_COUNTS = [4, 6, 8, 10, 12] as const;

/** The twelve spots in layout order: picture and centre. */
export const SPOTS = [
  ['ui/fruit_peach.png', 671, 327],
  ['ui/fruit_apple.png', 1347, 640],
  ['ui/fruit_banana.png', 1162, 217],
  ['ui/fruit_cherry.png', 1180, 617],
  ['ui/fruit_grapes.png', 975, 247],
  ['ui/fruit_lemon.png', 796, 169],
  ['ui/fruit_orange.png', 1217, 425],
  ['ui/fruit_pineapple.png', 825, 403],
  ['ui/fruit_snowpear.png', 935, 588],
  ['ui/fruit_strawberry.png', 1033, 458],
  ['ui/fruit_watermelon.png', 635, 503],
  ['ui/fruit_mongo.png', 701, 660],
].map(([skin, x, y]) => ({ skin: skin as string, x: x as number, y: y as number }));

/** The limits and fruit count of a mode and level; a mode outside the table has no limits. */
export function roundSettings(
  mode: string,
  levelId: number,
): { fruitCount: number; rememberLimit: number; usetimeLimit: number } {
  const row = MODES[mode as FruitMode] ?? MODES.simple;
  const level = Math.min(Math.max(Math.trunc(levelId) || 1, 1), FRUIT_COUNTS.length);
  return { fruitCount: FRUIT_COUNTS[level - 1]!, rememberLimit: row.rememberLimit, usetimeLimit: row.usetimeLimit };
}

/** The page's `set_params`: the round's fruit count and limits into its parameters from their mode and level. */
export function applySettings(params: Record<string, unknown>): void {
  Object.assign(params, roundSettings(String(params.mode), Number(params.levelId)));
}

export interface Size {
  width: number;
  height: number;
}

/**
 * The column places of n shown fruits (n even), in layout order: the first half on the left, the rest on
 * the right; margin 80 (160 from screen scale 1.78), gap 40 (20 with 12 fruits), from y 200 down.
 */
export function columnPlaces(
  fruits: readonly Size[],
  stageWidth: number,
  screenScale: number,
): { x: number; y: number }[] {
  const margin = screenScale >= 1.78 ? 160 : 80;
  const gap = fruits.length < 12 ? 40 : 20;
  const half = fruits.length / 2;
  const places: { x: number; y: number }[] = [];
  for (const [from, to, left] of [
    [0, half, true],
    [half, fruits.length, false],
  ] as const) {
    const first = fruits[from]!;
    const x = left ? first.width / 2 + margin : stageWidth - first.width / 2 - margin;
    let y = 200;
    for (let i = from; i < to; i++) {
      places.push({ x, y });
      y += fruits[i]!.height + gap;
    }
  }
  return places;
}

/** A fruit's box (unscaled, around its centre) touches or passes an edge of the stage. */
export function touchesEdge(centre: { x: number; y: number }, size: Size, stage: Size): boolean {
  return (
    centre.x - size.width / 2 <= 0 ||
    centre.y - size.height / 2 <= 0 ||
    centre.x + size.width / 2 >= stage.width ||
    centre.y + size.height / 2 >= stage.height
  );
}

/** The first remaining circle closer than half the fruit's width and height to its centre; −1 for none. */
export function circleUnder(
  centre: { x: number; y: number },
  size: Size,
  circles: readonly { x: number; y: number }[],
): number {
  return circles.findIndex(
    (c) => Math.abs(c.x - centre.x) < size.width / 2 && Math.abs(c.y - centre.y) < size.height / 2,
  );
}

/** Won: every fruit home, within the placing limit when there is one (durations in ms, pauses included). */
export function isSuccess(qright: number, fruitCount: number, placingMs: number, usetimeLimit: number): boolean {
  return qright === fruitCount && (usetimeLimit <= 0 || placingMs <= 1000 * usetimeLimit);
}

/** The level screen's locks of a mode: level 1, a passed level and the one after a pass are open. */
export function levelLocks(mode: string): LevelLocks {
  return { count: FRUIT_COUNTS.length, keyOf: (level) => `${mode}_${level}`, rule: 'passed' };
}

/** The record's members in this game's order: no `type`, questions or score. */
export const RECORD_MEMBERS = [
  'mode',
  'levelId',
  'usetime',
  'qright',
  'qwrong',
  'isSuccess',
] as const satisfies readonly RecordMember[];
