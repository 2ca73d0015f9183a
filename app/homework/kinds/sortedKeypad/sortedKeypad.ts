// The keypad whose input stays sorted, graded against answer entry 1.
import type { QuesObj } from '../../cycle/forms';

/** A text's characters in sorted order. */
export const sortedText = (text: string): string => [...text].sort().join('');

/** Most characters of the sorted keypad. */
export const SORTED_LIMIT = 13;

/** A key on the sorted keypad: "del" takes the last, "clear" empties, another goes in and the text is sorted. */
export function typeSorted(input: string, key: string): string {
  if (key === 'del') return input.slice(0, -1);
  if (key === 'clear') return '';
  return input.length < SORTED_LIMIT ? sortedText(input + key) : input;
}

/** The record of the sorted keypad: the input against the whole answer list, right when it is entry 1. */
export function sortedRecord(q: string, input: string, answer: unknown, right: boolean): QuesObj {
  const r = right ? 'T' : 'F';
  const a = Array.isArray(answer) ? answer.map(String) : [];
  return { q, a, t: 'c', u: input, r, m: '', h: { u: input, r, m: '' } };
}
