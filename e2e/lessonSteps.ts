// Steps a browser test takes through a story lesson: open it, read its titles and dialogue, tap its answers,
// and read what the host received.
import type { Locator, Page } from 'playwright-core';
import { expect, type Harness } from './harness';
import { PICTURE_STEP, reviewForm } from '../app/lessons/skiptest/reviewForms';
import { REVIEW_LEVEL, storyCatalog, storyCatalogId, type StoryCatalog } from '../common/storyCatalogs';
import { expectRaysClear } from './sceneLayout';
import { holdSession, keepGrade } from './session';
import { POLL } from './gameSteps';

export { POLL };

/** The feedback time of a wrong answer: the input is free again after it. */
export const FEEDBACK_MS = 1800;

/** The current route of the app. */
export const currentRoute = (page: Page) =>
  page.evaluate(() => {
    type Route = { path: string; query: Record<string, unknown> };
    const w = window as unknown as { Lib: { router: { original: { currentRoute: { value: Route } } } } };
    const { path, query } = w.Lib.router.original.currentRoute.value;
    return { path, query };
  });

/** Opens a route of the app as its own screens do. */
export const pushRoute = (page: Page, path: string, query: Record<string, string>) =>
  page.evaluate(
    (target) =>
      (window as unknown as { Lib: { router: { push(to: unknown): Promise<unknown> } } }).Lib.router.push(target),
    { path, query },
  );

/** Where the story course index opens: a grade (its id) and a term (1 the first, 2 the second). */
export interface IndexPlace {
  grade: number;
  term: 1 | 2;
}

/**
 * A screen that checks the session as it opens does so under the loading overlay, which takes every touch until
 * the check is done, and makes its request `next` once it is. Called before the screen opens, it gives the wait
 * for that request's answer and the overlay gone.
 */
export function sessionChecked(page: Page, next: string): () => Promise<void> {
  const answered = page.waitForResponse((r) => r.url().includes(next), POLL);
  return async () => {
    await answered;
    await page.locator('.fw-loading').waitFor({ state: 'hidden', ...POLL });
  };
}

/** The grades' names, as the grade chooser stores them. */
const GRADE_NAMES: Readonly<Record<number, string>> = { 1: '启蒙', 2: '初级', 3: '中级', 4: '高级' };

/**
 * Logs the demo account in and opens the story course index at a grade and term (grade 1, first term unless
 * given): the term is switched with the index's volume button, as a child does. Gives the page and the token.
 */
export async function openIndex(
  harness: Harness,
  account: string,
  place: IndexPlace = { grade: 1, term: 1 },
): Promise<{ page: Page; token: string }> {
  const { page } = harness;
  const token = await holdSession(page.context(), account);
  await keepGrade(page, token, { gradeId: place.grade, name: GRADE_NAMES[place.grade] ?? '' });
  // The page's timers run on a clock the test can move on, so a lesson's feedback need not be waited out.
  await page.clock.install();
  const checked = sessionChecked(page, '/check_skip');
  await harness.open('/?runEnv=dev#/interest/');
  const first = (term: number) => storyCatalogId(2 * place.grade - 1 + (term === 2 ? 1 : 0), 1);
  await page.locator(`.course-strip__tile[data-catalog="${first(1)}"]`).waitFor(POLL);
  await checked();
  if (place.term === 2) {
    await page.locator('.course-head__button').tap();
    await page.locator('.course-head__drop').tap();
    await page.locator(`.course-strip__tile[data-catalog="${first(2)}"]`).waitFor(POLL);
  }
  return { page, token };
}

/** Goes from the course index to a lesson as its tile does: the lesson route with the catalog record. */
export async function openLesson(page: Page, catalog: StoryCatalog, level: number): Promise<void> {
  const to = {
    path: `/gameexam/volume${catalog.volumeId}/level${level}`,
    query: { catalog: JSON.stringify(catalog) },
  };
  await page.evaluate(
    (target) =>
      (window as unknown as { Lib: { router: { push(to: unknown): Promise<unknown> } } }).Lib.router.push(target),
    to,
  );
  await expect.poll(async () => (await currentRoute(page)).path, POLL).toBe(to.path);
}

/** The review of volume 1, and a piece of each line of its introduction. */
const VOLUME1_REVIEW = storyCatalog(1, REVIEW_LEVEL);
const VOLUME1_LINES = ['冒险回忆录', '再闯一次关'] as const;

