/*
 * Drives login, registration, phone verification and profile completion in the page, and checks
 * both what the child sees and what the hosts received. Log listeners, stored values, replaced
 * replies and the page clock are set up before the page opens, because start-up already uses them.
 * SMS codes are read back from the host's test endpoint. Tests that change an account first make a
 * new one under an unused number, log its session in with a cookie and let the app's own session
 * check choose the screen.
 */
import type { Page } from 'playwright-core';
import { API, LOGIN, PAGES } from './env';
import { describe, expect, test, type Harness } from './harness';
import { keepLogLines } from './logLines';
import { DEMO_PASSWORD } from './session';
import { pauseClock, POLL } from './gameSteps';

/**
 * Reads the current route from the app's own router. Only path and query are handed back, since a
 * result of page.evaluate has to be serialized on its way out of the page.
 */
const route = (page: Page) =>
  page.evaluate(() => {
    type Route = { path: string; query: Record<string, unknown> };
    const { path, query } = (window as unknown as { Lib: { router: { original: { currentRoute: { value: Route } } } } })
      .Lib.router.original.currentRoute.value;
    return { path, query };
  });

/**
 * Gives null for a key that was never written, which differs from the stored text "false"; the
 * notice tests depend on that difference.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

/** The texts of the toasts on the page now. */
const toasts = (page: Page) => page.locator('.van-toast').allInnerTexts();

/**
 * Opens the login screen; `consented` stores the notice's acceptance and the ticked terms first. Answers the
 * app's log lines from the opening on.
 */
async function openLogin(harness: Harness, query = '', consented = true): Promise<() => Promise<string[]>> {
  // Listening starts before the page opens, so the start-up's lines are kept too; setRedirect
  // waits for one of them.
  const logLines = keepLogLines(harness.page);
  if (consented) {
    // An init script runs again at each load of the page, so it fills in only what is missing and
    // leaves a value the app has written as it is.
    await harness.page.addInitScript(() => {
      if (window.localStorage.getItem('reminderAccess') === null)
        window.localStorage.setItem('reminderAccess', 'false');
      if (!window.localStorage.getItem('termsAgreed')) window.localStorage.setItem('termsAgreed', 'true');
    });
  }
  await harness.open(`/?runEnv=dev#/login/${query}`);
  await harness.page.locator('.login').waitFor();
  return logLines;
}

/**
 * Gives the login screen its `redirect` once the start-up has settled: its access refresh, refused without a
 * session, has reached the logout handler (`logLines` from the opening on). (Opened with it in the address, the
 * start-up's own check can still replace the route with "/login/?redirect=/"; a replace asked for after it wins.)
 */
async function setRedirect(page: Page, redirect: string, logLines: () => Promise<string[]>): Promise<void> {
  // A kept line is the JSON text of a list, which is why the match begins with a bracket and a
  // quote before the tag.
  await expect
    .poll(async () => (await logLines()).some((l) => l.startsWith('["[core.logoutHandler] route.name:')), POLL)
    .toBe(true);
  // The redirect goes in as a query value of its own, so a target such as "/no/such/place/?tab=1"
  // keeps its question mark without encoding by hand. The promise of the replace is returned, so
  // the evaluate ends only when the navigation has.
  await page.evaluate(
    (r) =>
      (window as unknown as { Lib: { router: { replace(l: unknown): Promise<unknown> } } }).Lib.router.replace({
        path: '/login/',
        query: { redirect: r },
      }),
    redirect,
  );
  // Compares the whole query, so a start-up replace that had still won would fail here and not
  // later as a puzzling landing place.
  expect(await route(page)).toEqual({ path: '/login/', query: { redirect } });
}

/** The last SMS code the host sent to that number for that purpose. */
async function smsCode(mobile: string, type: string): Promise<string> {
  const reply = (await (await fetch(`${API}/__test/sms-code?mobile=${mobile}&type=${type}`)).json()) as {
    code?: string;
  };
  // Stops with the number and the purpose in the message, so that a missing code is not typed into
  // a field as nothing.
  if (!reply.code) throw new Error(`no ${type} code for ${mobile}`);
  return reply.code;
}

/** Requests an SMS code on the screen and waits for the success toast; answers the code. */
async function requestCode(page: Page, button: string, mobile: string, type: string): Promise<string> {
  await page.locator(button).tap();
  // Found by its text, because toasts of earlier checks can still be on the page.
  const toast = page.locator('.van-toast', { hasText: '验证码短信已发送，请注意查收' });
  await toast.waitFor();
  // The toast stays 20 s in mid-screen; it closes at a tap, as a child would close it.
  await toast.tap();
  // The toast stands over the middle of the screen, so the next tap waits until it is gone.
  await toast.waitFor({ state: 'hidden' });
  return smsCode(mobile, type);
}

/** The user id of a demo account, read with a session of its own. */
async function userIdOf(name: string): Promise<unknown> {
  // These requests go out from the test process, so the extra session leaves the page's cookies
  // alone.
  const login = (await (await fetch(`${LOGIN}/login?name=${name}&password=${DEMO_PASSWORD}`)).json()) as {
    token: string;
  };
  const info = (await (await fetch(`${LOGIN}/getauth?token=${login.token}`)).json()) as {
    ssoAuth: { userId: unknown };
  };
  return info.ssoAuth.userId;
}

