import type { Directive } from 'vue';

/** What a press on an element is made of, finger or mouse. */
const PRESS_EVENTS = ['touchstart', 'mousedown', 'click'] as const;
const stop = (event: Event) => event.stopPropagation();

/**
 * `v-own-press`: the element takes its own presses. A touch, a mouse press or a click on it (its keys, its
 * answer buttons) goes no further, so the tappable scene around it does not act on the same press as well.
 */
export const vOwnPress: Directive<HTMLElement> = {
  mounted(el) {
    for (const name of PRESS_EVENTS) el.addEventListener(name, stop);
  },
  unmounted(el) {
    for (const name of PRESS_EVENTS) el.removeEventListener(name, stop);
  },
};
