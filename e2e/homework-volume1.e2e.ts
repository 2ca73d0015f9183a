// Homework volume 1 in the browser: from the home screen through the homework index and the ready screen to
// each of lessons 1, 2, 8 to 11 and 14, then the topic-practice exam's cage and profit-loss parts, with a
// redo of the wrong ones and the review, checking what the stand-in host received.
import type { Locator, Page } from 'playwright-core';
import { getDate } from '../app/homework/banks/lv1/questions';
import { seeded } from '../server/chuti/random';
import { generateTopic } from '../server/chuti/topics';
import { pauseClock } from './gameSteps';
import { describe, expect, test, type Harness } from './harness';
import { answerRecord, key, markPassed, openHomework, typeKeys } from './homeworkAnswers';
import { currentRoute, POLL, pushRoute, tap } from './lessonSteps';

/** The demo child's homework (server/README.md): 9101 holds the lesson parts, 9102 the topic parts. */
const LESSONS_HW = '9101';
const TOPICS_HW = '9102';
const LESSON_PARTS: readonly [part: number, lesson: number][] = [
  [91011, 1],
  [91012, 2],
  [91013, 8],
  [91014, 9],
  [91015, 10],
  [91016, 11],
  [91017, 14],
];
const SUBMIT = '/quorl/s/add_hw_game_result';
/** Lesson 10's question of picture options, answered wrong so that its review shows a picture. */
const PICTURE_OPTION = 1000003;

type Rec = { q: string; a: string; t: string; u: string; r: string; h: { u: unknown; r: string }[] };

async function routeIs(page: Page, path: string): Promise<void> {
  await expect.poll(async () => (await currentRoute(page)).path, POLL).toBe(path);
}

/** This session's submissions of a part, oldest first, each as its fields in text. */
async function submissions(harness: Harness, token: string, part: number): Promise<Record<string, string>[]> {
  const got = await harness.received({ host: 'api', path: SUBMIT, token });
  return got
    .map((r) =>
      Object.fromEntries(
        Object.entries({ ...(r.query as object), ...(r.body as object) }).map(([k, v]) => [k, String(v)]),
      ),
    )
    .filter((fields) => fields.hwContentId === String(part));
}

/** Logs 小天 in, opens the home screen, the homework index and the ready screen of a homework. */
async function openReady(harness: Harness, hwId: string): Promise<{ page: Page; token: string }> {
  const { page, token } = await openHomework(harness, 'xiaotian');
  await page.locator('.news__planet--homework').tap();
  await routeIs(page, '/homework/');
  await page.locator(`.hw-card[data-hw="${hwId}"] [data-test="card-start"]`).tap();
  await routeIs(page, '/ready/');
  return { page, token };
}

/** Starts a part from the ready screen. */
async function startPart(page: Page, part: number): Promise<void> {
  await page.locator(`[data-part="${part}"] [data-test="start"]`).tap();
  await expect.poll(async () => (await currentRoute(page)).query.hwContentId, POLL).toBe(String(part));
}

