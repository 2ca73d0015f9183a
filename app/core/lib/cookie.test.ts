/*
 * Exercises the cookie store against the document's real cookie text, which the tests share, so
 * the names used are removed after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cookie } from './cookie';

afterEach(() => {
  for (const name of ['_fw_token', 'a b', 'other']) cookie.remove(name);
});

describe('cookie store', () => {
  it('sets, reads and removes a cookie by name', () => {
    cookie.set('_fw_token', 'abc123', { expires: 30 });
    cookie.set('other', '1');
    expect(cookie.get('_fw_token')).toBe('abc123');
    cookie.remove('_fw_token');
    expect(cookie.get('_fw_token')).toBeUndefined();
    expect(cookie.get('other')).toBe('1');
  });

  it('keeps names and values with separators and Chinese intact', () => {
    // Written unencoded, the "; " would end the value and turn the rest into an attribute.
    cookie.set('a b', '值; x=1,2');
    expect(cookie.get('a b')).toBe('值; x=1,2');
  });

  it('answers nothing for a cookie that was never set', () => {
    expect(cookie.get('_fw_token')).toBeUndefined();
  });
});
