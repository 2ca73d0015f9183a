/** ms after a touch start during which a click on the same element is that touch's own, not a mouse press. */
export const TOUCH_CLICK_GAP = 1000;

/**
 * The app's one rule for a press on an element: a finger presses at touch start; a mouse presses at the
 * click, unless a touch on the element started less than `TOUCH_CLICK_GAP` ms before (then the click is the
 * touch's own, emulated by the browser). So every press acts once, finger or mouse.
 */
export function pressRule(now: () => number = () => performance.now()) {
  let touchedAt = -Infinity;
  return {
    /** A touch started on the element. */
    touched(): void {
      touchedAt = now();
    },
    /** A click now is a press of its own (a mouse), not a recent touch's click. */
    isMousePress(): boolean {
      return now() - touchedAt >= TOUCH_CLICK_GAP;
    },
  };
}

/**
 * Listeners for an element that is no `fw-touch` (bind them with `v-on` or `addEventListener`): the action
 * runs once per press, under the same rule as `fw-touch`'s "press". Create them once per element, not in a
 * render.
 */
export function onPress(action: (event: Event) => void, now?: () => number) {
  const rule = pressRule(now);
  return {
    touchstart(event: Event): void {
      rule.touched();
      action(event);
    },
    click(event: Event): void {
      if (rule.isMousePress()) action(event);
    },
  };
}
