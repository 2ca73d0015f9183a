/*
 * Feeds raw `redirect` query values to the two target functions and compares the resulting path; a
 * value that is refused gives "/".
 */
import { describe, expect, it } from 'vitest';
import { loginTarget, redirectTarget } from './redirect';

describe('the redirect target after login, profile completion and phone verification', () => {
  // A repeated query parameter arrives as an array, of which the first entry counts. Account paths
  // match by prefix, so '/login/?redirect=/set/' is turned back too.
  it.each([
    [undefined, '/'],
    ['', '/'],
    ['/interest/?grade=1', '/interest/?grade=1'],
    ['/set/', '/set/'],
    [['/prize/', '/set/'], '/prize/'],
    ['/login/', '/'],
    ['/login/?redirect=/set/', '/'],
    ['/perfect/', '/'],
    ['/verify/?redirect=/x/', '/'],
    // only paths of this app
    ['https://elsewhere.example/', '/'],
    ['//elsewhere.example/', '/'],
    ['/\\elsewhere.example', '/'],
    ['javascript:alert(1)', '/'],
    ['set/', '/'],
    [null, '/'],
  ])('%j → %j', (redirect, target) => {
    expect(redirectTarget(redirect)).toBe(target);
  });

  // Without a grade the redirect is not looked at: '/set/' still gives '/grade/'.
  it.each([
    ['/set/', true, '/set/'],
    ['/set/', false, '/grade/'],
    ['/login/', true, '/'],
    [undefined, false, '/grade/'],
  ])('a login with redirect %j and a grade %s goes to %j', (redirect, hasGrade, target) => {
    expect(loginTarget(redirect, hasGrade)).toBe(target);
  });
});
