// Homework lessons 5, 7 and 12 of volume 1 in the browser: opened from the homework index, answered on their
// blanks, keypads, cells, click-to-link board and rings, with what the stand-in host received; then the review of
// the wrong answers (which sends nothing) and a redo merged into the earlier result.
import type { Page } from 'playwright-core';
import type { QuestionRecord } from '../app/homework/banks/bank';
import { getDate } from '../app/homework/banks/lv1/questions';
import { describe, expect, test } from './harness';
import { pauseClock } from './gameSteps';
import { cells, fillBags, link } from './homeworkDragSteps';
import { answerRecord, key, markPassed, onQuestion, openHomework, partSubmissions, typeKeys } from './homeworkAnswers';
import { currentRoute, POLL, pushRoute } from './lessonSteps';

/** The child's homework this test alone answers (server/README.md): homework 9543, lessons 5, 7 and 12. */
const HW = '9543';
const PARTS = { 5: '95431', 7: '95432', 12: '95433' } as const;

type Rec = { q: string; u: string; a: string; r: string };

const records = (fields: Record<string, string>) => JSON.parse(fields.resultJson!) as Rec[];
const byNumber = (got: Rec[], id: number) => got.find((r) => r.q.endsWith('qid' + id))!;

async function routeIs(page: Page, path: string): Promise<void> {
  await expect.poll(async () => (await currentRoute(page)).path, POLL).toBe(path);
}

/** Home → homework index → the homework's ready screen → lesson n's part. */
async function openPart(page: Page, n: 5 | 7 | 12): Promise<void> {
  await page.locator('.news__planet--homework').tap();
  await page.locator(`.hw-card[data-hw="${HW}"] [data-test="card-start"]`).tap();
  await page.locator(`[data-part="${PARTS[n]}"] :is([data-test="start"], [data-test="again"])`).tap();
  await routeIs(page, `/homework/HwVolume1/lv${n}/`);
}

/** Back from the finish screen to the home screen, for the next part. */
async function home(page: Page): Promise<void> {
  await pushRoute(page, '/', {});
  await page.locator('.news__planet--homework').waitFor(POLL);
}

const lesson = (n: number): readonly QuestionRecord[] => getDate(n);

