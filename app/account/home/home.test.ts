/*
 * Checks the home screen's plain helpers: the shown name, the avatar address, the study-view rule
 * and the order of the planets. Each is called directly with its inputs, with nothing mounted or
 * mocked.
 */
import { describe, expect, it } from 'vitest';
import { avatarSrc, displayName, HOME_PLANETS, showsStudyView, staticFileRoot } from './home';

const ROOT = 'http://127.0.0.1:9000/';

describe('the home screen title block', () => {
  // The account name comes before the mobile number here, while greetedName on the certificate
  // takes them the other way round.
  it.each([
    [{ realname: '小明', name: 'xiaoming', mobile: '13800000001' }, '小明'],
    [{ realname: '', name: 'xiaoming', mobile: '13800000001' }, 'xiaoming'],
    [{ realname: '', name: '', mobile: '13800000001' }, '13800000001'],
    [{ mobile: '13800000001' }, '13800000001'],
    [{ realname: '', name: '', mobile: '' }, ''],
  ])('shows %o as %j', (user, shown) => {
    expect(displayName(user)).toBe(shown);
  });

  // Blanks are trimmed first, so '   ' counts as no avatar.
  it.each([
    ['', ROOT + 'avatar/elf/avatar_1.png'],
    ['   ', ROOT + 'avatar/elf/avatar_1.png'],
    [undefined, ROOT + 'avatar/elf/avatar_1.png'],
    [null, ROOT + 'avatar/elf/avatar_1.png'],
    ['http://127.0.0.1:9000/uploads/avatar/a.png', 'http://127.0.0.1:9000/uploads/avatar/a.png'],
  ])('avatar %j is shown as %s', (avatarUrl, src) => {
    expect(avatarSrc(avatarUrl, ROOT)).toBe(src);
  });

  it('finds the static-file host from its public files address', () => {
    expect(staticFileRoot('http://127.0.0.1:9000/public/')).toBe(ROOT);
    expect(staticFileRoot('https://static.qivora.example/public/')).toBe('https://static.qivora.example/');
  });
});

describe('the study-view button', () => {
  // '1204' matches because ids are compared as numbers. Number('') is 0, so without its early
  // return the empty id would match the list [0].
  it.each([
    [1204, [1204, 77], true],
    ['1204', [1204], true],
    [1205, [1204], false],
    ['', [0], false],
    ['abc', [1204], false],
    [1204, [], false],
  ])('user %j with the list %j: shown %s', (userId, accounts, shown) => {
    expect(showsStudyView(userId, accounts)).toBe(shown);
  });
});

describe('the planets', () => {
  it('lead to homework, arithmetic, story and games, in that order', () => {
    expect(HOME_PLANETS.map((p) => p.route)).toEqual(['/homework/', '/primarymath/', '/interest/', '/thought/']);
  });
});
