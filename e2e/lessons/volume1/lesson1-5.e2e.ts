/*
 * Plays the lesson in which a door code is worked out: four sums with a gap, then eleven mushrooms
 * that each stand for a digit. Every answer is typed on the keypad after the matching sum or
 * mushroom has come up. One wrong answer at the first sum checks the keypad, the hearts and the
 * history kept in the saved record.
 */
import { describe, expect, test } from '../../harness';
import { typeAnswer, waitMushroom, waitSum } from '../../lessonAnswers';
import { greyHearts, openIndex, openLesson, passFeedback, POLL, saves, skipTitle } from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(1, 5);

describe('volume 1 lesson 5: door code', () => {
  test('plays from its route to the finish panel and saves its counts and records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming');
    await openLesson(page, CATALOG, 5);

    await skipTitle(page, '宇宙飞船');
    expect(await page.locator('[data-test="hearts"]').count()).toBe(0);
    await skipTitle(page, '密码锁');

    // The gap leaves no character in the text, so 5+4=9 with its 4 missing reads "5+=9".
    await waitSum(page, '5+=9');
    await page.locator('[data-key="ok"]').tap();
    await expect.poll(() => page.locator('.van-toast').last().textContent(), POLL).toContain('请输入答案');
    // The box holds two digits, so the 5 is dropped. Answers are compared as text: "04" is wrong
    // where "4" is right.
    for (const key of ['0', '4', '5']) await page.locator(`[data-key="${key}"]`).tap();
    expect(await page.locator('[data-test="answer-box"]').textContent()).toBe('04');
    await page.locator('[data-key="ok"]').tap();
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await page.locator('[data-test="mark"]').waitFor(POLL);
    await harness.screenshot('lesson1-5-wrong');
    await passFeedback(page, 2000);
    expect(await page.locator('[data-test="answer-box"]').textContent()).toBe('');
    await typeAnswer(page, '4');
    await waitSum(page, '+4=7');
    await typeAnswer(page, '3');
    await waitSum(page, '8-=6');
    await typeAnswer(page, '2');
    await waitSum(page, '-4=2');
    await typeAnswer(page, '6');

    // Colour, right answer and number of clues. Neighbours differ in colour, so waiting for the
    // colour cannot match the mushroom just answered.
    const mushrooms: [string, string, number][] = [
      ['red', '2', 3],
      ['purple', '6', 3],
      ['yellow', '7', 3],
      ['blue', '1', 3],
      ['green', '3', 3],
      ['yellow', '5', 3],
      ['blue', '2', 3],
      ['red', '4', 3],
      ['green', '0', 3],
      ['purple', '3', 2],
      ['red', '2', 2],
    ];
    for (const [i, [colour, answer, clues]] of mushrooms.entries()) {
      await waitMushroom(page, colour, clues);
      if (i === 0) await harness.screenshot('lesson1-5-mushrooms');
      if (i === 8) await harness.screenshot('lesson1-5-green');
      await typeAnswer(page, answer);
    }

    await page.locator('[data-test="finish"]').waitFor(POLL);
    await harness.screenshot('lesson1-5-finish');
    const saved = (await saves(harness, token)).at(-1)!;
    expect(saved).toMatchObject({ catalogId: String(CATALOG.id), qright: '15', qwrong: '1', qcount: '16' });
    const records = JSON.parse(saved.resultJson!) as { q: string; a: string; u: string; r: string; h: unknown[] }[];
    expect(records).toHaveLength(15);
    // Both tries stay in h, while u and r hold the last one.
    expect(records[0]).toMatchObject({ q: 'level5-2', a: '4', t: 'f', u: '4', r: 'T' });
    expect(records[0]!.h).toEqual([
      { u: '04', r: 'F', m: '' },
      { u: '4', r: 'T', m: '' },
    ]);
    // Four sums give 4326 and the mushrooms the other eleven digits, in the order played.
    expect(records.map((r) => r.a).join('')).toBe('432626713524032');
  });
});
