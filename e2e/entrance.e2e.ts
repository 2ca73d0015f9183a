// The entrance test in the browser: from the home screen to a level, every question answered from the level's
// own bank as a child would, the score, and back to the levels; the stand-in host hears nothing of it.
import type { Page } from 'playwright-core';
import type { QuestionRecord } from '../app/homework/banks/bank';
import { questions as LEVEL1 } from '../app/homework/entrance/lv1/questions';
import { questions as LEVEL2 } from '../app/homework/entrance/lv2/questions';
import { questions as LEVEL3 } from '../app/homework/entrance/lv3/questions';
import { questions as LEVEL4 } from '../app/homework/entrance/lv4/questions';
import { questions as LEVEL5 } from '../app/homework/entrance/lv5/questions';
import { questions as LEVEL6 } from '../app/homework/entrance/lv6/questions';
import { key, openHomework, routeIs, typeKeys } from './homeworkAnswers';
import { describe, expect, test, type Harness } from './harness';
import { POLL, pauseClock } from './gameSteps';
import { pushRoute, tap } from './lessonSteps';

const onQuestion = (page: Page, id: number) => page.locator(`main[data-question="${id}"]`).waitFor(POLL);

/** Answers a question right as a child would: blank by blank, picture by picture, step by step. */
async function answerRight(page: Page, q: QuestionRecord): Promise<void> {
  await onQuestion(page, q.id);
  const c = q.contont;
  const expected = c.answer.map(String);
  switch (c.queType) {
    case 'fill':
      for (const [i, a] of expected.entries()) {
        await tap(page, `blank-${i + 1}`);
        await typeKeys(page, a);
      }
      await key(page, 'ok');
      break;
    case 'exp':
      await typeKeys(page, expected[0]!);
      await key(page, 'ok');
      break;
    case 'click':
      for (const file of expected) await tap(page, `picture-${c.options!.indexOf(file) + 1}`);
      await tap(page, 'confirm');
      break;
    case 'choice':
      for (const pick of c.q ? expected : expected.slice(0, 1))
        await tap(page, `option-${c.options!.indexOf(pick) + 1}`);
      break;
  }
}

/** Answers a question wrong: every blank a number other than its own, a picture not among the right ones. */
async function answerWrong(page: Page, q: QuestionRecord): Promise<void> {
  await onQuestion(page, q.id);
  const c = q.contont;
  const other = (a: string) => (a === '1' ? '2' : '1');
  switch (c.queType) {
    case 'fill':
      for (const [i, a] of c.answer.map(String).entries()) {
        await tap(page, `blank-${i + 1}`);
        await typeKeys(page, other(a));
      }
      await key(page, 'ok');
      break;
    case 'click':
      await tap(page, `picture-${c.options!.findIndex((o) => !c.answer.includes(o)) + 1}`);
      await tap(page, 'confirm');
      break;
    default:
      throw new Error(`no wrong answer for ${c.queType}`);
  }
}

/**
 * Puts a stand-in for the browser's screen wake lock on the page before the app loads: it counts the locks
 * taken and those still held (`window.__wake`).
 */
async function countWakeLocks(page: Page): Promise<() => Promise<{ taken: number; held: number }>> {
  await page.addInitScript(() => {
    const wake = { taken: 0, held: 0 };
    (window as unknown as { __wake: typeof wake }).__wake = wake;
    const request = async () => {
      wake.taken++;
      wake.held++;
      let released = false;
      const lock = new EventTarget() as EventTarget & { release: () => Promise<void> };
      lock.release = async () => {
        if (released) return;
        released = true;
        wake.held--;
      };
      return lock;
    };
    Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: { request } });
  });
  return () => page.evaluate(() => ({ ...(window as unknown as { __wake: { taken: number; held: number } }).__wake }));
}

