/*
 * Plays arithmetic levels through the page and then checks both what the screen shows and the save
 * requests that reached the API host. The first two tests read the generated questions off the
 * network, so the response listener has to be attached before the page opens. Those questions
 * supply the answers that are tapped in, card by card, and the session token picks each test's own
 * saves out of the host's requests. The redo test posts a finished result itself and so knows its
 * questions beforehand.
 */
import type { Page } from 'playwright-core';
import { API } from './env';
import { describe, expect, test, type Harness } from './harness';
import { holdSession } from './session';
import { POLL } from './gameSteps';

/** A level of fifteen questions with 2000 ms of feedback each takes its time. */
const LEVEL_TIMEOUT = 150_000;

/**
 * `a` is text: it is typed character by character, or matched whole against a sign's `data-key`. A
 * `t` containing 'compare' selects the sign buttons instead of the keypad.
 */
interface Generated {
  q: string;
  a: string;
  t: string;
}

/** The questions the host generated for the page, in the order of its requests' replies. */
function collectQuestions(page: Page): Generated[] {
  const list: Generated[] = [];
  page.on('response', (r) => {
    if (!r.url().includes('/fwabacus/level_questions')) return;
    // The body is read asynchronously and pushed into the array already returned, so the list is
    // empty at first and callers poll its length before using it.
    void r.json().then((body: { questions?: Generated[] }) => list.push(...(body.questions ?? [])));
  });
  return list;
}

/** Types an answer on the keypad (or taps a comparison sign) and confirms it. */
async function typeAnswer(page: Page, answer: string, compare: boolean): Promise<void> {
  // A comparison is answered by the one tap on its sign, with no "ok" to follow.
  if (compare) {
    await page.locator(`.math-exam__choice[data-key="${answer}"]`).tap();
    return;
  }
  // Each tap is awaited so the digits arrive in order: "12" taps 1, 2 and then ok.
  for (const ch of answer) await page.locator(`.keypad__key[data-key="${ch}"]`).tap();
  await page.locator('.keypad__key[data-key="ok"]').tap();
}

/** Answers the questions with the given ids: right from `answerOf`, or a wrong number. */
async function play(page: Page, ids: string[], answerOf: (id: string) => Generated, wrong = new Set<string>()) {
  for (const id of ids) {
    const card = page.locator(`.math-exam__card[data-id="${id}"]`);
    // Waiting for the card with this very id keeps the taps from landing while the previous
    // question is still on screen.
    await card.waitFor(POLL);
    const q = answerOf(id);
    const compare = q.t.includes('compare');
    // The wrong answer must differ from the right one: for signs it is the first that does not
    // match ('>' gives '<', '<' and '=' give '>'), for numbers it is one more, so "7" becomes "8".
    // The latter needs an answer that `Number` can read.
    const wrongAnswer = compare ? ['>', '<', '='].find((sign) => sign !== q.a)! : String(Number(q.a) + 1);
    await typeAnswer(page, wrong.has(id) ? wrongAnswer : q.a, compare);
    // This both checks that the answer was judged as intended and holds the loop until it has been
    // judged.
    await page.locator(wrong.has(id) ? '[data-test="mark-wrong"]' : '[data-test="mark-right"]').waitFor(POLL);
  }
}

/**
 * Query and body are merged into one record, with the body winning where a name occurs in both.
 * Form values are text, which is why the expectations compare with '15' and not 15.
 */
const saves = async (harness: Harness, token: string) =>
  (await harness.received({ host: 'api', path: '/quorl/ql/save_exam_result' }))
    .map((r) => ({ ...(r.query as Record<string, string>), ...(r.body as Record<string, string>) }))
    .filter((f) => f.token === token);

