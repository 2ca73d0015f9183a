/*
 * Mounts the lesson frame with picture questions and checks what the page shows as well as what is
 * recorded. The first case passes its own layout options to the kind; the second uses a volume 5
 * row, where a touch only selects and a separate button confirms. That case opens the frame twice,
 * once to answer and once in check mode.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import {
  at,
  earlierResult,
  frameTestHooks,
  openFrame as open,
  question,
  touch,
  PLAIN_QUESTIONS,
  unmountFrame,
} from '../../cycle/frameTesting';
import { VOLUME5_SCREENS } from '../../volume5/screens';
import { VOLUME6_SCREENS } from '../../volume6/screens';
import { picture, pictureOf } from '.';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

const KINDS = PLAIN_QUESTIONS;

frameTestHooks();

describe('the layout variants of a screen’s row', () => {
  it('marks a picture answer beside the tapped picture for 800 ms, with no mark of its own place', async () => {
    const { w } = open([KINDS[2]!, KINDS[0]!], {}, { kinds: [picture({ text: 'number', mark: 'beside' })] });
    await flushPromises();
    await touch(w, 'picture-1');
    const marks = w.findAll('[data-test="mark"]');
    // Looks up the first tagged element in each mark's parent, which shows that the single mark
    // stands in the tapped picture's own container.
    expect(
      marks.map((m) => [
        m.element.parentElement?.querySelector('[data-test]')?.getAttribute('data-test'),
        m.attributes('data-right'),
      ]),
    ).toEqual([['picture-1', 'false']]);
    // The mark is gone once the 800 ms of feedback have passed.
    await vi.advanceTimersByTimeAsync(800);
    expect(w.findAll('[data-test="mark"]')).toHaveLength(0);
  });
});

describe('the keypads and fill lines of the rows of volumes 5 and 6', () => {
  const ROW = { 5: VOLUME5_SCREENS, 6: VOLUME6_SCREENS } as const;

  it('V5 L2 marks the selected pictures, its "确定" disabled without one; in check mode a touch changes nothing', async () => {
    const q = question(200003, { queType: 'click', title: '选一选', image: ['a.svg', 'b.svg'], answer: ['b.svg'] });
    const { w, l } = open([q], {}, { volume: 5, ...ROW[5][2] }, false);
    await flushPromises();
    expect(at(w, 'confirm').classes()).toContain('disabled');
    await touch(w, 'picture-2');
    // One selected picture is enough to enable the button.
    expect([at(w, 'picture-2').classes(), at(w, 'confirm').classes()]).toEqual([
      expect.arrayContaining(['hw__picture--picked']),
      expect.not.arrayContaining(['disabled']),
    ]);
    await touch(w, 'confirm');
    expect(l.resultJson.value.map((r) => [r.q, r.u, r.r])).toEqual([['hw-lv5-no2-qid200003', 'b.svg', 'T']]);

    // The answering frame is taken down first, and the earlier result is put in place before check
    // mode opens.
    unmountFrame();
    earlierResult([{ q: 'hw-lv5-no2-qid200003', a: ['b.svg'], t: 'c', u: 'a.svg', r: 'F', m: '', h: [] }]);
    const check = open([q], { mode: 'check', resultId: '5' }, { volume: 5, ...ROW[5][2] }, false);
    await flushPromises();
    await touch(check.w, 'picture-1');
    await touch(check.w, 'confirm');
    // The selection stays empty after both touches, and the answer line shows the recorded
    // "a.svg".
    expect([pictureOf(check.l).multipleOption.value, at(check.w, 'my-answer').text()]).toEqual([[], '我的答案：a.svg']);
  });
});
