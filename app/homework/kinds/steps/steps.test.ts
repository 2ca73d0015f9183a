/*
 * Opens the homework frame on a three-step question and checks that the step lines are drawn only
 * when the steps kind is set to stepped.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import * as HwVolume1Bank from '../../banks/lv1/questions';
import { at, frameTestHooks, openFrame } from '../../cycle/frameTesting';
import { steps } from '.';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

frameTestHooks();

/** Volume 1 lesson 1's first question, in three steps. */
const STEPPED = HwVolume1Bank.getDate(1)[0]!;

describe('the steps kind in the frame', () => {
  it.each([
    [true, true],
    [false, false],
  ])('on a screen stepped %s draws the step lines under the title: %s', async (stepped, drawn) => {
    const { w } = openFrame([STEPPED], {}, { kinds: [steps({ stepped })] }, false);
    await flushPromises();
    // The title is expected in both cases, so absent step lines cannot be put down to a frame that
    // drew nothing.
    expect([at(w, 'question-title').exists(), at(w, 'steps').exists()]).toEqual([true, drawn]);
  });
});
