/*
 * Pins down which values a log copy hides and which it must leave readable. The table sends one
 * value through `masked` per row and compares the whole result, so a value masked by mistake fails
 * as surely as one let through. The later tests cover what equality of plain data can't show: that
 * the original is untouched, and that some objects come back as the same instance.
 */
import { describe, expect, it } from 'vitest';
import { masked, maskUrl } from './mask';

describe('masked', () => {
  // JSON texts are parsed, masked and written again, so the rows use compact JSON, where the text
  // differs only in the masked values. For `code` the type decides: the text in a login reply
  // becomes the mask, while the number -16 is a status and stays.
  it.each([
    [
      'each secret member of a record',
      { token: 't1', password: 'p1', oldPassword: 'o1', newPassword: 'n1', secret: 's1', name: 'kid' },
      { token: '***', password: '***', oldPassword: '***', newPassword: '***', secret: '***', name: 'kid' },
    ],
    [
      'the WeChat access tokens',
      { accessToken: 'a1', access_token: 'a2', openid: 'o' },
      { accessToken: '***', access_token: '***', openid: 'o' },
    ],
    ['secrets at any depth', { data: { list: [{ token: 't' }] } }, { data: { list: [{ token: '***' }] } }],
    [
      'a JSON text member',
      { regParams: '{"name":"kid","password":"p1"}' },
      { regParams: '{"name":"kid","password":"***"}' },
    ],
    [
      'secret query values of a URL',
      { URL: 'http://h/a?x=1&token=t1&secret=s1#f' },
      { URL: 'http://h/a?x=1&token=***&secret=***#f' },
    ],
    ['an empty secret too', { token: '' }, { token: '***' }],
    [
      'the one-time codes, the mobile number left',
      { mobile: '13800000001', mobileCode: '482913', code: '771204', smsCode: '5', captcha: '6' },
      { mobile: '13800000001', mobileCode: '***', code: '***', smsCode: '***', captcha: '***' },
    ],
    [
      'a login reply asking for registration, inside a JSON text too',
      { reply: { err: 1, code: '330912' }, text: '{"err":1,"code":"330912"}' },
      { reply: { err: 1, code: '***' }, text: '{"err":1,"code":"***"}' },
    ],
    [
      'no status code: a number in `code` is kept',
      { code: -16, description: '正在等待安装' },
      { code: -16, description: '正在等待安装' },
    ],
    [
      'code query values of a URL',
      { URL: 'http://h/login?name=13800000001&mobileCode=482913&code=7' },
      { URL: 'http://h/login?name=13800000001&mobileCode=***&code=***' },
    ],
  ])('masks %s', (_, value, expected) => {
    expect(masked(value)).toEqual(expected);
  });

  it('copies, leaving the original as it was', () => {
    const data = { token: 't1' };
    masked({ data });
    expect(data).toEqual({ token: 't1' });
  });

  it('writes a multipart form field by field, files by size', () => {
    const form = new FormData();
    form.set('token', 't1');
    // Four ASCII characters make four bytes, hence `[file 4 bytes]`; the content itself never
    // enters the copy.
    form.set('avatar', new Blob(['abcd']));
    form.set('min', '250x250');
    expect(masked({ data: form })).toEqual({ data: { token: '***', avatar: '[file 4 bytes]', min: '250x250' } });
  });

  it('keeps an error as it is unless its message holds a secret', () => {
    const plain = new TypeError('Failed to fetch');
    // Identity matters here: the same error object keeps its own stack.
    expect(masked(plain)).toBe(plain);
    // A leaking message leads to a new error, so the name has to be carried over by hand; the
    // mobile number stays readable.
    const leaking = masked(new TypeError('GET http://h/check_mobile_code?mobile=1&code=482913 failed')) as Error;
    expect([leaking.name, leaking.message]).toEqual([
      'TypeError',
      'GET http://h/check_mobile_code?mobile=1&code=*** failed',
    ]);
  });

  it('passes objects other than records, lists and forms as they are', () => {
    const event = new Event('error');
    expect((masked({ event }) as { event: Event }).event).toBe(event);
  });

  it('leaves texts that only look like JSON as they are', () => {
    // The opening brace makes the code try `JSON.parse`; when that throws, the text goes through
    // URL masking, which finds no query member.
    expect(masked({ note: '{not json' })).toEqual({ note: '{not json' });
  });
});

describe('maskUrl', () => {
  it('leaves members that only end in a secret name', () => {
    // The pattern wants `?` or `&` right before the name, so `token=` inside `mytoken=` does not
    // match.
    expect(maskUrl('http://h/?mytoken=1&token=2')).toBe('http://h/?mytoken=1&token=***');
  });
});