describe('privacy notice', () => {
  test('first start: the notice hides the login; "不同意" shows the second notice; acceptance is stored', async ({
    harness,
  }) => {
    const { page } = harness;
    // Opened without stored consent, as on a device where the app has never run.
    await openLogin(harness, '', false);
    const first = page.locator('.login-notice-first');
    await first.waitFor();
    expect(await first.locator('.login-notice-title').innerText()).toBe('个人信息保护指引');
    expect(await page.locator('.login-panel').isVisible()).toBe(false);
    expect(await page.locator('.login-terms').isVisible()).toBe(false);
    await harness.screenshot('login-notice-first');

    await page.locator('.login-disagree').tap();
    const second = page.locator('.login-notice-second');
    await second.waitFor();
    expect(await second.locator('.login-notice-title').innerText()).toBe('温馨提示');
    expect(await second.locator('.login-notice-button').allInnerTexts()).toEqual(['暂不使用', '同意并继续']);
    await harness.screenshot('login-notice-second');

    // The guide's link brings the first notice back.
    await second.getByText('《个人信息保护指引》').click();
    await first.waitFor();
    await page.locator('.login-disagree').tap();
    await second.waitFor();
    // Going back and forth between the two notices must not count as an answer: the key is still
    // missing.
    expect(await stored(page, 'reminderAccess')).toBeNull();

    await page.locator('.login-agree').tap();
    await page.locator('.login-panel').waitFor();
    expect(await page.locator('.login-notice').count()).toBe(0);
    // Acceptance is stored as the text "false"; a missing key is what makes the notice appear.
    expect(await stored(page, 'reminderAccess')).toBe('false');
    // Accepting the notice does not agree to the terms, which have their own box and key.
    expect(await stored(page, 'termsAgreed')).toBeNull();

    // A login with the terms unticked writes nothing and says why.
    await page.locator('.login-submit').tap();
    await expect
      .poll(() => toasts(page), POLL)
      .toContain('请阅读下方《用户服务协议》及《隐私政策》，选择同意后 注册/登录');
    expect(await stored(page, 'termsAgreed')).toBeNull();
    await harness.screenshot('login-terms-unticked');

    // Ticked, the attempt writes the agreement even though the empty phone field then stops it.
    await page.locator('.login-terms-box').check();
    await page.locator('.login-submit').tap();
    await expect.poll(() => toasts(page), POLL).toContain('手机号输入错误，请更正');
    expect(await stored(page, 'termsAgreed')).toBe('true');

    // Reopened, the notice stays away.
    await page.reload();
    await page.locator('.login-panel').waitFor();
    expect(await page.locator('.login-notice').count()).toBe(0);
    // No init script filled the keys in this test, so the ticked box comes from what the app
    // stored itself.
    expect(await page.locator('.login-terms-box').isChecked()).toBe(true);
  });

  test('"暂不使用" leaves the app and stores nothing', async ({ harness }) => {
    const { page } = harness;
    await openLogin(harness, '', false);
    // Replaces the shell's exit with one that only sets a flag, so the page stays and its storage
    // can still be read afterwards. In the browser the real exit leads to another page.
    await page.evaluate(() => {
      const shell = (window as unknown as { qivoraShell: { exitApp(): void } }).qivoraShell;
      shell.exitApp = () => ((window as unknown as { exited: boolean }).exited = true);
    });
    await page.locator('.login-disagree').tap();
    await page.locator('.login-notice-second .login-disagree').tap();
    expect(await page.evaluate(() => (window as unknown as { exited?: boolean }).exited)).toBe(true);
    expect(await stored(page, 'reminderAccess')).toBeNull();
  });

  test('"暂不使用" in the browser closes the app visibly: a page says so and opens it again', async ({ harness }) => {
    const { page } = harness;
    await openLogin(harness, '', false);
    // Kept to check that the exit page leads back to exactly the address the app was left from.
    const app = page.url();
    await page.locator('.login-disagree').tap();
    await page.locator('.login-notice-second .login-disagree').tap();
    await page.waitForURL(/\/bridge\/browser\/exited\.html#/);
    expect(await page.locator('.exited__text').innerText()).toBe('Qivora 已退出');
    await harness.screenshot('login-exited');
    // The app's page is gone, and its timers and requests with it.
    expect(await page.evaluate(() => typeof (window as unknown as { Lib?: unknown }).Lib)).toBe('undefined');

    await page.locator('.exited__open').tap();
    await page.waitForURL(app);
    // The choice not to use the app was not stored, so the first notice asks again after the
    // return.
    await page.locator('.login-notice-first').waitFor();
    expect(await stored(page, 'reminderAccess')).toBeNull();
  });

  test('the terms link opens the agreement in the viewer; its back button closes it', async ({ harness }) => {
    const { page } = harness;
    await openLogin(harness);
    await page.locator('.login-terms-link').click();
    const frame = page.locator('.doc-viewer-frame');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe('http://127.0.0.1:9015/legal/terms.html');
    // The address alone does not show that a document loaded, so the frame must also hold some
    // text that is not blank.
    await expect.poll(() => page.frameLocator('.doc-viewer-frame').locator('body').innerText(), POLL).toMatch(/\S/);
    await harness.screenshot('login-terms-viewer');
    await page.locator('.doc-viewer-back').tap();
    await expect.poll(() => page.locator('.doc-viewer').count(), POLL).toBe(0);
    await page.locator('.login-privacy-link').click();
    expect(await page.locator('.doc-viewer-frame').getAttribute('src')).toBe(
      'http://127.0.0.1:9015/legal/privacy.html?from=quorl',
    );
    // The hardware back (Escape in the browser shell) closes the viewer first, then turns the mode off.
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('.doc-viewer').count(), POLL).toBe(0);
    // The first Escape went to the viewer alone: the phone field behind it is still there, and so
    // is the login mode.
    expect(await page.locator('.login-phone').count()).toBe(1);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('.login-phone').count(), POLL).toBe(0);
    // After the second Escape no mode is selected at all, neither phone nor account.
    expect(await page.locator('.login-mode.is-on').count()).toBe(0);
    await harness.screenshot('login-no-mode');
  });
});

