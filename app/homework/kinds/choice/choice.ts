// The choices' rules: an option tapped and judged against answer entry 1, a choice of several answers (picks
// gathered until there are as many as entries), a multi-pick (options toggled, graded as a set), a selection of
// options confirmed by "确定", the pictures of a choice by row, and their records.
import { entries, fillExpected, gradedRecord, sortedEntries, type QuesObj } from '../../cycle/forms';

/** An option is right when its text equals answer entry 1. */
export const judgeChoice = (option: string, answer: unknown): boolean => option === entries(answer)[0];

/**
 * A choice with several answer entries: the picks gather until there are as many as entries; it is right when
 * every entry is among them, in any order (the same option picked twice is two picks).
 */
export const judgeSeveral = (picks: readonly string[], answer: unknown): boolean =>
  entries(answer).every((e) => picks.includes(e));

/** The number of picks a choice takes before it is graded: one per answer entry, at least one. */
export const picksWanted = (answer: unknown): number => Math.max(1, entries(answer).length);

/** The record of a selection of options: `u` the picks and `a` the answer entries, each a sorted list. */
export function selectionListRecord(q: string, picks: readonly string[], answer: unknown, right: boolean): QuesObj {
  const u = [...picks].sort();
  const r = right ? 'T' : 'F';
  return { q, a: sortedEntries(answer), t: 'c', u, r, m: '', h: { u: [...u], r, m: '' } };
}

/** Shown when a selection of options is confirmed before any is chosen, for 2000 ms. */
export const SELECT_FIRST_TEXT = '多选题请先选择选项';
export const SELECT_FIRST_MS = 2000;

/**
 * The record of a multi-pick (picks toggled until as many as entries): `u` the picks sorted and joined with ",",
 * after "图" where the screen writes it; `a` the answer list itself; the attempt's `u` the option touched last.
 */
export const multiPickRecord = (q: string, picks: readonly string[], answer: unknown, right: boolean, head: string) => {
  const last = picks[picks.length - 1] ?? '';
  return gradedRecord(q, entries(answer), head + [...picks].sort().join(','), right, last);
};

/** The record of an option answer. */
export const choiceRecord = (q: string, option: string, answer: unknown, right: boolean) =>
  gradedRecord(q, entries(answer)[0] ?? '', option, right);

/** The record of a choice of several answers: `u` the JSON text of the picks, `a` every entry joined with ",". */
export const severalRecord = (q: string, picks: readonly string[], answer: unknown, right: boolean) =>
  gradedRecord(q, fillExpected(answer), JSON.stringify(picks), right);

/** The earlier answer as the child reads it: the picks of a choice of several joined with "，", else as stored. */
export function shownAnswer(u: string): string {
  if (!u.startsWith('[')) return u;
  try {
    const picks: unknown = JSON.parse(u);
    return Array.isArray(picks) && picks.every((p) => typeof p === 'string') ? picks.join('，') : u;
  } catch {
    return u;
  }
}

/**
 * A choice's pictures by row: each group of `image` a row where it holds groups of file names, else the names as
 * one row; empty names left out, and no row without a picture.
 */
export function pictureRows(image: unknown): string[][] {
  const list = Array.isArray(image) ? (image as unknown[]) : [];
  const grouped = list.some(Array.isArray);
  const rows = grouped ? list.map((g) => (Array.isArray(g) ? g : [g])) : [list];
  return rows.map((row) => row.map((f) => String(f ?? '')).filter((f) => f !== '')).filter((row) => row.length > 0);
}
