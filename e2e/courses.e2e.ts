import type { Page } from 'playwright-core';
import { LOGIN } from './env';
import { describe, expect, test, type Harness } from './harness';
import { holdSession } from './session';
import { POLL } from './gameSteps';
import { keepLogLines } from './logLines';

/** The current route of the app. */
const currentRoute = (page: Page) =>
  page.evaluate(() => {
    // Query values are `unknown` because the app also puts objects there: the lesson route carries
    // a whole `catalog` record, not just strings.
    type Route = { path: string; query: Record<string, unknown> };
    const w = window as unknown as { Lib: { router: { original: { currentRoute: { value: Route } } } } };
    const { path, query } = w.Lib.router.original.currentRoute.value;
    // Only these two fields go back, since the result of `evaluate` is serialised on its way out
    // of the page.
    return { path, query };
  });

/** Opens the app at a route, logged in as a demo account with the grade already chosen on this device. */
async function openWithGrade(
  harness: Harness,
  account: string,
  grade: { gradeId: number; name: string },
  route: string,
) {
  const { page } = harness;
  const token = await holdSession(page.context(), account);
  const text = await (await fetch(`${LOGIN}/getauth?token=${token}`)).text();
  // Cuts from the first `{` to the last `}`, so a wrapper around the JSON is dropped:
  // `cb({"ssoAuth":{"userId":7}})` leaves `{"ssoAuth":{"userId":7}}`. A reply without braces gives
  // an empty slice, and `JSON.parse` throws here.
  const reply = JSON.parse(text.slice(text.indexOf('{'), text.lastIndexOf('}') + 1)) as { ssoAuth: { userId: number } };
  // Must be registered before the app is opened: an init script runs ahead of the page's own
  // scripts, so the grade is stored by the app's first read. It runs again at every load and
  // overwrites the whole entry. The values go in as an argument because the callback runs in the
  // browser and cannot see the variables here.
  await page.addInitScript(
    ([userId, mathGrade]) => localStorage.setItem('fw_store_userUses', JSON.stringify([{ userId, mathGrade }])),
    [reply.ssoAuth.userId, grade] as const,
  );
  await harness.open(`/?runEnv=dev#${route}`);
  return token;
}

describe('story course index', () => {
  test('grade 2, first term: volume 3 with its stars, unlocks, progress, a level opens its lesson', async ({
    harness,
  }) => {
    const { page } = harness;
    // Starts listening before the app opens, or a quick reply could be missed. It is awaited
    // later, just before the locked stone is tapped.
    const skipRight = page.waitForResponse((r) => r.url().includes('/quorl/ql/check_skip'), POLL);
    const logLines = keepLogLines(page);
    await openWithGrade(harness, 'xiaojun', { gradeId: 2, name: '初级' }, '/interest/');
    await page.locator('.course-strip__tile[data-catalog="192"]').waitFor(POLL);

    const asked = await harness.received({ host: 'api', path: '/quorl/ql/catalog' });
    // One matching request is enough; other catalog requests do not fail the check.
    expect(asked.map((r) => r.query)).toContainEqual(expect.objectContaining({ catalogType: '1', volumeIds: '3' }));
    await expect.poll(() => page.locator('.course-head__title').textContent(), POLL).toBe('趣味思维');
    // Counts levels with a result, not stars: the three levels below hold 3 + 2 + 1 = 6 stars.
    await expect.poll(() => page.locator('.course-head__count').textContent(), POLL).toBe('3 / 15');
    await expect.poll(() => page.locator('.course-head__button').textContent(), POLL).toContain('LV3应用篇');

    // 192-194 carry 3, 2 and 1 stars: levels 1 to 4 are open, 5 is locked.
    const lit = (id: number) =>
      page.locator(`.course-strip__tile[data-catalog="${id}"] .course-strip__star[src$="img/ui/star.svg"]`);
    expect([await lit(192).count(), await lit(193).count(), await lit(194).count(), await lit(195).count()]).toEqual([
      3, 2, 1, 0,
    ]);
    const open = await page
      .locator('.course-strip__tile--open')
      .evaluateAll((els) => els.map((e) => Number((e as HTMLElement).dataset.catalog)));
    // The last starred level is 194, so 195 is open as the next one although it has no star yet.
    // The order of the tiles is checked too.
    expect(open).toEqual([192, 193, 194, 195]);
    await expect
      .poll(() => page.locator('.course-strip__tile[data-catalog="192"] .course-strip__name').textContent(), POLL)
      .toMatch(/^1\./);
    // Every fifth level has the larger stone.
    await expect
      .poll(
        () => page.locator('.course-strip__tile[data-catalog="196"] img.course-strip__icon').getAttribute('src'),
        POLL,
      )
      .toMatch(/level-locked-big\.svg$/);
    await harness.screenshot('story-index');

    // A locked stone does nothing without the skip right: once the right has been read, a tap asks for no route
    // (a navigation writes its line as it is asked for, before the round trip after the tap comes back).
    expect(await (await skipRight).json()).toMatchObject({ canSkip: 'F' });
    await page.locator('.course-strip__tile[data-catalog="196"]').tap();
    await page.evaluate(() => undefined);
    expect((await logLines()).filter((l) => l.startsWith('["[Lib.router]'))).toEqual([]);
    expect((await currentRoute(page)).path).toBe('/interest/');

    await page.locator('.course-strip__tile[data-catalog="194"] .course-strip__icon-touch').tap();
    // Catalog 194 is the third tile from 192, hence `level3`.
    await expect.poll(async () => (await currentRoute(page)).path, POLL).toBe('/gameexam/volume3/level3');
    expect((await currentRoute(page)).query.catalog).toMatchObject({ id: 194, volumeId: 3 });
    // The open stone asked for its route: the only navigation the taps on the index asked for.
    expect((await logLines()).filter((l) => l.startsWith('["[Lib.router]'))).toHaveLength(1);
  });

  test('the volume switch loads the other volume of the grade', async ({ harness }) => {
    const { page } = harness;
    await openWithGrade(harness, 'xiaojun', { gradeId: 2, name: '初级' }, '/interest/');
    await page.locator('.course-strip__tile[data-catalog="192"]').waitFor(POLL);
    await page.locator('.course-head__button').tap();
    // The list has to show the other volume before it is tapped.
    await expect.poll(() => page.locator('.course-head__drop').textContent(), POLL).toContain('LV4创新篇');
    await page.locator('.course-head__drop').tap();
    await page.locator('.course-strip__tile[data-catalog="207"]').waitFor(POLL);
    // No level of this volume has a result, so the count falls from 3 to 0.
    await expect.poll(() => page.locator('.course-head__count').textContent(), POLL).toBe('0 / 15');
    const asked = await harness.received({ host: 'api', path: '/quorl/ql/exam_results' });
    expect(asked.map((r) => r.query)).toContainEqual(expect.objectContaining({ catalogType: '1', volumeIds: '4' }));
  });
});

