// Homework screens on a desktop with a mouse and a keyboard and no touch screen: volume 2 lesson 1's parity
// tags, selection, click-to-link board and picture bags by mouse alone, its blank typed on the keyboard, and what
// the stand-in host received; volume 2 lesson 2's matches moved by mouse; volume 5 lesson 9's equation typed on
// the keyboard into the slot selected from the start, on keys that stay key-sized.
import type { Page } from 'playwright-core';
import { getDate } from '../app/homework/banks/lv2/questions';
import { getDate as lv5 } from '../app/homework/banks/lv5/questions';
import { TAG_LAYOUTS_LV1 } from '../app/homework/volume2/hwVolume2Lv1';
import { describe, DESKTOP, expect, test } from './harness';
import { fillBags, linkPairs, placeTags } from './homeworkDragSteps';
import { markPassed, onQuestion, openHomework, partSubmissions, routeIs } from './homeworkAnswers';
import { centre, mouseDrag } from './lessonAnswers';
import { POLL } from './lessonSteps';

const click = (page: Page, test: string) => page.locator(`[data-test="${test}"]`).click();

/**
 * Home → homework index → the homework's ready screen → a part, all by mouse. The homework is another browser
 * test's too: a part it answered shows "again" in place of "start" once its results are read.
 */
async function openPart(page: Page, hw: string, part: string, route: string): Promise<void> {
  await page.locator('.news__planet--homework').click();
  await page.locator(`.hw-card[data-hw="${hw}"] [data-test="card-start"]`).click();
  await page.locator(`[data-part="${part}"] :is([data-test="start"], [data-test="again"])`).click();
  await routeIs(page, route);
}

describe('homework on a desktop', () => {
  test.override({ contextOptions: DESKTOP });

  test('volume 2 lesson 1 by mouse and keyboard alone: tags, a selection, a board, bags, a blank', async ({
    harness,
  }) => {
    const { page, token } = await openHomework(harness, 'xiaofu');
    await openPart(page, '9764', '97642', '/homework/HwVolume2/lv1/');
    const lesson = getDate(1);
    for (const q of lesson) {
      const n = q.id % 100000;
      const type = q.contont.queType;
      await onQuestion(page, q.id);
      if (n === 1 || n === 2) {
        await placeTags(page, TAG_LAYOUTS_LV1[n]!, 'mouse');
        // A drag selects no text on the page.
        expect(await page.evaluate(() => String(document.getSelection()))).toBe('');
        if (n === 1) await harness.screenshot('homework-desktop-v2-lv1-tags');
      } else if (n === 3) {
        for (const o of q.contont.answer) await click(page, `option-${q.contont.options!.indexOf(String(o)) + 1}`);
        await click(page, 'confirm');
        await markPassed(page);
      } else if (type === 'ligature') {
        await linkPairs(page, q.contont.answer.map(String), 'mouse');
        await markPassed(page);
      } else if (type === 'dragClassify') {
        await fillBags(page, q, 'mouse');
        await markPassed(page);
      } else if (type === 'fill') {
        // The digits and Enter typed on the keyboard act as the keypad's keys.
        await page.keyboard.type(String(q.contont.answer[0]));
        await expect.poll(() => page.locator('[data-test="blank-1"]').textContent(), POLL).toBe('7');
        await page.keyboard.press('Enter');
        await markPassed(page);
      } else {
        await click(page, `option-${q.contont.options!.indexOf(String(q.contont.answer[0])) + 1}`);
        await markPassed(page);
      }
    }
    await routeIs(page, '/hwFinish/');
    const [sent] = await partSubmissions(harness, token);
    expect(sent).toMatchObject({ hwContentId: '97642', qright: String(lesson.length), qwrong: '0' });
    const got = JSON.parse(sent!.resultJson!) as { q: string; u: unknown; r: string }[];
    expect(got.map((r) => r.r)).toEqual(lesson.map(() => 'T'));
    expect(got.find((r) => r.q.endsWith('qid100006'))).toMatchObject({ u: '7' });
  });

  test('volume 2 lesson 2: a match moved by mouse', async ({ harness }) => {
    const { page } = await openHomework(harness, 'xiaofu');
    await openPart(page, '9764', '97643', '/homework/HwVolume2/lv2/');
    await onQuestion(page, 200001);
    const board = page.locator('[data-test="firewood-box"]');
    await board.waitFor(POLL);
    // 6+4=4 → 0+4=4: the match of place 6 onto place 3.
    const from = await centre(page.locator('[data-test="wood-6"]'));
    await mouseDrag(page, from, await centre(page.locator('[data-test="place-3"]')));
    await expect.poll(() => board.getAttribute('data-over'), POLL).toBe('true');
    await click(page, 'firewood-ok');
    await expect.poll(() => page.locator('[data-test="mark"]').getAttribute('data-right'), POLL).toBe('true');
  });

  test('volume 5 lesson 9: an equation typed on the keyboard into the first slot, on key-sized keys', async ({
    harness,
  }) => {
    const { page } = await openHomework(harness, 'xiaoge');
    await openPart(page, '9765', '97651', '/homework/HwVolume5/lv9/');
    const [q] = lv5(9);
    await onQuestion(page, q!.id);
    // The first slot is selected and shows it: the keys go there without a click.
    const slots = page.locator('[data-slot]');
    await expect.poll(() => slots.nth(0).getAttribute('class'), POLL).toContain('equation-box-item-active');
    const keys = await page
      .locator('.hw__keys .keypad__key')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
    expect(Math.max(...keys)).toBeLessThanOrEqual(96);
    expect(Math.min(...keys)).toBeGreaterThan(40);
    await harness.screenshot('homework-desktop-v5-lv9-equation');
    await page.keyboard.press('+');
    await expect.poll(() => slots.nth(0).textContent(), POLL).toBe('＋');
    await slots.nth(1).click();
    await page.keyboard.press('*');
    await slots.nth(2).click();
    await page.keyboard.type('13');
    // Backspace deletes as the delete key does.
    await page.keyboard.press('Backspace');
    await expect.poll(() => slots.nth(2).textContent(), POLL).toBe('1');
    await page.keyboard.type('3');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.locator('[data-test="mark"]').getAttribute('data-right'), POLL).toBe('true');
  });
});