describe('homework lessons 5, 7 and 12 of volume 1', () => {
  test('door codes, queues and column sums; one wrong each; the review sends nothing; a redo', async ({ harness }) => {
    const { page, token } = await openHomework(harness, 'xiaoqiao');

    // Lesson 5: blanks in the title, in the equation line and under pictures; a wrong expression.
    await openPart(page, 5);
    for (const q of lesson(5)) {
      const n = q.id % 100000;
      if (n === 3) {
        await onQuestion(page, q.id);
        await page.locator('[data-test="blank-pictures"]').waitFor(POLL);
        // "ok" with blank 2 empty does not grade: it moves on to blank 2.
        await typeKeys(page, '4');
        await key(page, 'ok');
        await harness.screenshot('homework-lv5-pictures');
        await typeKeys(page, '6');
        await key(page, 'ok');
        await markPassed(page);
      } else {
        if (n === 2) {
          await onQuestion(page, q.id);
          expect(await page.locator('[data-test="line-title"]').textContent()).toBe(q.contont.title);
        }
        if (n === 6) {
          await onQuestion(page, q.id);
          await page.locator('[data-test="question-title"] img').waitFor(POLL);
          await harness.screenshot('homework-lv5-markup');
        }
        await answerRecord(page, q, n === 5);
      }
    }
    await routeIs(page, '/hwFinish/');
    const [five] = await partSubmissions(harness, token);
    expect(five).toMatchObject({ hwId: HW, hwContentId: PARTS[5], qright: '7', qwrong: '1' });
    const got5 = records(five!);
    expect(got5.map((r) => r.q)).toEqual(lesson(5).map((q) => 'hw-lv1-no5-qid' + q.id));
    expect(byNumber(got5, 500002)).toMatchObject({ u: '8', r: 'T' });
    expect(byNumber(got5, 500003)).toMatchObject({ u: '4,6', r: 'T' });
    expect(byNumber(got5, 500004)).toMatchObject({ u: '2,5,1', r: 'T' });
    expect(byNumber(got5, 500005)).toMatchObject({ u: '1+1=2', r: 'F' });
    expect(byNumber(got5, 500008)).toMatchObject({ u: '图2', r: 'T' });

    // Lesson 7, after a reload on its screen: every key into blank 1, shown as one box at the "_" of each title;
    // a wrong choice.
    await home(page);
    await openPart(page, 7);
    await page.reload();
    await onQuestion(page, lesson(7)[0]!.id);
    for (const q of lesson(7)) {
      if (q.contont.queType !== 'fill') {
        await answerRecord(page, q, q.contont.queType === 'choice');
        continue;
      }
      await onQuestion(page, q.id);
      const boxes = page.locator('[data-test="blank-1"]');
      expect(await boxes.count()).toBe(1);
      await typeKeys(page, String(q.contont.answer[0]));
      expect(await boxes.textContent()).toBe(String(q.contont.answer[0]));
      if (q.id === 700002) await harness.screenshot('homework-lv7-boxes');
      await key(page, 'ok');
      await markPassed(page);
    }
    await routeIs(page, '/hwFinish/');
    // The finish screen reads the part from the host: its title and every way on.
    await page.locator('[data-test="title"]').waitFor(POLL);
    expect(await page.locator('[data-test="notice"]').count()).toBe(0);
    for (const button of ['check', 'redo', 'again']) await page.locator(`[data-test="${button}"]`).waitFor(POLL);
    await page.locator('.fw-loading').waitFor({ state: 'hidden', ...POLL });
    await harness.screenshot('homework-lv7-finish-after-reload');
    const seven = (await partSubmissions(harness, token))[1]!;
    expect(seven).toMatchObject({ hwContentId: PARTS[7], qright: '4', qwrong: '1' });
    const got7 = records(seven);
    expect(byNumber(got7, 700002)).toMatchObject({ u: '8', r: 'T' });
    expect(byNumber(got7, 700005)).toMatchObject({ u: '图2', r: 'T' });

    // Lesson 12: cells (one wrong), the click board with a line moved, rings by mouse, a picture as its number.
    await home(page);
    await openPart(page, 12);
    for (const q of lesson(12)) {
      const n = q.id % 100000;
      const type = q.contont.queType;
      if (type === 'vertical') {
        await onQuestion(page, q.id);
        if (n === 1) await harness.screenshot('homework-lv12-cells');
        // Question 1: "7" lands in cell 6, "3" in cell 5. Question 2 is answered wrong.
        await cells(page, n === 1 ? '73' : n === 2 ? '46' : '52');
        await markPassed(page);
      } else if (type === 'ligature') {
        await onQuestion(page, q.id);
        await link(page, 'A', '1');
        await link(page, 'A', '2');
        await link(page, 'B', '3');
        await expect.poll(() => page.locator('[data-test="click-board"]').getAttribute('data-lines'), POLL).toBe('2');
        await harness.screenshot('homework-lv12-board');
        // The verdict held on the page's clock: during it a tap moves no line.
        await pauseClock(page);
        await link(page, 'C', '1');
        const board = page.locator('[data-test="click-board"]');
        await expect.poll(() => board.getAttribute('data-keys'), POLL).toBe('A:2,B:3,C:1');
        await page.locator('[data-test="mark"]').waitFor(POLL);
        await link(page, 'A', '3');
        expect(await board.getAttribute('data-keys')).toBe('A:2,B:3,C:1');
        await page.clock.resume();
        await markPassed(page);
      } else if (type === 'dragClassify2') {
        await onQuestion(page, q.id);
        await fillBags(page, q, 'mouse');
        await harness.screenshot('homework-lv12-rings');
        // The placed cards keep their shape at a readable size (their text a seventh of their height and more);
        // the rings' names stand under the rings, clear of their outlines.
        for (const card of await page.locator('.drag-placed').all()) {
          const b = (await card.boundingBox())!;
          expect(b.height).toBeGreaterThanOrEqual(40);
          expect(b.width / b.height).toBeCloseTo(200 / 120, 1);
        }
        for (const i of [0, 1]) {
          const ringBox = (await page.locator(`[data-test="bag-${i}"]`).boundingBox())!;
          const name = (await page.locator('.drag-title--ring').nth(i).boundingBox())!;
          expect(name.y).toBeGreaterThanOrEqual(ringBox.y + ringBox.height - 1);
        }
        await markPassed(page);
      } else await answerRecord(page, q);
    }
    await routeIs(page, '/hwFinish/');
    const twelve = (await partSubmissions(harness, token))[2]!;
    expect(twelve).toMatchObject({ hwContentId: PARTS[12], qright: '8', qwrong: '1' });
    const got12 = records(twelve);
    expect(byNumber(got12, 1200001)).toMatchObject({ u: '37', a: '37', r: 'T' });
    expect(byNumber(got12, 1200002)).toMatchObject({ u: '46', a: '45', r: 'F' });
    expect(byNumber(got12, 1200004)).toMatchObject({ r: 'T', a: '["A:2","B:3","C:1"]' });
    expect(JSON.parse(byNumber(got12, 1200004).u)).toEqual([
      { key: 'A:2', x0: 50, y0: 0, x1: 150, y1: 150 },
      { key: 'B:3', x0: 150, y0: 0, x1: 250, y1: 150 },
      { key: 'C:1', x0: 250, y0: 0, x1: 50, y1: 150 },
    ]);
    // 23 + 25 = 48 in the overlap, 31 + 12 = 43 in the first ring, 12 + 14 = 26 in the second.
    expect(byNumber(got12, 1200005)).toMatchObject({ r: 'T' });
    expect(JSON.parse(byNumber(got12, 1200005).u)).toEqual([['b:1;'], ['c:2;'], ['a:3;']]);
    expect(byNumber(got12, 1200009)).toMatchObject({ u: '2', r: 'T' });
    const resultId = String((await currentRoute(page)).query.resultId);

    // "查看错题" shows the wrong cells' answer and sends nothing.
    await page.locator('[data-test="check"]').tap();
    await routeIs(page, '/homework/HwVolume1/lv12/');
    await onQuestion(page, 1200002);
    expect(await page.locator('[data-test="my-answer"]').textContent()).toBe('我的答案：46');
    // The typed digits stand in their cells: 34 + 16 = 49, marked wrong.
    const cell = (i: number) => page.locator(`[data-test="cell-${i}"]`).textContent();
    await expect.poll(() => Promise.all([1, 4].map(cell)), POLL).toEqual(['4', '6']);
    expect(await page.locator('[data-test="vertical-mark"]').getAttribute('data-right')).toBe('false');
    expect(await page.locator('[data-test="keypad"]').count()).toBe(0);
    await harness.screenshot('homework-lv12-review');
    expect(await partSubmissions(harness, token)).toHaveLength(3);

    // "重做错题" asks the wrong cells again and submits into the earlier result: 35 + 14 = 49 is right too.
    await pushRoute(page, '/hwFinish/', { hwId: HW, hwContentId: PARTS[12], resultId });
    await page.locator('[data-test="redo"]').tap();
    await routeIs(page, '/homework/HwVolume1/lv12/');
    await onQuestion(page, 1200002);
    await cells(page, '54');
    await routeIs(page, '/hwFinish/');
    const redo = (await partSubmissions(harness, token))[3]!;
    expect(redo).toMatchObject({ id: resultId, hwContentId: PARTS[12], qright: '9', qwrong: '0' });
    expect(byNumber(records(redo), 1200002)).toMatchObject({ u: '54', r: 'T' });
  });
});
