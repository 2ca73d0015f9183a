// The homework hub in the browser: from the home screen to the homework index, a homework's ready screen, a
// part, the finish screen, a redo of the wrong answers and back; and the past homework with its pages.
import type { Page, Route } from 'playwright-core';
import { describe, expect, test, type Harness } from './harness';
import { answer, LESSON3, openHomework } from './homeworkAnswers';
import { currentRoute, POLL, pushRoute } from './lessonSteps';

/** The demo child's homework this test answers (no other browser test does): lesson 3 of volume 1 first. */
const HW = 9001;
const LESSON_PART = 90011;
/** A finished homework, only looked at: each of its two parts has one wrong answer (results 1 and 2). */
const FINISHED_HW = 9002;
/** The second part of that homework, only looked at. */
const UNBUILT_PART = 90012;
const CANNOT_OPEN = '这部分作业暂时打不开，请告诉老师哦！';
/** A past homework (its end has passed) whose lesson part no other test answers. */
const PAST_HW = 9003;
const PAST_PART = 90031;
/** A homework with a told task, only looked at. */
const TOLD_HW = 9005;

const tapTest = (page: Page, test: string, within = '') => page.locator(`${within} [data-test="${test}"]`.trim()).tap();

/** A screenshot once the loading overlay of the session check has gone. */
async function snap(harness: Harness, name: string): Promise<void> {
  await harness.page.locator('.fw-loading-spinner').waitFor({ state: 'hidden', ...POLL });
  await harness.screenshot(name);
}

async function routeIs(page: Page, path: string, query?: Record<string, string>): Promise<void> {
  await expect.poll(async () => (await currentRoute(page)).path, POLL).toBe(path);
  if (query) expect((await currentRoute(page)).query).toEqual(query);
}

/** Logs xiaoming in and opens the home screen. */
async function openHome(harness: Harness): Promise<Page> {
  const { page } = await openHomework(harness, 'xiaoming');
  await page.locator('.news__planet--homework').waitFor(POLL);
  return page;
}

interface SubmitFields {
  [field: string]: string;
}

/** The part submissions this test sent, oldest first, each as its fields. */
async function submissions(harness: Harness): Promise<SubmitFields[]> {
  const got = await harness.received({ host: 'api', path: '/quorl/s/add_hw_game_result' });
  return got
    .map((r) =>
      Object.fromEntries(
        Object.entries({ ...(r.query as object), ...(r.body as object) }).map(([k, v]) => [k, String(v)]),
      ),
    )
    .filter((f) => f.hwId === String(HW));
}

/** A list reply whose parts named UNBUILT_PART take a lesson with no screen (volume 3, lesson 15) as their lesson. */
function withUnbuiltLesson(reply: unknown): unknown {
  if (Array.isArray(reply)) return reply.map(withUnbuiltLesson);
  if (typeof reply !== 'object' || reply === null) return reply;
  const entries = Object.entries(reply).map(([k, v]) => {
    if (k !== 'hwJsons' || typeof v !== 'string') return [k, withUnbuiltLesson(v)];
    const parts = JSON.parse(v) as { id: number; templates?: string }[];
    const unbuilt = JSON.stringify([{ hwData: { l: 3, n: 15 }, isRedo: 'T' }]);
    return [k, JSON.stringify(parts.map((p) => (p.id === UNBUILT_PART ? { ...p, templates: unbuilt } : p)))];
  });
  return Object.fromEntries(entries);
}

