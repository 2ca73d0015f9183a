/** True when the element's box has a size and lies wholly inside the viewport. */
export function inViewport(element: Element | null | undefined): boolean {
  if (!element) return false;
  const box = element.getBoundingClientRect();
  const height = window.innerHeight || document.documentElement.clientHeight;
  const width = window.innerWidth || document.documentElement.clientWidth;
  return (
    (box.width > 0 || box.height > 0) && box.top >= 0 && box.left >= 0 && box.bottom <= height && box.right <= width
  );
}

function margin(element: Element, side: 'Left' | 'Right' | 'Top' | 'Bottom'): number {
  return parseFloat(getComputedStyle(element)[`margin${side}`]) || 0;
}

/** The box width plus the left and right margins. */
export function eleOuterWidth(element: Element): number {
  return element.getBoundingClientRect().width + margin(element, 'Left') + margin(element, 'Right');
}

/** The box height plus the top and bottom margins. */
export function eleOuterHeight(element: Element): number {
  return element.getBoundingClientRect().height + margin(element, 'Top') + margin(element, 'Bottom');
}
