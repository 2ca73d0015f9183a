/*
 * Checks how a failure value becomes text and how messages, alerts and confirms reach vant, which
 * is replaced by mocks. The reporting functions are followed to both ends: the log sink gets the
 * raw message or reply, and the mocked toast or dialog gets the text for the user. notify.ts keeps
 * the handle of the last toast between calls, so that state outlives a single test, while the
 * recorded mock calls are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../log';
import { failureText, NETWORK_FAILURE_TEXT } from './failure';

/**
 * Each showToast call answers a new handle with its own close, so a test can tell one toast from
 * another. The dialogs answer promises because alert and confirm chain on them.
 */
const vant = vi.hoisted(() => ({
  showToast: vi.fn((options: unknown) => ({ options, close: () => undefined })),
  showDialog: vi.fn(() => Promise.resolve('confirm')),
  showConfirmDialog: vi.fn(() => Promise.resolve('confirm')),
}));
vi.mock('vant', () => vant);

import { alert, closeScreenToast, confirm, message, reportInAlert, reportInToast } from './notify';

const sink = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
const logger = new Logger(sink);

beforeEach(() => vi.clearAllMocks());

describe('failure texts', () => {
  // The kind of value decides: a reply with err 1 shows its msg, while one with err 0 is no
  // failure reply and is shown whole as JSON text.
  it.each([
    ['a failed fetch', new TypeError('Failed to fetch'), NETWORK_FAILURE_TEXT],
    ['another exception', new Error('登录已过期'), '登录已过期'],
    ['a failed server reply', { err: 1, msg: 'x' }, 'x'],
    ['a reply with err 0', { err: 0, msg: 'x' }, '{"err":0,"msg":"x"}'],
    [
      'a text of the request core',
      '网络错误，请确认手机已打开网络后重试。（上传头像失败）',
      '网络错误，请确认手机已打开网络后重试。（上传头像失败）',
    ],
    ['a number', 404, '404'],
    ['nothing', undefined, 'undefined'],
    [
      'a record with a cycle',
      (() => {
        // JSON.stringify throws on a record that contains itself, so the expected text is the
        // plain string form.
        const r: Record<string, unknown> = {};
        r.self = r;
        return r;
      })(),
      '[object Object]',
    ],
  ])('%s is shown as its text', (_what, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });

  it('says a failed fetch is "网络错误，请稍后重试或联系管理员"', () => {
    // The table compares with the constant and would follow a change of its wording; this literal
    // pins the wording itself.
    expect(NETWORK_FAILURE_TEXT).toBe('网络错误，请稍后重试或联系管理员');
  });
});

describe('reporting a failure', () => {
  it('in an alert, after logging the exception message at level error', () => {
    reportInAlert(logger, '[Lib catchError]', new TypeError('Failed to fetch'));
    // The log keeps the exception's own message, while the dialog shows the general network text
    // in its place.
    expect(sink.error).toHaveBeenCalledWith('[Lib catchError]', 'Failed to fetch');
    expect(vant.showDialog).toHaveBeenCalledWith({ message: '网络错误，请稍后重试或联系管理员' });
  });

  it('in an error toast of 8000 ms that can be closed', () => {
    reportInToast(logger, '[Lib catchErrorMessage]', { err: 3, msg: '作业已截止' });
    expect(sink.error).toHaveBeenCalledWith('[Lib catchErrorMessage]', { err: 3, msg: '作业已截止' });
    expect(vant.showToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: '作业已截止', type: 'fail', duration: 8000, closeOnClick: true }),
    );
  });

  it.each([
    ['without a close mark lets every tap through', false, 'lib-message--through'],
    ['with a close mark takes the taps that close it', true, 'lib-message--closable'],
  ])('a toast %s', (_what, showClose, own) => {
    message({ message: '还有没填完的空哦！', type: 'warning', duration: 2000, showClose });
    // The options are the first argument of the latest showToast call.
    const [options] = vant.showToast.mock.calls.at(-1)! as [{ className: string[] }];
    expect(options.className).toContain(own);
    const other = showClose ? 'lib-message--through' : 'lib-message--closable';
    expect(options.className).not.toContain(other);
  });

  it('never throws, even when the toolkit does', () => {
    // Throws at once instead of answering a rejected promise, so the catch chained on alert cannot
    // handle it; the try block around it must.
    vant.showDialog.mockImplementationOnce(() => {
      throw new Error('no root');
    });
    // Silences the console, where the catch branch of reportInAlert writes the error.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => reportInAlert(logger, '[Lib catchError]', 'x')).not.toThrow();
  });
});

describe('toasts, alerts and confirms', () => {
  // Warning and info share the plain text style. With no showClose given, closeOnClick has to be
  // false, not undefined.
  it.each([
    ['success', 'success'],
    ['error', 'fail'],
    ['warning', 'text'],
    ['info', 'text'],
  ] as const)('a %s message is a %s toast', (type, toastType) => {
    message({ message: '已保存', type, duration: 1500 });
    expect(vant.showToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: '已保存', type: toastType, duration: 1500, closeOnClick: false }),
    );
  });

  it('a toast closes with its screen, once; one shown after the screen changed is left alone', () => {
    // The handle answered by the nth latest showToast call of this test.
    const shown = (n: number) => vant.showToast.mock.results.at(-n)!.value as { close: () => void };
    message({ message: '验证码短信已发送，请注意查收', type: 'success', duration: 20000, showClose: true });
    const first = vi.spyOn(shown(1), 'close');
    closeScreenToast();
    // The first call has already dropped the stored handle, so this one finds null and close is
    // not called again.
    closeScreenToast();
    expect(first).toHaveBeenCalledTimes(1);
    message({ message: '登录成功' });
    expect(vi.spyOn(shown(1), 'close')).not.toHaveBeenCalled();
  });

  it('an alert settles when it is closed', async () => {
    // The mocked dialog resolves with "confirm"; alert drops that value and resolves with nothing.
    await expect(alert('保存成功')).resolves.toBeUndefined();
    expect(vant.showDialog).toHaveBeenCalledWith({ message: '保存成功' });
  });

  it('a confirm resolves when confirmed and rejects when cancelled', async () => {
    await expect(confirm('确定要退出吗？', '提示')).resolves.toBeUndefined();
    expect(vant.showConfirmDialog).toHaveBeenCalledWith({ message: '确定要退出吗？', title: '提示' });
    // The rejection carries the bare string "cancel", and confirm passes it on unchanged because
    // it handles success alone.
    vant.showConfirmDialog.mockImplementationOnce(() => Promise.reject('cancel'));
    await expect(confirm('确定要退出吗？')).rejects.toBe('cancel');
  });
});