describe('field checks', () => {
  // Each row has a name for the test, a phone, a code and the expected text. Just one field is
  // wrong in a row, so the text shows which check stopped the login.
  test.for([
    ['a 7-digit phone', '1380000', '123456', '手机号输入错误，请更正'],
    ['a code with a letter', '13800000001', '12a456', '验证码输入错误，请更正'],
    ['a 5-digit code', '13800000001', '12345', '验证码输入错误，请更正'],
  ])('%s stops the login with its text and sends nothing', async ([, phone, code, text], { harness }) => {
    const { page } = harness;
    await openLogin(harness);
    await page.locator('.login-phone').fill(phone!);
    await page.locator('.login-captcha').fill(code!);
    await page.locator('.login-submit').tap();
    await expect.poll(() => toasts(page), POLL).toContain(text);
    const sent = await harness.received({ host: 'login', path: '/login' });
    // Filtered by this row's number, so that logins under other names do not disturb the check.
    expect(sent.filter((r) => r.query.name === phone)).toEqual([]);
  });

  test('a 7-digit phone asks for no SMS code', async ({ harness }) => {
    const { page } = harness;
    await openLogin(harness);
    await page.locator('.login-phone').fill('1380000');
    await page.locator('.login-get-captcha').tap();
    await expect.poll(() => toasts(page), POLL).toContain('手机号输入错误，请更正');
    expect(await page.locator('.login-get-captcha').innerText()).toBe('获取验证码');
    const sent = await harness.received({ host: 'api', path: '/commons/send_mobile_code' });
    // The closing quote in the pattern makes the number end after its seven digits: "1380000"
    // matches, while "13800000002" goes on with another digit and does not.
    expect(sent.filter((r) => JSON.stringify(r).includes('1380000"'))).toEqual([]);
  });
});

describe('SMS code request', () => {
  // Holds the SMS request back in the browser to look at the time before the reply, then lets it
  // go and moves the page clock by hand through the first two seconds of the countdown.
  test('60 shows before the reply; counting starts only after "验证码短信已发送，请注意查收"; one request', async ({
    harness,
  }) => {
    const { page } = harness;
    let release!: () => void;
    // A promise runs its function at once, so release is set before the route below can use it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Counts the requests leaving the page, held ones included, so a second tap would show even
    // before the host is reached.
    let requests = 0;
    await page.route(`${API}/commons/send_mobile_code**`, async (r) => {
      requests++;
      // The request waits here until the test calls release; until then the app has no reply.
      await gate;
      await r.continue();
    });
    // The countdown runs on the page clock, which stands still from before the request: each second is exact.
    await page.clock.install();
    await openLogin(harness);
    // From here the page's time moves only by runFor, whatever the test itself takes.
    await pauseClock(page);
    await page.locator('.login-phone').fill('13800000002');
    const button = page.locator('.login-get-captcha');
    await button.tap();
    const countdown = page.locator('.login-countdown');
    await expect.poll(() => countdown.innerText(), POLL).toBe('重新获取(60)');
    // Taps on the countdown send nothing more, and while the request is on its way the seconds stand still.
    await countdown.tap();
    await countdown.tap();
    // The taps come before this check, so a second request caused by them would be counted too.
    await expect.poll(() => requests, POLL).toBe(1);
    // 1500 ms is longer than one step of the countdown, so a count that had already begun would
    // read 59 by now.
    await page.clock.runFor(1500);
    expect(await countdown.innerText()).toBe('重新获取(60)');
    expect(await toasts(page)).not.toContain('验证码短信已发送，请注意查收');
    await harness.screenshot('login-captcha-waiting');

    // Once the code is sent the seconds go down in 1000 ms steps.
    release();
    await expect.poll(() => toasts(page), POLL).toContain('验证码短信已发送，请注意查收');
    // One millisecond short of a step the screen must still say 60; the next one completes the
    // 1000 ms and brings 59.
    await page.clock.runFor(999);
    expect(await countdown.innerText()).toBe('重新获取(60)');
    await page.clock.runFor(1);
    await expect.poll(() => countdown.innerText(), POLL).toBe('重新获取(59)');
    await page.clock.runFor(1000);
    await expect.poll(() => countdown.innerText(), POLL).toBe('重新获取(58)');
    expect(requests).toBe(1);
    // The number is looked for in the body and in the query, so the check does not depend on how
    // the app sends its fields.
    const sent = (await harness.received({ host: 'api', path: '/commons/send_mobile_code' })).filter(
      (r) => (r.body as Record<string, string> | null)?.mobile === '13800000002' || r.query.mobile === '13800000002',
    );
    expect(sent).toHaveLength(1);
    // Query and body become one set of fields; where both have a name, the body's value stands.
    const fields = { ...(sent[0]!.query as object), ...(sent[0]!.body as object) } as Record<string, string>;
    expect(fields).toMatchObject({ mobile: '13800000002', type: 'register-login', from: 'kelprand-app' });
    await harness.screenshot('login-captcha-counting');
  });

  test('a refused request puts the button back at once', async ({ harness }) => {
    const { page } = harness;
    // The browser gives the refusal itself, so the host sees no request and sends no code.
    await page.route(`${API}/commons/send_mobile_code**`, (r) =>
      r.fulfill({ contentType: 'application/json', body: JSON.stringify({ err: 2, msg: '发送太频繁，请稍后再试' }) }),
    );
    harness.allow(/发送太频繁/);
    await openLogin(harness);
    await page.locator('.login-phone').fill('13800000002');
    await page.locator('.login-get-captcha').tap();
    await expect.poll(() => toasts(page), POLL).toContain('发送太频繁，请稍后再试');
    // The button has its first text again, not a countdown, so the child can ask once more without
    // waiting.
    expect(await page.locator('.login-get-captcha').innerText()).toBe('获取验证码');
  });
});

