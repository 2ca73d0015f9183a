/*
 * Checks the two pure helpers that find and paint questions share: the zoom of the picture block
 * for a given window, and the choice between the question's and the sub-question's content. Both
 * are tested as tables of inputs and results.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionModel, SubQuestion } from '../questionModel';
import { pictureScale, pictureView } from './pictureQuestion';

describe('pictureScale', () => {
  // First row: (1024 − 80) / 768 is about 1.229 and (768 − 10) / 400 is 1.895; the smaller, less
  // 0.05, gives 1.179. For a window of 500 the limit of 0.6 applies before the 0.05 comes off,
  // hence 0.55. At 390 even that is too wide, and 374 / 768 wins.
  it.each([
    ['a find question on 1024 × 768 with a 400 px picture', 1024, 768, 400, 80, 1.1791666],
    ['a paint question on the same', 1024, 768, 400, 70, 1.1921875],
    ['a height of 0 counts as 325', 1024, 768, 0, 80, 1.1791666],
    ['a window of 500 holds at 0.6', 500, 800, 325, 80, 0.55],
    ['a portrait phone of 390: the whole picture in the window less the frame’s padding', 390, 844, 325, 80, 374 / 768],
    ['a narrow window of 300 the same', 300, 800, 325, 80, 284 / 768],
    ['a big window holds at 1.5', 3000, 2000, 325, 80, 1.45],
    ['a low window by its height', 1920, 335, 325, 80, 0.95],
  ])('%s', (_, w, h, content, margin, scale) => expect(pictureScale(w, h, content, margin)).toBeCloseTo(scale, 5));
});

describe('pictureView', () => {
  const area = (id: number) => ({ id, left: 0, top: 0, width: 10, height: 10, src: '' });
  const model = {
    type: 'find',
    headTitle: '<p>找一找</p>',
    title: '<img src="a.svg">',
    styles: [area(1)],
  } as unknown as QuestionModel;

  // Just the areas fall back to the question's; a missing heading or picture becomes an empty
  // text, so the question's own is not shown twice.
  it.each([
    ['the question itself', undefined, { areas: [area(1)], heading: '<p>找一找</p>', picture: '<img src="a.svg">' }],
    [
      'a sub-question without areas, heading or picture',
      { content: {}, answer: null },
      { areas: [area(1)], heading: '', picture: '' },
    ],
    [
      'a sub-question with its own',
      { content: { styles: [area(2)], headTitle: '圈一圈', title: '<img src="b.svg">' }, answer: null },
      { areas: [area(2)], heading: '圈一圈', picture: '<img src="b.svg">' },
    ],
  ])('of %s', (_, sub, view) => expect(pictureView(model, sub as SubQuestion | undefined)).toEqual(view));
});
