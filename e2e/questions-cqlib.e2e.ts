// The question-library exam in the browser: a part opened from the homework index, answered on the question
// components with one wrong answer, its check and its redo; a submission that fails four times and is sent
// again from the phone at the next opening; one whose failures leave the word that it was not sent, with the
// resend that sends it once the host takes it; a part whose questions are generated into its content; and a
// puzzle put in front of the list, answered on its component.
import type { Page } from 'playwright-core';
import {
  CQLIB_AISR_RECORDS,
  CQLIB_EXAM_RECORDS,
  CQLIB_LINKED_EXAM_RECORDS,
  type CqlibRecord,
} from '../server/seed/cqlibQuestions';
import { API } from './env';
import { describe, expect, test, type Harness } from './harness';
import { openHomework } from './homeworkAnswers';
import { currentRoute, POLL, pushRoute, tap } from './lessonSteps';
import { placePiece, puzzleSettled } from './questionSteps';

/** 小雪's question-library homework (server/README.md): 9301 with an exam part and a generated part. */
const HW = { hwId: '9301', hwContentId: '93011' };
const AISR = { hwId: '9301', hwContentId: '93012' };
/** Her second homework on the same exam, whose submissions this file lets fail. */
const FAILING = { hwId: '9302', hwContentId: '93021' };
const EXAM = '/homework/cqlib/exam/';
const SUBMIT = '/quorl/s/add_hw_game_result';
const LIST = '/cqlib/question/list';

type Rec = { q: number; a: unknown; t: string; u: unknown[]; r: string; m: number; h: { u: unknown[]; r: string }[] };

/** Logs 小雪 in on the page's clock, and opens the homework index. */
async function openIndex(harness: Harness): Promise<{ page: Page; token: string }> {
  const opened = await openHomework(harness, 'xiaoxue', '/?runEnv=dev#/homework/');
  await opened.page.locator(`.hw-card[data-hw="${HW.hwId}"]`).waitFor(POLL);
  return opened;
}

async function routeIs(page: Page, path: string): Promise<Record<string, unknown>> {
  await expect.poll(async () => (await currentRoute(page)).path, POLL).toBe(path);
  return (await currentRoute(page)).query;
}

/** This session's submissions, each as its fields in text. */
async function submissions(harness: Harness, token: string): Promise<Record<string, string>[]> {
  const got = await harness.received({ host: 'api', path: SUBMIT, token });
  return got.map((r) =>
    Object.fromEntries(
      Object.entries({ ...(r.query as object), ...(r.body as object) }).map(([k, v]) => [k, String(v)]),
    ),
  );
}

const question = (page: Page, id: number) => page.locator(`.cqlib__question[data-question="${id}"]`);

/** A screenshot once question `id` has slid fully in. */
async function snapQuestion(harness: Harness, id: number, name: string): Promise<void> {
  await harness.page.locator(`.cqlib__question[data-question="${id}"]:not([class*="question-slide"])`).waitFor(POLL);
  await harness.screenshot(name);
}

/** The taps of one choice or judge ask, from its record: right, or the next option along when `wrong`. */
function taps(ask: { type: string; answer: unknown; options?: unknown[]; moreAnswers?: string }, wrong: boolean) {
  if (ask.type === 'judge') return [`option-${(ask.answer === 'true') !== wrong}`];
  if (ask.moreAnswers?.includes(',')) {
    const right = ask.moreAnswers.split(',').map(Number);
    return [...(wrong ? right.slice(0, 1) : right).map((i) => `option-${i}`), 'confirm'];
  }
  const n = ask.options?.length ?? 1;
  return [`option-${(Number(ask.answer) + (wrong ? 1 : 0)) % n}`];
}

/** Answers one question of the run from its record, every sub-question in turn, and waits for its report. */
async function answer(page: Page, rec: CqlibRecord, wrong = false): Promise<void> {
  const q = question(page, rec.id);
  await q.locator('.choice[data-state="0"]').waitFor(POLL);
  const content = JSON.parse(rec.content) as { options?: unknown[]; moreAnswers?: string };
  const subs = rec.subQues ? (JSON.parse(rec.subQues) as { content: typeof content; answer: unknown }[]) : [];
  const asks = subs.length
    ? subs.map((s) => ({
        type: 'choice',
        answer: s.answer,
        options: s.content.options ?? content.options,
        moreAnswers: s.content.moreAnswers,
      }))
    : [{ type: rec.type, answer: rec.answer, ...content }];
  for (const [k, ask] of asks.entries()) {
    if (subs.length)
      await expect.poll(() => q.locator('[data-test="sub-count"]').textContent(), POLL).toBe(`${k + 1}/${subs.length}`);
    await q.locator('.choice[data-state="0"]').waitFor(POLL);
    for (const t of taps(ask, wrong && k === asks.length - 1)) await q.locator(`[data-test="${t}"]`).tap();
  }
  await q.locator(`.choice:not([data-state="0"])`).waitFor(POLL);
}