describe('homework volume 1, lessons 1, 2, 8 to 11 and 14', () => {
  test('each lesson part from the ready screen to the finish screen, its first question wrong', async ({ harness }) => {
    const { page, token } = await openReady(harness, LESSONS_HW);
    for (const [part, lesson] of LESSON_PARTS) {
      if (part !== LESSON_PARTS[0]![0]) await pushRoute(page, '/ready/', { hwId: LESSONS_HW });
      await routeIs(page, '/ready/');
      // Lesson 1's 6 questions take 11 answers (its steps): the ready screen counts those, as its finish does.
      if (lesson === 1)
        await expect
          .poll(() => page.locator(`[data-part="${part}"] [data-test="part-line"]`).textContent(), POLL)
          .toBe('共 11 题');
      await startPart(page, part);
      await routeIs(page, `/homework/HwVolume1/lv${lesson}/`);
      const questions = getDate(lesson);
      for (const [i, q] of questions.entries()) {
        if (i === 0 || q.contont.queType !== questions[i - 1]!.contont.queType) {
          await page.locator(`main[data-question="${q.id}"]`).waitFor(POLL);
          await harness.screenshot(`homework-v1-lv${lesson}-${q.id}`);
        }
        await answerRecord(page, q, i === 0 || q.id === PICTURE_OPTION);
      }
      await routeIs(page, '/hwFinish/');
      const [sent] = await submissions(harness, token, part);
      const records = JSON.parse(sent!.resultJson!) as Rec[];
      expect(records.map((r) => r.q)).toEqual(questions.map((q) => `hw-lv1-no${lesson}-qid${q.id}`));
      expect(records.map((r) => r.r)).toEqual(
        questions.map((q, i) => (i === 0 || q.id === PICTURE_OPTION ? 'F' : 'T')),
      );
      expect(sent).toMatchObject({ hwId: LESSONS_HW, type: '' });
      if (lesson === 1) {
        // Steps: one record per question, the steps joined; the counts count steps (3 + 2 + 1 + 2 + 3 − 1 right).
        expect(records[0]).toMatchObject({ u: '右,右,左', a: '左,右,左', r: 'F', h: [{ u: '右,右,左', r: 'F' }] });
        expect(records[5]).toMatchObject({ u: '西,北,南', a: '西,北,南', r: 'T' });
        expect([sent!.qright, sent!.qwrong]).toEqual(['10', '1']);
        await expect.poll(() => page.locator('[data-test="counts"]').textContent(), POLL).toMatch(/^\s*共 11 题，/);
      }
      if (lesson === 2) expect(records[3]).toMatchObject({ u: '蓝绳,黄绳', a: '蓝绳,黄绳', r: 'T' });
      if (lesson === 8) expect(records.at(-1)).toMatchObject({ u: '2', r: 'T', h: [{ u: 2 }] });
      if (lesson === 10) {
        // A picture option's answer is its file name; the review shows it as that picture.
        expect(records[2]).toMatchObject({ u: '1-10-circle.png', a: '1-10-square.png', r: 'F' });
        await pushRoute(page, '/homework/HwVolume1/lv10/', {
          hwId: LESSONS_HW,
          hwContentId: String(part),
          mode: 'check',
          resultId: String((await currentRoute(page)).query.resultId),
        });
        await page.locator('main[data-question="1000001"]').waitFor(POLL);
        await tap(page, 'switch-right');
        await page.locator('main[data-question="1000003"]').waitFor(POLL);
        const mine = page.locator('[data-test="my-answer"] img');
        await expect.poll(() => mine.getAttribute('src'), POLL).toMatch(/1-10-circle\.png\?0922$/);
        await harness.screenshot('homework-v1-lv10-check');
      }
      if (lesson === 11) expect(records[3]).toMatchObject({ u: '起床,上学,吃午饭,放学,睡觉', r: 'T' });
    }
  });
});

/** A part's generated questions, as the host made them when it was stored. */
const TOPIC_PARTS = {
  cage: { part: 91021, questions: generateTopic('cage', 'cage', 5, seeded(91021))! },
  profitLoss: { part: 91022, questions: generateTopic('profit_loss', 'pl_pl,pl_ll,pl_pp', 5, seeded(91022))! },
};

/** Taps the first of `keys` that `cover` lies over, in the middle of the part it covers; gives its key. */
async function tapUnder(cover: Locator, keys: Locator): Promise<string> {
  const c = (await cover.boundingBox())!;
  for (const k of await keys.all()) {
    const b = (await k.boundingBox())!;
    const [left, right] = [Math.max(b.x, c.x), Math.min(b.x + b.width, c.x + c.width)];
    const [top, bottom] = [Math.max(b.y, c.y), Math.min(b.y + b.height, c.y + c.height)];
    if (right - left < 4 || bottom - top < 4) continue;
    await k.tap({ position: { x: (left + right) / 2 - b.x, y: (top + bottom) / 2 - b.y } });
    return (await k.getAttribute('data-key'))!;
  }
  throw new Error('the warning lies over no key');
}

/** Answers a topic question on the exam's keypad, right or with its first number one more. */
async function answerTopic(page: Page, a: string, wrong: boolean): Promise<void> {
  const [first, second] = a.split(',');
  await page.locator('[data-test="sentence"]').waitFor(POLL);
  await typeKeys(page, wrong ? String(Number(first) + 1) : first!);
  if (second !== undefined) {
    await tap(page, 'blank-2');
    await typeKeys(page, second);
  }
  await key(page, 'ok');
  await markPassed(page);
}

