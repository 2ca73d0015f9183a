/*
 * Checks which picture, look and alternative text each feedback state gives: nothing for 0, wrong
 * for 1, right for 2.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import FeedbackPicture from './FeedbackPicture.vue';

// The static root is the prefix of the expected picture paths.
vi.mock('@/core/app', () => ({ app: { static: './' } }));

describe('FeedbackPicture', () => {
  it.each([
    [0, false, null, null],
    [1, false, './img/questions/answer-wrong.svg', 'feedback--over'],
    [2, false, './img/questions/answer-right.svg', 'feedback--over'],
    [2, true, './img/questions/answer-right.svg', 'feedback--mark'],
  ])('state %i (mark %s) shows %s', (state, mark, src, look) => {
    const img = mount(FeedbackPicture, { props: { state, mark } }).find('[data-test="feedback"]');
    // Reading attributes of an element that was not found throws, so state 0 is compared as two
    // nulls.
    expect(img.exists() ? [img.attributes('src'), img.classes().find((c) => c !== 'feedback')] : [null, null]).toEqual([
      src,
      look,
    ]);
  });

  // A given alt replaces the text that otherwise follows from the state.
  it.each([
    [2, undefined, '答对了'],
    [1, undefined, '答错了'],
    [1, '反馈图标', '反馈图标'],
  ])('state %i with alt %s says %s', (state, alt, text) => {
    const img = mount(FeedbackPicture, { props: { state, alt } }).find('[data-test="feedback"]');
    expect(img.attributes('alt')).toBe(text);
  });
});
