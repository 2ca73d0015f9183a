/*
 * Pins down which query values `maskUrl` replaces with `***` and how much of a number `maskMobile`
 * leaves readable.
 */
import { describe, expect, it } from 'vitest';
import { maskMobile, maskUrl } from './mask';

describe('maskUrl', () => {
  // Parameter names count as a whole: `accessToken` is masked, but `mytoken` and `barcode` are
  // not, though they contain "token" and "code".
  it.each([
    ['/getauth?token=abc123&x=1', '/getauth?token=***&x=1'],
    ['/login?mobile=13800000000&password=s3cret', '/login?mobile=13800000000&password=***'],
    ['/reset?oldPassword=a&newPassword=b', '/reset?oldPassword=***&newPassword=***'],
    ['/wx?secret=zzz#top', '/wx?secret=***#top'],
    ['/catalog?volumeId=1', '/catalog?volumeId=1'],
    ['/x?mytoken=keep', '/x?mytoken=keep'],
    // Registration data carries the new password; SMS codes are one-time secrets.
    [
      '/login?name=139&mobileCode=246810&regParams=%257B%2522password%2522%257D',
      '/login?name=139&mobileCode=***&regParams=***',
    ],
    ['/base/upd_user?mobile=139&code=246810&type=update-user', '/base/upd_user?mobile=139&code=***&type=update-user'],
    ['/x?accessToken=abc&barcode=1', '/x?accessToken=***&barcode=1'],
  ])('%s → %s', (url, masked) => expect(maskUrl(url)).toBe(masked));
});

describe('maskMobile', () => {
  // Eleven digits keep the first three and the last four; "123" is too short for that and is
  // hidden entirely.
  it.each([
    ['13800000001', '138****0001'],
    ['123', '****'],
  ])('%s → %s', (mobile, masked) => expect(maskMobile(mobile)).toBe(masked));
});