/**
 * Opens the review of a volume (volume 1 unless given) as its tile does and plays its introduction the way the
 * volume's review does: each line whose skip arrow leads on (`lines` holds a piece of each line, in order) is
 * passed with its arrow, up to the step that starts the skip test its form's delay later (the review is still on
 * screen when this returns).
 */
export async function startSkipTest(
  page: Page,
  review: StoryCatalog = VOLUME1_REVIEW,
  lines: readonly string[] = VOLUME1_LINES,
): Promise<void> {
  const form = reviewForm(review.volumeId);
  await openLesson(page, review, 15);
  for (const [i, step] of form.skipSteps.entries()) {
    await waitStep(page, step);
    await skipTitle(page, lines[i] ?? '');
  }
  await waitStep(page, form.startStep);
  const line = lines[form.startStep];
  if (line) await waitTitle(page, line);
  if (form.startStep >= PICTURE_STEP) await page.locator('[data-test="memoir"]').waitFor(POLL);
}

/** The lesson's frame, which shows the current step (`data-step`) and the answer lock (`data-locked`). */
export const story = (page: Page) => page.locator('[data-test="story"]');

/** Page-clock time a lesson's wait moves on between two looks. */
const LOOK_MS = 100;

/**
 * Reads the page until `ready` holds for what it reads, and answers that. Between two reads the page clock moves
 * on by a tenth of a second, so that the typewriter, the narration and the lesson's own delays run through on
 * the page clock, not in real time; fails with `what` and the last reading after POLL's time.
 */
export async function untilShown<T>(page: Page, what: string, read: () => Promise<T>, ready: (v: T) => boolean) {
  const end = Date.now() + POLL.timeout;
  for (;;) {
    const value = await read();
    if (ready(value)) return value;
    if (Date.now() > end) throw new Error(`[lessonSteps] no ${what}: still ${JSON.stringify(value)}`);
    await page.clock.runFor(LOOK_MS);
  }
}

/**
 * Waits until the element stands still: its box the same over four frames, time enough for a fit that a layout
 * change asks for to run at the next frame (a zoom fitted, a slide ended).
 */
export async function standsStill(l: Locator): Promise<void> {
  const box = () =>
    l.evaluate(
      (el) =>
        new Promise<string>((resolve) => {
          const at = () => JSON.stringify(el.getBoundingClientRect());
          const before = at();
          let frames = 4;
          const tick = () => (--frames > 0 ? requestAnimationFrame(tick) : resolve(before === at() ? before : ''));
          requestAnimationFrame(tick);
        }),
    );
  await expect.poll(box, POLL).not.toBe('');
}

/** Every picture of the page has loaded (or failed): the boxes they size stand where they stay. */
export async function picturesIn(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => [...document.images].every((i) => i.complete)), POLL).toBe(true);
}

/** Waits until the lesson takes answers: its answer lock is free. */
export async function waitFree(page: Page): Promise<void> {
  await untilShown(
    page,
    'free input',
    () => story(page).getAttribute('data-locked'),
    (v) => v === 'false',
  );
}

/** Waits for the lesson to show step `step`. */
export async function waitStep(page: Page, step: number): Promise<void> {
  await untilShown(
    page,
    `step ${step}`,
    () => story(page).getAttribute('data-step'),
    (v) => v === String(step),
  );
}

/** Moves the page's clock on (past an answer's feedback: 1800 ms unless given), running its timers in order. */
export async function passTime(page: Page, ms = FEEDBACK_MS): Promise<void> {
  await page.clock.runFor(ms);
}

/** After an answer: lets its feedback pass on the page's clock and waits until the lesson takes answers again. */
export async function passFeedback(page: Page, ms = FEEDBACK_MS): Promise<void> {
  await passTime(page, ms);
  await waitFree(page);
}

export const tap = (page: Page, test: string) => page.locator(`[data-test="${test}"]`).tap();
/** A touch on the scene, clear of every answer control. */
export const touchScene = (page: Page) => page.locator('[data-test="scene"]').tap({ position: { x: 200, y: 150 } });

/**
 * One finger on the screen, touch events as a phone sends them: `down` touches the middle of an element (or a
 * point), `up` lifts the finger where it went down; between the two a test sees what the touch start did.
 */
