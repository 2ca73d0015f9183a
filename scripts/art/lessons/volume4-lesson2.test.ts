/*
 * Checks the drawn crates against the word problem's answer, 7 of apples and 5 of pears.
 */
import { describe, expect, test } from 'vitest';
import { C } from '../palette.ts';
import { pictures } from './volume4-lesson2.ts';

describe('volume 4, lesson 2: the boxes of fruit', () => {
  test('show the boxes its problem works out: 60 fruit five to a box, the apples two boxes more', () => {
    const svg = pictures()['fruit-boxes.svg']!;
    // Each crate draws five circles in its fruit's colour, so 35 coral circles mean 7 boxes.
    const boxes = (fill: string) => (svg.match(new RegExp(`<circle[^>]*fill="${fill}"`, 'g'))?.length ?? 0) / 5;
    expect({ apples: boxes(C.coral), pears: boxes(C.leaf) }).toEqual({ apples: (12 + 2) / 2, pears: (12 - 2) / 2 });
  });
});
