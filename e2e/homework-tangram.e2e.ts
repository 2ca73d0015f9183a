// Homework lesson 13 of volume 1 in the browser: opened from the homework index, its twelve tangram figures
// put together by finger (one by mouse, one with the alike pair swapped, one piece dropped astray, one touch
// cancelled), the mask on
// the page clock, the plain questions after them, what the stand-in host received; then the review of the wrong
// answer (which sends nothing) and a redo merged into the earlier result.
import type { Page } from 'playwright-core';
import { getDate } from '../app/homework/banks/lv1/questions';
import { pauseClock } from './gameSteps';
import { describe, expect, test } from './harness';
import { answerRecord, onQuestion, openHomework, partSubmissions } from './homeworkAnswers';
import { centre, fingerDrag, fingerPath, mouseDrag } from './lessonAnswers';
import { currentRoute, POLL, pushRoute } from './lessonSteps';

/** The child's homework this test alone answers (server/README.md): homework 9544, lesson 13. */
const HW = '9544';
const PART = '95441';
const WRONG = 1300015;

type Rec = { q: string; u: string; a: string; r: string };
const records = (fields: Record<string, string>) => JSON.parse(fields.resultJson!) as Rec[];

async function routeIs(page: Page, path: string): Promise<void> {
  await expect.poll(async () => (await currentRoute(page)).path, POLL).toBe(path);
}

const left = (page: Page) => page.locator('[data-test="tangram"]').getAttribute('data-left');

/** Drags piece n onto slot s, by finger or mouse, and waits for the pieces left to place. */
async function drop(page: Page, n: number, s: number | string, leftAfter: number, mouse = false): Promise<void> {
  const from = await centre(page.locator(`#tangram-${n}`));
  const to = await centre(page.locator(typeof s === 'number' ? `#tangram-t-${s}` : s));
  await (mouse ? mouseDrag(page, from, to) : fingerDrag(page, from, to));
  await expect.poll(() => left(page), POLL).toBe(String(leftAfter));
}

describe('homework lesson 13 of volume 1', () => {
  test('twelve tangram figures, then plain questions; one wrong; the review sends nothing; a redo', async ({
    harness,
  }) => {
    const { page, token } = await openHomework(harness, 'xiaoban');
    await page.locator('.news__planet--homework').tap();
    await page.locator(`.hw-card[data-hw="${HW}"] [data-test="card-start"]`).tap();
    await page.locator(`[data-part="${PART}"] [data-test="start"]`).tap();
    await routeIs(page, '/homework/HwVolume1/lv13/');

    const lesson = getDate(13);
    for (const q of lesson) {
      const n = q.id % 100000;
      if (q.contont.queType !== 'tangram') {
        await answerRecord(page, q, q.id === WRONG);
        continue;
      }
      await onQuestion(page, q.id);
      const ids = await page.locator('[data-test="tangram"] .fit-origin').evaluateAll((els) => els.map((e) => e.id));
      const pieces = ids.map((id) => Number(id.slice('tangram-'.length)));
      expect(pieces.length).toBe(n === 12 ? 6 : 7);
      let count = pieces.length;
      await expect.poll(() => left(page), POLL).toBe(String(count));
      if (n === 1) {
        await harness.screenshot('homework-lv13-board');
        // A piece dropped away from its slot goes home; on figure 1 pieces 2 and 8 take each other's slot.
        await drop(page, 3, '#tangram-5', count);
        // A touch the system cancels over the piece's own slot places nothing: the piece is back home.
        const home = await centre(page.locator('#tangram-3'));
        await fingerPath(page, [home, await centre(page.locator('#tangram-t-3'))], true);
        await expect.poll(() => centre(page.locator('#tangram-3')), POLL).toEqual(home);
        expect(await page.locator('#tangram-t-3').getAttribute('data-filled')).toBe('false');
        expect(await left(page)).toBe(String(count));
        await drop(page, 2, 8, --count);
        expect(await page.locator('#tangram-t-8 img').getAttribute('src')).toContain('lv1/13/q7-c.png?0731');
        await drop(page, 8, 2, --count);
        expect(await page.locator('#tangram-t-2 img').getAttribute('src')).toContain('lv1/13/q2-c.png?0731');
      }
      const rest = pieces.filter((p) => n !== 1 || (p !== 2 && p !== 8));
      for (const [i, p] of rest.entries()) {
        const last = i === rest.length - 1;
        // The mask comes 1800 ms after the last snap, on the page clock.
        if (last && n === 1) await pauseClock(page, 1);
        await drop(page, p, p, --count, n === 2);
      }
      if (n === 1) {
        await page.clock.runFor(1799);
        expect(await page.locator('[data-test="tangram-mask"]').count()).toBe(0);
        await page.clock.runFor(1);
        await page.locator('[data-test="tangram-mask"]').waitFor(POLL);
        await harness.screenshot('homework-lv13-mask');
        await page.clock.resume();
      } else await page.clock.runFor(1800);
      await page.locator('[data-test="tangram-over"]').tap();
    }
    await routeIs(page, '/hwFinish/');
    const [first] = await partSubmissions(harness, token);
    expect(first).toMatchObject({ hwId: HW, hwContentId: PART, qright: String(lesson.length - 1), qwrong: '1' });
    const got = records(first!);
    expect(got.map((r) => r.q)).toEqual(lesson.map((q) => 'hw-lv1-no13-qid' + q.id));
    expect(got.slice(0, 12).map(({ u, a, r }) => ({ u, a, r }))).toEqual(
      lesson.slice(0, 12).map((q) => ({ u: q.contont.answer[0], a: q.contont.answer[0], r: 'T' })),
    );
    expect(got.find((r) => r.q.endsWith('qid' + WRONG))).toMatchObject({ u: '2 个', r: 'F' });
    const resultId = String((await currentRoute(page)).query.resultId);

    // "查看错题" shows the wrong choice and sends nothing.
    await page.locator('[data-test="check"]').tap();
    await routeIs(page, '/homework/HwVolume1/lv13/');
    await onQuestion(page, WRONG);
    expect(await page.locator('[data-test="my-answer"]').textContent()).toBe('我的答案：2 个');
    expect(await partSubmissions(harness, token)).toHaveLength(1);

    // "重做错题" asks the wrong choice again and submits into the earlier result.
    await pushRoute(page, '/hwFinish/', { hwId: HW, hwContentId: PART, resultId });
    await page.locator('[data-test="redo"]').tap();
    await routeIs(page, '/homework/HwVolume1/lv13/');
    await answerRecord(
      page,
      lesson.find((q) => q.id === WRONG)!,
    );
    await routeIs(page, '/hwFinish/');
    const redo = (await partSubmissions(harness, token))[1]!;
    expect(redo).toMatchObject({ id: resultId, hwContentId: PART, qright: String(lesson.length), qwrong: '0' });
    expect(records(redo).find((r) => r.q.endsWith('qid' + WRONG))).toMatchObject({ u: '1 个', r: 'T' });
  });
});
