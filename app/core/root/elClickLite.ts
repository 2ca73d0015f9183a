/**
 * Toolkit controls whose click listener sits on an inner trigger: a touch on the control clicks that
 * trigger, when the control contains one.
 */
export const CLICK_TRIGGERS: readonly { control: string; trigger: string }[] = [
  // a drop-down menu opens from its title
  { control: 'van-dropdown-menu', trigger: '.van-dropdown-menu__item' },
  // a date field opens its picker from its icon
  { control: 'fw-date-editor', trigger: '.van-field__right-icon' },
];

/** The element a touch on `el` clicks. */
export function clickTarget(el: Element): Element {
  for (const { control, trigger } of CLICK_TRIGGERS) {
    if (el.classList.contains(control)) return el.querySelector(trigger) ?? el;
  }
  return el;
}

/**
 * Turns touch starts on the elements matching `selector` (at the time of the call) into clicks: the
 * touch is stopped and a synthetic click at the touch point goes to the element's click target.
 * Answers how many elements were bound.
 */
export function elClickLite(selector: string, root: ParentNode = document): number {
  const elements = root.querySelectorAll(selector);
  for (const el of elements) {
    el.addEventListener('touchstart', (event) => {
      const touchEvent = event as TouchEvent;
      touchEvent.stopImmediatePropagation();
      touchEvent.stopPropagation();
      touchEvent.preventDefault();
      const touch = touchEvent.changedTouches?.[0];
      const click = new MouseEvent('click', {
        bubbles: true,
        cancelable: true,
        detail: 1,
        screenX: touch?.screenX ?? 0,
        screenY: touch?.screenY ?? 0,
        clientX: touch?.clientX ?? 0,
        clientY: touch?.clientY ?? 0,
      });
      clickTarget(el).dispatchEvent(click);
    });
  }
  return elements.length;
}
