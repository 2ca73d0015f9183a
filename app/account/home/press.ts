/** ms after a touch during which a mouse click on the same control is taken as that touch's own. */
const TOUCH_CLICK_GAP = 1000;

/**
 * Listeners for an `fw-touch` control that acts at touch start, and on a mouse click where there is no
 * touch (the desktop browser build, whose `tap` comes from a click): the action runs once per press.
 */
export function onPress(action: () => void, now: () => number = () => performance.now()) {
  let touchedAt = -Infinity;
  return {
    touchstart(): void {
      touchedAt = now();
      action();
    },
    tap(event: Event): void {
      if (typeof TouchEvent !== 'undefined' && event instanceof TouchEvent) return;
      if (now() - touchedAt < TOUCH_CLICK_GAP) return;
      action();
    },
  };
}
