import type { Directive } from 'vue';

/** The scale of a pressed element when the directive is given no factor (or 0). */
export const DEFAULT_PRESS_SCALE = 0.8;

interface Binding {
  scale: number;
  down: () => void;
  up: () => void;
}

const bound = new WeakMap<HTMLElement, Binding>();
const DOWN = ['touchstart', 'mousedown'] as const;
const UP = ['touchcancel', 'touchend', 'mouseup'] as const;
const PASSIVE = { passive: true };

/** Shrinks an element while it is pressed: `v-press-scale="0.9"`, or 0.8 without a value. */
export const pressScale: Directive<HTMLElement, number | undefined> = {
  mounted(el, binding) {
    const entry: Binding = {
      scale: binding.value || DEFAULT_PRESS_SCALE,
      down: () => (el.style.transform = `scale(${entry.scale})`),
      up: () => (el.style.transform = 'scale(1)'),
    };
    bound.set(el, entry);
    for (const name of DOWN) el.addEventListener(name, entry.down, PASSIVE);
    for (const name of UP) el.addEventListener(name, entry.up, PASSIVE);
  },
  updated(el, binding) {
    const entry = bound.get(el);
    if (entry) entry.scale = binding.value || DEFAULT_PRESS_SCALE;
  },
  unmounted(el) {
    const entry = bound.get(el);
    if (!entry) return;
    for (const name of DOWN) el.removeEventListener(name, entry.down);
    for (const name of UP) el.removeEventListener(name, entry.up);
    bound.delete(el);
  },
};
