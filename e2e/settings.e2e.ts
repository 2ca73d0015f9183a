/*
 * Drives the settings popup, the settings page, the standards chooser and the profile form, and
 * checks each outcome where it ends up: on the screen, in the requests the host received, or in
 * the cloud value it gives back. Each test logs a demo account in before the page opens, so the
 * app starts with a session. Where a test needs the host's side, the session token picks out its
 * own requests and reads its own cloud values. Init scripts and routes have to be in place before
 * the first open, while the platform is set after it.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { API } from './env';
import { describe, expect, test, type Harness } from './harness';
import { DEMO_PASSWORD, holdSession, keepGrade } from './session';
import { POLL } from './gameSteps';

/**
 * A numeral's place in the string is its digit, so the order must stay: '叁' is at index 3 and
 * stands for 3.
 */
const NUMERALS = '零壹贰叁肆伍陆柒捌玖';

/** Records the "tel:" links the page follows instead of leaving the page for a dialler. */
async function recordDials(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before the page is opened; a reload starts `dials` empty again.
  await page.addInitScript(() => {
    const w = window as unknown as { dials: string[] };
    w.dials = [];
    const click = HTMLAnchorElement.prototype.click;
    // A plain `function` is needed here, because `this` has to be the link being clicked. It
    // catches links that the app's code clicks through `click()`, and passes those that are not
    // "tel:" on to the kept original.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) w.dials.push(this.href);
      else click.call(this);
    };
  });
}
const dials = (page: Page) => page.evaluate(() => (window as unknown as { dials: string[] }).dials);

/**
 * The browser build has no native shell to load for a phone platform, so the platform the screens see is set
 * once the page has started.
 */
async function actAs(page: Page, platform: string): Promise<void> {
  // The value lives in the page's memory, so a reload loses it and this has to be called again.
  await page.evaluate((p) => ((window as unknown as { app: { platform: string } }).app.platform = p), platform);
}

/** The question list lives on the production data host; here the stand-in's web host answers for it. */
async function serveQuestionList(page: Page): Promise<void> {
  await page.route(/\/data\/verifyQuestions\.json/, async (route) => {
    const search = new URL(route.request().url()).search;
    const response = await route.fetch({ url: `http://127.0.0.1:9015/data/verifyQuestions.json${search}` });
    // The given headers replace the answer's own, so those are spread in first. The added one lets
    // the page read an answer that comes from another origin.
    await route.fulfill({ response, headers: { ...response.headers(), 'access-control-allow-origin': '*' } });
  });
}

/** Opens the home screen logged in as a demo account (grade kept) and opens the settings popup. */
async function openSettings(harness: Harness, name: string, platform = ''): Promise<string> {
  // The cookie, the kept grade and the dial recorder take effect from a page load on, so all three
  // come before `open`. The platform waits until the home screen's button shows that the app has
  // started, and is set before the popup opens, so the popup is opened under it. An empty
  // `platform` leaves the app's own. The token is returned for reading this session's requests and
  // cloud values.
  const token = await holdSession(harness.page.context(), name);
  await keepGrade(harness.page, token);
  await recordDials(harness.page);
  await harness.open('/?runEnv=dev#/');
  await harness.page.locator('.news__button--set').waitFor();
  if (platform) await actAs(harness.page, platform);
  await harness.page.locator('.news__button--set').tap();
  await harness.page.locator('.setpopup__panel').waitFor();
  return token;
}

/** The cloud value of the session's user as the host keeps it. */
async function cloudValue(token: string, key: string): Promise<unknown> {
  // Asks the host from the test's side, not through the page, so it shows what was really saved
  // and not what the page remembers.
  const reply = (await (await fetch(`${API}/commons/get_shared_val?key=${key}&token=${token}`)).json()) as {
    val: unknown;
  };
  return reply.val;
}

/**
 * Just outside a sheet over the settings popup, within the popup's panel, the backdrop takes a tap, not the
 * popup's own controls.
 */