describe('arithmetic practice', () => {
  test(
    'level 1 of grade 1 played to its end: the save, three stars, and level 2 opens',
    async ({ harness }) => {
      const { page } = harness;
      const token = await holdSession(page.context(), 'xiaoming');
      const generated = collectQuestions(page);
      await harness.open('/?runEnv=dev#/primarymath/');
      await page.locator('.course-strip__tile[data-catalog="1"]').waitFor(POLL);
      await expect.poll(() => page.locator('.course-strip__tile--open').count(), POLL).toBeGreaterThan(0);
      await harness.screenshot('math-index-before');

      const asked = await harness.received({ host: 'api', path: '/quorl/ql/catalog' });
      expect(asked.map((r) => r.query)).toContainEqual(expect.objectContaining({ catalogType: '0', volumeIds: '1' }));

      await page.locator('.course-strip__tile[data-catalog="1"] .course-strip__icon-touch').tap();
      await page.locator('.math-exam__card[data-id="1"]').waitFor(POLL);
      // The ids below are derived from this list once, so all fifteen must be in before that; a
      // shorter list would end the play early.
      await expect.poll(() => generated.length, POLL).toBe(15);
      await harness.screenshot('math-exam-question');

      const ids = generated.map((_q, i) => String(i + 1));
      // Card ids count from 1 and the list from 0: id "1" is `generated[0]`.
      await play(page, ids, (id) => generated[Number(id) - 1]!);
      const finish = page.locator('[data-test="finish"]');
      await finish.waitFor(POLL);
      await expect.poll(() => page.locator('[data-test="stars"]').getAttribute('data-stars'), POLL).toBe('3');
      await harness.screenshot('math-exam-finish');

      const [save] = await saves(harness, token);
      expect(save).toMatchObject({
        catalogId: '1',
        catalogType: '0',
        dataFrom: 'quorlApp',
        gradeId: '1',
        qcount: '15',
        qright: '15',
        qwrong: '0',
      });
      expect(JSON.parse(save!.questionJson!)).toHaveLength(15);
      expect(JSON.parse(save!.templateJson!)).toEqual([{ from: 'primary', type: '1.oral', qcount: 15 }]);
      const answered = JSON.parse(save!.resultJson!) as { id: string; r: string; h: unknown[] }[];
      // Every question is right and has a single entry in `h`, one per attempt.
      expect(answered.map((q) => [q.id, q.r, q.h.length])).toEqual(ids.map((id) => [id, 'T', 1]));
      expect(Number(save!.usetime)).toBeGreaterThan(0);

      await page.locator('[data-test="finish-back"]').tap();
      await page.locator('.course-strip__tile--open[data-catalog="2"]').waitFor(POLL);
      const lit = page.locator('.course-strip__tile[data-catalog="1"] .course-strip__star[src$="img/ui/star.svg"]');
      await expect.poll(() => lit.count(), POLL).toBe(3);
      await expect.poll(() => page.locator('.course-head__count').textContent(), POLL).toMatch(/^1 \/ \d+$/);
      await harness.screenshot('math-index-after');
    },
    LEVEL_TIMEOUT,
  );

  test(
    'a save while the service cannot be reached is kept and sent when it is back',
    async ({ harness }) => {
      const { page } = harness;
      harness.allow(/save_exam_result/);
      const token = await holdSession(page.context(), 'xiaohong');
      const generated = collectQuestions(page);
      // The service is out of reach for the save until the route is lifted.
      await page.route('**/quorl/ql/save_exam_result**', (route) => route.abort('connectionrefused'));
      // The level is handed over as JSON inside the route's query, so its quotes, braces and
      // Chinese text have to be encoded.
      const catalog = encodeURIComponent(JSON.stringify({ id: 2, volumeId: 1, name: '10以内的加减法(比大小)' }));
      await harness.open(`/?runEnv=dev#/exam/?catalog=${catalog}`);
      await page.locator('.math-exam__card[data-id="1"]').waitFor(POLL);
      await expect.poll(() => generated.length, POLL).toBe(15);
      await play(
        page,
        generated.map((_q, i) => String(i + 1)),
        (id) => generated[Number(id) - 1]!,
        new Set(['3']),
      );
      await page.locator('[data-test="finish"]').waitFor(POLL);
      await page.getByText('成绩会在联网后自动提交').waitFor(POLL);
      await harness.screenshot('math-exam-kept');
      // The route aborts the request inside the browser, so the host has nothing under this token.
      expect(await saves(harness, token)).toEqual([]);
      const kept = await page.evaluate(() =>
        Object.keys(localStorage)
          .filter((k) => k.startsWith('resultOutbox:'))
          .map((k) => JSON.parse(localStorage.getItem(k)!) as { record: Record<string, unknown> }[]),
      );
      expect(kept).toHaveLength(1);
      // The kept record holds numbers; the same fields are text once sent as a form. With question
      // 3 wrong, 15 questions give 14 right and 1 wrong.
      expect(kept[0]![0]!.record).toMatchObject({ catalogId: 2, qcount: 15, qright: 14, qwrong: 1 });

      // The route is lifted before the event is dispatched, or the resend it sets off would be
      // aborted too.
      await page.unroute('**/quorl/ql/save_exam_result**');
      await page.evaluate(() => document.dispatchEvent(new Event('resume')));
      await expect.poll(async () => (await saves(harness, token)).length, POLL).toBe(1);
      const [sent] = await saves(harness, token);
      expect(sent).toMatchObject({ catalogId: '2', catalogType: '0', qcount: '15', qright: '14', qwrong: '1' });
      // Polled, because the stored entry may go only after the host has already received the save.
      await expect
        .poll(
          () => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('resultOutbox:')).length),
          POLL,
        )
        .toBe(0);
    },
    LEVEL_TIMEOUT,
  );
});

