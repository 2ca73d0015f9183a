import type { Page, Route } from 'playwright-core';
import { ADDRESS, API } from './env';
import { describe, expect, test } from './harness';
import { keepLogLines } from './logLines';

const LOGIN = `http://${ADDRESS}:8010`;
const TOKEN = 'tok-e2e-5c1';
const PASSWORD = 'pw-e2e-9d2';
const NETWORK_TEXT = (keyWord: string) =>
  `网络错误，请确认手机已打开网络，并允许“FenwarKelprandAPP”访问网络后重试。（${keyWord}失败）`;

type Outcome = { resolved: unknown } | { rejected: unknown };

/**
 * The main page in a development run, with a session held by the user store. A visitor starts on the login
 * screen, which checks the session every 3000 ms and clears it while the host knows none: the page moves on to a
 * screen that checks nothing, and the session is set once the last check has been answered.
 */
async function openLoggedIn(page: Page, open: (path: string) => Promise<void>) {
  await open('/?runEnv=dev');
  await page.locator('.login').waitFor();
  await page.evaluate(() =>
    (window as unknown as { Lib: { router: { replace(p: string): Promise<unknown> } } }).Lib.router.replace(
      '/no/such/screen/',
    ),
  );
  await page.locator('.not-yet').waitFor();
  await expect.poll(() => page.locator('script[src*="jsoncallback="]').count()).toBe(0);
  await page.evaluate((token) => {
    const state = (window as unknown as { Lib: { store: { state: { value: Record<string, { token?: string }> } } } })
      .Lib.store.state.value;
    if (state.user) state.user.token = token;
    else state.user = { token };
  }, TOKEN);
}

/** Runs `Api.<path>(data, overrides)` in the page and reports how its promise settled. */
function callApi(page: Page, path: string, data?: unknown, overrides?: unknown): Promise<Outcome> {
  return page.evaluate(
    async ([path, data, overrides]) => {
      let fn: unknown = (window as unknown as { Api: unknown }).Api;
      let owner: unknown;
      for (const part of (path as string).split('.')) {
        owner = fn;
        fn = (fn as Record<string, unknown>)[part];
      }
      const args = data === undefined ? [overrides] : [data, overrides];
      try {
        const value = await (fn as (...a: unknown[]) => Promise<unknown>).apply(owner, args);
        // A JSONP reply that the caller reads itself.
        if (value && typeof (value as { json?: unknown }).json === 'function') {
          return { resolved: { json: await (value as { json(): Promise<unknown> }).json() } };
        }
        return { resolved: value };
      } catch (e) {
        return { rejected: e };
      }
    },
    [path, data, overrides] as const,
  );
}

/** Answers a JSONP request as the login host would, calling the callback the request named. */
function answerJsonp(reply: unknown, sent: string[]) {
  return (route: Route) => {
    const url = route.request().url();
    sent.push(url);
    const callback = new URL(url).searchParams.get('jsoncallback');
    return route.fulfill({ contentType: 'application/javascript', body: `${callback}(${JSON.stringify(reply)});` });
  };
}

/** The query text of a sent URL, as it went over the wire. */
const rawQuery = (url: string) => url.slice(url.indexOf('?') + 1);

