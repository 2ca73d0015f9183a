import { describe, expect, it } from 'vitest';
import { maskUrl } from './mask';

describe('maskUrl', () => {
  it.each([
    ['/getauth?token=abc123&x=1', '/getauth?token=***&x=1'],
    ['/login?mobile=13800000000&password=s3cret', '/login?mobile=13800000000&password=***'],
    ['/reset?oldPassword=a&newPassword=b', '/reset?oldPassword=***&newPassword=***'],
    ['/wx?secret=zzz#top', '/wx?secret=***#top'],
    ['/catalog?volumeId=1', '/catalog?volumeId=1'],
    ['/x?mytoken=keep', '/x?mytoken=keep'],
  ])('%s → %s', (url, masked) => expect(maskUrl(url)).toBe(masked));
});
