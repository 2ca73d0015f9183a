/*
 * Feeds each param reader good and malformed input and compares what it returns. Two forms occur:
 * the back button style and the toast arrive as JSON text, while login and `textField` take a
 * record and refuse the same data as text. An undefined result matters to the bridge, whose
 * handlers then neither act nor reply.
 */
import { describe, expect, it } from 'vitest';
import { alertTextOf, btnBackStyleOf, loginRequestOf, textField, toastOptionsOf } from './params';

describe('setBtnBackStyle param', () => {
  // A field of the wrong type is dropped but the request stands: `{"color":5}` gives `{}`, which
  // still gets a reply, while text that holds no record gives undefined.
  it.each([
    ['{"color":"#000000"}', { color: '#000000' }],
    ['{"color":"#fff","display":"none","onclick":"x"}', { color: '#fff', display: 'none' }],
    ['{"color":5}', {}],
    ['{}', {}],
    ['not json', undefined],
    ['"#000000"', undefined],
    ['[1]', undefined],
    [{ color: '#000000' }, undefined],
    [undefined, undefined],
  ])('%j gives %j', (param, style) => {
    expect(btnBackStyleOf(param)).toEqual(style);
  });
});

describe('message param: toast options as plain text', () => {
  it.each([
    ['{"message":"做得好"}', { message: '做得好' }],
    [
      '{"message":"<b>加油</b>","type":"error","duration":2000,"showClose":true}',
      { message: '<b>加油</b>', type: 'error', duration: 2000, showClose: true },
    ],
    // Only the text, a known type, a duration and the close mark are taken.
    ['{"message":"好","type":"html","duration":-1,"allowHtml":true,"className":"x"}', { message: '好' }],
    ['{"message":12}', { message: '12' }],
    ['{"message":"好","duration":0}', { message: '好', duration: 0 }],
    ['{"type":"success"}', undefined],
    ['{"message":{"text":"x"}}', undefined],
    ['做得好', undefined],
    [undefined, undefined],
  ])('%j gives %j', (param, options) => {
    expect(toastOptionsOf(param)).toEqual(options);
  });
});

describe('alert param', () => {
  // The empty text stays `''` and is not undefined, so the `alert` handler still shows it and
  // replies.
  it.each([
    ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['', ''],
    [7, '7'],
    [undefined, undefined],
    [{ text: 'x' }, undefined],
    [NaN, undefined],
  ])('%j gives %j', (param, text) => {
    expect(alertTextOf(param)).toBe(text);
  });
});

describe('login param', () => {
  // The address is required only with `findIframe`; for any other `from` it is replaced by `''`,
  // even when one was sent.
  it.each([
    [
      { iframeRedirect: 'http://127.0.0.1:8080/game/thought/security/index.html?r=1', from: 'findIframe' },
      { fromFindIframe: true, iframeRedirect: 'http://127.0.0.1:8080/game/thought/security/index.html?r=1' },
    ],
    [
      { iframeRedirect: 'x', from: 'other' },
      { fromFindIframe: false, iframeRedirect: '' },
    ],
    [{}, { fromFindIframe: false, iframeRedirect: '' }],
    [{ from: 'findIframe' }, undefined],
    ['{"from":"findIframe","iframeRedirect":"x"}', undefined],
    [undefined, undefined],
  ])('%j gives %j', (param, request) => {
    expect(loginRequestOf(param)).toEqual(request);
  });
});

describe('textField', () => {
  // `null` needs its own row because `typeof null` is `'object'`, and reading a field of it would
  // throw.
  it.each([
    [{ url: 'audio/click.mp3' }, 'audio/click.mp3'],
    [{ url: 3 }, undefined],
    [{}, undefined],
    ['{"url":"a.mp3"}', undefined],
    [null, undefined],
  ])('url of %j is %j', (param, value) => {
    expect(textField(param, 'url')).toBe(value);
  });
});
