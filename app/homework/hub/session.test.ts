/*
 * Checks what the strip offset and the list page leave in session storage and what is read back
 * from it. The cases use the real `sessionStorage` through the helpers' default argument, so they
 * need a browser-like environment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  forgetPage,
  forgetScrollLeft,
  initialPage,
  PAGE_KEY,
  restoredScrollLeft,
  SCROLL_KEY,
  storePage,
  storeScrollLeft,
} from './session';

// Both groups write under fixed keys, so a value left by one case would change the next.
beforeEach(() => sessionStorage.clear());

describe('strip scroll offset', () => {
  it('scrolling back to the start keeps the last non-zero offset', () => {
    storeScrollLeft(340);
    storeScrollLeft(0);
    // The offset 0 returns before anything is written, so 340 survives.
    expect(sessionStorage.getItem(SCROLL_KEY)).toBe('340');
    expect(restoredScrollLeft(0)).toBe(340);
  });

  it('without a stored offset the screen keeps its own; back forgets it', () => {
    expect(restoredScrollLeft(25)).toBe(25);
    storeScrollLeft(120.5);
    expect(restoredScrollLeft(25)).toBe(120.5);
    forgetScrollLeft();
    expect(restoredScrollLeft(0)).toBe(0);
  });

  it('an unreadable stored offset is ignored', () => {
    sessionStorage.setItem(SCROLL_KEY, 'far');
    expect(restoredScrollLeft(10)).toBe(10);
  });
});

describe('past-homework page', () => {
  it.each([
    [null, 1],
    ['3', 3],
    ['1', 1],
    ['0', 1],
    ['-2', 1],
    ['"4"', 4],
    ['2.5', 1],
    ['{', 1],
  ])('stored %s reopens page %i', (stored, page) => {
    if (stored !== null) sessionStorage.setItem(PAGE_KEY, stored);
    // The text is parsed as JSON before the number check, so a quoted "4" still gives 4, while 2.5
    // is no whole number and "{" fails to parse.
    expect(initialPage()).toBe(page);
  });

  it('keeps the chosen page as JSON text until forgotten', () => {
    storePage(3);
    expect(sessionStorage.getItem(PAGE_KEY)).toBe('3');
    expect(initialPage()).toBe(3);
    forgetPage();
    expect(initialPage()).toBe(1);
  });
});