async function expectBackdropAround(page: Page, sheet: string): Promise<void> {
  // Runs in the page, where the boxes and `elementFromPoint` share the window's coordinates. With
  // a panel from (20, 100) to x 340 and a sheet over the same width from y 300 to 500, the points
  // are (24, 104), (24, 508) and (180, 292), all outside the sheet.
  const around = await page.evaluate((selector) => {
    const sheetBox = document.querySelector(selector)!.getBoundingClientRect();
    const panelBox = document.querySelector('.setpopup__panel')!.getBoundingClientRect();
    const points = [
      [panelBox.left + 4, panelBox.top + 4],
      [panelBox.left + 4, sheetBox.bottom + 8],
      [(panelBox.left + panelBox.right) / 2, Math.max(panelBox.top + 4, sheetBox.top - 8)],
    ];
    // A point that falls on the sheet says nothing about the backdrop and is dropped: were the
    // sheet's top at 100 too, the third point would be at max(104, 92) = 104, on the sheet. A
    // point with no element gives '', which fails the check below.
    return points
      .filter(([x, y]) => x! < sheetBox.left || x! > sheetBox.right || y! < sheetBox.top || y! > sheetBox.bottom)
      .map(([x, y]) => document.elementFromPoint(x!, y!)?.className ?? '');
  }, sheet);
  // Without this, a sheet covering all three points would leave the loop nothing to check and the
  // test would pass.
  expect(around.length).toBeGreaterThan(0);
  for (const name of around) expect(name).toContain('setpopup__backdrop');
}