export async function finger(
  page: Page,
): Promise<{ down: (target: Locator | { x: number; y: number }) => Promise<void>; up: () => Promise<void> }> {
  const cdp = await page.context().newCDPSession(page);
  let at = { x: 0, y: 0 };
  const send = async (type: 'touchStart' | 'touchEnd', points: { x: number; y: number; id: number }[]) => {
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  };
  return {
    async down(target: Locator | { x: number; y: number }): Promise<void> {
      if ('x' in target) at = target;
      else {
        const b = (await target.boundingBox())!;
        at = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
      }
      await send('touchStart', [{ ...at, id: 1 }]);
    },
    up: () => send('touchEnd', []),
  };
}

export async function waitTitle(page: Page, text: string): Promise<void> {
  const title = page.locator('[data-test="title"]');
  await untilShown(
    page,
    `title "${text}"`,
    () => title.textContent(),
    (v) => !!v?.includes(text),
  );
}

/** A title step: the touch shows the skip arrow, the arrow moves on. */
export async function skipTitle(page: Page, text: string): Promise<void> {
  await waitTitle(page, text);
  await touchScene(page);
  await tap(page, 'skip');
}

/**
 * A dialogue step: the first touch completes the line, the second moves on. On a busy machine the line may be
 * typed out whole before the first touch, which then moves on by itself.
 */
export async function readDialogue(page: Page, line: string): Promise<void> {
  const dialogue = page.locator('[data-test="dialogue"]');
  await untilShown(
    page,
    'dialogue',
    () => dialogue.isVisible(),
    (v) => v,
  );
  const step = await story(page).getAttribute('data-step');
  const shown = await dialogue.textContent();
  await touchScene(page);
  if ((await story(page).getAttribute('data-step')) !== step) {
    expect(shown).toContain(line);
    return;
  }
  await untilShown(
    page,
    `line "${line}"`,
    () => dialogue.textContent(),
    (v) => !!v?.includes(line),
  );
  await touchScene(page);
}

/**
 * A help share that succeeds, as on a phone with WeChat: the shell answers the WeChat check and the share, the
 * child presses "求助" and then "微信好友", the question's picture reaches the host and the panel closes. (The host
 * logs a multipart form without its fields, so the upload is told by its path alone.) Its toast's time passes on
 * the page's clock.
 */
export async function shareForHelp(harness: Harness): Promise<void> {
  const { page } = harness;
  await page.evaluate(() => {
    type Exec = (service: string, action: string, args: unknown[], ok: (v: unknown) => void, fail: unknown) => void;
    const shell = (window as unknown as { qivoraShell: { exec: Exec } }).qivoraShell;
    const exec = shell.exec.bind(shell);
    shell.exec = (service, action, args, ok, fail) => {
      if (service === 'Custom' && action === 'isWXAppInstalled') setTimeout(() => ok('true'), 0);
      else if (service === 'Custom' && action === 'share') setTimeout(() => ok('OK'), 0);
      else exec(service, action, args, ok, fail);
    };
  });
  await tap(page, 'help');
  await tap(page, 'share-session');
  await page.locator('[data-test="share-panel"]').waitFor({ state: 'detached', ...POLL });
  expect((await harness.received({ host: 'api', path: '/upload/image' })).length).toBeGreaterThan(0);
  // The toast "分享成功" stands over the keys for its 4000 ms.
  const toast = page.locator('.van-toast--success', { hasText: '分享成功' });
  await toast.waitFor(POLL);
  await passTime(page, 4000);
  await toast.waitFor({ state: 'hidden', ...POLL });
}

export const greyHearts = (page: Page) => page.locator('.heartBox__heart[data-grey="true"]').count();

/** The requests to a path of the API host received since the test began, each as its fields in text. */
export async function fieldsReceived(harness: Harness, path: string): Promise<Record<string, string>[]> {
  const got = await harness.received({ host: 'api', path });
  return got.map((r) =>
    Object.fromEntries(
      Object.entries({ ...(r.query as object), ...(r.body as object) }).map(([k, v]) => [k, String(v)]),
    ),
  );
}

/**
 * The result saves the host received from this session (other browser tests run alongside), each as its
 * fields in text.
 */
export async function saves(harness: Harness, token: string): Promise<Record<string, string>[]> {
  return (await fieldsReceived(harness, '/quorl/ql/save_exam_result')).filter((fields) => fields.token === token);
}