describe('arithmetic index and certificate', () => {
  test('grade 2: volume 3 levels, the certificate of catalog 26 and its share picture', async ({ harness }) => {
    const { page } = harness;
    // The browser stand-in shell has no share: the share ends in its failure toast.
    harness.allow(/分享|share/i);
    await openWithGrade(harness, 'xiaojun', { gradeId: 2, name: '初级' }, '/primarymath/');
    await page.locator('.course-strip__tile[data-catalog="26"]').waitFor(POLL);
    await expect.poll(() => page.locator('.course-head__button').textContent(), POLL).toContain('LV3应用篇');
    // 26 (3 stars) and 27 (2 stars) have results: 26-28 are open.
    const open = await page
      .locator('.course-strip__tile--open')
      .evaluateAll((els) => els.map((e) => Number((e as HTMLElement).dataset.catalog)));
    expect(open).toEqual([26, 27, 28]);
    // Two levels have results, whatever their stars; the total is left open.
    await expect.poll(() => page.locator('.course-head__count').textContent(), POLL).toMatch(/^2 \/ \d+$/);
    // A bracketed name is set on two lines.
    expect(await page.locator('.course-strip__tile[data-catalog="26"] .course-strip__name').textContent()).toMatch(
      /\n[(（]/,
    );
    await harness.screenshot('math-index-grade2');

    // Goes through the app's router instead of loading a page, so the index stays behind the
    // certificate for the back control at the end. `evaluate` waits for the promise that `push`
    // returns.
    await page.evaluate(() =>
      (window as unknown as { Lib: { router: { push(to: unknown): Promise<unknown> } } }).Lib.router.push({
        path: '/prize/',
        query: { catalogId: '26' },
      }),
    );
    // The wording for three stars, matching the 3 stars of catalog 26.
    await expect.poll(() => page.locator('[data-test="score"]').textContent(), POLL).toBe('三星通关');
    await expect
      .poll(() => page.locator('[data-test="date"]').textContent(), POLL)
      .toMatch(/^\d{4}年\d{1,2}月\d{1,2}日$/);
    await expect.poll(() => page.locator('.prize__hl').first().textContent(), POLL).not.toBe('');
    await expect.poll(() => page.locator('.prize__line').first().textContent(), POLL).toContain('小军');
    await harness.screenshot('prize');

    await page.locator('[data-test="session"]').tap();
    // The picture reaches the host before the share itself fails, so the upload shows that one was
    // made. It has its own limit of 20 seconds.
    await expect
      .poll(async () => (await harness.received({ host: 'api', path: '/upload/image' })).length, { timeout: 20_000 })
      .toBe(1);
    await page.getByText('分享失败').waitFor(POLL);

    await page.locator('.prize__back').tap();
    await expect.poll(async () => (await currentRoute(page)).path, POLL).toBe('/primarymath/');
  });
});
