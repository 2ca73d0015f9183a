/*
 * Mounts a small component carrying the directive, fires plain DOM events at its element and reads
 * the inline transform. The factor sits in a ref that the render function reads, so changing it
 * re-renders and reaches the directive's `updated` hook.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref, withDirectives } from 'vue';
import { pressScale } from './pressScale';

function pressed(value: number | undefined) {
  const scale = ref(value);
  const wrapper = mount(
    defineComponent(() => () => withDirectives(h('div', { class: 'key' }), [[pressScale, scale.value]])),
  );
  return { el: wrapper.element as HTMLElement, scale, wrapper };
}

describe('v-press-scale', () => {
  it.each([
    ['touchstart', 'touchend'],
    ['touchstart', 'touchcancel'],
    ['mousedown', 'mouseup'],
  ])('%s shrinks to the value, %s brings it back', (down, up) => {
    const { el } = pressed(0.9);
    el.dispatchEvent(new Event(down));
    expect(el.style.transform).toBe('scale(0.9)');
    el.dispatchEvent(new Event(up));
    expect(el.style.transform).toBe('scale(1)');
  });

  // 0 counts as no factor, since an element scaled to 0 would vanish.
  it.each([[undefined], [0]])('without a factor (%j) shrinks to 0.8', (value) => {
    const { el } = pressed(value);
    el.dispatchEvent(new Event('touchstart'));
    expect(el.style.transform).toBe('scale(0.8)');
  });

  it('follows a changed value and lets go of the element when it is removed', async () => {
    const { el, scale, wrapper } = pressed(0.9);
    scale.value = 0.5;
    // The `updated` hook runs only with the re-render, so a press before this tick would still use
    // 0.9.
    await wrapper.vm.$nextTick();
    el.dispatchEvent(new Event('mousedown'));
    expect(el.style.transform).toBe('scale(0.5)');
    wrapper.unmount();
    // Clears the scale(0.5) left by the press above; otherwise the last check could not tell a
    // removed listener from a live one.
    el.style.transform = '';
    el.dispatchEvent(new Event('mousedown'));
    expect(el.style.transform).toBe('');
  });
});