/** Level L of volume V is on screen in a skip test, replaced into with its own catalog (161 + 15 × (V − 1) + L). */
export async function atRunLevel(page: Page, volume: number, level: number): Promise<void> {
  await expect.poll(async () => (await currentRoute(page)).path, POLL).toBe(`/gameexam/volume${volume}/level${level}`);
  expect((await currentRoute(page)).query.catalog).toMatchObject({
    id: 161 + 15 * (volume - 1) + level,
    volumeId: volume,
  });
}

/** The skip test's running totals as the app holds them: what the levels finished so far handed on. */
export const runTotals = (page: Page) =>
  page.evaluate(() => {
    type Totals = { qright: number; qwrong: number; usetime: number; resultJson: { q: string; r: string }[] };
    const w = window as unknown as { Lib: { store: { state: { value: { interest: { qstate: Totals } } } } } };
    return w.Lib.store.state.value.interest.qstate;
  });

/**
 * A skip test's one save, under the review's catalog and no other, its time in whole seconds; with its records
 * as [q, r, attempts].
 */
export async function runSave(
  harness: Harness,
  token: string,
  catalogId: string,
): Promise<{ saved: Record<string, string>; records: [string, string, number][] }> {
  const all = await saves(harness, token);
  expect(all.map((s) => s.catalogId)).toEqual([catalogId]);
  const saved = all[0]!;
  expect(Number(saved.usetime) % 1000).toBe(0);
  const records = JSON.parse(saved.resultJson!) as { q: string; r: string; h: unknown[] }[];
  return { saved, records: records.map((r) => [r.q, r.r, r.h.length]) };
}

/** The finish panel's "返回" leads back to the course index, and the run was saved once. */
export async function leaveFinish(page: Page, harness: Harness, token: string): Promise<void> {
  await tap(page, 'finish-back');
  await expect.poll(async () => (await currentRoute(page)).path, POLL).toBe('/interest/');
  expect(await saves(harness, token)).toHaveLength(1);
}

/**
 * Waits for the finish panel and takes its picture `shot`, then checks the lesson's one save as a story lesson
 * sends it: catalog type 1, its catalog, `qcount` the sum of its right and wrong answers and `usetime` whole
 * seconds in ms; gives the save and its records.
 */
export async function lessonSave(
  harness: Harness,
  token: string,
  catalogId: number,
  shot: string,
): Promise<{
  saved: Record<string, string>;
  records: { q: string; a: string | number; t: string; u: string; r: string; h: unknown[] }[];
}> {
  await harness.page.locator('[data-test="finish"]').waitFor(POLL);
  await expectRaysClear(harness.page);
  await harness.screenshot(shot);
  await expect.poll(async () => (await saves(harness, token)).length, POLL).toBe(1);
  const [saved] = await saves(harness, token);
  expect(saved).toMatchObject({ catalogId: String(catalogId), catalogType: '1' });
  expect(Number(saved!.qcount)).toBe(Number(saved!.qright) + Number(saved!.qwrong));
  expect(Number(saved!.usetime) % 1000).toBe(0);
  return { saved: saved!, records: JSON.parse(saved!.resultJson!) as never };
}

/** A saved lesson's records as rows of question, answer, verdict and the number of tries. */
export const recordRows = (records: readonly { q: string; u: string; r: string; h: readonly unknown[] }[]) =>
  records.map((r) => [r.q, r.u, r.r, r.h.length]);

/** Collects the steps whose narration "./volume<V>/sound<L>/<step>.mp3" the page asks for, from now on. */
export function narratedSteps(page: Page, volume: number, level: number): Set<number> {
  const steps = new Set<number>();
  const clip = new RegExp(`/volume${volume}/sound${level}/(\\d+)\\.mp3$`);
  page.on('request', (r) => {
    const m = clip.exec(r.url());
    if (m) steps.add(Number(m[1]));
  });
  return steps;
}

/**
 * With the page's clock paused at the answer that greys the last heart: nothing is saved until `endMs` has passed
 * (1800 ms unless given), then the save and the stars come and the finish panel follows `finishMs` after them.
 */
export async function endAtLastHeart(harness: Harness, token: string, finishMs: number, endMs = FEEDBACK_MS) {
  const { page } = harness;
  await passTime(page, endMs - 10);
  expect(await saves(harness, token)).toHaveLength(0);
  const stars = page.waitForResponse((r) => r.url().includes('/quorl/ql/exam_results'));
  await passTime(page, 10);
  await stars;
  await page.evaluate(() => 0);
  await passTime(page, finishMs - 10);
  expect(await page.locator('[data-test="finish"]').count()).toBe(0);
  await passTime(page, 10);
}
