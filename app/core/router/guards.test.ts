/*
 * Tests the navigation guards against a fake app record, a fake logger and a fake native update
 * service. The guards write allowInstall on the record and leave their reload request in a
 * variable of their own module, which reloadIfPending consumes. A test therefore arranges the
 * record and sessionStorage first, runs a guard, and then calls reloadIfPending as the router
 * would after the navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteLocationNormalized, RouteLocationNormalizedLoaded } from 'vue-router';
import type { AppRecord } from '@/core/app';

/**
 * Hoisted so that the mock factories below can use these objects; the guards and the tests share
 * the same page object.
 */
const { page, logMock, jsConfigure } = vi.hoisted(() => ({
  page: {} as Partial<AppRecord>,
  logMock: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() },
  jsConfigure: vi.fn(),
}));
vi.mock('@/core/app', () => ({ app: page }));
vi.mock('@/core/log', () => ({ log: logMock }));
vi.mock('@/core/native/services', () => ({ HotUpdate: { jsConfigure } }));

/**
 * Imported here, with the mocks declared, so that the guards bind to the fake record, logger and
 * service.
 */
const { allowUpdateGuard, checkAllowUpdate, reloadIfPending, updateReloadGuard } = await import('./guards');

const route = (name?: string) =>
  ({ name, path: '/x/', fullPath: '/x/', query: {} }) as unknown as RouteLocationNormalized;
const FROM = route('News') as RouteLocationNormalizedLoaded;

