/*
 * Runs each text through both splitters and compares them as one string, with number pieces in
 * brackets.
 */
import { describe, expect, it } from 'vitest';
import { firstNumberPieces, numberPieces } from './redNumber';

/**
 * An empty plain piece would leave no trace in this string.
 */
const shown = (pieces: { text: string; number: boolean }[]) =>
  pieces.map((p) => (p.number ? `[${p.text}]` : p.text)).join('');

describe('red numbers', () => {
  it.each([
    ['买19个和25个', '买[19]个和25个', '买[19]个和[25]个'],
    ['45个面包', '[45]个面包', '[45]个面包'],
    ['还剩1', '还剩[1]', '还剩[1]'],
    ['没有数', '没有数', '没有数'],
    ['', '', ''],
  ])('%j: the first number %j, every number %j', (text, first, every) => {
    expect(shown(firstNumberPieces(text))).toBe(first);
    expect(shown(numberPieces(text))).toBe(every);
  });
});
