// The plain homework screens of volumes 2, 3 and 4 in the browser: from the homework index, each part of the
// seeded homework 9401 answered on its screen (one answer wrong), the review of the wrong answer, its redo, and
// what the host received.
import type { Page } from 'playwright-core';
import * as HwVolume2Bank from '../app/homework/banks/lv2/questions';
import * as HwVolume3Bank from '../app/homework/banks/lv3/questions';
import * as HwVolume4Bank from '../app/homework/banks/lv4/questions';
import { describe, expect, test, type Harness } from './harness';
import {
  answerIn,
  hwSubmissions,
  leaveCheck,
  onQuestion,
  openCheck,
  openHomework,
  openPart,
  routeIs,
} from './homeworkAnswers';
import { currentRoute, POLL, pushRoute, tap } from './lessonSteps';

/** xiaobo's homework (no other test answers it) and its three lesson parts. */
const HW = '9401';
const PARTS = [
  { id: '94011', route: '/homework/HwVolume2/lv5/', key: 'hw-lv2-no5-qid', lesson: HwVolume2Bank.getDate(5) },
  { id: '94012', route: '/homework/HwVolume3/lv10/', key: 'hw-lv3-no10-qid', lesson: HwVolume3Bank.getDate(10) },
  // Lesson 11 writes lesson 10's key.
  { id: '94013', route: '/homework/HwVolume4/lv11/', key: 'hw-lv4-no10-qid', lesson: HwVolume4Bank.getDate(11) },
] as const;
/** The one wrong answer: the choice of two answers on volume 3 lesson 10, "24" picked twice. */
const WRONG_ID = 1000007;
const WRONG_PICKS = ['24', '24'];

type Rec = { q: string; a: string; u: string; r: string; h: { u: unknown; r: string }[] };

/** The submissions of this homework the host received, oldest first, each as its fields. */
const submissions = (harness: Harness) => hwSubmissions(harness, HW);

/** Logs xiaobo in and opens the home screen. */
async function openHome(harness: Harness): Promise<Page> {
  const { page } = await openHomework(harness, 'xiaobo');
  await page.locator('.news__planet--homework').waitFor(POLL);
  return page;
}

describe('homework volumes 2, 3 and 4', () => {
  test('each part answered from the index, one answer wrong, reviewed and redone', async ({ harness }) => {
    const page = await openHome(harness);
    await page.locator('.news__planet--homework').tap();

    const results: Record<string, string> = {};
    for (const part of PARTS) {
      await openPart(page, HW, part);
      for (const q of part.lesson) {
        if (q.id === WRONG_ID) {
          // The first pick waits for the second, marked as picked.
          await onQuestion(page, q.id);
          await tap(page, 'option-2');
          await page.locator('.hw__option--picked').waitFor(POLL);
          await harness.screenshot('homework-v3-lv10-several');
          await tap(page, 'option-2');
          await page.locator('[data-test="mark"]').waitFor(POLL);
          continue;
        }
        if (q.id === 1100001) {
          await onQuestion(page, q.id);
          await harness.screenshot('homework-v4-lv11-rows');
        }
        if (q.id === 500009) {
          await onQuestion(page, q.id);
          await harness.screenshot('homework-v2-lv5-click');
        }
        await answerIn(page, part.lesson, q.id);
      }
      results[part.id] = (await routeIs(page, '/hwFinish/')).resultId!;
      if (part.id !== '94012') {
        await tap(page, 'ok');
        continue;
      }

      // 查看错题: the wrong answer with the child's picks, and nothing sent.
      const sentBefore = (await submissions(harness)).length;
      await openCheck(page, part, WRONG_ID);
      await expect
        .poll(() => page.locator('[data-test="my-answer"]').textContent(), POLL)
        .toBe('我的答案：' + WRONG_PICKS.join('，'));
      await tap(page, 'option-2');
      expect(await page.locator('[data-test="mark"]').count()).toBe(0);
      await harness.screenshot('homework-v3-lv10-check');
      await leaveCheck(page);
      expect(await submissions(harness)).toHaveLength(sentBefore);

      // 重做错题: the one question again, merged into the earlier result.
      await tap(page, 'redo');
      expect(await routeIs(page, part.route)).toMatchObject({ mode: 'redo', resultId: results[part.id] });
      await answerIn(page, part.lesson, WRONG_ID);
      await routeIs(page, '/hwFinish/');
      await tap(page, 'ok');
    }

    // One full submission per part, then the redo of the second under its result.
    const sent = await submissions(harness);
    expect(sent.map((f) => [f.hwContentId, f.qright, f.qwrong, f.type, f.id])).toEqual([
      ['94011', String(PARTS[0].lesson.length), '0', '', undefined],
      ['94012', String(PARTS[1].lesson.length - 1), '1', '', undefined],
      ['94012', String(PARTS[1].lesson.length), '0', '', results['94012']],
      ['94013', String(PARTS[2].lesson.length), '0', '', undefined],
    ]);
    const full = [sent[0]!, sent[1]!, sent[3]!];
    full.forEach((f, i) => {
      const records = JSON.parse(f.resultJson!) as Rec[];
      expect(records.map((r) => r.q)).toEqual(PARTS[i]!.lesson.map((q) => PARTS[i]!.key + q.id));
    });
    const wrong = (JSON.parse(sent[1]!.resultJson!) as Rec[]).find((r) => r.r === 'F');
    expect(wrong).toMatchObject({ q: 'hw-lv3-no10-qid' + WRONG_ID, a: '24,48', u: '["24","24"]' });
    const merged = JSON.parse(sent[2]!.resultJson!) as Rec[];
    expect(merged.map((r) => r.r)).toEqual(PARTS[1].lesson.map(() => 'T'));
    expect(merged.find((r) => r.q.endsWith(String(WRONG_ID)))).toMatchObject({
      u: '["24","48"]',
      h: [
        { u: '["24","24"]', r: 'F' },
        { u: '["24","48"]', r: 'T' },
      ],
    });
  });

  test('volume 4: a markup title shows its picture; lesson 1 marks a picture answer beside the picture', async ({
    harness,
  }) => {
    const page = await openHome(harness);
    const query = { hwId: HW, hwContentId: '94013' };

    const lesson2 = HwVolume4Bank.getDate(2);
    await pushRoute(page, '/homework/HwVolume4/lv2/', query);
    for (const q of lesson2.slice(0, 8)) await answerIn(page, lesson2, q.id);
    await onQuestion(page, 200009);
    const picture = page.locator('[data-test="question-title"] img');
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), POLL)
      .toBeGreaterThan(0);
    expect(await picture.getAttribute('src')).toMatch(/\/quorl\/hw\/img\/shapes\/circle\.svg$/);
    await harness.screenshot('homework-v4-lv2-markup');
    await tap(page, 'back');
    await tap(page, 'exit-ok');
    await expect.poll(async () => (await currentRoute(page)).path, POLL).not.toBe('/homework/HwVolume4/lv2/');

    const lesson1 = HwVolume4Bank.getDate(1);
    await pushRoute(page, '/homework/HwVolume4/lv1/', query);
    for (const q of lesson1.slice(0, 7)) await answerIn(page, lesson1, q.id);
    await onQuestion(page, 100008);
    await tap(page, 'picture-2');
    const mark = page.locator('.hw__picture [data-test="mark"]');
    await mark.waitFor(POLL);
    expect(await mark.getAttribute('data-right')).toBe('false');
    await harness.screenshot('homework-v4-lv1-mark');
    await tap(page, 'back');
    await tap(page, 'exit-ok');
    expect(await submissions(harness)).toEqual([]);
  });
});
