// The homework lesson screen's frame in the browser: a failed read of the earlier result with its retry, and
// results without the part's own with the way back, in place of an empty screen; and the blanks and pictures answered with a desktop mouse.
import type { BrowserContextOptions, Page } from 'playwright-core';
import { describe, expect, test, type Harness } from './harness';
import { pauseClock } from './gameSteps';
import { openHomework } from './homeworkAnswers';
import { currentRoute, POLL, tap } from './lessonSteps';

/** Homework 9002, finished: its lesson part 90021 has result 1 with one wrong answer (server/README.md). */
const CHECK = '#/homework/HwVolume1/lv3/?hwId=9002&hwContentId=90021&mode=check&resultId=1';
const RESULTS = '/quorl/s/list_hw_game_results';

/** The requests to a path of the API host that this session sent since the test began. */
async function sent(harness: Harness, token: string, path: string): Promise<unknown[]> {
  const got = await harness.received({ host: 'api', path });
  return got.filter((r) => (({ ...(r.query as object), ...(r.body as object) }) as { token?: string }).token === token);
}

describe('homework lesson screen, the earlier result unread', () => {
  test('check mode shows the failed read with a retry, and the retry shows the wrong answer', async ({ harness }) => {
    const { page, token } = await openHomework(harness, 'xiaoming');
    harness.allow(/list_hw_game_results|获取思维做题结果/);
    let failOnce = true;
    await page.route(`**${RESULTS}*`, async (route) => {
      if (!failOnce) return route.continue();
      failOnce = false;
      return route.abort('failed');
    });
    await page.evaluate((hash) => (location.hash = hash), CHECK);

    await expect
      .poll(() => page.locator('[data-test="load-error"] p').textContent(), POLL)
      .toBe('上次的答题结果没有读取成功');
    expect(await page.locator('main').count()).toBe(0);
    await page.locator('.van-toast').waitFor({ state: 'hidden', ...POLL });
    await harness.screenshot('homework-lv3-read-failed');

    await tap(page, 'load-retry');
    await page.locator('main[data-question]').waitFor(POLL);
    await expect.poll(() => page.locator('[data-test="my-answer"]').textContent(), POLL).toMatch(/^我的答案：/);
    expect(await page.locator('[data-test="load-error"]').count()).toBe(0);
    expect((await currentRoute(page)).query).toMatchObject({ hwId: '9002', mode: 'check', resultId: '1' });
    expect(await sent(harness, token, RESULTS)).toHaveLength(1);
  });

  test('check mode over results without this part says so, and "返回" goes back', async ({ harness }) => {
    const { page } = await openHomework(harness, 'xiaoming');
    // The reply keeps the other part's result only.
    await page.route(`**${RESULTS}*`, async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { hwGameResults?: { hwContentId: unknown }[] };
      const others = (reply.hwGameResults ?? []).filter((r) => Number(r.hwContentId) !== 90021);
      expect(others.length).toBeGreaterThan(0);
      await route.fulfill({ response, json: { ...reply, hwGameResults: others } });
    });
    await page.evaluate((hash) => (location.hash = hash), CHECK);

    await expect.poll(() => page.locator('[data-test="empty"] p').textContent(), POLL).toBe('没有找到上次的答题结果');
    expect(await page.locator('main').count()).toBe(0);
    await harness.screenshot('homework-lv3-no-result');
    await tap(page, 'empty-back');
    await expect.poll(async () => (await currentRoute(page)).path, POLL).not.toBe('/homework/HwVolume1/lv3/');
  });
});

const DESKTOP: BrowserContextOptions = { viewport: { width: 1280, height: 900 }, locale: 'zh-CN' };
/** A redo of homework 9005's lesson part over an earlier result the test gives: two questions were wrong. */
const REDO = '#/homework/HwVolume1/lv3/?hwId=9005&hwContentId=90051&mode=redo&resultId=77';
const EARLIER = [300005, 300010].map((id) => ({
  q: 'hw-lv1-no3-qid' + id,
  a: '',
  t: 'c',
  u: '',
  r: 'F',
  m: '',
  h: [],
}));

const click = (page: Page, selector: string) => page.locator(selector).click();
const keys = async (page: Page, text: string) => {
  for (const k of text) await click(page, `.hw__keys-left [data-key="${k}"]`);
};

describe('homework lesson screen with a mouse', () => {
  test.override({ contextOptions: DESKTOP });

  test('a click selects a blank and answers a picture, once each', async ({ harness }) => {
    const { page, token } = await openHomework(harness, 'xiaoming');
    await page.route(`**${RESULTS}*`, async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as Record<string, unknown>;
      const earlier = { id: 77, hwContentId: 90051, resultJson: JSON.stringify(EARLIER) };
      await route.fulfill({ response, json: { ...reply, hwGameResults: [earlier] } });
    });
    await page.evaluate((hash) => (location.hash = hash), REDO);
    await page.locator('main[data-question="300005"]').waitFor(POLL);
    // The feedback timers run only when the test moves the clock, once the loading overlay of the result read
    // has faded (a fade stopped halfway would lie over the keys).
    await page.locator('.fw-loading').waitFor({ state: 'hidden', ...POLL });
    await pauseClock(page, 1);

    // Two blanks: typing goes into blank 1, a click on blank 2 selects it.
    await keys(page, '4');
    await click(page, '[data-test="blank-2"]');
    await expect.poll(() => page.locator('[data-test="blank-2"]').getAttribute('class'), POLL).toContain('select');
    await keys(page, '4');
    expect(await page.locator('.hw__blank').allTextContents()).toEqual(['4', '4']);
    await click(page, '.hw__keys-ok [data-key="ok"]');
    await expect.poll(() => page.locator('[data-test="mark"]').getAttribute('data-right'), POLL).toBe('true');
    await page.clock.runFor(800);

    await page.locator('main[data-question="300010"]').waitFor(POLL);
    await click(page, '[data-test="picture-1"]');
    await expect.poll(() => page.locator('[data-test="mark"]').getAttribute('data-right'), POLL).toBe('false');
    await click(page, '[data-test="picture-2"]');
    await harness.screenshot('homework-lv3-mouse-picture');
    expect(await page.locator('[data-test="mark"]').getAttribute('data-right')).toBe('false');

    // Leaving during the feedback cancels it: nothing is submitted.
    await click(page, '[data-test="back"]');
    await click(page, '[data-test="exit-ok"]');
    await expect.poll(async () => (await currentRoute(page)).path, POLL).not.toBe('/homework/HwVolume1/lv3/');
    await page.clock.runFor(2000);
    expect(await sent(harness, token, '/quorl/s/add_hw_game_result')).toEqual([]);
  });
});