/** Answers the run's records in order, those named in `wrong` wrongly, moving the clock past each feedback. */
async function answerAll(page: Page, records: readonly CqlibRecord[], wrong: number[] = []): Promise<void> {
  for (const rec of records) {
    await answer(page, rec, wrong.includes(rec.id));
    await page.clock.runFor(1100);
  }
}

describe('the question-library exam', () => {
  test('opened from the index, answered with one wrong, checked and redone', async ({ harness }) => {
    const { page, token } = await openIndex(harness);
    await page.locator(`.hw-card[data-hw="${HW.hwId}"] [data-test="card-start"]`).tap();
    await routeIs(page, '/ready/');
    const row = page.locator(`[data-part="${HW.hwContentId}"]`);
    await expect
      .poll(() => row.locator('[data-test="part-line"]').textContent(), POLL)
      .toBe(`共 ${CQLIB_EXAM_RECORDS.length} 题`);
    await expect
      .poll(() => page.locator(`[data-part="${AISR.hwContentId}"] [data-test="part-line"]`).textContent(), POLL)
      .toBe(`共 ${CQLIB_AISR_RECORDS.length} 题`);
    await row.locator('[data-test="start"]').tap();
    expect(await routeIs(page, EXAM)).toMatchObject({ ...HW, examId: '9301', type: 'cqlib-exam' });

    // The first question with its picture, the judge with its speaker, the sub-questions with their bar.
    await question(page, 930101).locator('img[alt="苹果"]').waitFor(POLL);
    await snapQuestion(harness, 930101, 'questions-choice');
    const wrongId = 930105;
    for (const rec of CQLIB_EXAM_RECORDS) {
      if (rec.id === 930103) {
        await question(page, rec.id).locator('[data-test="speaker"]').waitFor(POLL);
        await snapQuestion(harness, rec.id, 'questions-judge');
      }
      if (rec.id === 930104) {
        await question(page, rec.id).locator('[data-test="sub-bar"]').waitFor(POLL);
        await snapQuestion(harness, rec.id, 'questions-sub');
      }
      await answer(page, rec, rec.id === wrongId);
      if (rec.id === 930102) await harness.screenshot('questions-multiple');
      await page.clock.runFor(1100);
    }
    const first = await routeIs(page, '/hwFinish/');
    const resultId = String(first.resultId);
    expect(first).toEqual({ ...HW, resultId });
    const [full] = await submissions(harness, token);
    expect(full).toMatchObject({ ...HW, qright: '4', qwrong: '1', type: '' });
    const records = JSON.parse(full!.resultJson!) as Rec[];
    expect(records.map((r) => [r.q, r.t, r.r])).toEqual(
      CQLIB_EXAM_RECORDS.map((r) => [r.id, r.type, r.id === wrongId ? 'F' : 'T']),
    );
    expect(records.map((r) => r.u)).toEqual([['1'], ['0,2'], ['true'], ['2,0,2,3'], ['true']]);
    expect(records.every((r) => r.h.length === 1 && r.m >= 0)).toBe(true);

    // The check shows the wrong judge with the child's answer, and takes no answer.
    await page.locator('[data-test="check"]').tap();
    expect(await routeIs(page, EXAM)).toMatchObject({ ...HW, mode: 'check', resultId });
    await expect.poll(() => page.locator('[data-test="my-answer"]').textContent(), POLL).toBe('我的答案：√');
    await question(page, wrongId).locator('[data-test="option-false"]').tap();
    await tap(page, 'switch-right');
    await expect.poll(() => page.getByText('已经是最后一题了~').count(), POLL).toBeGreaterThan(0);
    expect(await question(page, wrongId).locator('.choice').getAttribute('data-state')).toBe('0');
    await harness.screenshot('questions-check');
    await tap(page, 'back');
    await routeIs(page, '/hwFinish/');

    // The redo asks the wrong one again and merges into the first result.
    await page.locator('[data-test="redo"]').tap();
    expect(await routeIs(page, EXAM)).toMatchObject({ ...HW, mode: 'redo', resultId });
    await answerAll(
      page,
      CQLIB_EXAM_RECORDS.filter((r) => r.id === wrongId),
    );
    expect(await routeIs(page, '/hwFinish/')).toEqual({ ...HW, resultId, mode: 'redo' });
    const redo = (await submissions(harness, token)).at(-1)!;
    expect(redo).toMatchObject({ ...HW, qright: '5', qwrong: '0', id: resultId });
    const merged = JSON.parse(redo.resultJson!) as Rec[];
    expect(merged).toHaveLength(CQLIB_EXAM_RECORDS.length);
    expect(merged.find((r) => r.q === wrongId)).toMatchObject({ u: ['false'], r: 'T', h: [{ r: 'F' }, { r: 'T' }] });
    expect(
      await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('cqlib_exam_data_'))),
    ).toEqual([]);
  });

  test('a submission failing four times is kept on the phone and sent at the next opening', async ({ harness }) => {
    const { page, token } = await openIndex(harness);
    harness.allow(/add_hw_game_result|提交失败|提交思维作业/);
    await page.route(`**${SUBMIT}*`, (route) => route.abort('failed'));
    await pushRoute(page, EXAM, { ...FAILING, examId: '9301', type: 'cqlib-exam' });
    await answerAll(page, CQLIB_EXAM_RECORDS);
    await page.locator('[data-test="overlay"]').waitFor(POLL);
    for (const s of [1, 2, 4]) {
      await expect.poll(() => page.getByText(`提交失败，${s}秒后重试...`).count(), POLL).toBeGreaterThan(0);
      await page.clock.runFor(s * 1000);
    }
    await expect.poll(() => page.getByText('提交失败多次，已保存到本地，请稍后重试').count(), POLL).toBeGreaterThan(0);
    await page.locator('[data-test="overlay"]').waitFor({ state: 'detached', ...POLL });
    await harness.screenshot('questions-submit-failed');
    expect((await currentRoute(page)).path).toBe(EXAM);
    const kept = await page.evaluate(() =>
      Object.entries(localStorage).filter(([k]) => k.startsWith('cqlib_exam_data_9302_')),
    );
    expect(kept).toHaveLength(1);
    const members = Object.keys(JSON.parse(kept[0]![1]) as object);
    expect(members).toHaveLength(1);
    expect(members[0]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    // Reopened: the kept payload is sent instead of loading questions, and the finish screen follows.
    await page.unroute(`**${SUBMIT}*`);
    const listsBefore = (await harness.received({ host: 'api', path: LIST, token })).length;
    await pushRoute(page, '/homework/', {});
    await routeIs(page, '/homework/');
    await pushRoute(page, EXAM, { ...FAILING, examId: '9301', type: 'cqlib-exam' });
    await expect
      .poll(() => page.getByText('发现本地未提交的答题数据，正在尝试提交...').count(), POLL)
      .toBeGreaterThan(0);
    const finish = await routeIs(page, '/hwFinish/');
    expect(finish).toMatchObject(FAILING);
    expect((await harness.received({ host: 'api', path: LIST, token })).length).toBe(listsBefore);
    expect(
      await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('cqlib_exam_data_'))),
    ).toEqual([]);
    const stored = (await (
      await fetch(`${API}/quorl/s/list_hw_game_results?hwId=${FAILING.hwId}&token=${token}`)
    ).json()) as { hwGameResults: { hwContentId: number; qright: number }[] };
    expect(stored.hwGameResults.map((r) => [r.hwContentId, r.qright])).toEqual([[93021, 5]]);
  });

  test('after the last retry the part says it was not sent, and its resend sends the kept answers', async ({
    harness,
  }) => {
    const { page, token } = await openIndex(harness);
    harness.allow(/add_hw_game_result|提交失败|提交思维作业/);
    await page.route(`**${SUBMIT}*`, (route) => route.abort('failed'));
    await pushRoute(page, EXAM, { ...FAILING, examId: '9301', type: 'cqlib-exam' });
    await answerAll(page, CQLIB_EXAM_RECORDS, [930105]);
    const notSent = page.locator('[data-test="submit-error"]');
    /** The retries of one submit, 1, 2 and 4 seconds apart, and the word that stays after the last. */
    const failAll = async () => {
      for (const s of [1, 2, 4]) {
        await expect.poll(() => page.getByText(`提交失败，${s}秒后重试...`).count(), POLL).toBeGreaterThan(0);
        await page.clock.runFor(s * 1000);
      }
      await expect
        .poll(() => notSent.locator('p').textContent(), POLL)
        .toBe('答题数据没有提交成功，答题数据已经保存在手机上，可以重新提交');
    };
    await failAll();
    await harness.screenshot('questions-not-sent');
    // Still refused: the resend tries again, and the word comes back; the answers stay kept.
    await notSent.locator('[data-test="retry"]').tap();
    await expect.poll(() => notSent.count(), POLL).toBe(0);
    await failAll();
    expect((await currentRoute(page)).path).toBe(EXAM);
    const kept = await page.evaluate(() =>
      Object.entries(localStorage).filter(([k]) => k.startsWith('cqlib_exam_data_9302_')),
    );
    expect(kept).toHaveLength(1);
    const [payload] = Object.values(JSON.parse(kept[0]![1]) as Record<string, Record<string, unknown>>);

    // The host takes it now: one submission, the one kept, and the finish screen.
    await page.unroute(`**${SUBMIT}*`);
    await notSent.locator('[data-test="retry"]').tap();
    expect(await routeIs(page, '/hwFinish/')).toMatchObject(FAILING);
    const sent = await submissions(harness, token);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ ...FAILING, qright: '4', qwrong: '1', resultJson: payload!.resultJson });
    expect((JSON.parse(sent[0]!.resultJson!) as Rec[]).map((r) => [r.q, r.r])).toEqual(
      CQLIB_EXAM_RECORDS.map((r) => [r.id, r.id === 930105 ? 'F' : 'T']),
    );
    expect(
      await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('cqlib_exam_data_'))),
    ).toEqual([]);
  });

  test('a generated part is loaded through its content', async ({ harness }) => {
    const { page, token } = await openIndex(harness);
    await pushRoute(page, EXAM, { ...AISR, examId: AISR.hwContentId, type: 'cqlib-aisr' });
    await question(page, CQLIB_AISR_RECORDS[0]!.id).waitFor(POLL);
    const content = await harness.received({ host: 'api', path: '/quorl/s/hw_content', token });
    expect(content.at(-1)!.query).toMatchObject({ hwId: AISR.hwId, hwContentId: AISR.hwContentId });
    expect(await harness.received({ host: 'api', path: LIST, token })).toEqual([]);
    await answerAll(page, CQLIB_AISR_RECORDS);
    expect(await routeIs(page, '/hwFinish/')).toMatchObject(AISR);
    const [sent] = await submissions(harness, token);
    expect((JSON.parse(sent!.resultJson!) as Rec[]).map((r) => r.q)).toEqual(CQLIB_AISR_RECORDS.map((r) => r.id));
  });

  test('a puzzle in front of the list, the last type given a component, is answered on it', async ({ harness }) => {
    const { page, token } = await openIndex(harness);
    const puzzle = CQLIB_LINKED_EXAM_RECORDS.find((r) => r.type === 'puzzle')!;
    // The question list as the host gives it, with a puzzle in front.
    await page.route(`**${LIST}*`, async (route) => {
      const reply = (await (await route.fetch()).json()) as { data: { records: unknown[] } };
      reply.data.records = [puzzle, ...reply.data.records];
      await route.fulfill({ json: reply });
    });
    await pushRoute(page, EXAM, { ...HW, examId: '9301', type: 'cqlib-exam' });
    const shown = question(page, puzzle.id).locator('.puzzle');
    await page.locator('.fw-loading').waitFor({ state: 'hidden', ...POLL });
    await puzzleSettled(shown, puzzle.id);
    expect(await question(page, puzzle.id).locator('[data-test="unanswerable"]').count()).toBe(0);
    // Spot k takes the piece of id k + 1: the pieces as listed, in spot order.
    const ids = (JSON.parse(puzzle.content) as { styles: { id: number }[] }).styles.map((p) => p.id);
    for (const [spot] of ids.entries()) await placePiece(shown, ids.indexOf(spot + 1), spot);
    await tap(page, 'confirm');
    await expect.poll(() => shown.getAttribute('data-state'), POLL).toBe('2');
    await page.clock.runFor(1000);
    await answerAll(page, CQLIB_EXAM_RECORDS);
    await routeIs(page, '/hwFinish/');
    const sent = (await submissions(harness, token)).at(-1)!;
    expect(sent).toMatchObject({ qright: String(CQLIB_EXAM_RECORDS.length + 1), qwrong: '0' });
    const records = JSON.parse(sent.resultJson!) as Rec[];
    expect(records.map((r) => [r.q, r.r])).toEqual([[puzzle.id, 'T'], ...CQLIB_EXAM_RECORDS.map((r) => [r.id, 'T'])]);
  });
});