describe('the topic-practice exam', () => {
  test('a cage part and a profit-loss part, a redo of the wrong ones by place, and the review', async ({ harness }) => {
    const { page, token } = await openReady(harness, TOPICS_HW);

    // The cage part: two blanks in the sentence; "ok" with one empty warns.
    const cage = TOPIC_PARTS.cage;
    await startPart(page, cage.part);
    await routeIs(page, '/qlHomework/');
    await page.locator('[data-test="blank-1"]').waitFor(POLL);
    // The clock stands still, so the warning stays on view until the test moves it on.
    await pauseClock(page, 1);
    await key(page, 'ok');
    const warning = page.getByText('还有没填完的空哦！').first();
    await warning.waitFor(POLL);
    await harness.screenshot('homework-exam-cage');
    // The warning lies over the keypad and takes no taps: a key under it types at once.
    const typed = await tapUnder(page.locator('.lib-message'), page.locator('.hw__keys-left [data-key]'));
    await expect.poll(() => page.locator('[data-test="blank-1"]').textContent(), POLL).toBe(typed);
    expect(await warning.isVisible()).toBe(true);
    await page.locator('.hw__keys [data-key="del"]').tap();
    // Its 2000 ms end on the clock, then the clock runs on for the fade.
    await page.clock.runFor(2000);
    await page.clock.resume();
    await warning.waitFor({ state: 'hidden', ...POLL });
    for (const [i, g] of cage.questions.entries()) await answerTopic(page, g.a, i === 2);
    await routeIs(page, '/hwFinish/');
    const [cageSent] = await submissions(harness, token, cage.part);
    expect(cageSent).toMatchObject({ hwId: TOPICS_HW, qright: '4', qwrong: '1', type: '' });
    expect((JSON.parse(cageSent!.resultJson!) as Rec[]).map((r) => [r.q, r.t, r.a])).toEqual(
      cage.questions.map((g) => [g.q, 'cage', g.a]),
    );

    // The profit-loss part: one answer field; questions 2 and 5 wrong.
    const pl = TOPIC_PARTS.profitLoss;
    await pushRoute(page, '/ready/', { hwId: TOPICS_HW });
    await startPart(page, pl.part);
    await page.locator('[data-test="answer-field"]').waitFor(POLL);
    await typeKeys(page, '1');
    await harness.screenshot('homework-exam-profit-loss');
    await page.locator('.hw__keys [data-key="del"]').tap();
    await expect.poll(() => page.locator('[data-test="answer-field"]').textContent(), POLL).toBe('');
    for (const [i, g] of pl.questions.entries()) await answerTopic(page, g.a, i === 1 || i === 4);
    await routeIs(page, '/hwFinish/');
    const [plSent] = await submissions(harness, token, pl.part);
    const resultId = String((await currentRoute(page)).query.resultId);
    const earlier = JSON.parse(plSent!.resultJson!) as Rec[];
    expect(earlier.map((r) => [r.t, r.r])).toEqual(pl.questions.map((g, i) => [g.t, i === 1 || i === 4 ? 'F' : 'T']));

    // The redo asks questions 2 and 5 again: 2 right, 5 wrong once more; merged by q and kind under the result.
    await tap(page, 'redo');
    await expect.poll(async () => (await currentRoute(page)).query.mode, POLL).toBe('redo');
    expect((await currentRoute(page)).query.resultId).toBe(resultId);
    await answerTopic(page, pl.questions[1]!.a, false);
    await answerTopic(page, pl.questions[4]!.a, true);
    await routeIs(page, '/hwFinish/');
    const redo = (await submissions(harness, token, pl.part)).at(-1)!;
    expect(redo).toMatchObject({ id: resultId, qright: '4', qwrong: '1' });
    const merged = JSON.parse(redo.resultJson!) as Rec[];
    expect(merged).toHaveLength(5);
    expect(merged[1]).toMatchObject({ u: pl.questions[1]!.a, r: 'T', h: [{ r: 'F' }, { r: 'T' }] });
    expect(merged[4]).toMatchObject({ r: 'F', h: [{ r: 'F' }, { r: 'F' }] });

    // The review shows the one still wrong with the child's answer, and no keypad.
    await tap(page, 'check');
    await expect.poll(async () => (await currentRoute(page)).query.mode, POLL).toBe('check');
    const still = String(Number(pl.questions[4]!.a.split(',')[0]) + 1);
    await expect.poll(() => page.locator('[data-test="my-answer"]').textContent(), POLL).toBe('我的答案：' + still);
    expect(await page.locator('.hw__keys').count()).toBe(0);
    await harness.screenshot('homework-exam-check');
  });
});
