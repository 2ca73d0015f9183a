// Tag bags without the page: the drop test, the results per bag, the grading and the record of a question
// answered by dragging labels onto named bags.
import { gradedRecord, type QuesObj } from '../../cycle/forms';
import type { Rect } from './bags';

/** The tags a question lays out: each with its key, the bag it belongs to and its text. */
export interface TagSpec {
  key: string;
  own: string;
  text: string;
}

/** A tag question's layout: its bags by name, then its tags. */
export interface TagLayout {
  bags: readonly string[];
  tags: readonly TagSpec[];
}

/** One bag of a tag answer: "T" when every tag in it belongs there; its entries in drop order. */
export interface TagBagResult {
  name: string;
  r: 'T' | 'F';
  val: string[];
}

/** The entries of each bag used, by bag name, in the order the bags were first used. */
export type BagValue = Record<string, string[]>;

/** A placed tag's entry: its own bag, ":", "key-" and its key. */
export const tagEntry = (own: string, key: string): string => `${own}:key-${key}`;

const ownOf = (entry: string): string => entry.slice(0, entry.indexOf(':'));

const between = (v: number, from: number, to: number): boolean => v > from && v < to;

/** Whether a tag at `t` lands on the bag: a side edge and an upper or lower edge strictly inside it. */
export const tagOnBag = (bag: Rect, t: Rect): boolean =>
  (between(t.left, bag.left, bag.left + bag.width) || between(t.left + t.width, bag.left, bag.left + bag.width)) &&
  (between(t.top, bag.top, bag.top + bag.height) || between(t.top + t.height, bag.top, bag.top + bag.height));

/** The name of the first bag, in layout order, the tag lands on. */
export const tagBagAt = (bags: readonly { name: string; rect: Rect }[], t: Rect): string | undefined =>
  bags.find((b) => tagOnBag(b.rect, t))?.name;

/** The results of the bags used so far: a bag with a tag of another bag is "F". */
export const tagResults = (value: BagValue): TagBagResult[] =>
  Object.entries(value).map(([name, val]) => ({
    name,
    r: val.every((e) => ownOf(e) === name) ? 'T' : 'F',
    val: [...val],
  }));

/** The number of tags placed. */
export const placedTags = (value: BagValue): number => Object.values(value).reduce((n, v) => n + v.length, 0);

/** The whole question: "T" when every bag is. */
export const tagGrade = (results: readonly TagBagResult[]): 'T' | 'F' =>
  results.every((b) => b.r === 'T') ? 'T' : 'F';

/** The record's `a`: per own bag, in order of first appearance, the entries of its tags. */
export function tagAnswer(results: readonly TagBagResult[]): Record<string, { val: string[] }> {
  const out: Record<string, { val: string[] }> = {};
  for (const e of results.flatMap((b) => b.val)) (out[ownOf(e)] ??= { val: [] }).val.push(e);
  return out;
}

/** The record of a tag answer: `u` the results, `a` the entries by own bag, both as JSON. */
export const tagRecord = (q: string, results: readonly TagBagResult[]): QuesObj =>
  gradedRecord(q, JSON.stringify(tagAnswer(results)), JSON.stringify(results), tagGrade(results) === 'T');

/** One bag of a tag review: its name and the classes of the tags the child put in it. */
export interface TagReview {
  name: string;
  classList: string[];
  /** "T" when every tag in the bag belongs there. */
  r: 'T' | 'F';
}

/** The review of an earlier tag record's `u`. */
export function recordTags(u: unknown): TagReview[] {
  let list: unknown;
  try {
    list = JSON.parse(String(u));
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list
    .filter((b): b is TagBagResult => typeof b === 'object' && b !== null && Array.isArray(b.val))
    .map((b) => ({
      name: String(b.name),
      classList: b.val.map((e) => 'ans-' + String(e).slice(String(e).indexOf(':') + 1)),
      r: b.r === 'T' ? 'T' : 'F',
    }));
}

/** The right answer of a tag question: each bag with the tags that belong there. */
export const answerTags = (layout: TagLayout): TagReview[] =>
  layout.bags.map((name) => ({
    name,
    classList: layout.tags.filter((t) => t.own === name).map((t) => 'ans-key-' + t.key),
    r: 'T',
  }));

/** A tag question's count by question number (`id` modulo 100000); a question not in the table has none. */
export const tagCount = (counts: Readonly<Record<number, number>>, id: number): number => counts[id % 100000] ?? 0;

/**
 * A tag dropped on a bag: its entry goes into the bag's list. Gives whether it belongs there, the bags'
 * results, and whether this was the question's last tag (the placed tags reach its count).
 */
export function dropTag(value: BagValue, bag: string, tag: TagSpec, count: number) {
  (value[bag] ??= []).push(tagEntry(tag.own, tag.key));
  return { right: tag.own === bag, results: tagResults(value), last: placedTags(value) === count };
}
