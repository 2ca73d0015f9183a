// How a browser test answers the homework lesson screens: from the records of the volume-1 bank itself, as a
// child answers them, on the screen's keypad. Shared by the homework lesson test and the homework hub test.
import type { Page } from 'playwright-core';
import type { QuestionRecord } from '../app/homework/banks/bank';
import { getDate } from '../app/homework/banks/lv1/questions';
import { optionsAt, stepsOf } from '../app/homework/kinds/steps/stepped';
import { expect, type Harness } from './harness';
import { currentRoute, fieldsReceived, POLL, sessionChecked, tap } from './lessonSteps';
import { holdSession, keepGrade } from './session';

/** The app's home screen on the local host. */
const HOME = '/?runEnv=dev';

/**
 * Logs a demo account in and opens the app at `path` (the home screen unless given) on the page's clock: its
 * timers run as time goes by, and the test may stop the clock (`pauseClock`) and move it on (`page.clock`).
 * On the home screen it returns once the start-up is over (the home screen shown, the loading overlay gone), so a
 * route the test then opens is not replaced by the start-up's own. Gives the page and the session's token.
 */
export async function openHomework(
  harness: Harness,
  account: string,
  path = HOME,
): Promise<{ page: Page; token: string }> {
  const { page } = harness;
  const token = await holdSession(page.context(), account);
  await keepGrade(page, token);
  await page.addInitScript(countMarks);
  await page.clock.install();
  // The homework index's settings popup checks the session as it loads, then reads the listening options.
  const checked = path.endsWith('#/homework/') ? sessionChecked(page, '/commons/get_shared_val') : undefined;
  await harness.open(path);
  if (path === HOME) await page.locator('.news__planet--homework').waitFor(POLL);
  await checked?.();
  await page.locator('.fw-loading').waitFor({ state: 'hidden', ...POLL });
  return { page, token };
}

interface MarkWindow {
  marksShown: number;
}

/**
 * Counts in the page the marks the screens put up (each comes with its element), so that a test sees a mark that
 * came and went while the test was busy: a mark stands for less than a second of the page's time.
 */
function countMarks(): void {
  const w = window as unknown as MarkWindow;
  w.marksShown = 0;
  const isMark = (node: Node) =>
    node instanceof Element && (node.matches('[data-test="mark"]') || !!node.querySelector('[data-test="mark"]'));
  new MutationObserver((records) => {
    for (const record of records) for (const node of record.addedNodes) if (isMark(node)) w.marksShown += 1;
  }).observe(document, { childList: true, subtree: true });
}

/** The homework part submissions a session sent to the stand-in host, oldest first, each as its fields. */
export async function partSubmissions(harness: Harness, token: string): Promise<Record<string, string>[]> {
  const got = await harness.received({ host: 'api', path: '/quorl/s/add_hw_game_result', token });
  return got.map((r) =>
    Object.fromEntries(
      Object.entries({ ...(r.query as object), ...(r.body as object) }).map(([k, v]) => [k, String(v)]),
    ),
  );
}

/** Waits for the app's route to reach `path`; gives its query. */
export async function routeIs(page: Page, path: string): Promise<Record<string, string>> {
  await expect.poll(async () => (await currentRoute(page)).path, POLL).toBe(path);
  return (await currentRoute(page)).query as Record<string, string>;
}

/** The submissions of homework `hw` the host received, oldest first, each as its fields. */
export async function hwSubmissions(harness: Harness, hw: string): Promise<Record<string, string>[]> {
  return (await fieldsReceived(harness, '/quorl/s/add_hw_game_result')).filter((f) => f.hwId === hw);
}

/** From the homework index to the ready screen of homework `hw`, then its part `part.id` on `part.route`. */
export async function openPart(page: Page, hw: string, part: { id: string; route: string }): Promise<void> {
  await routeIs(page, '/homework/');
  await page.locator(`.hw-card[data-hw="${hw}"] [data-test="card-start"]`).tap();
  await routeIs(page, '/ready/');
  await page.locator(`[data-part="${part.id}"] [data-test="start"]`).tap();
  expect(await routeIs(page, part.route)).toEqual({ hwId: hw, hwContentId: part.id });
}

/** Lesson 3 of the volume-1 bank, in bank order: the questions its screen asks. */
export const LESSON3: readonly QuestionRecord[] = getDate(3);

/** A question's right answer as the bank gives it, entry by entry. */
export const rightAnswer = (id: number): string[] => LESSON3.find((r) => r.id === id)!.contont.answer.map(String);

export const onQuestion = (page: Page, id: number) => page.locator(`main[data-question="${id}"]`).waitFor(POLL);
export const key = (page: Page, k: string) =>
  page.locator(k === 'ok' ? '.hw__keys-ok [data-key="ok"]' : `.hw__keys-left [data-key="${k}"]`).tap();

/** Types a text key by key on the screen's keypad. */
export async function typeKeys(page: Page, text: string): Promise<void> {
  for (const k of text) await key(page, k);
}

/** Answers the question on view as a child would: right, or with the given wrong answer. */
export const answer = (page: Page, id: number, wrong?: string): Promise<void> => answerIn(page, LESSON3, id, wrong);

/**
 * Answers question `id` of a lesson as a child would: right, or with the given wrong answer (a choice of
 * several answers takes its wrong picks as a list).
 */
