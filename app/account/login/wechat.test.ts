/*
 * Pins the three WeChat helpers without a native bridge or network: the composed login state, the
 * acceptance of a native answer, and the reading of API replies. The random source is passed in,
 * which makes the state exact.
 */
import { describe, expect, it } from 'vitest';
import { wechatAnswerCode, wechatReplyError, wechatState } from './wechat';

describe('the WeChat login state', () => {
  it('is the time without its first two digits followed by a random whole number', () => {
    expect(wechatState(1766736000123, () => 0.5)).toBe('66736000123' + '500000000000');
    // The random part is not padded: 0 adds the single digit "0".
    expect(wechatState(1766736000123, () => 0)).toBe('667360001230');
  });
});

describe('the native WeChat answer', () => {
  it.each([
    ['a record', { code: 'C1', state: 'S1' }],
    ['its JSON text', JSON.stringify({ code: 'C1', state: 'S1' })],
  ])('%s with the sent state gives its code', (_, answer) => {
    expect(wechatAnswerCode(answer, 'S1')).toBe('C1');
  });

  // Each row breaks one condition; the thrown text is not compared.
  it.each([
    ['without state', { code: 'C1' }],
    ['with another state', { code: 'C1', state: 'S2' }],
    ['without code', { state: 'S1' }],
    ['unreadable text', '{code'],
    ['nothing', null],
  ])('%s is refused', (_, answer) => {
    expect(() => wechatAnswerCode(answer, 'S1')).toThrow();
  });
});

describe('replies of the WeChat open API', () => {
  it.each([
    [{ access_token: 'T', openid: 'O' }, null],
    [{ errcode: 40029, errmsg: 'invalid code' }, 'invalid code'],
    [{ errcode: 0, errmsg: 'ok', openid: 'O' }, null],
  ])('%j → %j', (reply, error) => {
    // A message alone is no error: "ok" with `errcode` 0 gives null.
    expect(wechatReplyError(reply)).toBe(error);
  });
});
