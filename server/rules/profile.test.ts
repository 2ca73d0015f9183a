/*
 * Runs each profile check on accepted and refused input; the expected value is either the cleaned
 * text to store or an object with the message to show.
 */
import { describe, expect, it } from 'vitest';
import { checkAccountName, checkAvatarUrl, checkBirthday, checkPassword, checkRealname, checkSex } from './profile';

/**
 * A fixed present keeps the future-date case valid whenever the tests run.
 */
const NOW = new Date(2025, 5, 1).getTime();

describe('profile checks', () => {
  it.each([
    ['M', 'M'],
    ['女', 'F'],
    [' 男 ', 'M'],
    ['X', { error: '性别只能是男或女' }],
  ])('sex %s → %o', (v, out) => expect(checkSex(v)).toEqual(out));

  // February 30 has the right format, but Date rolls it over to March 2, and the mismatch with the
  // typed month refuses it.
  it.each([
    ['2014-01-01', '2014-01-01'],
    ['2014/1/5', '2014-01-05'],
    ['2014.12.31', '2014-12-31'],
    ['2014-02-30', { error: '生日不是一个有效的日期' }],
    ['2030-01-01', { error: '生日不是一个有效的日期' }],
    ['01/02/2014', { error: '生日的格式应为 年-月-日，例如 2014-01-01' }],
  ])('birthday %s → %o', (v, out) => expect(checkBirthday(v, NOW)).toEqual(out));

  it.each([
    [' 小明 ', '小明'],
    ['   ', { error: '请输入姓名' }],
    ['一'.repeat(21), { error: '姓名不能超过20个字' }],
  ])('real name %s → %o', (v, out) => expect(checkRealname(v)).toEqual(out));

  // Blanks go before the length is measured, so " a " counts as one character.
  it.each([
    ['xiao ming', 'xiaoming'],
    [' a ', { error: '帐号应为2到20个字符' }],
    ['13800000000', { error: '帐号不能全是数字' }],
  ])('account name %s → %o', (v, out) => expect(checkAccountName(v)).toEqual(out));

  it.each([
    ['12345', { error: '密码不能小于6位数' }],
    ['123456', '123456'],
  ])('password %s → %o', (v, out) => expect(checkPassword(v)).toEqual(out));

  it.each([
    ['http://127.0.0.1:9000/avatar/elf/avatar_2.png', 'http://127.0.0.1:9000/avatar/elf/avatar_2.png'],
    ['javascript:alert(1)', { error: '头像地址不正确' }],
    ['http://x/"onerror="alert(1)', { error: '头像地址不正确' }],
  ])('avatar %s → %o', (v, out) => expect(checkAvatarUrl(v)).toEqual(out));
});
