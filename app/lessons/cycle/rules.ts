import type { CatalogRecord } from '@/core/store/primaryMath';
import { isStoryLevel, storyLevel } from '../../../common/storyCatalogs';

export { reviewCatalogId } from '../../../common/storyCatalogs';

/** Shown when a lesson is opened without a catalog it knows; the child is led back to the course index. */
export const UNKNOWN_CATALOG_TEXT = '没有找到这一课，请回到课程列表重新选择';
/** The course index, where every lesson is chosen. */
export const COURSE_INDEX = '/interest/';

/** One attempt at a question. */
export interface Attempt {
  u: string;
  r: 'T' | 'F' | string;
  m: string;
}

/** One answered question with every attempt, oldest first. */
export interface AnswerRecord extends Attempt {
  q: string;
  /** The expected answer: a text, or the right option's number as a number (the choices of volumes 5 and 6). */
  a: string | number;
  t: string;
  h: Attempt[];
}

/** Level L of a story catalog within its volume. */
export function levelOf(catalog: Pick<CatalogRecord, 'id' | 'volumeId'>): number {
  return storyLevel(catalog.id, catalog.volumeId);
}

/**
 * The catalog of a lesson screen, when the route query names a known story level: numeric `id` and `volumeId`
 * and a level that the volume has. `expected` (volume, level) also pins the screen's own level.
 */
export function knownCatalog(
  catalog: CatalogRecord | undefined,
  expected?: { volume: number; level: number },
): CatalogRecord | undefined {
  if (!catalog) return undefined;
  const level = levelOf(catalog);
  if (!isStoryLevel(catalog.volumeId, level)) return undefined;
  if (expected && (expected.volume !== catalog.volumeId || expected.level !== level)) return undefined;
  return catalog;
}

/** A record with its keys in the order q, a, t, u, r, m, h (and u, r, m inside h). */
function ordered(r: AnswerRecord): AnswerRecord {
  return { q: r.q, a: r.a, t: r.t, u: r.u, r: r.r, m: r.m, h: r.h.map((x) => ({ u: x.u, r: x.r, m: x.m })) };
}

/**
 * Merges one attempt into the list: an entry with the same `q` gets the attempt appended to its `h` and takes
 * its `u`, `r` and `m` (`a` and `t` stay as first recorded); otherwise a new entry goes at the end.
 * Returns a new list; the given one is left unchanged.
 */
export function mergeAnswer(list: readonly AnswerRecord[], attempt: Omit<AnswerRecord, 'h'>): AnswerRecord[] {
  const h: Attempt = { u: attempt.u, r: attempt.r, m: attempt.m };
  const i = list.findIndex((e) => e.q === attempt.q);
  if (i < 0) return [...list.map(ordered), ordered({ ...attempt, h: [h] })];
  return list.map((e, k) => (k === i ? ordered({ ...e, u: h.u, r: h.r, m: h.m, h: [...e.h, h] }) : ordered(e)));
}

/** The result body of a story lesson. */
export interface LessonResultRecord {
  dataFrom: 'quorlApp';
  catalogId: number;
  catalogType: 1;
  gradeId: number | string;
  qcount: number;
  qright: number;
  qwrong: number;
  usetime: number;
  resultJson: string;
  questionJson: '';
  templateJson: '';
  deviceUuid: string;
}

export function buildLessonResult(v: {
  catalogId: number;
  gradeId: number | string;
  qright: number;
  qwrong: number;
  gameTime: number;
  resultJson: readonly AnswerRecord[];
  deviceUuid: string;
}): LessonResultRecord {
  return {
    dataFrom: 'quorlApp',
    catalogId: v.catalogId,
    catalogType: 1,
    gradeId: v.gradeId,
    qcount: v.qright + v.qwrong,
    qright: v.qright,
    qwrong: v.qwrong,
    usetime: 1000 * Math.floor(v.gameTime),
    resultJson: JSON.stringify(v.resultJson.map(ordered)),
    questionJson: '',
    templateJson: '',
    deviceUuid: v.deviceUuid,
  };
}

/** A random whole number from 1 to 10, each equally likely: the right-answer sprout. */
export function randomSprout(random: () => number = Math.random): number {
  return Math.min(10, Math.floor(random() * 10) + 1);
}

/** One entry of a list drawn at random, or undefined for an empty list. */
export function pick<T>(list: readonly T[], random: () => number = Math.random): T | undefined {
  return list.length ? list[Math.min(list.length - 1, Math.floor(random() * list.length))] : undefined;
}
