/*
 * Checks the texts on the certificate and the path back from it, case by case.
 */
import { describe, expect, it } from 'vitest';
import { getDate, greetedName, prizeBackPath, starWord } from './prize';

describe('certificate', () => {
  // Sep is at index 8, plus 1 gives 9. Foo gives -1 + 1 = 0, which the || turns into 1.
  it.each([
    ['Sep 5, 2019 15:04:05', '2019年9月5日'],
    ['Dec 31, 2020 08:00:00', '2020年12月31日'],
    ['Foo 2, 2021 08:00:00', '2021年1月2日'],
  ])('getDate(%s) = %s', (text, shown) => expect(getDate(text)).toBe(shown));

  it.each([
    [0, '零'],
    [1, '一'],
    [2, '两'],
    [3, '三'],
  ])('%i stars read "%s星通关"', (n, word) => expect(starWord(n)).toBe(word));

  // Empty strings fall through to the next name.
  it.each([
    [{ realname: '小明', mobile: '138', name: 'xm' }, '小明'],
    [{ realname: '', mobile: '138', name: 'xm' }, '138'],
    [{ realname: '', mobile: '', name: 'xm' }, 'xm'],
  ])('greets %j as %s', (user, name) => expect(greetedName(user)).toBe(name));

  it.each([
    [1, '/interest/'],
    [0, '/primarymath/'],
    [undefined, '/primarymath/'],
  ])('a result of catalog type %s leads back to %s', (type, path) => expect(prizeBackPath(type)).toBe(path));
});
