/*
 * Mounts a pressable scene around a box with `v-own-press` and checks which of the two acts on an
 * event. Events bubble from the key through the box to the scene, so the box is where they must
 * stop.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { vOwnPress } from './ownPress';
import { onPress } from './press';

/** A tappable scene holding a box of controls that takes its own presses. */
function scene() {
  // Each call makes new spies, so press counts start at zero in every test.
  const scenePressed = vi.fn();
  const keyPressed = vi.fn();
  const Scene = defineComponent({
    directives: { ownPress: vOwnPress },
    setup: () => ({ press: onPress(scenePressed), keyPressed }),
    template: `
      <div class="scene" v-on="press">
        <div class="box" v-own-press><button class="key" @mousedown="keyPressed" @touchstart="keyPressed">1</button></div>
      </div>`,
  });
  return { wrapper: mount(Scene), scenePressed, keyPressed };
}

describe('v-own-press', () => {
  it.each(['touchstart', 'mousedown', 'click'])(
    'a %s on a control of the box reaches the control, not the scene',
    async (name) => {
      const s = scene();
      await s.wrapper.find('.key').trigger(name, { button: 0 });
      expect(s.scenePressed).not.toHaveBeenCalled();
    },
  );

  it('a mouse press on the key acts once on the key; one on the scene itself presses the scene once', async () => {
    const s = scene();
    // The mouse press and its click are sent in the order a browser sends them. The key listens
    // for mousedown and touchstart but not for click, so it counts one.
    await s.wrapper.find('.key').trigger('mousedown', { button: 0 });
    await s.wrapper.find('.key').trigger('click');
    expect(s.keyPressed).toHaveBeenCalledTimes(1);
    // The scene hears both events, and its handlers are expected to count the pair as one press.
    await s.wrapper.find('.scene').trigger('mousedown', { button: 0 });
    await s.wrapper.find('.scene').trigger('click');
    expect(s.scenePressed).toHaveBeenCalledTimes(1);
  });
});
