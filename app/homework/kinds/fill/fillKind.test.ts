/*
 * Drives the fill kind inside a question frame in check mode, with a stored earlier result of
 * 7,8,9 for a question whose answer is 1,2,3. A toggle moves those earlier parts into the blanks
 * and out again, as far as the `earlierBlanks` option allows.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { at, earlierResult, frameTestHooks, openFrame, question, touch } from '../../cycle/frameTesting';
import { fill } from '.';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

frameTestHooks();

const THREE = question(100001, { title: '1___2___3___。', answer: ['1', '2', '3'] });

describe('the fill kind on a row', () => {
  // `true` reaches `showEarlierBlanks` as no limit, so 7, 8 and 9 fill the three blanks; 2 stops
  // after blank 2 and leaves the third empty.
  it.each([
    [true, ['7', '8', '9']],
    [2, ['7', '8', '']],
  ] as const)(
    'with earlier blanks %s: check mode’s toggle puts the earlier parts in the blanks, and takes them out',
    async (earlierBlanks, shown) => {
      earlierResult([{ q: 'hw-lv1-no1-qid100001', a: '1,2,3', t: 'c', u: '7,8,9', r: 'F', m: '' }]);
      const { w } = openFrame([THREE], { mode: 'check', resultId: '5' }, { kinds: [fill({ earlierBlanks })] }, false);
      await flushPromises();
      const blanks = () => w.findAll('[data-test^="blank-"]').map((b) => b.text());
      // The answer line shows before the toggle is touched, while the blanks still start empty.
      expect([at(w, 'my-answer').text(), blanks()]).toEqual(['我的答案：7,8,9', ['', '', '']]);
      await touch(w, 'mine-toggle');
      expect(blanks()).toEqual(shown);
      await touch(w, 'mine-toggle');
      expect(blanks()).toEqual(['', '', '']);
    },
  );

  it('offers no toggle without earlier blanks', async () => {
    earlierResult([{ q: 'hw-lv1-no1-qid100001', a: '1,2,3', t: 'c', u: '7,8,9', r: 'F', m: '' }]);
    const check = openFrame([THREE], { mode: 'check', resultId: '5' }, {}, false);
    await flushPromises();
    expect(at(check.w, 'mine-toggle').exists()).toBe(false);
  });
});
