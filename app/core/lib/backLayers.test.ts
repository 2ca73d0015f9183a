/*
 * Mounts a component that registers two layers and sends back presses to see who gets them: the
 * newest open layer, or the screen's own handler once no layer is open. The list of open layers
 * belongs to the module, not to the component, so each test unmounts its wrapper to leave none
 * behind for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';

const { useBackLayer } = await import('./backLayers');

/**
 * The event does not bubble, yet the layers' listener on the window still sees it first, because
 * it listens in the capture phase.
 */
const press = () => document.dispatchEvent(new Event('backbutton'));

/** A screen whose own back handler counts the presses that reach it, with two layers over it. */
function screenWithLayers() {
  const first = ref(false);
  const second = ref(false);
  const screenPresses = vi.fn();
  document.addEventListener('backbutton', screenPresses);
  const wrapper = mount(
    defineComponent({
      setup() {
        useBackLayer(
          () => first.value,
          () => (first.value = false),
        );
        useBackLayer(
          () => second.value,
          () => (second.value = false),
        );
        return () => null;
      },
    }),
  );
  const done = () => {
    wrapper.unmount();
    document.removeEventListener('backbutton', screenPresses);
  };
  return { first, second, screenPresses, wrapper, done };
}

let done: (() => void) | undefined;
afterEach(() => done?.());

describe('the back button over dialogs and sheets', () => {
  it('closes the layer opened last first, one a press, and only then reaches the screen', async () => {
    const s = screenWithLayers();
    done = s.done;
    // Opened in the other order than declared: the newer one is on top.
    s.second.value = true;
    // A layer joins the list when its watcher runs, not when the ref changes. Without this wait
    // both would be added in one flush, in the order they were declared.
    await nextTick();
    s.first.value = true;
    await nextTick();
    press();
    expect([s.first.value, s.second.value, s.screenPresses.mock.calls.length]).toEqual([false, true, 0]);
    press();
    expect([s.first.value, s.second.value, s.screenPresses.mock.calls.length]).toEqual([false, false, 0]);
    press();
    expect(s.screenPresses).toHaveBeenCalledTimes(1);
  });

  it('forgets a layer closed by its own control, and one whose component goes', async () => {
    const s = screenWithLayers();
    done = s.done;
    s.first.value = true;
    await nextTick();
    s.first.value = false;
    await nextTick();
    press();
    expect(s.screenPresses).toHaveBeenCalledTimes(1);
    s.second.value = true;
    await nextTick();
    s.wrapper.unmount();
    press();
    // Unmounting drops the layer without calling its close function, so `second` stays true and
    // the press goes through to the screen as its second.
    expect([s.second.value, s.screenPresses.mock.calls.length]).toEqual([true, 2]);
  });
});