describe('the homework hub', () => {
  test('home → index → ready → part → finish → redo the wrong ones → finish → index', async ({ harness }) => {
    const page = await openHome(harness);
    await page.locator('.news__planet--homework').tap();
    await routeIs(page, '/homework/');

    // The index: one card per current homework, the summary, the way to the past homework.
    const card = page.locator(`.hw-card[data-hw="${HW}"]`);
    await card.waitFor(POLL);
    await expect
      .poll(() => page.locator('[data-test="summary"]').textContent(), POLL)
      .toMatch(/有 \d+ 份作业需要完成，加油哦！/);
    expect(await card.locator('.hw-card__title').textContent()).toBe('第四周思维作业');
    expect(await card.locator('.hw-card__subtitle').textContent()).toBe('（加与减）');
    expect(await card.locator('.hw-card__label').textContent()).toBe('未完成');
    await snap(harness, 'homework-index');

    // The ready screen: the parts with their counts.
    await card.locator('[data-test="card-start"]').tap();
    await routeIs(page, '/ready/', { hwId: String(HW) });
    await expect.poll(() => page.locator('[data-test="title"]').textContent(), POLL).toBe('第四周思维作业（加与减）');
    const lessonRow = page.locator(`[data-part="${LESSON_PART}"]`);
    await expect.poll(() => lessonRow.textContent(), POLL).toContain('未完成');
    await expect.poll(() => lessonRow.locator('[data-test="part-line"]').textContent(), POLL).toBe('共 11 题');
    await snap(harness, 'homework-ready');

    // The part, answered on its lesson screen with 2 wrong of 11.
    const ids = LESSON3.map((q) => q.id);
    const wrong: Record<number, string> = { 300002: '6', 300010: '1' };
    await lessonRow.locator('[data-test="start"]').tap();
    await routeIs(page, '/homework/HwVolume1/lv3/', { hwId: String(HW), hwContentId: String(LESSON_PART) });
    for (const id of ids) await answer(page, id, wrong[id]);
    await routeIs(page, '/hwFinish/');
    const first = (await currentRoute(page)).query as Record<string, string>;
    expect(first).toEqual({ hwId: String(HW), hwContentId: String(LESSON_PART), resultId: first.resultId });
    await expect
      .poll(() => page.locator('[data-test="counts"]').textContent(), POLL)
      .toMatch(/^\s*共 11 题，做对 9 题，做错 2 题， 正确率：81\.8%， 用时 \d+ 分 \d+ 秒，\s*$/);
    expect(await page.locator('[data-test="grade"]').getAttribute('data-grade')).toBe('1');
    expect(await page.locator('[data-test="accuracy"]').getAttribute('class')).toContain('is-positive');
    expect(await page.locator('[data-test="title"]').textContent()).toBe('加与减');
    expect(await page.locator('[data-test="check"]').count()).toBe(1);
    await snap(harness, 'homework-finish');

    // Redo the wrong ones: the part opens with the finish screen's result, asks the two again, and the redo is
    // merged into that result.
    await tapTest(page, 'redo');
    await routeIs(page, '/homework/HwVolume1/lv3/', {
      hwId: String(HW),
      hwContentId: String(LESSON_PART),
      mode: 'redo',
      resultId: first.resultId!,
    });
    await answer(page, 300002);
    await answer(page, 300010);
    await routeIs(page, '/hwFinish/', {
      hwId: String(HW),
      hwContentId: String(LESSON_PART),
      resultId: first.resultId!,
      mode: 'redo',
    });
    await expect
      .poll(() => page.locator('[data-test="counts"]').textContent(), POLL)
      .toMatch(/^\s*共 2 题， 做对 2 题，做错 0 题\s*$/);
    // The redo's counts are the screen's own; its grade waits for the part's result from the host.
    await expect.poll(() => page.locator('[data-test="grade"]').getAttribute('data-grade'), POLL).toBe('0');
    expect(await page.locator('[data-test="redo"]').count()).toBe(0);
    expect(await page.locator('[data-test="check"]').count()).toBe(0);
    await snap(harness, 'homework-finish-redo');

    const sent = await submissions(harness);
    expect(sent.map((f) => [f.hwContentId, f.qright, f.qwrong, f.id])).toEqual([
      [String(LESSON_PART), '9', '2', undefined],
      [String(LESSON_PART), '11', '0', first.resultId],
    ]);

    // 返回: the index loads its list again and shows the finished part's homework as it now stands.
    const before = (await harness.received({ host: 'api', path: '/quorl/s/list_hw' })).length;
    await tapTest(page, 'ok');
    await routeIs(page, '/homework/');
    await expect
      .poll(async () => (await harness.received({ host: 'api', path: '/quorl/s/list_hw' })).length, POLL)
      .toBeGreaterThan(before);
    await card.waitFor(POLL);

    // The ready screen now shows the part done and all right (the other part keeps it from the summary).
    await card.locator('[data-test="card-start"]').tap();
    await routeIs(page, '/ready/', { hwId: String(HW) });
    await expect.poll(() => lessonRow.textContent(), POLL).toContain('已完成');
    expect(await lessonRow.locator('[data-test="part-line"]').textContent()).toBe('你真棒，全对了');
    expect(await page.locator('[data-test="summary"]').count()).toBe(0);
    await snap(harness, 'homework-ready-after');
    const asked = await harness.received({ host: 'api', path: '/quorl/s/list_hw_game_results' });
    expect(asked.some((r) => String((r.query as Record<string, unknown>).hwId) === String(HW))).toBe(true);
  });

  test('查看错题 reviews the first part with wrong answers under its result; a finish screen for a part the homework lacks offers only 返回', async ({
    harness,
  }) => {
    const page = await openHome(harness);
    await page.locator('.news__planet--homework').tap();
    await routeIs(page, '/homework/');
    await page.locator(`.hw-card[data-hw="${FINISHED_HW}"] [data-test="card-start"]`).tap();
    await routeIs(page, '/ready/', { hwId: String(FINISHED_HW) });
    await page.locator('[data-test="summary"]').waitFor(POLL);
    await tapTest(page, 'check');
    await routeIs(page, '/homework/HwVolume1/lv3/', {
      hwId: String(FINISHED_HW),
      hwContentId: '90021',
      mode: 'check',
      resultId: '1',
    });
    await page.locator('main[data-question="300009"]').waitFor(POLL);
    await expect.poll(() => page.locator('[data-test="my-answer"]').textContent(), POLL).toBe('我的答案：<');

    await pushRoute(page, '/hwFinish/', { hwId: String(FINISHED_HW), hwContentId: '90029', resultId: '1' });
    await expect
      .poll(() => page.locator('[data-test="notice"]').textContent(), POLL)
      .toContain('这部分作业找不到了，请返回作业再看看。');
    for (const button of ['check', 'redo', 'again', 'title']) {
      expect(await page.locator(`[data-test="${button}"]`).count(), button).toBe(0);
    }
    await snap(harness, 'homework-finish-part-gone');
    await tapTest(page, 'ok');
    await routeIs(page, '/homework/');
  });

  test('a past homework reloaded on its lesson screen reaches its own finish screen', async ({ harness }) => {
    const { page, token } = await openHomework(harness, 'xiaoming');
    await page.locator('.news__planet--homework').tap();
    await routeIs(page, '/homework/');
    await tapTest(page, 'history');
    await routeIs(page, '/homework/history/');
    await page.locator(`tbody tr[data-hw="${PAST_HW}"] [data-test="open"]`).tap();
    await routeIs(page, '/ready/', { hwId: String(PAST_HW) });
    const row = page.locator(`[data-part="${PAST_PART}"]`);
    await expect.poll(() => row.locator('[data-test="part-line"]').textContent(), POLL).toBe('共 11 题');
    await row.locator('[data-test="start"]').tap();
    await routeIs(page, '/homework/HwVolume1/lv3/', { hwId: String(PAST_HW), hwContentId: String(PAST_PART) });

    // The page is reloaded on the lesson screen: the store no longer holds the homework, which is past.
    await page.reload();
    for (const q of LESSON3) await answer(page, q.id, q.id === 300002 ? '6' : undefined);
    await routeIs(page, '/hwFinish/');
    await expect.poll(() => page.locator('[data-test="title"]').textContent(), POLL).toBe('加与减');
    await expect
      .poll(() => page.locator('[data-test="counts"]').textContent(), POLL)
      .toMatch(/^\s*共 11 题，做对 10 题，做错 1 题， 正确率：90\.9%，/);
    expect(await page.locator('[data-test="notice"]').count()).toBe(0);
    for (const button of ['check', 'redo', 'again']) await page.locator(`[data-test="${button}"]`).waitFor(POLL);
    await snap(harness, 'homework-finish-past-after-reload');
    // Other test files share the host: this session's results only.
    const sent = await harness.received({ host: 'api', path: '/quorl/s/add_hw_game_result', token });
    expect(sent.map((r) => String((r.body as Record<string, unknown>).hwContentId))).toEqual([String(PAST_PART)]);
  });

  test('a lesson part whose screen is not built says it cannot open, and 开始做题 keeps the child on the list', async ({
    harness,
  }) => {
    const page = await openHome(harness);
    // The homework's second part names lesson 4, whose screen the app does not have yet.
    await page.route(/\/quorl\/s\/list_hw(\?|$)/, async (route: Route) => {
      const response = await route.fetch();
      const json: unknown = await response.json();
      await route.fulfill({ response, json: withUnbuiltLesson(json) });
    });
    await page.locator('.news__planet--homework').tap();
    await page.locator(`.hw-card[data-hw="${HW}"] [data-test="card-start"]`).tap();
    await routeIs(page, '/ready/', { hwId: String(HW) });
    const row = page.locator(`[data-part="${UNBUILT_PART}"]`);
    await expect.poll(() => row.locator('[data-test="part-line"]').textContent(), POLL).toBe(CANNOT_OPEN);
    await row.locator('[data-test="start"]').tap();
    await expect.poll(() => page.locator('.van-toast').textContent(), POLL).toContain(CANNOT_OPEN);
    await snap(harness, 'homework-ready-part-not-built');
    expect((await currentRoute(page)).path).toBe('/ready/');
  });

  test('the strip keeps its place, and past homework reopens at the page last chosen', async ({ harness }) => {
    const page = await openHome(harness);
    const asked = await servePastPages(page);
    await page.locator('.news__planet--homework').tap();
    await routeIs(page, '/homework/');
    const strip = page.locator('[data-test="strip"]');
    await page.locator('.hw-card').first().waitFor(POLL);

    // The settings button opens the settings popup over the index, which closes again.
    await tapTest(page, 'set');
    await page.locator('.setpopup__panel').waitFor(POLL);
    await page.locator('.setpopup__close').tap();
    await expect.poll(() => page.locator('.setpopup__panel').count(), POLL).toBe(0);
    await routeIs(page, '/homework/');

    // Scroll the strip, visit a ready screen and come back: the strip is where it was when it was left (the
    // tap itself may scroll the card fully into sight).
    const scrolled = await strip.evaluate((el) => {
      el.scrollLeft = 180;
      el.dispatchEvent(new Event('scroll'));
      return el.scrollLeft;
    });
    expect(scrolled).toBe(180);
    expect(await page.evaluate(() => sessionStorage.getItem('scorllLeft'))).toBe('180');
    await page.locator(`.hw-card[data-hw="${TOLD_HW}"] [data-test="card-start"]`).tap();
    await routeIs(page, '/ready/', { hwId: String(TOLD_HW) });
    const offset = Number(await page.evaluate(() => sessionStorage.getItem('scorllLeft')));
    expect(offset).toBeGreaterThan(0);

    // On the way: the told task of that homework shows its task in a popup and records nothing.
    await tapTest(page, 'tell');
    await expect.poll(() => page.locator('[data-test="tell-popup"]').textContent(), POLL).toContain('和爸爸妈妈说一说');
    await snap(harness, 'homework-ready-tell');
    await tapTest(page, 'tell-done');
    expect(await page.locator('[data-test="tell-popup"]').count()).toBe(0);
    await tapTest(page, 'back');
    await routeIs(page, '/homework/');
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft), POLL).toBe(offset);
    await snap(harness, 'homework-index-scrolled');

    // Past homework: page 3, a homework of it, and back to page 3.
    await tapTest(page, 'history');
    await routeIs(page, '/homework/history/');
    await page.locator('.hw-history__table').waitFor(POLL);
    await page.locator('.van-pagination__item--page', { hasText: '3' }).tap();
    await expect.poll(() => page.locator('tbody tr').count(), POLL).toBe(2);
    expect(await page.evaluate(() => sessionStorage.getItem('pageNum'))).toBe('3');
    await snap(harness, 'homework-history-page-3');
    await page.locator('tbody tr[data-hw="9004"] [data-test="open"]').tap();
    await routeIs(page, '/ready/', { hwId: '9004' });
    await expect
      .poll(() => page.locator('[data-test="remark"]').textContent(), POLL)
      .toContain('计算又快又准，继续加油！');
    await snap(harness, 'homework-ready-past');
    await tapTest(page, 'back');
    await routeIs(page, '/homework/history/');
    await expect.poll(() => page.locator('.van-pagination__item--active').textContent(), POLL).toBe('3');
    await expect.poll(() => page.locator('tbody tr[data-hw="9004"]').count(), POLL).toBe(1);
    expect(asked).toEqual(['1', '3', '3']);

    // The back arrow forgets the page: the list opens at page 1 the next time; the strip kept its place.
    await tapTest(page, 'back');
    await routeIs(page, '/homework/');
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft), POLL).toBe(offset);
    expect(await page.evaluate(() => sessionStorage.getItem('pageNum'))).toBeNull();
    await tapTest(page, 'history');
    await expect.poll(() => page.locator('.van-pagination__item--active').textContent(), POLL).toBe('1');

    // Back on the home screen and in again: the strip's offset is forgotten with the index's back.
    await page.goBack();
    await routeIs(page, '/homework/');
    await tapTest(page, 'back');
    await routeIs(page, '/');
    expect(await page.evaluate(() => sessionStorage.getItem('scorllLeft'))).toBeNull();
  });
});

/**
 * The demo child has two past homework, one page. The list of past homework is lengthened to three pages of
 * 7: pages 1 and 2 with copies under other ids, page 3 with the two real ones, so the pager has pages to go to.
 */
async function servePastPages(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route(/\/quorl\/s\/list_hw\?/, async (route: Route) => {
    const url = new URL(route.request().url());
    const pageNum = url.searchParams.get('pageNum');
    if (!pageNum) return route.continue();
    asked.push(pageNum);
    const real = await route.fetch({ url: url.toString().replace(/pageNum=\d+/, 'pageNum=1') });
    const reply = (await real.json()) as { hwList: Record<string, unknown>[] };
    const copies = (from: number) =>
      Array.from({ length: 7 }, (_, i) => ({
        ...reply.hwList[i % reply.hwList.length],
        hwId: from + i,
        title: `往期作业 ${from + i}`,
      }));
    const hwList = pageNum === '3' ? reply.hwList : copies(pageNum === '1' ? 8101 : 8201);
    await route.fulfill({ response: real, json: { ...reply, hwList, total: 16, maxPage: 3 } });
  });
  return asked;
}