describe('request core in the browser', () => {
  test('JSONP to the login host: token in the query, fields encoded twice, the reply read from the callback', async ({
    harness,
  }) => {
    const { page } = harness;
    const sent: string[] = [];
    const ssoAuth = { userId: 7, name: 'xiaoming', realname: '小明', verify: 0 };
    await page.route(`${LOGIN}/getauth?*`, answerJsonp({ err: 0, msg: '', ssoAuth }, sent));
    await openLoggedIn(page, harness.open);

    expect(await callApi(page, 'User.userInfo', { from: '小明 的平板', deviceUuid: '' })).toEqual({
      resolved: { err: 0, msg: '', ssoAuth },
    });
    expect(rawQuery(sent[0]!)).toMatch(
      new RegExp(
        `^from=%25E5%25B0%258F%25E6%2598%258E%2520%25E7%259A%2584%25E5%25B9%25B3%25E6%259D%25BF&deviceUuid=&token=${TOKEN}&jsoncallback=jsonp_\\w+$`,
      ),
    );
    // The callback is gone once answered; nothing is left on the page.
    const leftover = await page.evaluate(() => Object.keys(window).filter((k) => k.startsWith('jsonp_')));
    expect(leftover).toEqual([]);
  });

  test('the logout code replaces the route with the login screen, redirecting back', async ({ harness }) => {
    const { page } = harness;
    const reply = { err: -1, msg: '您的帐号已在其他设备登录' };
    await page.route(`${LOGIN}/check?*`, answerJsonp(reply, []));
    await openLoggedIn(page, harness.open);
    await page.evaluate(() =>
      (window as unknown as { Lib: { router: { push(p: string): Promise<unknown> } } }).Lib.router.push(
        '/interest/?tab=2',
      ),
    );

    expect(await callApi(page, 'User.userCheck', { from: 'kelprand-app' })).toEqual({ rejected: reply });
    const route = () =>
      page.evaluate(() => {
        type Route = { path: string; query: Record<string, unknown> };
        const lib = (window as unknown as { Lib: { router: { original: { currentRoute: { value: Route } } } } }).Lib;
        const { path, query } = lib.router.original.currentRoute.value;
        return { path, query };
      });
    await expect.poll(route).toEqual({ path: '/login/', query: { redirect: '/interest/?tab=2' } });
  });

  test('cross-origin GET, POST and JSONP against the stand-in host, as it receives them', async ({ harness }) => {
    const { page } = harness;
    harness.allow(/e2e-probe/);
    await openLoggedIn(page, harness.open);

    // A CORS GET and a JSONP request that the host answers.
    expect(await callApi(page, 'QL.catalogs', { catalogType: 1 }, { URL: `${API}/__health` })).toEqual({
      resolved: { err: 0, msg: '', host: 'api' },
    });
    expect(await callApi(page, 'User.logout', undefined, { URL: `${LOGIN}/__health` })).toEqual({
      resolved: { err: 0, msg: '', host: 'login' },
    });

    // An HTTP error with a JSON body is a reply like any other: its msg is the rejection.
    expect(await callApi(page, 'QL.saveExam', { name: '小明 & 朋友', qright: 3 }, { URL: `${API}/e2e-probe` })).toEqual(
      { rejected: '没有这个服务：POST /e2e-probe' },
    );
    const [post] = await harness.received({ host: 'api', path: '/e2e-probe' });
    expect(post?.body).toEqual({ name: '小明 & 朋友', qright: '3', token: TOKEN });

    // A JSONP script that cannot load gives the network text; the host read the fields as they were given.
    expect(await callApi(page, 'User.userCheck', { from: '小明' }, { URL: `${LOGIN}/e2e-probe` })).toEqual({
      rejected: NETWORK_TEXT('获取用户登录状态'),
    });
    const [jsonp] = await harness.received({ host: 'login', path: '/e2e-probe' });
    expect(jsonp?.query).toMatchObject({ from: '小明', token: TOKEN });
  });

  test('a request that cannot reach its host rejects with the network text', async ({ harness }) => {
    const { page } = harness;
    harness.allow(/127\.0\.0\.1:9\//);
    await openLoggedIn(page, harness.open);
    expect(await callApi(page, 'QL.catalogs', { catalogType: 1 }, { URL: `http://${ADDRESS}:9/x` })).toEqual({
      rejected: NETWORK_TEXT('获取目录列表'),
    });
    const upload = await page.evaluate(async (URL) => {
      const form = new FormData();
      form.set('fileName1', 'share.jpg');
      const api = (window as unknown as { Api: { Common: { uploadIMG(f: FormData, o: unknown): Promise<unknown> } } })
        .Api;
      return api.Common.uploadIMG(form, { URL }).then(
        (resolved) => ({ resolved }),
        (rejected: unknown) => ({ rejected }),
      );
    }, `http://${ADDRESS}:9/x`);
    expect(upload).toEqual({ rejected: '网络错误，请确认手机已打开网络后重试。（上传图片失败）' });
  });

  test('no log line of the app holds the token or a password', async ({ harness }) => {
    const { page } = harness;
    const logLines = keepLogLines(page);
    await page.route(`${LOGIN}/login?*`, answerJsonp({ err: 0, msg: '', token: 'tok-new' }, []));
    await page.route(`${LOGIN}/getauth?*`, answerJsonp({ err: 1, msg: '设备不一致' }, []));
    await openLoggedIn(page, harness.open);

    const login = await callApi(page, 'User.login', {
      name: 'xiaoming',
      password: PASSWORD,
      regParams: JSON.stringify({ password: PASSWORD }),
    });
    expect(login).toEqual({ resolved: { json: { err: 0, msg: '', token: 'tok-new' } } });
    harness.allow(/e2e-probe/);
    await callApi(
      page,
      'User.updatePwd',
      { oldPassword: PASSWORD, newPassword: PASSWORD },
      { URL: `${API}/e2e-probe` },
    );
    await callApi(page, 'User.userInfo', { from: 'kelprand-app' });

    const appLines = await logLines();
    expect(appLines.some((line) => line.includes('[core.assign] opts:'))).toBe(true);
    for (const line of appLines) {
      expect(line).not.toContain(TOKEN);
      expect(line).not.toContain(PASSWORD);
    }
  });
});
