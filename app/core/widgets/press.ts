/** ms after a touch start during which a click on the same element is that touch's own, not a mouse press. */
export const TOUCH_CLICK_GAP = 1000;

/**
 * The app's one rule for a press on an element: a finger presses at touch start, a mouse as its main button
 * goes down. A mouse event less than `TOUCH_CLICK_GAP` ms after a touch start on the element is that touch's
 * own, emulated by the browser, and presses nothing. A click presses only where no button went down for it
 * (the keyboard, a script). So every press acts once, finger or mouse.
 */
export function pressRule(now: () => number = () => performance.now()) {
  let touchedAt = -Infinity;
  let downPressed = false;
  const afterTouch = () => now() - touchedAt < TOUCH_CLICK_GAP;
  return {
    /** A touch started on the element. */
    touched(): void {
      touchedAt = now();
    },
    /** A mouse event now is a recent touch's own, emulated by the browser. */
    fromTouch: afterTouch,
    /** A mouse button went down: whether that is a press (the main button, no touch just before). */
    mouseDown(event: MouseEvent): boolean {
      downPressed = event.button === 0 && !afterTouch();
      return downPressed;
    },
    /** A click: whether it presses (no touch just before, and its button's going down did not press already). */
    clickPresses(): boolean {
      if (downPressed) {
        downPressed = false;
        return false;
      }
      return !afterTouch();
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
    mousedown(event: MouseEvent): void {
      if (rule.mouseDown(event)) action(event);
    },
    click(event: Event): void {
      if (rule.clickPresses()) action(event);
    },
  };
}
