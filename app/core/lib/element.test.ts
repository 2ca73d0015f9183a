/*
 * Tests the viewport check and the outer sizes on elements whose rectangle is supplied by the
 * test, so the results do not depend on any layout being done.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eleOuterHeight, eleOuterWidth, inViewport } from './element';

function box(rect: Partial<DOMRect>, style = ''): HTMLElement {
  const el = document.createElement('div');
  el.setAttribute('style', style);
  document.body.appendChild(el);
  // Sides not given count as 0, and right and bottom are derived, so a case cannot contradict
  // itself.
  const full = { top: 0, left: 0, width: 0, height: 0, ...rect };
  vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({
    ...full,
    right: full.left + full.width,
    bottom: full.top + full.height,
  } as DOMRect);
  return el;
}

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('inViewport', () => {
  // Edges are inclusive: a box exactly as large as the window passes. The one starting 50 px
  // before the right edge is 100 px wide and sticks out by 50.
  it.each([
    ['wholly inside', { top: 10, left: 10, width: 100, height: 50 }, true],
    ['touching the edges', { top: 0, left: 0, width: window.innerWidth, height: window.innerHeight }, true],
    ['without a size', { top: 10, left: 10 }, false],
    ['partly above', { top: -1, left: 10, width: 100, height: 50 }, false],
    ['partly right of it', { top: 10, left: window.innerWidth - 50, width: 100, height: 50 }, false],
    ['below it', { top: window.innerHeight - 10, left: 0, width: 10, height: 20 }, false],
  ])('is %s for a box %s', (_what, rect, inside) => {
    expect(inViewport(box(rect))).toBe(inside);
  });

  it('is false for no element', () => {
    expect(inViewport(null)).toBe(false);
  });
});

describe('outer size', () => {
  it('adds the computed margins to the box', () => {
    const el = box({ width: 100, height: 40 }, 'margin: 5px 7px 3px 2px');
    // The margins run top, right, bottom, left: 100 + 2 + 7 = 109 wide and 40 + 5 + 3 = 48 high.
    expect(eleOuterWidth(el)).toBe(109);
    expect(eleOuterHeight(el)).toBe(48);
  });
});
