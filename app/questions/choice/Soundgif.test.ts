/*
 * Mounts the speaker button and steps fake time to check its frame cycle, its reset on stop and
 * its tap event.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FwTouch } from '@/core/widgets';
import Soundgif from './Soundgif.vue';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play() {}
  },
}));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Soundgif', () => {
  it('runs its 25 frames every 100 ms while playing, back to frame 1 when stopped, and asks to toggle on a tap', async () => {
    const w = mount(Soundgif, { props: { isPlaying: false }, global: { components: { FwTouch } } });
    const frame = () => w.find('[data-test="speaker"]').attributes('data-frame');
    const src = () => w.find('img').attributes('src');
    expect([frame(), src()]).toEqual(['1', './img/questions/laba/laba_1.svg']);
    await w.setProps({ isPlaying: true });
    vi.advanceTimersByTime(100);
    await w.vm.$nextTick();
    expect(frame()).toBe('2');
    // Frame 2 plus 23 steps of 100 ms is frame 25, the last; the next step wraps to 1.
    vi.advanceTimersByTime(2300);
    await w.vm.$nextTick();
    expect(src()).toBe('./img/questions/laba/laba_25.svg');
    vi.advanceTimersByTime(100);
    await w.vm.$nextTick();
    expect(frame()).toBe('1');
    // Three more steps move the picture off frame 1, so the check after stopping proves a reset.
    vi.advanceTimersByTime(300);
    await w.setProps({ isPlaying: false });
    expect(frame()).toBe('1');
    // Ten frame times pass without a change, so the stepping has ended too.
    vi.advanceTimersByTime(1000);
    await w.vm.$nextTick();
    expect(frame()).toBe('1');
    await w.find('[data-test="speaker"]').trigger('click');
    // The tap just emits; starting or stopping is left to the parent, through `isPlaying`.
    expect(w.emitted('toggle-audio')).toHaveLength(1);
    w.unmount();
  });
});