export async function answerIn(
  page: Page,
  lesson: readonly QuestionRecord[],
  id: number,
  wrong?: string | string[],
): Promise<void> {
  await onQuestion(page, id);
  const q = lesson.find((r) => r.id === id)!.contont;
  // An answer of accepted pairs is answered with its first pair.
  const expected = (Array.isArray(q.answer[0]) ? (q.answer[0] as unknown[]) : q.answer).map(String);
  if (q.queType === 'choice' && (expected.length > 1 || Array.isArray(wrong))) {
    for (const pick of Array.isArray(wrong) ? wrong : expected)
      await tap(page, `option-${(q.options ?? []).indexOf(pick) + 1}`);
    await page.locator('[data-test="mark"]').waitFor(POLL);
    return;
  }
  if (Array.isArray(wrong)) throw new Error(`question ${id} takes one wrong answer`);
  switch (q.queType) {
    case 'fill':
    case 'replace':
      for (const [i, a] of expected.entries()) {
        if (i > 0) await tap(page, `blank-${i + 1}`);
        await typeKeys(page, i === 0 && wrong ? wrong : a);
      }
      await key(page, 'ok');
      break;
    case 'exp':
      await typeKeys(page, wrong ?? expected[0]!);
      await key(page, 'ok');
      break;
    case 'choice':
      await tap(page, `option-${(q.options ?? []).indexOf(wrong ?? expected[0]!) + 1}`);
      break;
    case 'click':
      // A selection of pictures names its pictures: each is touched, then "确定"; a picture picked by its file
      // name answers at its touch.
      if (!/^\d+$/.test(expected[0]!)) {
        const confirmed = (await page.locator('[data-test="confirm"]').count()) > 0;
        for (const file of wrong ? [wrong] : expected) await tap(page, `picture-${q.image.indexOf(file) + 1}`);
        if (confirmed) await tap(page, 'confirm');
        break;
      }
      await tap(page, `picture-${wrong ?? expected[0]}`);
      break;
  }
  await page.locator('[data-test="mark"]').waitFor(POLL);
}

/**
 * The mark of a graded answer has come (since the last mark a test saw pass) and gone: the screen is free for the
 * next step or question.
 */
export async function markPassed(page: Page): Promise<void> {
  const seen = () =>
    page.evaluate(() => {
      const w = window as unknown as MarkWindow;
      const shown = w.marksShown > 0;
      w.marksShown = 0;
      return shown;
    });
  await expect.poll(seen, POLL).toBe(true);
  await page.locator('[data-test="mark"]').waitFor({ state: 'detached', ...POLL });
}

/** A wrong entry for an expected one: another option of the list, or another number. */
const otherThan = (expected: string, options: readonly string[] = []): string =>
  options.find((o) => o !== expected) ?? (expected === '1' ? '2' : '1');

/** The blanks of one step of a fill question: the parts of its answer entry ("3,4", "3&4"). */
const stepBlanks = (entry: string): string[] => entry.split(/[,&]/);

/**
 * Answers a question of any homework screen as a child would, from its bank record: each step of a stepped
 * question (an option, or the blanks of a fill step), the blanks of a fill question (in its title or its
 * number row) or of a table, the slots of a sort question, an expression, an option or a picture. `wrong`
 * answers its first entry wrong (a step, a blank, a slot).
 */
export async function answerRecord(page: Page, record: QuestionRecord, wrong = false): Promise<void> {
  const c = record.contont;
  const expected = c.answer.map(String);
  await onQuestion(page, record.id);
  const entry = (i: number) => (wrong && i === 0 ? otherThan(expected[0]!, c.options) : expected[i]!);
  if (c.queType === 'fill' && stepsOf(record).length > 0) {
    for (const [i, step] of expected.entries()) {
      for (const [k, part] of stepBlanks(step).entries()) {
        await tap(page, `blank-${k + 1}`);
        await typeKeys(page, wrong && i === 0 && k === 0 ? otherThan(part) : part);
      }
      await key(page, 'ok');
      await markPassed(page);
    }
    return;
  }
  switch (c.queType) {
    case 'choice': {
      const steps = Math.max(1, stepsOf(record).length);
      for (let i = 0; i < steps; i++) {
        const offered = optionsAt(c, i);
        const pick = wrong && i === 0 ? otherThan(expected[0]!, offered) : expected[i]!;
        await tap(page, `option-${offered.indexOf(pick) + 1}`);
        await markPassed(page);
      }
      return;
    }
    case 'sort':
      for (let i = 0; i < expected.length; i++)
        await tap(page, `sort-option-${(c.options ?? []).indexOf(entry(i)) + 1}`);
      await key(page, 'ok');
      break;
    case 'fill':
    case 'fill+-equal':
    case 'table':
      for (let i = 0; i < expected.length; i++) {
        if (i > 0 && (await page.locator(`[data-test="blank-${i + 1}"]`).count()) === 0) break;
        await tap(page, `blank-${i + 1}`);
        await typeKeys(page, entry(i));
      }
      await key(page, 'ok');
      break;
    case 'exp':
      await typeKeys(page, wrong ? '1+1=2' : expected[0]!);
      await key(page, 'ok');
      break;
    case 'click':
      await tap(page, `picture-${entry(0)}`);
      break;
  }
  await markPassed(page);
}

/** From a part's finish screen to its review ("查看错题"), on question `id`. */
export async function openCheck(page: Page, part: { id: string; route: string }, id: number): Promise<void> {
  await tap(page, 'check');
  expect(await routeIs(page, part.route)).toMatchObject({ hwContentId: part.id, mode: 'check' });
  await onQuestion(page, id);
}

/** Leaves a review through the exit dialog, back to the part's finish screen. */
export async function leaveCheck(page: Page): Promise<void> {
  await tap(page, 'back');
  await tap(page, 'exit-ok');
  await routeIs(page, '/hwFinish/');
}
