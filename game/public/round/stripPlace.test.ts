/*
 * Drives the kept place through local storage itself: what `keepStripPlace` writes is checked as
 * raw JSON, then read back through `keptStripPlace`, once with the default form and once with a
 * form that reads the y. Missing or damaged values are put into the storage by hand, and both
 * forms must answer them without throwing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepStripPlace, keptStripPlace, type StripPlaceForm } from './stripPlace';

/**
 * `read` picks an entry of the form, not a stored key: 'y' leads to `securityBoxY`, so -200 comes
 * back below, not 203.
 */
const WALL: StripPlaceForm = { x: 'securityBoxX', y: 'securityBoxY', read: 'y' };

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe("a strip's kept place", () => {
  it('keeps both members under the name and reads back the x, or the y of a form that says so', () => {
    keepStripPlace({ x: -1234, y: 102 }, 'thought-puzzle');
    expect(JSON.parse(localStorage.getItem('thought-puzzle')!)).toEqual({ puzzleBoxX: -1234, puzzleBoxY: 102 });
    expect(keptStripPlace('thought-puzzle')).toBe(-1234);
    keepStripPlace({ x: 203, y: -200 }, 'thought-security', WALL);
    expect(JSON.parse(localStorage.getItem('thought-security')!)).toEqual({ securityBoxX: 203, securityBoxY: -200 });
    expect(keptStripPlace('thought-security', WALL)).toBe(-200);
  });

  it.each([
    ['nothing kept', null, undefined, undefined],
    ['a value that is no JSON', '{"puzzleBoxX":', undefined, undefined],
    ['a number alone', '3', undefined, undefined],
    ['texts for the place', '{"puzzleBoxX":"12","securityBoxY":"12"}', undefined, undefined],
    ['only the members of the wall', '{"securityBoxX":1,"securityBoxY":2,"puzzleBoxY":3}', undefined, 2],
  ])('reads %s', (_, stored, x, y) => {
    // A null row leaves the key unset, so the reader falls back to parsing 'null' and finds no
    // member.
    if (stored !== null) localStorage.setItem('g', stored);
    expect([keptStripPlace('g'), keptStripPlace('g', WALL)]).toEqual([x, y]);
  });

  it('lets a tap go on when the storage refuses the place', () => {
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    expect(() => keepStripPlace({ x: 1, y: 2 }, 'thought-puzzle')).not.toThrow();
    expect(keptStripPlace('thought-puzzle')).toBeUndefined();
  });
});
