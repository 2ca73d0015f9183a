// Homework volume 2, lesson 7 (找规律与涂色): the two maps of questions 5 and 6, six regions each, coloured by
// dragging one of three swatches onto a region, right when the regions follow the map's pattern in any colours.
import { hits, type Box } from '@/core/widgets/pointerDrag';
import { questionNumber, type QuestionRecord } from '../../banks/bank';
import type { QuesObj } from '../../cycle/forms';

/** The pattern of each map by question number: regions of one value share a colour, the three values differ. */
export const MAP_PATTERNS: Readonly<Record<number, readonly number[]>> = {
  5: [1, 2, 1, 2, 3, 3],
  6: [1, 2, 1, 3, 2, 3],
};

/** The regions of a map: question 5 has regions 1 to 6, question 6 regions 7 to 12. */
export const REGIONS_PER_MAP = 6;
export const REGION_COUNT = 12;

/** The three swatches, colours 1 to 3. */
export const SWATCHES = [1, 2, 3] as const;

/** The inline style of the region under a dragged swatch. */
export const HOVER_STYLE = 'border: #FFD285 0.3vw solid; z-index: 1;';

/** The question number of a map question (5 or 6), or 0 for any other question. */
export const mapOf = (q: QuestionRecord | undefined): number => {
  const n = q ? questionNumber(q.id) : 0;
  return n in MAP_PATTERNS ? n : 0;
};

/** The region numbers of map `n` (5: 1 to 6, 6: 7 to 12), in region order. */
export const regionsOf = (n: number): number[] =>
  Array.from({ length: REGIONS_PER_MAP }, (_, i) => (n - 5) * REGIONS_PER_MAP + i + 1);

/** The colours of map `n` out of the twelve regions' colours. */
export const mapColours = (n: number, boxColor: readonly number[]): number[] =>
  regionsOf(n).map((r) => boxColor[r - 1] ?? 0);

/** A box lies over another when its centre lies inside the other, edges included. */
export const elementsOverlap = (a: Box, b: Box): boolean =>
  hits({ by: 'centre', edges: true }, { left: 0, top: 0 }, a, b);

/** The first region, in number order, whose box lies under the swatch; 0 for none. */
export function regionUnder(regions: readonly { n: number; box: Box | undefined }[], swatch: Box): number {
  return regions.find((r) => r.box && elementsOverlap(r.box, swatch))?.n ?? 0;
}

/** Every region of the map has a colour. */
export const isOver = (colours: readonly number[]): boolean =>
  colours.length === REGIONS_PER_MAP && colours.every((c) => c !== 0);

/**
 * The map follows its pattern: two regions share a colour exactly when they share a pattern value (so the
 * three pairs differ); a map with a region left uncoloured is not graded at all (`isOver`).
 */
export function judgeMap(pattern: readonly number[], colours: readonly number[]): boolean {
  return pattern.every((p, i) => pattern.every((o, j) => (p === o) === (colours[i] === colours[j])));
}

/** The record of a map: `u` its colours and `a` its pattern, as lists of numbers. */
export function mapRecord(
  key: string,
  colours: readonly number[],
  pattern: readonly number[],
  right: boolean,
): QuesObj {
  const r = right ? 'T' : 'F';
  return { q: key, a: [...pattern], t: 'c', u: [...colours], r, m: '', h: { u: [...colours], r, m: '' } };
}

/** The first six colours of an earlier map answer, for the review; none for an empty or unreadable one. */
export function earlierColours(u: unknown): number[] {
  const list = Array.isArray(u) ? u : typeof u === 'string' && u !== '' ? u.split(',') : [];
  return list.slice(0, REGIONS_PER_MAP).map((c) => Number(c) || 0);
}

/** A region's place on its map, in percent of the map's width and height. */
export interface RegionPlace {
  left: number;
  top: number;
  width: number;
  height: number;
}

const third = 100 / 3;
const sixth = 100 / 6;

/**
 * The two maps, six plots each, laid like bricks: every plot touches the plots next to it, so that three
 * colours colour the map in one way only. Map 5 in two rows, map 6 in two columns; by region number.
 */
export const MAP_PLACES: Readonly<Record<number, readonly RegionPlace[]>> = {
  5: [
    { left: 0, top: 0, width: third, height: 50 },
    { left: 0, top: 50, width: 50, height: 50 },
    { left: 50, top: 50, width: third, height: 50 },
    { left: 2 * third, top: 0, width: third, height: 50 },
    { left: third, top: 0, width: third, height: 50 },
    { left: 50 + third, top: 50, width: sixth, height: 50 },
  ],
  6: [
    { left: 0, top: 0, width: 50, height: third },
    { left: 50, top: 0, width: 50, height: 50 },
    { left: 50, top: 50, width: 50, height: third },
    { left: 0, top: third, width: 50, height: third },
    { left: 0, top: 2 * third, width: 50, height: third },
    { left: 50, top: 50 + third, width: 50, height: sixth },
  ],
};
