/*
 * Mounts the speaker over a fake clip and checks when narration starts, pauses, resumes and ends.
 * The clip reaches the component through the static `PageSound.sound`, which a mocked `getSound`
 * fills; that state is shared between tests, so it is cleared after each one.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageSound } from '@/core/audio/PageSound';
import type { AudioPlayer } from '@/core/lib/AudioPlayer';
import { FW_TOUCH_STUB } from '../cycle/lessonTestBed';
import PlayGameAudio from './PlayGameAudio.vue';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));

/** A narration clip that has loaded; `end()` lets it finish. */
function clip() {
  // `on` and `once` add to the same lists and nothing is removed, so a `once` handler would run
  // again if `end()` were called twice.
  const handlers: Record<string, (() => void)[]> = {};
  // One flag behind `play`, `pause`, `stop` and `playing()`, so a tap meets a clip whose reported
  // state fits the calls before it.
  let playing = false;
  const player = {
    state: () => 'loaded',
    playing: () => playing,
    play: vi.fn(() => (playing = true)),
    pause: vi.fn(() => (playing = false)),
    stop: vi.fn(() => (playing = false)),
    unload: vi.fn(),
    on: vi.fn((e: string, h: () => void) => (handlers[e] ??= []).push(h)),
    once: vi.fn((e: string, h: () => void) => (handlers[e] ??= []).push(h)),
    // Runs the "end" handlers by hand and does nothing when none are registered; it leaves the
    // `playing` flag as it was.
    end: () => handlers.end?.forEach((h) => h()),
  };
  return player;
}

function speaker(step: number, found = true) {
  const player = clip();
  PageSound.tIndex = step;
  // The spy has to be in place before the mount, because a step after 0 starts playing right away.
  // With `found` false it leaves no sound at all.
  vi.spyOn(PageSound, 'getSound').mockImplementation(() => {
    PageSound.sound = found ? (player as unknown as AudioPlayer) : null;
  });
  const wrapper = mount(PlayGameAudio, {
    props: { tIndex: step, volumeId: 1, levelNum: 1 },
    global: { stubs: { 'fw-touch': FW_TOUCH_STUB } },
  });
  return { wrapper, player };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  PageSound.sound = null;
});

describe('the speaker', () => {
  it('plays the narration of step 0 1000 ms after it has loaded', async () => {
    const { player, wrapper } = speaker(0);
    expect(PageSound.getSound).toHaveBeenCalledWith(1, 1, 0);
    // Nothing at 999 ms and one call at 1000 ms fix the delay of step 0 exactly.
    vi.advanceTimersByTime(999);
    expect(player.play).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(player.play).toHaveBeenCalledTimes(1);
    await wrapper.vm.$nextTick();
    expect(wrapper.find('[data-test="speaker"]').attributes('data-playing')).toBe('true');
  });

  it('plays a later step at once and tells the lesson when it has ended', async () => {
    const { player, wrapper } = speaker(3);
    expect(player.play).toHaveBeenCalledTimes(1);
    player.end();
    await wrapper.vm.$nextTick();
    expect(wrapper.emitted('endShowSkip')).toHaveLength(1);
    expect(wrapper.find('[data-test="speaker"]').attributes('data-playing')).toBe('false');
  });

  it('a tap pauses the narration and the next tap resumes it', async () => {
    const { player, wrapper } = speaker(3);
    await wrapper.find('[data-test="speaker"]').trigger('click');
    expect(player.pause).toHaveBeenCalledTimes(1);
    await wrapper.find('[data-test="speaker"]').trigger('click');
    // The first of the two calls is the automatic start at mounting, the second the resume.
    expect(player.play).toHaveBeenCalledTimes(2);
  });

  it('a step without narration keeps the speaker hidden and never ends', () => {
    const { wrapper } = speaker(2, false);
    // Five times the delay of step 0, so a late start or end would have shown by now.
    vi.advanceTimersByTime(5000);
    expect(wrapper.find('[data-test="speaker"]').attributes('style')).toContain('display: none');
    expect(wrapper.emitted('endShowSkip')).toBeUndefined();
  });
});