/** Each level in turn from the level choice, every question right (a screenshot of the numbered ones): 100. */
async function allRight(harness: Harness, levels: [number, readonly QuestionRecord[], number[]][]): Promise<void> {
  const { page } = harness;
  for (const [level, bank, shots] of levels) {
    await tap(page, `level-${level}`);
    for (const q of bank) {
      await onQuestion(page, q.id);
      if (shots.includes(q.id % 100000)) await harness.screenshot(`entrance-level${level}-${q.id % 100000}`);
      await answerRight(page, q);
    }
    await page.locator('[data-test="result"]').waitFor(POLL);
    expect(await page.locator('[data-test="mark"]').innerText()).toBe('100');
    await tap(page, 'again');
    await page.locator('[data-test="levels"]').waitFor(POLL);
  }
}

/** What the session sent to the stand-in host other than its session checks. */
const sentBeyondChecks = async (harness: Harness, token: string) =>
  (await harness.received({ token })).filter((r) => r.path !== '/getauth').map((r) => `${r.host} ${r.path}`);

describe('the entrance test', () => {
  test('home → "入学测试" → level 1 answered right: 100, back to the levels, nothing at the host', async ({
    harness,
  }) => {
    const { page, token } = await openHomework(harness, 'xiaoming');
    await page.locator('.news__button--test').tap();
    await routeIs(page, '/entranceTest/');
    await page.locator('[data-test="levels"]').waitFor(POLL);
    expect(await page.locator('.entrance__title').innerText()).toBe('入学测试');
    expect(await page.locator('.entrance__level').allInnerTexts()).toEqual(expect.arrayContaining(['第一级']));
    await harness.screenshot('entrance-levels');
    await page.waitForLoadState('networkidle');
    const before = await sentBeyondChecks(harness, token);

    await tap(page, 'level-1');
    await onQuestion(page, LEVEL1[0]!.id);
    await harness.screenshot('entrance-level1-picture');
    await pauseClock(page);
    for (const q of LEVEL1) {
      if (q.id === 100002) {
        await onQuestion(page, q.id);
        await harness.screenshot('entrance-level1-click');
      }
      if (q.id === 100003) {
        // With blank 2 selected and empty, "ok" warns for 2000 ms and grades nothing.
        await onQuestion(page, q.id);
        await typeKeys(page, q.contont.answer[0] as string);
        await key(page, 'ok');
        await key(page, 'ok');
        const warning = page.locator('.lib-message--closable');
        await expect.poll(() => warning.innerText(), POLL).toBe('还有没填完的空哦！');
        await harness.screenshot('entrance-level1-unfinished');
        await page.clock.runFor(2100);
        await warning.waitFor({ state: 'hidden', ...POLL });
        expect(await page.locator('main').getAttribute('data-question')).toBe(String(q.id));
        await typeKeys(page, q.contont.answer[1] as string);
        await key(page, 'ok');
        continue;
      }
      if (q.id === 100004) await harness.screenshot('entrance-level1-drill');
      await answerRight(page, q);
    }

    await page.locator('[data-test="result"]').waitFor(POLL);
    expect(await page.locator('[data-test="mark"]').innerText()).toBe('100');
    await harness.screenshot('entrance-level1-result');

    // The share view opens over the score; the back control closes it first, then goes back to the levels.
    await tap(page, 'share');
    await page.locator('[data-test="share-panel"]').waitFor(POLL);
    // The shell's answer (no WeChat here) comes on the page's clock.
    await expect
      .poll(async () => {
        await page.clock.runFor(100);
        return page.locator('[data-test="share-none"]').count();
      }, POLL)
      .toBe(1);
    await harness.screenshot('entrance-level1-share');
    await tap(page, 'result-back');
    await page.locator('[data-test="share-panel"]').waitFor({ state: 'detached', ...POLL });
    expect(await page.locator('[data-test="mark"]').innerText()).toBe('100');
    await tap(page, 'result-back');
    await page.locator('[data-test="levels"]').waitFor(POLL);
    expect(await routeIs(page, '/entranceTest/')).toEqual({});
    expect(await sentBeyondChecks(harness, token)).toEqual(before);
  });

  test('levels 2 and 3 answered right, steps, blanks on pictures and a listed answer among them: 100 each', async ({
    harness,
  }) => {
    const { page, token } = await openHomework(harness, 'xiaoming', '/?runEnv=dev#/entranceTest/');
    await page.locator('[data-test="levels"]').waitFor(POLL);
    // The start-up's own reads are over before the test begins.
    await page.locator('.fw-loading').waitFor({ state: 'hidden', ...POLL });
    await page.waitForLoadState('networkidle');
    const before = await sentBeyondChecks(harness, token);
    // The exit dialog's confirm drops the run and goes back to the levels.
    await tap(page, 'level-2');
    await onQuestion(page, LEVEL2[0]!.id);
    await tap(page, 'back');
    await page.locator('[data-test="exit-dialog"]').waitFor(POLL);
    await tap(page, 'exit-ok');
    await page.locator('[data-test="levels"]').waitFor(POLL);
    await allRight(harness, [
      [2, LEVEL2, [1, 7, 14]],
      [3, LEVEL3, [1, 3]],
    ]);
    expect(await sentBeyondChecks(harness, token)).toEqual(before);
  });

  test('levels 4 to 6 answered right, word problems, decimals and a six-digit answer among them: 100 each', async ({
    harness,
  }) => {
    const { page, token } = await openHomework(harness, 'xiaoming', '/?runEnv=dev#/entranceTest/');
    await page.locator('[data-test="levels"]').waitFor(POLL);
    await page.locator('.fw-loading').waitFor({ state: 'hidden', ...POLL });
    await page.waitForLoadState('networkidle');
    const before = await sentBeyondChecks(harness, token);
    await allRight(harness, [
      [4, LEVEL4, [16]],
      [5, LEVEL5, [14]],
      [6, LEVEL6, [2, 16, 19]],
    ]);
    expect(await sentBeyondChecks(harness, token)).toEqual(before);
  });

  test('the screen is kept awake while a level runs only; level 1 all wrong scores 0 beside a thinking Fenwar', async ({
    harness,
  }) => {
    const wake = await countWakeLocks(harness.page);
    const { page } = await openHomework(harness, 'xiaoming', '/?runEnv=dev#/entranceTest/');
    await page.locator('[data-test="levels"]').waitFor(POLL);
    expect(await wake()).toEqual({ taken: 0, held: 0 });

    // A run left through the exit dialog lets the screen sleep again.
    await tap(page, 'level-1');
    await onQuestion(page, LEVEL1[0]!.id);
    await expect.poll(wake, POLL).toEqual({ taken: 1, held: 1 });
    await tap(page, 'back');
    await tap(page, 'exit-ok');
    await page.locator('[data-test="levels"]').waitFor(POLL);
    await expect.poll(wake, POLL).toEqual({ taken: 1, held: 0 });

    // So does a run that reaches its result: every answer wrong, a score of 0, and Fenwar thinking it over.
    await tap(page, 'level-1');
    await expect.poll(wake, POLL).toEqual({ taken: 2, held: 1 });
    for (const q of LEVEL1) await answerWrong(page, q);
    await page.locator('[data-test="result"]').waitFor(POLL);
    expect(await page.locator('[data-test="mark"]').innerText()).toBe('0');
    const mascot = page.locator('[data-test="mascot"]');
    expect(await mascot.getAttribute('src')).toMatch(/img\/cast\/fenwar-think\.svg$/);
    await expect
      .poll(() => mascot.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), POLL)
      .toBe(true);
    await expect.poll(wake, POLL).toEqual({ taken: 2, held: 0 });
    await harness.screenshot('entrance-level1-result-zero');

    // And a run whose route is left for another screen.
    await tap(page, 'again');
    await tap(page, 'level-1');
    await onQuestion(page, LEVEL1[0]!.id);
    await expect.poll(wake, POLL).toEqual({ taken: 3, held: 1 });
    await pushRoute(page, '/', {});
    await routeIs(page, '/');
    await expect.poll(wake, POLL).toEqual({ taken: 3, held: 0 });
  });
});