describe('the settings popup', () => {
  test('uploads a picture as the avatar and saves its thumbnail', async ({ harness }) => {
    const { page } = harness;
    const token = await openSettings(harness, 'xiaojun');
    await page.locator('.setpopup__avatar').tap();
    await page.locator('.avatar-chooser').waitFor();
    await expectBackdropAround(page, '.avatar-chooser');
    // The path starts from the working directory, so the tests have to be run from the project's
    // root.
    await page.locator('.avatar-chooser__file').setInputFiles(join(process.cwd(), 'public/avatar/elf/avatar_3.png'));
    // The preview turning into a data URL shows that the picture has been read; OK is tapped after
    // that.
    await expect
      .poll(() => page.locator('.avatar-chooser__preview').getAttribute('src'), POLL)
      .toMatch(/^data:image\/png/);
    await page.locator('.avatar-chooser__ok').tap();
    await expect
      .poll(async () => (await harness.received({ host: 'api', path: '/base/upd_user', token })).length, POLL)
      .toBe(1);
    // Read without a poll: the user update has arrived by now, and the address it carries is
    // checked below to be that of an uploaded picture.
    const [upload] = await harness.received({ host: 'api', path: '/upload/avatar' });
    expect(upload).toBeDefined();
    const [update] = await harness.received({ host: 'api', path: '/base/upd_user', token });
    // The fields are taken from the request's body, or from its query when it has no body.
    const saved = (update!.body ?? update!.query) as { avatarUrl: string };
    expect(saved.avatarUrl).toMatch(/\/uploads\/avatar\//);
    // The popup must end up showing the address that was saved, not the data URL of the preview.
    await expect.poll(() => page.locator('.setpopup__avatar').getAttribute('src'), POLL).toBe(saved.avatarUrl);
    await harness.screenshot('settings-avatar');
  });

  test('changes the grade in the store only', async ({ harness }) => {
    const { page } = harness;
    const token = await openSettings(harness, 'xiaoming');
    await page.locator('.standard-dropdown .van-dropdown-menu__item').tap();
    await page.locator('.van-dropdown-item__option', { hasText: '挑战' }).tap();
    await expect.poll(() => page.locator('.news__grade').textContent(), POLL).toBe('挑战');
    // Read after the home screen shows the new grade, so the change has gone through by then
    // without a shared value being set.
    expect(await harness.received({ host: 'api', path: '/commons/set_shared_val', token })).toEqual([]);
  });

  test('saves the listening options as the cloud value, which comes back after a reload', async ({ harness }) => {
    const { page } = harness;
    const token = await openSettings(harness, 'xiaohong');
    await page.locator('.setpopup__switch--plus').tap();
    // The value is compared as text, so the order of the keys and the 'T'/'F' form count too. It
    // also expects `read10` to be off at the start. Each poll ends before the next tap, so two
    // saves do not overlap.
    await expect.poll(() => cloudValue(token, 'user-listen-config'), POLL).toBe('{"readPlus":"T","read10":"F"}');
    await page.locator('.setpopup__switch--shi').tap();
    await expect.poll(() => cloudValue(token, 'user-listen-config'), POLL).toBe('{"readPlus":"T","read10":"T"}');
    await page.locator('.setpopup__switch--shi').tap();
    await expect.poll(() => cloudValue(token, 'user-listen-config'), POLL).toBe('{"readPlus":"T","read10":"F"}');
    // A fresh page with no local copy reads the options from the cloud value.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await page.locator('.news__button--set').tap();
    // The cloud value arrives some time after the popup opens, hence the poll. Both switches come
    // from that one value, so the second can be read at once.
    await expect.poll(() => page.locator('.setpopup__switch--plus').getAttribute('aria-checked'), POLL).toBe('true');
    expect(await page.locator('.setpopup__switch--shi').getAttribute('aria-checked')).toBe('false');
  });

  test('changes the password, refusing a repetition that differs', async ({ harness }) => {
    const { page } = harness;
    const token = await openSettings(harness, 'laoshi');
    await page.locator('.setpopup__item', { hasText: '更多设置' }).tap();
    await page.locator('.setpopup__item', { hasText: '修改密码' }).tap();
    // `fill` replaces what a field held, so a second call needs no clearing after a refused one.
    const change = async (from: string, to: string, repeat: string) => {
      await page.getByPlaceholder('现在的密码').fill(from);
      // '新密码' is also part of the repetition field's placeholder '再次输入新密码', so without `exact` two
      // fields would match.
      await page.getByPlaceholder('新密码', { exact: true }).fill(to);
      await page.getByPlaceholder('再次输入新密码').fill(repeat);
      await page.locator('.setpopup__pwd-ok').tap();
    };
    await change(DEMO_PASSWORD, 'newpass1', 'newpass2');
    await page.getByText('两次输入的新密码不一样，请重新输入新密码').first().waitFor();
    const resets = () => harness.received({ host: 'api', path: '/base/reset_password', token });
    // The mismatch is caught in the page: no reset request has reached the host.
    expect(await resets()).toEqual([]);
    await change(DEMO_PASSWORD, 'newpass1', 'newpass1');
    await page.getByText('修改成功').first().waitFor();
    // One request after two tries, so the refused one was not sent late either.
    expect(await resets()).toHaveLength(1);
    expect(await page.locator('.setpopup__pwd-ok').count()).toBe(0);
    // The new password logs in; then the demo password is put back through the same form.
    const login = (pw: string) =>
      fetch(`http://127.0.0.1:8010/login?name=laoshi&password=${pw}`).then((r) => r.json() as Promise<{ err: number }>);
    expect((await login('newpass1')).err).toBe(0);
    // The sheet behind '更多设置' is still open after the form has closed, so the way back in starts
    // at this item.
    await page.locator('.setpopup__item', { hasText: '修改密码' }).tap();
    await change('newpass1', DEMO_PASSWORD, DEMO_PASSWORD);
    // `holdSession` logs in with the demo password, so the test must not end before it works
    // again; otherwise the next test using this account could fail at login.
    await expect.poll(async () => (await login(DEMO_PASSWORD)).err, POLL).toBe(0);
  });

  test("the feedback form shows each field's limit while typing and takes no more", async ({ harness }) => {
    const { page } = harness;
    const token = await openSettings(harness, 'xiaojun');
    await page.locator('.setpopup__item', { hasText: '意见反馈' }).tap();
    const field = (name: string) => page.locator(`.setpopup__field--${name}`);
    // The counters come in the order of the page: title, content, mobile, real name.
    expect(await page.locator('.setpopup__limit').allInnerTexts()).toEqual(['0/100', '0/2000', '0/30', '0/30']);

    // Types one character after another, so the limit is met in the middle of typing: 104 are
    // typed and the last four are not taken.
    await field('title').locator('input').pressSequentially('题'.repeat(104));
    expect(await field('title').locator('input').inputValue()).toBe('题'.repeat(100));
    expect(await field('title').locator('.setpopup__limit').innerText()).toBe('100/100');
    await field('content').locator('textarea').pressSequentially('希望多一些动物的题目');
    // The counter counts characters: the ten Chinese characters typed make 10.
    expect(await field('content').locator('.setpopup__limit').innerText()).toBe('10/2000');
    await field('mobile').locator('input').pressSequentially('1'.repeat(33));
    expect(await field('mobile').locator('.setpopup__limit').innerText()).toBe('30/30');
    await field('realname').locator('input').fill('小军妈妈');
    expect(await field('realname').locator('.setpopup__limit').innerText()).toBe('4/30');
    await harness.screenshot('settings-feedback-limits');

    await page.locator('.setpopup__opinion .setpopup__button--main').tap();
    await page.getByText('提交成功').first().waitFor();
    const sent = await harness.received({ host: 'api', path: '/mini/common/add_complaint', token });
    expect(sent).toHaveLength(1);
    // What is sent must be the shortened text the fields show, not the 104 and 33 characters
    // typed.
    expect(sent[0]!.body).toMatchObject({ title: '题'.repeat(100), mobile: '1'.repeat(30), realname: '小军妈妈' });
  });

  test('"更多设置" opens over a backdrop that hides and holds the popup around it', async ({ harness }) => {
    const { page } = harness;
    await openSettings(harness, 'xiaojun');
    await page.locator('.setpopup__item', { hasText: '更多设置' }).tap();
    const sheet = page.locator('.setpopup__more');
    await sheet.waitFor();
    await harness.screenshot('settings-more');
    await expectBackdropAround(page, '.setpopup__more');
    // Looked up inside the sheet, so a button with the same caption elsewhere in the popup cannot
    // be hit.
    await page.locator('.setpopup__more .setpopup__button', { hasText: '返回' }).tap();
    expect(await page.locator('.setpopup__backdrop').count()).toBe(0);
  });

  test('logs out back to the login screen', async ({ harness }) => {
    const { page } = harness;
    await openSettings(harness, 'xiaofang');
    await page.locator('.setpopup__logout').tap();
    // The app's routes live in the hash, so this is the part of the address that names the screen.
    await expect.poll(() => new URL(page.url()).hash, POLL).toBe('#/login/');
  });

  test('on Android dials the service line at once', async ({ harness }) => {
    const { page } = harness;
    await openSettings(harness, 'xiaoming', 'android');
    await page.locator('.setpopup__tel').tap();
    await expect.poll(() => dials(page), POLL).toHaveLength(1);
    // Checked after the dial was recorded: on this platform no parent check stands before it.
    expect(await page.locator('.setpopup__challenge').count()).toBe(0);
  });

  test('on iOS asks the parent check first; a wrong answer draws a new challenge', async ({ harness }) => {
    const { page } = harness;
    await openSettings(harness, 'xiaoming', 'ios');
    await page.locator('.setpopup__tel').tap();
    const challenge = page.locator('.setpopup__challenge');
    await challenge.waitFor();
    // The challenge is up and nothing has been dialled yet, so the check really comes first.
    expect(await dials(page)).toEqual([]);
    const shown = (await challenge.textContent()) ?? '';
    expect(shown).toMatch(/^[零壹贰叁肆伍陆柒捌玖]{2,4}$/);
    const key = (k: string) => page.locator(`.setpopup__keypad [data-key="${k}"]`).tap();
    // OK with nothing typed asks for an answer. The digits typed next are still worked out from
    // `shown`, so this must not draw a new challenge.
    await key('ok');
    await page.getByText('请输入答案').first().waitFor();
    // A wrong answer: every digit one more than shown.
    for (const c of shown) await key(String((NUMERALS.indexOf(c) + 1) % 10));
    await key('ok');
    await page.getByText('答错了').first().waitFor();
    // Read after the wrong-answer message, so this is the challenge to solve now; the digits of
    // `shown` no longer count.
    const next = (await challenge.textContent()) ?? '';
    // The typed line is back to one full-width space, so the next digits do not follow the wrong
    // ones.
    expect(await page.locator('.setpopup__typed').textContent()).toBe('　');
    // Now the digits as shown: '叁玖' is typed as 3, then 9.
    for (const c of next) await key(String(NUMERALS.indexOf(c)));
    await harness.screenshot('settings-parent-check');
    await key('ok');
    await expect.poll(() => dials(page), POLL).toHaveLength(1);
    expect(await challenge.count()).toBe(0);
  });
});

describe('the settings page', () => {
  test("on iOS asks a question of the host's list before the update check", async ({ harness }) => {
    const { page } = harness;
    await holdSession(page.context(), 'xiaoming');
    // Has to come before `open`, so that the page's own request for the list is already routed.
    await serveQuestionList(page);
    const file = (await (await fetch('http://127.0.0.1:9015/data/verifyQuestions.json')).json()) as {
      questions: string[];
    };
    // An entry is split at '||': its first part is the question as shown, its third the number of
    // the right option.
    const titles = file.questions.map((q) => q.split('||')[0]);
    await harness.open('/?runEnv=dev#/set/');
    await page.getByText('联系客服：').waitFor();
    await actAs(page, 'ios');
    await expect.poll(() => page.locator('.set__upgrade').isEnabled(), POLL).toBe(true);
    // The list arrives after the page: tap until a question shows.
    await expect
      .poll(async () => {
        // Taps again while no question is up, and stops once one is, so an open question is not
        // tapped away.
        if ((await page.locator('.set__question').count()) === 0) await page.locator('.set__upgrade').tap();
        return page.locator('.set__question').count();
      }, POLL)
      .toBe(1);
    const title = await page.locator('.set__question').textContent();
    expect(titles).toContain(title);
    const question = file.questions[titles.indexOf(title!)]!;
    // Options are counted from 0, as `nth` does. A third part of '0' makes `wrong` 1, the second
    // option; '2' makes it 0, the first.
    const right = Number(question.split('||')[2]);
    const wrong = right === 0 ? 1 : 0;
    await page.locator('.set__option').nth(wrong).tap();
    await page.getByText('答错了').first().waitFor();
    await harness.screenshot('settings-page-question');
  });
});

describe('the standards', () => {
  /** Picks an entry of one of the settings page's standard drop-downs (0 the level, 1 the formula). */
  async function pick(page: Page, which: number, name: string): Promise<void> {
    // Two drop-downs share this page, so the one to open is chosen by its place and the entry is
    // looked for among the visible options alone.
    await page.locator('.standard-dropdown .van-dropdown-menu__item').nth(which).tap();
    await page.locator('.van-dropdown-item__option:visible', { hasText: name }).tap();
  }

  test('the settings page saves the chosen level and formula standards as cloud values', async ({ harness }) => {
    const { page } = harness;
    const token = await holdSession(page.context(), 'laoshi');
    await keepGrade(page, token);
    await serveQuestionList(page);
    await harness.open('/?runEnv=dev#/set/');
    await page.getByText('联系客服：').waitFor();
    // `pick` goes by place, so both drop-downs must be there before the first one is tapped.
    await expect.poll(() => page.locator('.standard-dropdown').count(), POLL).toBe(2);
    await harness.screenshot('settings-page');

    await pick(page, 0, '进阶版级别');
    await expect.poll(() => cloudValue(token, 'user-level-id'), POLL).toBe('level-2');
    await expect
      .poll(() => page.locator('.standard-dropdown .van-dropdown-menu__title').nth(0).textContent(), POLL)
      .toBe('进阶版级别');
    await pick(page, 1, '从九九八十一学起（由大到小）');
    await expect.poll(() => cloudValue(token, 'user-formula-id'), POLL).toBe('formula-2');
    await harness.screenshot('settings-page-standards');

    // Both come back from the cloud when the page opens again.
    await page.reload();
    // The titles come in page order, level first and formula second, the same order as the numbers
    // `pick` takes.
    await expect
      .poll(() => page.locator('.standard-dropdown .van-dropdown-menu__title').allTextContents(), POLL)
      .toEqual(['进阶版级别', '从九九八十一学起（由大到小）']);
  });

  test('the standards chooser asks the formula order, then the level version, saving each', async ({ harness }) => {
    const { page } = harness;
    const token = await holdSession(page.context(), 'xiaofang');
    await keepGrade(page, token);
    await harness.open('/?runEnv=dev#/');
    await page.locator('.news__button--set').waitFor();
    // Goes there through the app's own router, not by a new address, so the home screen stays
    // behind it as the place to return to at the end.
    await page.evaluate(() =>
      (window as unknown as { Lib: { router: { push(to: string): Promise<unknown> } } }).Lib.router.push(
        '/standardSelect/',
      ),
    );
    await page.getByText('选择学习口诀的顺序').waitFor();
    // Confirming with nothing chosen must ask for a choice and stay on the first question.
    await page.getByRole('button', { name: '确定' }).tap();
    await page.getByText('请选择口诀顺序').waitFor();
    await page.getByText('从一一得一学起（由小到大）').tap();
    await harness.screenshot('standard-select-formula');
    await page.getByRole('button', { name: '确定' }).tap();
    await page.getByText('选择学习级别的版本').waitFor();
    // The second question is up, so the formula must be saved by now; that is why this is read
    // once, without a poll.
    expect(await cloudValue(token, 'user-formula-id')).toBe('formula-1');
    await page.getByText('标准版级别').tap();
    await page.getByRole('button', { name: '确定' }).tap();
    // Saved, and back where the child came from.
    await expect.poll(() => cloudValue(token, 'user-level-id'), POLL).toBe('level-1');
    await page.locator('.news__button--set').waitFor(POLL);
  });
});

describe('the profile form', () => {
  // Each step mends the one field just named and submits again, so the messages come in the order
  // of the form's checks: nickname, sex, birthday, password length, repetition. A change to that
  // order has to be made here as well.
  test('names each missing or wrong field and unlocks its button', async ({ harness }) => {
    const { page } = harness;
    await holdSession(page.context(), 'xiaoming');
    await harness.open('/?runEnv=dev#/userInfo/');
    await page.getByText('完善信息').waitFor();
    const submit = page.locator('.user-info__submit');
    // Looks for the toast by its text, since the one from the step before may still be on the
    // screen.
    const toastSays = (text: string) => page.locator('.van-toast', { hasText: text }).waitFor(POLL);

    // Three spaces must count as an empty nickname.
    await page.getByPlaceholder('昵称').fill('   ');
    await submit.tap();
    await toastSays('昵称不能为空，请填上你的大名');
    await page.getByPlaceholder('昵称').fill('小明');
    await submit.tap();
    await toastSays('性别不能为空，请选择性别');
    await page.getByText('男', { exact: true }).tap();
    await submit.tap();
    await toastSays('生日不能为空，请选择你的生日');
    await page.getByPlaceholder('选择日期').tap();
    await page.locator('.van-picker__confirm').tap();
    // The picker is confirmed without being turned, so this is the date it opens on.
    await expect.poll(() => page.getByPlaceholder('选择日期').inputValue(), POLL).toBe('2014-01-01');
    // Five characters, one short of the six asked for. `exact` keeps '确认密码', which also contains
    // '密码', from matching.
    await page.getByPlaceholder('密码', { exact: true }).fill('12345');
    await submit.tap();
    await toastSays('密码不能小于6位数，请修改');
    await page.getByPlaceholder('密码', { exact: true }).fill('123456');
    // Long enough but different in the last digit, so the length check passes and the repetition
    // is what gets named.
    await page.getByPlaceholder('确认密码').fill('123457');
    expect(await page.getByPlaceholder('确认密码').getAttribute('type')).toBe('password');
    await submit.tap();
    await toastSays('两次输入密码不一样，请修改');
    await harness.screenshot('user-info');
    await page.getByPlaceholder('确认密码').fill('123456');
    await submit.tap();
    // Every check passed: nothing is sent and the button is free again.
    await expect.poll(() => page.locator('.user-info__submit .van-button--loading').count(), POLL).toBe(0);
  });
});
