// Steps of the question-library browser tests: a part opened from the homework index, the question shown, the
// route, waiting on an attribute, a puzzle's pieces placed by finger, and the submissions the host received.
import type { Locator, Page } from 'playwright-core';
import { expect, type Harness } from './harness';
import { openHomework } from './homeworkAnswers';
import { centre, fingerDrag } from './lessonAnswers';
import { currentRoute, POLL, standsStill } from './lessonSteps';

export const EXAM = '/homework/cqlib/exam/';
const SUBMIT = '/quorl/s/add_hw_game_result';

/** One answer record as the exam submits it. */
export type Rec = { q: number; t: string; u: unknown[]; r: string };

export const question = (page: Page, id: number) => page.locator(`.cqlib__question[data-question="${id}"]`);

export async function routeIs(page: Page, path: string): Promise<Record<string, unknown>> {
  await expect.poll(async () => (await currentRoute(page)).path, POLL).toBe(path);
  return (await currentRoute(page)).query;
}

export async function submissions(harness: Harness, token: string): Promise<Record<string, string>[]> {
  const got = await harness.received({ host: 'api', path: SUBMIT, token });
  return got.map((r) => Object.fromEntries(Object.entries({ ...(r.body as object) }).map(([k, v]) => [k, String(v)])));
}

/** Waits until the locator's attribute has the value. */
export const has = (l: Locator, name: string, value: string) =>
  expect.poll(() => l.getAttribute(name), POLL).toBe(value);

/** Question `id` has slid in and its puzzle and the exam have fitted their zooms: the pieces stand where they stay. */
export async function puzzleSettled(q: Locator, id: number): Promise<void> {
  await q.locator('[data-fitted="true"]').waitFor(POLL);
  await expect.poll(() => question(q.page(), id).getAttribute('class'), POLL).toBe('cqlib__question');
  await standsStill(q.locator('[data-test="tray"]'));
}

/** Question `id` has slid in and stands still, fitted to the window: its items stand where a drag finds them. */
export async function questionSettled(page: Page, id: number): Promise<Locator> {
  const q = question(page, id);
  await expect.poll(() => q.getAttribute('class'), POLL).toBe('cqlib__question');
  await standsStill(q);
  return q;
}

/** Drags puzzle piece `piece` from the tray onto spot `spot` by finger. */
export async function placePiece(q: Locator, piece: number, spot: number): Promise<void> {
  const from = await centre(q.locator(`.puzzle__tray [data-piece="${piece}"]`));
  await fingerDrag(q.page(), from, await centre(q.locator(`[data-spot="${spot}"]`)));
}

/**
 * The child's homework part started from the homework index: its card, the ready screen's row with its count,
 * and the exam it opens.
 */
export async function openPart(
  harness: Harness,
  account: string,
  hw: { hwId: string; hwContentId: string },
  count: number,
): Promise<{ page: Page; token: string }> {
  const { page, token } = await openHomework(harness, account, '/?runEnv=dev#/homework/');
  await page.locator(`.hw-card[data-hw="${hw.hwId}"] [data-test="card-start"]`).tap();
  await routeIs(page, '/ready/');
  const row = page.locator(`[data-part="${hw.hwContentId}"]`);
  await expect.poll(() => row.locator('[data-test="part-line"]').textContent(), POLL).toBe(`共 ${count} 题`);
  await row.locator('[data-test="start"]').tap();
  expect(await routeIs(page, EXAM)).toMatchObject({ ...hw, examId: hw.hwId, type: 'cqlib-exam' });
  return { page, token };
}
