/*
 * Checks how readConfig turns environment variables into the fixed SMS code and the static-file
 * address, handing it a plain object for each case.
 */
import { describe, expect, it } from 'vitest';
import { readConfig } from './config';

describe('readConfig', () => {
  it.each([
    [{ QIVORA_TEST: '1', QIVORA_SMS_CODE: '246810' }, '246810'],
    [{ QIVORA_SMS_CODE: '246810' }, undefined], // a fixed code outside test runs would open every account
    [{ QIVORA_TEST: '1' }, undefined],
  ])('takes the fixed SMS code only in test runs: %o', (env, code) => {
    expect(readConfig(env).smsFixedCode).toBe(code);
  });

  it('refuses a fixed SMS code that is not six digits', () => {
    expect(() => readConfig({ QIVORA_TEST: '1', QIVORA_SMS_CODE: '1234' })).toThrow(
      'QIVORA_SMS_CODE must be six digits',
    );
  });

  // With nothing set the address is loopback port 9000; the port variable replaces just the port,
  // and a full URL is kept without its trailing slash.
  it.each([
    [{}, 'http://127.0.0.1:9000'],
    [{ QIVORA_PORT_STATIC: '9100' }, 'http://127.0.0.1:9100'],
    [{ QIVORA_STATIC_URL: 'http://192.168.1.5:9000/' }, 'http://192.168.1.5:9000'],
  ])('answers uploads under the static-file host’s address: %o', (env, url) => {
    expect(readConfig(env).staticUrl).toBe(url);
  });
});
