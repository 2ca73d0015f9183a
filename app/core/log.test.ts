/*
 * Checks that a Logger masks codes at each level and that holdLogLines delays lines without
 * losing, reordering or repeating them. The held lines are module state shared by every logger, so
 * each hold test must end with them let out, by the release function, the timer or a pagehide
 * event; otherwise the next test would start while lines are still held back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdLogLines, LOG_HOLD_MAX_MS, Logger, type LogLevel } from './log';

function sink() {
  return { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
}

const LEVELS: LogLevel[] = ['debug', 'info', 'warn', 'error'];

// How an SMS code could reach a log line: a request's data, a login reply, a URL, a JSON text, a form.
const form = new FormData();
form.set('mobile', '13800000001');
form.set('code', '482913');
/**
 * Each row holds a description, the message and the further values. The same digits are the code
 * in every row, so one search of the output serves them all.
 */
const LINES: [string, string, unknown[]][] = [
  ['request data', '[Set getCaptcha] opts:', [{ data: { mobile: '13800000001', mobileCode: '482913' } }]],
  ['a login reply with its registration code', '[Perfect perfectSubmitFinish]', [{ err: 1, code: '482913' }]],
  ['a URL in the message', '[api] GET http://h/verify?mobile=13800000001&code=482913', []],
  ['a JSON text', '[x]', ['{"smsCode":"482913"}']],
  ['a form', '[x]', [form]],
  ['an error', '[x]', [new Error('http://h/login?name=13800000001&mobileCode=482913')]],
];

describe('Logger', () => {
  // Pairs every level with every row: 4 levels by 6 rows make 24 cases.
  it.each(LEVELS.flatMap((level) => LINES.map(([what, message, values]) => [level, what, message, values] as const)))(
    'at %s never writes an SMS code: %s',
    (level, _, message, values) => {
      const out = sink();
      new Logger(out)[level](message, ...values);
      expect(out[level]).toHaveBeenCalledOnce();
      // JSON.stringify alone writes a FormData or an Error as "{}", which would hide a code left
      // inside; the replacer unpacks both first.
      const written = JSON.stringify(out[level].mock.calls[0], (_k, v: unknown) =>
        v instanceof FormData ? Object.fromEntries(v.entries()) : v instanceof Error ? v.message : v,
      );
      expect(written).not.toContain('482913');
    },
  );

  it('keeps the tag and every value that is no secret', () => {
    const out = sink();
    // A code is replaced under its key, while the fields beside it and the number 3 pass
    // unchanged.
    new Logger(out).info('[Perfect perfectSubmitFinish]', { err: 1, msg: '请完善资料', code: '482913' }, 3);
    expect(out.info).toHaveBeenCalledWith(
      '[Perfect perfectSubmitFinish]',
      { err: 1, msg: '请完善资料', code: '***' },
      3,
    );
  });
});

describe('holdLogLines', () => {
  afterEach(() => vi.useRealTimers());

  it('writes the lines held once released, in order, masked as the values were when logged', () => {
    const out = sink();
    const logger = new Logger(out);
    const release = holdLogLines();
    const request = { data: { mobile: '13800000001', smsCode: '482913' } };
    logger.info('[a]', request);
    // The line was copied when logged because it holds a record, so this change must not show up
    // in the output.
    request.data.mobile = 'changed later';
    logger.error('[b] http://h/login?name=x&mobileCode=482913', 3);
    expect([out.info, out.error].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    release();
    expect(out.info).toHaveBeenCalledWith('[a]', { data: { mobile: '13800000001', smsCode: '***' } });
    expect(out.error).toHaveBeenCalledWith('[b] http://h/login?name=x&mobileCode=***', 3);
    expect(out.info.mock.invocationCallOrder[0]).toBeLessThan(out.error.mock.invocationCallOrder[0]!);
    logger.warn('[c]');
    expect(out.warn).toHaveBeenCalledWith('[c]');
    // A second release finds nothing held and writes no line again.
    release();
    expect(out.info).toHaveBeenCalledOnce();
  });

  // Both cases start 1 ms before the limit: one lets the timer run out, the other leaves the page
  // with the timer still pending.
  it.each([
    ['at most LOG_HOLD_MAX_MS after', () => vi.advanceTimersByTime(1)],
    ['when the page is left', () => dispatchEvent(new Event('pagehide'))],
  ])('lets the lines out %s, when nothing releases them', (_case, leave) => {
    // Must come before holdLogLines, so that its timeout is set on the fake clock.
    vi.useFakeTimers();
    const out = sink();
    holdLogLines();
    new Logger(out).debug('[a]', 1);
    vi.advanceTimersByTime(LOG_HOLD_MAX_MS - 1);
    expect(out.debug).not.toHaveBeenCalled();
    leave();
    expect(out.debug).toHaveBeenCalledWith('[a]', 1);
  });
});
