/** How long a touch mark stays, in ms. */
export const CLICK_EFFECT_MS = 1000;

/** Id of the full-screen layer that holds the touch marks. */
export const CLICK_EFFECT_CONTAINER = 'click-effect-container';

/**
 * Marks every current touch point of a touch start in the container (class "click-effect" at the
 * point's client coordinates) and removes each mark after 1000 ms when it is still there.
 */
export function createClickEffect(event: TouchEvent, container: HTMLElement | null): void {
  if (!container) return;
  for (const touch of Array.from(event.touches ?? [])) {
    const mark = document.createElement('div');
    mark.className = 'click-effect';
    mark.style.left = touch.clientX + 'px';
    mark.style.top = touch.clientY + 'px';
    container.appendChild(mark);
    setTimeout(() => {
      if (mark.parentNode) mark.parentNode.removeChild(mark);
    }, CLICK_EFFECT_MS);
  }
}