describe('logging in', () => {
  test('by SMS code, a child without a grade lands on "/grade/" whatever `redirect` says', async ({ harness }) => {
    const { page } = harness;
    const logLines = await openLogin(harness);
    // The target is set although it must not be used: arriving there would mean that the redirect
    // had gone ahead of the choice of a grade.
    await setRedirect(page, '/no/such/place/', logLines);
    await page.locator('.login-phone').fill('13800000002');
    const code = await requestCode(page, '.login-get-captcha', '13800000002', 'register-login');
    await page.locator('.login-captcha').fill(code);
    await page.locator('.login-submit').tap();
    await expect.poll(() => route(page), POLL).toMatchObject({ path: '/grade/' });
    // The session is in a cookie for the pages' address, and its token is 64 lowercase hexadecimal
    // digits.
    const cookies = await page.context().cookies(PAGES);
    expect(cookies.find((c) => c.name === '_fw_token')?.value).toMatch(/^[0-9a-f]{64}$/);
    const logins = (await harness.received({ host: 'login', path: '/login' })).filter(
      (r) => r.query.name === '13800000002',
    );
    expect(logins).toHaveLength(1);
    expect(logins[0]!.query).toMatchObject({ mobileCode: code, identity: 'S', from: 'kelprand-app' });
    // A login by code has no password field at all, not even an empty one.
    expect(logins[0]!.query.password).toBeUndefined();
  });

  test('the toasts of the login screen go with it: none stands over the next screen', async ({ harness }) => {
    const { page } = harness;
    // The page clock stands still, so that no toast ends by its own time meanwhile.
    await page.clock.install();
    await openLogin(harness);
    await pauseClock(page);
    // An unticked box gives the first toast, so that two different toasts have been on the screen
    // before the login succeeds.
    await page.locator('.login-terms-box').uncheck();
    await page.locator('.login-submit').tap();
    // The whole list is compared, so no second toast may stand beside this one.
    await expect
      .poll(() => toasts(page), POLL)
      .toEqual(['请阅读下方《用户服务协议》及《隐私政策》，选择同意后 注册/登录']);
    await page.locator('.login-terms-box').check();
    await page.locator('.login-phone').fill('13800000002');
    await page.locator('.login-get-captcha').tap();
    // The 20 s toast is left open, as a child in a hurry leaves it.
    await expect.poll(() => toasts(page), POLL).toEqual(['验证码短信已发送，请注意查收']);
    // The code is fetched directly, because requestCode would close the toast that this test needs
    // to stay open.
    await page.locator('.login-captcha').fill(await smsCode('13800000002', 'register-login'));
    await page.locator('.login-submit').tap();
    await expect.poll(() => route(page), POLL).toMatchObject({ path: '/grade/' });
    // A second for the toast's fading, far less than its 20 s.
    await page.clock.runFor(1000);
    // Counts only visible toasts; an element that has faded but is still in the page does not
    // matter.
    await expect.poll(() => page.locator('.van-toast:visible').count(), POLL).toBe(0);
    await harness.screenshot('login-toast-gone');
  });

  test('by password, a child with a grade lands on `redirect`', async ({ harness }) => {
    const { page } = harness;
    const userId = await userIdOf('xiaoming');
    // Stores a grade on the device under the child's own user id before the app starts. Without it
    // the login leads to "/grade/", as the test after this one shows.
    await page.addInitScript((id) => {
      window.localStorage.setItem(
        'fw_store_userUses',
        JSON.stringify([{ userId: id, mathGrade: { gradeId: 1, name: '启蒙' } }]),
      );
    }, userId);
    const logLines = await openLogin(harness);
    await setRedirect(page, '/no/such/place/?tab=1', logLines);
    await page.locator('.login-mode-account').tap();
    await page.locator('.login-account').fill('xiaoming');
    await page.locator('.login-password').fill(DEMO_PASSWORD);
    await harness.screenshot('login-account-mode');
    // Enter in the password field must submit the form just as the button does.
    await page.locator('.login-password').press('Enter');
    // The redirect was one string, "/no/such/place/?tab=1", and arrives split into a path and a
    // query whose value is the text "1".
    await expect.poll(() => route(page), POLL).toEqual({ path: '/no/such/place/', query: { tab: '1' } });
    const configs = await harness.received({ host: 'api', path: '/kelprand/config' });
    expect(configs.length).toBeGreaterThan(0);
  });

  test('xiaoming, graded on the host, is asked for the grade at the first login on a device (server/README.md)', async ({
    harness,
  }) => {
    const { page } = harness;
    const login = (await (await fetch(`${LOGIN}/login?name=xiaoming&password=${DEMO_PASSWORD}`)).json()) as {
      token: string;
    };
    const auth = (await (await fetch(`${LOGIN}/getauth?token=${login.token}`)).json()) as {
      ssoAuth: { mathGrade: unknown };
    };
    // Makes sure first that the host does know a grade, so that landing on "/grade/" can only come
    // from the device having none stored.
    expect(auth.ssoAuth.mathGrade).toEqual({ gradeId: 1, name: '启蒙' });
    await openLogin(harness);
    await page.locator('.login-mode-account').tap();
    await page.locator('.login-account').fill('xiaoming');
    await page.locator('.login-password').fill(DEMO_PASSWORD);
    await page.locator('.login-submit').tap();
    await expect.poll(() => route(page), POLL).toMatchObject({ path: '/grade/' });
  });

  test("a wrong password shows the host's text and the screen stays usable", async ({ harness }) => {
    const { page } = harness;
    harness.allow(/登录失败|密码/);
    await openLogin(harness);
    await page.locator('.login-mode-account').tap();
    await page.locator('.login-account').fill('xiaoming');
    await page.locator('.login-password').fill('wrong-one');
    await page.locator('.login-submit').tap();
    // Only asks for some text that is not blank, since the wording belongs to the host.
    await expect.poll(async () => (await toasts(page)).join('|'), POLL).toMatch(/\S/);
    // The overlay has to go, or the fields under it could not be used for another try.
    await expect.poll(() => page.locator('.login-overlay').count(), POLL).toBe(0);
    expect((await route(page)).path).toBe('/login/');
  });

  test('a `redirect` to "/login/" lands on "/"', async ({ harness }) => {
    const { page } = harness;
    const userId = await userIdOf('xiaoming');
    await page.addInitScript((id) => {
      // The stored grade keeps the child away from "/grade/", so the landing place depends on the
      // redirect alone.
      window.localStorage.setItem('fw_store_userUses', JSON.stringify([{ userId: id, mathGrade: { gradeId: 1 } }]));
    }, userId);
    const logLines = await openLogin(harness);
    await setRedirect(page, '/login/', logLines);
    await page.locator('.login-mode-account').tap();
    await page.locator('.login-account').fill('xiaoming');
    await page.locator('.login-password').fill(DEMO_PASSWORD);
    await page.locator('.login-submit').tap();
    // The redirect names the screen the child is already on, so the test waits for the path to
    // change and then rules out the grade screen as well.
    await expect.poll(async () => (await route(page)).path, POLL).not.toBe('/login/');
    expect((await route(page)).path).not.toMatch(/^\/(login|grade)\//);
  });
});

describe('names the host must read as typed', () => {
  test('a name and a password with "%41", "+", "&", blanks and Chinese arrive as typed; the child reads the answer', async ({
    harness,
  }) => {
    const { page } = harness;
    harness.allow(/登录失败|帐号或密码错误/);
    // Chosen to change if it were decoded wrongly: "%41" could become "A", "+" a blank, and "&"
    // could end the field.
    const name = '小明%41+& 同学';
    const password = '密%41+ &码';
    await openLogin(harness);
    await page.locator('.login-mode-account').tap();
    await page.locator('.login-account').fill(name);
    await page.locator('.login-password').fill(password);
    // The wait is set up before the tap, so a quick request is not missed. The callback parameter
    // in the address picks out the app's own login request.
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/login' && r.url().includes('jsoncallback'));
    await page.locator('.login-submit').tap();
    // On the wire each field is encoded twice, so that a "%41" typed is no "A" to a host that decodes twice.
    expect(new URL((await sent).url()).search).toContain(
      `&password=${encodeURIComponent(encodeURIComponent(password))}&`,
    );
    await expect.poll(async () => (await toasts(page)).join('|'), POLL).toContain('帐号或密码错误');
    // Finding the name by strict equality is itself the check: "%41" goes out as "%252541", and
    // two decodings give "%41" back.
    const logins = (await harness.received({ host: 'login', path: '/login' })).filter((r) => r.query.name === name);
    expect(logins).toHaveLength(1);
    expect(logins[0]!.query.password).toBe(password);
    await harness.screenshot('login-chinese-name');
  });

  test('a password of 5000 characters is refused on the screen with why, never as a network error', async ({
    harness,
  }) => {
    const { page } = harness;
    await openLogin(harness);
    await page.locator('.login-mode-account').tap();
    await page.locator('.login-account').fill('长密码的孩子');
    await page.locator('.login-password').fill('密'.repeat(5000));
    await page.locator('.login-submit').tap();
    // The list must hold this text and nothing else, so a network error beside it would fail too.
    await expect.poll(() => toasts(page), POLL).toEqual(['密码不能超过64位']);
    await harness.screenshot('login-long-password');
    // No waiting overlay is left, which fits a login that was refused before any request.
    expect(await page.locator('.login-overlay').count()).toBe(0);
    const logins = await harness.received({ host: 'login', path: '/login' });
    // The name is used by this test alone, so an empty list means that the long password never
    // left the page.
    expect(logins.filter((r) => r.query.name === '长密码的孩子')).toEqual([]);
  });

  test('a name of 5000 characters is refused on the screen with why, and nothing is sent', async ({ harness }) => {
    const { page } = harness;
    await openLogin(harness);
    await page.locator('.login-mode-account').tap();
    await page.locator('.login-account').fill('明'.repeat(5000));
    await page.locator('.login-password').fill(DEMO_PASSWORD);
    await page.locator('.login-submit').tap();
    await expect.poll(() => toasts(page), POLL).toEqual(['帐号不能超过20个字，请更正']);
    await harness.screenshot('login-long-name');
    expect(await page.locator('.login-overlay').count()).toBe(0);

    // The same in phone mode: the number field says what is wrong with it.
    await page.locator('.login-mode-phone').tap();
    await page.locator('.login-phone').fill('1'.repeat(5000));
    await page.locator('.login-captcha').fill('123456');
    await page.locator('.login-submit').tap();
    // Checks for the text among the toasts, since the one about the account name may still be on
    // the screen.
    await expect.poll(() => toasts(page), POLL).toContain('手机号输入错误，请更正');
    const logins = await harness.received({ host: 'login', path: '/login' });
    // Covers both modes at once: neither the 5000 characters nor the 5000 digits may have reached
    // the host. A request without a name counts as length 0.
    expect(logins.filter((r) => String(r.query.name ?? '').length > 20)).toEqual([]);
  });
});

describe('registration of a new phone number', () => {
  // A number unknown to the host is not logged in at once: the SMS code is exchanged for a
  // registration code, and the form that follows sends this with the profile in a second login
  // request.
  test('the profile steps: account step skipped, profile sent with the registration code', async ({ harness }) => {
    const { page } = harness;
    // Kept separately from the lines openLogin gives back, and started before the opening, so the
    // search for codes at the end covers the whole run.
    const logLines = keepLogLines(page);
    // The last eight digits of the clock after "139" make an eleven-digit number: a clock ending
    // in 12345678 gives 13912345678.
    const mobile = '139' + String(Date.now()).slice(-8);
    await openLogin(harness);
    await page.locator('.login-phone').fill(mobile);
    const code = await requestCode(page, '.login-get-captcha', mobile, 'register-login');
    await page.locator('.login-captcha').fill(code);
    await page.locator('.login-submit').tap();

    const form = page.locator('.perfect');
    await form.waitFor();
    expect(await form.locator('.perfect-title').innerText()).toBe('设置帐号和密码');
    expect(await page.locator('.login-panel').isVisible()).toBe(false);
    await harness.screenshot('register-account-step');
    // One letter among blanks is no account name.
    await form.locator('.perfect-account').fill(' a ');
    await form.locator('.perfect-submit').tap();
    await expect.poll(() => toasts(page), POLL).toContain('帐号错误，请更正');

    // Skipping moves on although the account field still holds the refused text.
    await form.locator('.perfect-skip').tap();
    await expect.poll(() => form.locator('.perfect-title').innerText(), POLL).toBe('完善资料');
    // The number proved by the SMS code is carried into the profile, so the child does not type it
    // twice.
    expect(await form.locator('.perfect-phone').inputValue()).toBe(mobile);
    await form.locator('.perfect-submit').tap();
    await expect.poll(() => toasts(page), POLL).toContain('请输入姓名');
    await form.locator('.perfect-realname').fill('小新');
    await form.locator('.perfect-sex-option[data-sex="M"]').tap();
    await form.locator('.perfect-birthday').fill('2018-05-01');
    await harness.screenshot('register-profile-step');
    await form.locator('.perfect-submit').tap();

    await expect.poll(() => route(page), POLL).toMatchObject({ path: '/grade/' });
    const logins = (await harness.received({ host: 'login', path: '/login' })).filter((r) => r.query.name === mobile);
    // The first request carries the SMS code, the second the registration code and the profile.
    expect(logins).toHaveLength(2);
    expect(logins[0]!.query.mobileCode).toBe(code);
    const registration = logins[1]!.query as Record<string, string>;
    expect(registration.type).toBe('register-login');
    expect(registration.mobileCode).toMatch(/^\d{6}$/);
    // The value is decoded once more here before it is read as JSON.
    expect(JSON.parse(decodeURIComponent(registration.regParams!))).toMatchObject({
      realname: '小新',
      sex: 'M',
      birthday: '2018-05-01',
    });
    // Neither the SMS code nor the registration code that stands for it reaches a log line, debug or not.
    const lines = await logLines();
    // Shows that the lines of the last step were kept; without it, an empty log would also pass
    // the search below.
    expect(lines.some((line) => line.includes('[Perfect perfectSubmitFinish]'))).toBe(true);
    for (const secret of [code, registration.mobileCode!]) {
      // The code counts only when no digit stands directly before or after it, so the same six
      // digits inside a longer number, such as a time or a phone number, are no match.
      expect(lines.filter((line) => new RegExp(`(?<!\\d)${secret}(?!\\d)`).test(line))).toEqual([]);
    }
  });

  test('an account name and password set in the account step log the new child in', async ({ harness }) => {
    const { page } = harness;
    const mobile = '137' + String(Date.now()).slice(-8);
    // Six digits of the clock make the name differ from one run to the next, since an account name
    // can be registered only once.
    const account = 'kid' + String(Date.now()).slice(-6);
    await openLogin(harness);
    await page.locator('.login-phone').fill(mobile);
    const code = await requestCode(page, '.login-get-captcha', mobile, 'register-login');
    await page.locator('.login-captcha').fill(code);
    await page.locator('.login-submit').tap();
    const form = page.locator('.perfect');
    await form.waitFor();
    await form.locator('.perfect-account').fill(account);
    await form.locator('.perfect-password').fill('secret123');
    await form.locator('.perfect-submit').tap();
    // The toasts are added to the polled value only for the failure message, where they show why
    // the form did not go on; the comparison looks at the path alone.
    await expect
      .poll(async () => ({ ...(await route(page)), toasts: await toasts(page) }), POLL)
      .toMatchObject({ path: '/grade/' });
    // A login outside the page with the chosen name and password proves that the host stored them,
    // not just that the screen moved on.
    const again = (await (await fetch(`${LOGIN}/login?name=${account}&password=secret123`)).json()) as { err: number };
    expect(again.err).toBe(0);
  });
});

/** Asks the host for an SMS code as the app does and answers it. */
async function sendCode(mobile: string, type: string): Promise<string> {
  const body = new URLSearchParams({ mobile, type, device: '', deviceUuid: '', from: 'kelprand-app' });
  // The reply is not looked at here: if the host kept no code for the number, smsCode throws with
  // the number and the purpose.
  await fetch(`${API}/commons/send_mobile_code`, { method: 'POST', body });
  return smsCode(mobile, type);
}

/**
 * A new account of this test's own, so that no demo account changes for the other tests: registered with
 * that number and registration data, logged in; answers its session token.
 */
async function freshAccount(mobile: string, regParams: Record<string, string>): Promise<string> {
  const code = await sendCode(mobile, 'register-login');
  // For a number that is not registered yet, this reply brings a registration code and not a
  // session.
  const first = (await (await fetch(`${LOGIN}/login?name=${mobile}&mobileCode=${code}`)).json()) as { code: string };
  // The second login sends the registration code in place of the SMS code, and with it the data
  // that creates the account.
  const q = new URLSearchParams({ name: mobile, mobileCode: first.code, regParams: JSON.stringify(regParams) });
  const reply = (await (await fetch(`${LOGIN}/login?${q}`)).json()) as { err: number; token?: string };
  // A failed registration stops here with the host's reply, before a test goes on without a
  // session.
  if (reply.err !== 0 || !reply.token) throw new Error(`registration of ${mobile} failed: ${JSON.stringify(reply)}`);
  return reply.token;
}

/** A number no other test uses. */
let numbers = 0;
/**
 * Puts eight digits of the clock after a three-digit prefix. The counter grows with each call, so
 * two calls within the same millisecond still give different numbers.
 */
const newNumber = (prefix: string) => prefix + String(Date.now() + numbers++).slice(-8);

/** Opens a route with a session and runs the root's session check, as the home screen does. */
async function authAt(harness: Harness, token: string, path: string): Promise<void> {
  const { page } = harness;
  // The cookie is there before the page opens, so the app starts with the session.
  await page.context().addCookies([{ name: '_fw_token', value: token, url: PAGES }]);
  await page.addInitScript(() => window.localStorage.setItem('reminderAccess', 'false'));
  await harness.open(`/?runEnv=dev#${path}`);
  await page.locator('.app-root').waitFor();
  await page.evaluate(() => {
    const w = window as unknown as {
      Lib: {
        router: { original: { isReady(): Promise<void> } };
        rootView: { auth(s: boolean, f: boolean): Promise<void> };
      };
    };
    // The check waits until the router is ready, so that it sees the requested route and not the
    // one from before the first navigation. Its own promise is dropped with void: it may lead to
    // another screen, and the callers poll the route for that.
    return w.Lib.router.original.isReady().then(() => void w.Lib.rootView.auth(true, true));
  });
}

/**
 * The user's record as the host gives it, with the number and the verify state the test asks for; once the
 * page has sent a request to `until`, the host's own record comes through again.
 */
async function showUserAs(page: Page, change: { mobile?: string; verify: number }, until?: string): Promise<void> {
  // Set by the page's first request to until and never reset. Without until it stays false, and
  // the changed record is shown for the whole test.
  let done = false;
  if (until) page.on('request', (r) => void (r.url().includes(until) && (done = true)));
  // Has to be in place before authAt, whose session check asks for this record.
  await page.route(`${LOGIN}/getauth**`, async (r) => {
    if (done) return r.continue();
    // The real reply is fetched and only edited, so the user id and the other fields stay those of
    // the account.
    const reply = await r.fetch();
    // Works on the text and replaces the first verify field, be it a number or null; with verify
    // 2, "verify":null becomes "verify":2.
    let body = (await reply.text()).replace(/"verify":(\d+|null)/, `"verify":${change.verify}`);
    // An empty string is a change too and removes the number; only a missing mobile leaves the
    // host's value.
    if (change.mobile !== undefined) body = body.replace(/"mobile":"[^"]*"/, `"mobile":"${change.mobile}"`);
    await r.fulfill({ response: reply, body });
  });
}

describe('phone verification', () => {
  test('check mode: the stored number, a "check-mobile" code, then `redirect`', async ({ harness }) => {
    const { page } = harness;
    const mobile = newNumber('134');
    const token = await freshAccount(mobile, { realname: '小验' });
    // The account's number is still to be verified.
    await showUserAs(page, { verify: 2 });
    await authAt(harness, token, '/no/such/place/?tab=1');
    // The session check itself leads here from the requested route, and that route becomes the
    // redirect.
    await expect.poll(async () => (await route(page)).path, POLL).toBe('/verify/');
    const screen = page.locator('.verify');
    expect(await screen.locator('.verify-title').innerText()).toBe('验证身份');
    const phone = screen.locator('.verify-phone');
    expect(await phone.inputValue()).toBe(mobile);
    // In check mode the number is fixed: the child proves the stored one and cannot enter another.
    expect(await phone.isDisabled()).toBe(true);
    await screen.locator('.verify-submit').tap();
    await expect.poll(() => toasts(page), POLL).toContain('请输入验证码');
    const code = await requestCode(page, '.verify-get-captcha', mobile, 'check-mobile');
    await screen.locator('.verify-captcha').fill(code);
    await harness.screenshot('verify-check');
    await screen.locator('.verify-submit').tap();
    await expect.poll(() => route(page), POLL).toEqual({ path: '/no/such/place/', query: { tab: '1' } });
    // Query and body are joined, so the check holds whichever of them the app uses for its fields.
    const checks = (await harness.received({ host: 'login', path: '/verify' })).map(
      (r) => ({ ...(r.query as object), ...(r.body as object) }) as Record<string, string>,
    );
    // Exactly one request for this number may have been made; the attempt without a code must not
    // have reached the host.
    expect(checks.filter((f) => f.mobile === mobile)).toEqual([
      expect.objectContaining({ mobile, code, type: 'check-mobile' }),
    ]);
  });

  test('bind mode: a user without a number binds one with an "update-mobile" code', async ({ harness }) => {
    const { page } = harness;
    const token = await freshAccount(newNumber('133'), { realname: '小绑' });
    // The account's record is shown without a number and with the phone still to verify.
    await showUserAs(page, { mobile: '', verify: 2 });
    await authAt(harness, token, '/no/such/place/?tab=2');
    await expect.poll(async () => (await route(page)).path, POLL).toBe('/verify/');
    const screen = page.locator('.verify');
    expect(await screen.locator('.verify-title').innerText()).toBe('绑定手机号');
    expect(await screen.locator('.verify-subtitle').innerText()).toBe('绑定后以后可以使用该手机号登录');
    // Not the number the account was registered with, so a match on the host can only come from
    // this form.
    const mobile = newNumber('136');
    await screen.locator('.verify-phone').fill(mobile);
    const code = await requestCode(page, '.verify-get-captcha', mobile, 'update-mobile');
    await screen.locator('.verify-captcha').fill(code);
    await harness.screenshot('verify-bind');
    await screen.locator('.verify-submit').tap();
    await expect.poll(() => toasts(page), POLL).toContain('手机号码绑定成功！');
    await expect.poll(() => route(page), POLL).toEqual({ path: '/no/such/place/', query: { tab: '2' } });
    const binds = await harness.received({ host: 'api', path: '/base/upd_mobile' });
    const fields = binds.map((r) => ({ ...(r.query as object), ...(r.body as object) }) as Record<string, string>);
    // Binding goes to another path than checking and names its field newMobile, but carries the
    // code and its type in the same way.
    expect(fields.filter((f) => f.newMobile === mobile)).toEqual([
      expect.objectContaining({ newMobile: mobile, code, type: 'update-mobile' }),
    ]);
  });
});

describe('profile completion', () => {
  test('a `verify` 1 child gives a name and a number; a `redirect` to "/verify/" ends on "/"', async ({ harness }) => {
    const { page } = harness;
    // Registered without a real name: the profile is to be completed; the number is shown as missing.
    const token = await freshAccount(newNumber('132'), {});
    // Once the profile is sent, the host's own record is shown again. Otherwise the app would go
    // on reading verify 1 and an empty number after the update.
    await showUserAs(page, { mobile: '', verify: 1 }, '/base/upd_user');
    // Asking for "/verify/" makes that screen the redirect, which must not be where the child ends
    // up after completing the profile.
    await authAt(harness, token, '/verify/');
    await expect.poll(async () => (await route(page)).path, POLL).toBe('/perfect/');
    const form = page.locator('.perfect');
    expect(await form.locator('.perfect-title').innerText()).toBe('完善资料');
    await form.locator('.perfect-realname').fill('小刚');
    await form.locator('.perfect-submit').tap();
    // The name is filled by now, so the form stops at the next thing missing, the number, and
    // after that at the code.
    await expect.poll(() => toasts(page), POLL).toContain('手机号码错误，请更正');
    const mobile = newNumber('135');
    await form.locator('.perfect-phone').fill(mobile);
    await form.locator('.perfect-submit').tap();
    await expect.poll(() => toasts(page), POLL).toContain('请输入验证码');
    const code = await requestCode(page, '.perfect-get-captcha', mobile, 'update-user');
    await form.locator('.perfect-captcha').fill(code);
    await harness.screenshot('perfect-route');
    await form.locator('.perfect-submit').tap();
    // Waits until the child has left both screens; either of them would mean being asked again
    // after the profile was given.
    await expect.poll(async () => (await route(page)).path, POLL).not.toMatch(/^\/(perfect|verify)\//);
    const updates = await harness.received({ host: 'api', path: '/base/upd_user' });
    const fields = updates.map((r) => ({ ...(r.query as object), ...(r.body as object) }) as Record<string, string>);
    // The two attempts that were stopped sent nothing for this number, so the single update holds
    // the name, number and code together.
    expect(fields.filter((f) => f.mobile === mobile)).toEqual([
      expect.objectContaining({ realname: '小刚', mobile, code, type: 'update-user' }),
    ]);
  });
});