describe('redo from the wrong-answer book', () => {
  test('4 wrong of 15: four questions are asked, saved over the result with qcount 15', async ({ harness }) => {
    const { page } = harness;
    const token = await holdSession(page.context(), 'xiaofang');
    // A saved result of catalog 3 with four wrong answers (slots 2, 5, 9 and 14).
    const wrongSlots = new Set([2, 5, 9, 14]);
    const questions = Array.from({ length: 15 }, (_x, i) => ({
      q: `${i}+1`,
      a: String(i + 1),
      t: '1.oral',
      id: String(i + 1),
    }));
    // A wrong slot gets the answer "0", which matches none of the right answers 1 to 15. Slot 5 is
    // "4+1" with `a` "5", `u` "0" and `r` "F".
    const resultJson = questions.map((q, i) => {
      const r = wrongSlots.has(i + 1) ? 'F' : 'T';
      const u = r === 'T' ? q.a : '0';
      return { ...q, u, r, m: 1000, h: [{ u, r, m: 1000 }] };
    });
    // The totals have to agree with the slots above: 15 less 4 wrong is 11 right, and 15 times
    // 1000 is the `usetime` of 15000.
    const form = new URLSearchParams({
      token,
      dataFrom: 'quorlApp',
      catalogId: '3',
      catalogType: '0',
      gradeId: '1',
      qcount: '15',
      qright: '11',
      qwrong: '4',
      usetime: '15000',
      resultJson: JSON.stringify(resultJson),
      questionJson: JSON.stringify(questions.map(({ id: _id, ...q }) => q)),
      templateJson: JSON.stringify([{ from: 'primary', type: '1.mix', qcount: 15 }]),
      deviceUuid: '',
    });
    const first = (await (
      await fetch(`${API}/quorl/ql/save_exam_result`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: form,
      })
    ).json()) as { err: number; data: string };
    expect(first.err).toBe(0);
    // `data` is itself a JSON string within the JSON reply, hence the second parse.
    const { examId } = JSON.parse(first.data) as { examId: number };

    await harness.open('/?runEnv=dev#/wrongbook/');
    const box = page.locator('.wrong-book__box[data-catalog="3"]');
    await box.waitFor(POLL);
    await expect.poll(() => box.locator('.wrong-book__ques').count(), POLL).toBe(4);
    await expect
      .poll(() => box.locator('.wrong-book__todo').allTextContents(), POLL)
      .toEqual(['未纠正', '未纠正', '未纠正', '未纠正']);
    await harness.screenshot('wrong-book');

    await box.locator('[data-test="redo"]').tap();
    // The redo keeps the ids of the full level, so "9" finds `questions[8]` although it is the
    // third question asked.
    const answerOf = (id: string) => questions[Number(id) - 1]!;
    await play(page, ['2', '5', '9', '14'], answerOf);
    await page.locator('[data-test="finish"]').waitFor(POLL);
    await expect.poll(() => page.locator('[data-test="stars"]').getAttribute('data-stars'), POLL).toBe('3');

    // Two saves carry this token, the posted one and the redo; only the redo has an `examId`. Its
    // `qright` is the earlier 11 plus the 4 corrected.
    const [redo] = (await saves(harness, token)).filter((s) => s.examId);
    expect(redo).toMatchObject({ catalogId: '3', qcount: '15', qright: '15', qwrong: '0', examId: String(examId) });
    const slots = JSON.parse(redo!.resultJson!) as { id: string; r: string; h: unknown[] }[];
    // A redone slot gains a second entry in `h`, while the other eleven keep their one.
    expect(slots.filter((q) => q.h.length === 2).map((q) => q.id)).toEqual(['2', '5', '9', '14']);

    // Back in the book: the four show their corrected answers, redone once.
    await page.locator('[data-test="finish-back"]').tap();
    await box.waitFor(POLL);
    await expect
      .poll(() => box.locator('.wrong-book__done').allTextContents(), POLL)
      .toEqual(['已纠正', '已纠正', '已纠正', '已纠正']);
    await expect
      .poll(() => box.locator('.wrong-book__state span:first-child').allTextContents(), POLL)
      .toEqual(['重做1次', '重做1次', '重做1次', '重做1次']);
    await harness.screenshot('wrong-book-corrected');
  }, 90_000);
});