/** Lets the promise callbacks of a native call run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The guards hold a reference to this very object, so it is emptied in place; replacing it would
  // leave them with the old one.
  for (const key of Object.keys(page)) delete (page as Record<string, unknown>)[key];
  // The baseline is the lowest Android version that passes the version check, so tests that set
  // nothing else reach the flag.
  Object.assign(page, { platform: 'android', version: '1.2.0', supports: { hotUpdate: true } });
  // mockReset also drops implementations, which is why jsConfigure gets its resolved answer again
  // on the next line; the guard calls then() on the result.
  for (const fn of [...Object.values(logMock), jsConfigure]) fn.mockReset();
  jsConfigure.mockResolvedValue('OK');
  sessionStorage.clear();
});

// The pending reload lives in the guards module and survives a test. Consuming it with an empty
// callback keeps it from firing in the next one.
afterEach(() => reloadIfPending(() => undefined));

describe('checkAllowUpdate', () => {
  // The marks match anywhere in the name and are case-sensitive: "cqlibExam" contains "qlib", but
  // "QLIB" does not. "HomeworkIndex" shares only the word Homework with the marks, so it stays
  // allowed.
  it.each([
    ['cqlibExam', false],
    ['myqlibScreen', false],
    ['HomeworkVol3Lv7', false],
    ['HomeworkVol', false],
    ['HomeworkExam', false],
    ['homeworkvol3lv7', true],
    ['QLIB', true],
    ['qlHomework', true],
    ['HomeworkIndex', true],
    ['News', true],
  ])('route %s: allowInstall %s', (name, allowed) => {
    checkAllowUpdate(route(name));
    expect(page.allowInstall).toBe(allowed);
    // The log carries the forbidden flag, hence the inverse of allowInstall.
    expect(logMock.info).toHaveBeenCalledWith('[checkAllowUpdate] 判断是否检测更新:', !allowed);
    expect(logMock.warn).toHaveBeenCalledWith(allowed ? '当前页面允许自动更新！！！' : '当前页面禁止自动更新！！！');
  });

  it.each([
    ['a route without a name', 'android', '1.3.0', undefined],
    ['Android below 1.2.0', 'android', '1.1.9', 'cqlibExam'],
    ['a browser below 1.2.0', 'browser', '1.0.0', 'cqlibExam'],
    ['Android with the version 1.1', 'android', '1.1', 'cqlibExam'],
  ])('does nothing on %s', (_case, platform, version, name) => {
    // allowInstall starts as true, and the rows with a name use one that would set it to false, so
    // an unchanged flag shows the early return. In the first row the version is high enough and
    // the absent name alone stops the hook.
    Object.assign(page, { platform, version, allowInstall: true, deviceready: true });
    checkAllowUpdate(route(name));
    expect(page.allowInstall).toBe(true);
    expect(logMock.warn).not.toHaveBeenCalled();
    expect(jsConfigure).not.toHaveBeenCalled();
  });

  it('sets the flag from 1.2.0 on, other than on iOS without a native call', async () => {
    // 1.10.0 comes after 1.2.0 when the parts are compared as numbers, though it sorts before it
    // as text; a text comparison would return early and leave the flag unset.
    Object.assign(page, { platform: 'android', version: '1.10.0', deviceready: true });
    checkAllowUpdate(route('HomeworkVol1Lv1'));
    expect(page.allowInstall).toBe(false);
    await settle();
    expect(jsConfigure).not.toHaveBeenCalled();
  });

  it('on iOS, any version, passes the flag to the native service once device ready has come', async () => {
    // 1.0.3 is below the minimum, but the version check is skipped on iOS.
    Object.assign(page, { platform: 'ios', version: '1.0.3', deviceready: true });
    checkAllowUpdate(route('cqlibExam'));
    expect(page.allowInstall).toBe(false);
    expect(jsConfigure).toHaveBeenCalledWith({ 'auto-install': false });
    // The success message is logged in a promise callback, so it appears only after the current
    // code has finished.
    await settle();
    expect(logMock.warn).toHaveBeenCalledWith('禁用、启用自动更新设置成功 - app.allowInstall:', false);
  });

  it('on iOS before device ready sets the flag only', () => {
    // deviceready is absent here because the record was emptied before the test; the flag is still
    // set, but the service is not called.
    Object.assign(page, { platform: 'ios', version: '1.3.7' });
    checkAllowUpdate(route('News'));
    expect(page.allowInstall).toBe(true);
    expect(jsConfigure).not.toHaveBeenCalled();
  });

  // The two rows fail in different places: a rejected promise reaches the second callback of
  // then(), while a synchronous throw is caught by the try block around the call.
  it.each([
    ['answers with a failure', () => jsConfigure.mockRejectedValue('no service')],
    [
      'cannot be called',
      () =>
        jsConfigure.mockImplementation(() => {
          throw new Error('no shell');
        }),
    ],
  ])('on iOS a native service that %s is logged and the navigation goes on', async (_case, arrange) => {
    arrange();
    Object.assign(page, { platform: 'ios', version: '1.3.7', deviceready: true });
    const next = vi.fn();
    // Goes through the guard instead of the bare hook, since the hook never calls next and the
    // point is that navigation continues.
    allowUpdateGuard(route('HomeworkVol2Lv5'), FROM, next);
    expect(next).toHaveBeenCalledTimes(1);
    expect(page.allowInstall).toBe(false);
    await settle();
    // The rejection is logged as a warning and the throw as an error, so both logs are joined
    // before matching.
    expect([...logMock.warn.mock.calls, ...logMock.error.mock.calls].flat().join(' ')).toMatch(
      /禁用、启用自动更新设置失败|调用自动更新设置失败/,
    );
  });
});

describe('updateReloadGuard', () => {
  it('without hot update and with a newer release found: marks the reload and reloads once, after the navigation', () => {
    Object.assign(page, { supports: { hotUpdate: false } });
    sessionStorage.setItem('findUpdate', 'true');
    const next = vi.fn();
    const reload = vi.fn();
    updateReloadGuard(route('News'), FROM, next);
    expect(next).toHaveBeenCalledTimes(1);
    expect(page.allowInstall).toBe(true);
    expect(sessionStorage.getItem('updateReload')).toBe('true');
    expect(sessionStorage.getItem('findUpdate')).toBeNull();
    // At this point the guard has only recorded the request; the reload waits for reloadIfPending,
    // so that the screen being opened is the one that comes back.
    expect(reload).not.toHaveBeenCalled();
    reloadIfPending(reload);
    expect(reload).toHaveBeenCalledTimes(1);

    // The next navigation finds findUpdate removed: no second reload.
    updateReloadGuard(route('News'), FROM, next);
    // The pending mark was cleared by the first call and findUpdate is gone, so nothing asks for a
    // second reload.
    reloadIfPending(reload);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('in the browser build, whose stand-in shell updates no pages, reloads for a newer release', () => {
    // The record claims hot update here, yet the browser platform must still take the reload path.
    Object.assign(page, { platform: 'browser', version: '1.0.0', supports: { hotUpdate: true } });
    sessionStorage.setItem('findUpdate', 'true');
    const reload = vi.fn();
    updateReloadGuard(route('News'), FROM, vi.fn());
    reloadIfPending(reload);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(sessionStorage.getItem('updateReload')).toBe('true');
  });

  // The last column is the stored findUpdate text, with null leaving the key unset. Each row
  // breaks one condition: hot update is present, no release was noted, or the text is not exactly
  // "true".
  it.each([
    ['with hot update', { hotUpdate: true }, 'true'],
    ['without hot update and no release found', { hotUpdate: false }, null],
    ['with findUpdate other than "true"', { hotUpdate: false }, 'false'],
  ])('does not reload %s', (_case, supports, findUpdate) => {
    Object.assign(page, { supports });
    if (findUpdate !== null) sessionStorage.setItem('findUpdate', findUpdate);
    const next = vi.fn();
    const reload = vi.fn();
    updateReloadGuard(route('HomeworkIndex'), FROM, next);
    reloadIfPending(reload);
    expect(reload).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledTimes(1);
    // The key is removed only when a reload is requested, so a skipped reload leaves it as it was.
    expect(sessionStorage.getItem('findUpdate')).toBe(findUpdate);
    expect(sessionStorage.getItem('updateReload')).toBeNull();
  });

  // findUpdate is not set, so this shows that the install flag is updated even when no reload is
  // due.
  it('runs the allow-update hook too', () => {
    updateReloadGuard(route('HomeworkVol1Lv2'), FROM, vi.fn());
    expect(page.allowInstall).toBe(false);
  });
});
