/*
 * Pins the palette table and follows a colouring through the pure functions around it. Painting
 * steps build a list of area and colour ids, that list becomes the child's comma-joined text, and
 * the text is compared with the expected one as a plain string. Review runs the other way, from
 * the expected words back to painted areas.
 */
import { describe, expect, it } from 'vitest';
import type { PictureArea, QuestionModel, SubQuestion } from '../questionModel';
import { colors, getColorFilter, paintAnswerOf, paintArea, paintText, reviewPaint, type PaintedArea } from './palette';

/**
 * Ids 11 to 13 differ from the indexes 0 to 2, so a mix-up of the two would show.
 */
const areas = [11, 12, 13].map((id) => ({ id, left: 0, top: 0, width: 10, height: 10, src: '' })) as PictureArea[];
/**
 * Applies pairs of area id and colour id in turn, starting from nothing painted.
 */
const paint = (...steps: [number, number][]) =>
  steps.reduce<PaintedArea[]>((painted, [id, color]) => paintArea(painted, id, color), []);

describe('the palette', () => {
  it('holds the nine colours in order with their swatches and filter matrices', () => {
    expect(colors.map((c) => [c.id, c.name, c.swatch, c.filter])).toEqual([
      [1, 'red', '#ff0000', 'filter-red'],
      [2, 'orange', '#ff9900', 'filter-orange'],
      [3, 'yellow', '#ffff00', 'filter-yellow'],
      [4, 'green', '#00cc00', 'filter-green'],
      [5, 'blue', '#0066ff', 'filter-blue'],
      [6, 'white', '#ffffff', 'filter-white'],
      [7, 'purple', '#9900cc', 'filter-purple'],
      [8, 'rose', '#ff66cc', 'filter-rose'],
      [9, 'brown', '#996633', 'filter-brown'],
    ]);
    // A matrix is its four rows of five numbers joined by blanks; in rose the fifth number, 1, is
    // the constant added to red.
    expect(colors.find((c) => c.name === 'rose')!.matrix).toBe('1 0 0 0 1 0 0 0 0 0.2 0.5 0 0 0 0.5 0 0 0 1 0');
    expect(colors.find((c) => c.name === 'brown')!.matrix).toBe('0.6 0 0 0 0.4 0.3 0 0 0 0.2 0 0 0 0 0 0 0 0 1 0');
  });
});

describe('the paint text', () => {
  // The text follows the order of the areas, not of the painting, and cannot tell an area painted
  // white from one left alone.
  it.each([
    ['areas 1 red and 3 blue', paint([11, 1], [13, 5]), 'red,white,blue'],
    ['area 2 painted white too', paint([11, 1], [12, 6], [13, 5]), 'red,white,blue'],
    ['an area painted twice keeps the last colour', paint([11, 4], [11, 1], [13, 5]), 'red,white,blue'],
    ['nothing painted', [], 'white,white,white'],
  ])('%s', (_, painted, text) => expect(paintText(areas, painted)).toBe(text));

  it('keeps one entry per area and gives its filter', () => {
    const painted = paint([11, 4], [11, 1]);
    // Green (4) is replaced by red (1) on area 11, so one entry remains.
    expect(painted).toEqual([{ id: 11, color: 1 }]);
    expect(getColorFilter(painted, 11)).toBe('filter-red');
    expect(getColorFilter(painted, 12)).toBeNull();
  });

  it('an expected text with a blank after a comma never matches', () => {
    // The comparison is exact and trims nothing, so the wording of stored answers has to match the
    // joined text to the character.
    expect(paintText(areas, paint([11, 1], [13, 5])) === 'red, white, blue').toBe(false);
  });
});

describe('the expected colours', () => {
  const model = { type: 'paint', answer: 'red,white,blue' } as unknown as QuestionModel;
  it.each([
    ['the question', undefined, 'red,white,blue'],
    ["a sub-question's own", { content: { answer: 'green,green' }, answer: null }, 'green,green'],
    ['a sub-question without its own', { content: {}, answer: null }, 'red,white,blue'],
  ])('of %s', (_, sub, text) => expect(paintAnswerOf(model, sub as SubQuestion | undefined)).toBe(text));

  it('review colours area i by the i-th word; other words and areas stay unpainted', () => {
    // "pink" is not in the palette and area 13 has no word, so both areas get no entry at all
    // rather than a white one.
    expect(reviewPaint(areas, 'red,pink')).toEqual([{ id: 11, color: 1 }]);
    // The fourth word has no area to go to and is ignored.
    expect(reviewPaint(areas, 'red,white,blue,green')).toEqual([
      { id: 11, color: 1 },
      { id: 12, color: 6 },
      { id: 13, color: 5 },
    ]);
  });
});
