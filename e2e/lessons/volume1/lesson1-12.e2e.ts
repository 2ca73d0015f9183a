/*
 * Plays lesson 12, column sums typed on the on-screen keypad, from its route to the finish panel.
 * Step 2 and step 22 are keyed by hand to test the limits of the answer box; the other sums go
 * through columnAnswer, which takes the step and its answer. Dialogues stand at steps 6, 11, 16
 * and 21, which is why the numbers skip there. The one wrong answer, in step 2, decides the final
 * counts and the first record, so another mistake anywhere would change both.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from '../../harness';
import { columnAnswer } from '../../lessonAnswers';
import { greyHearts, openIndex, openLesson, POLL, readDialogue, saves } from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(1, 12);

/**
 * The raw text of the answer box, white space included, or null; callers strip it where the layout
 * may add some.
 */
const box = (page: Page) => page.locator('[data-test="answer-box"]').textContent();

describe('volume 1 lesson 12: column arithmetic', () => {
  test('plays from its route to the finish panel and saves its counts and records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming');
    await openLesson(page, CATALOG, 12);

    await page.locator('[data-test="dialogue"]').waitFor(POLL);
    // The opening line is typed at once, with no skip arrow.
    await expect.poll(() => page.locator('[data-test="dialogue"]').textContent(), POLL).toContain('Tuffin');
    // count() does not wait, so these two checks are only meaningful after the dialogue text has
    // been seen above.
    expect(await page.locator('[data-test="skip"]').count()).toBe(0);
    expect(await page.locator('[data-test="hearts"]').count()).toBe(0);
    await harness.screenshot('lesson1-12-opening');
    await readDialogue(page, '好难算呀');
    await readDialogue(page, '相同数位对齐');

    // Step 2: 35 + 53. A fourth digit is refused; a wrong answer is marked and the box empties.
    await page.locator('[data-test="sum"][data-step="2"]').waitFor(POLL);
    // Four keys for a box of three: the last 8 is dropped and 808 remains, which is also what the
    // record must later show as the first attempt.
    for (const key of ['8', '0', '8', '8']) await page.locator(`[data-key="${key}"]`).tap();
    expect((await box(page))?.replace(/\s/g, '')).toBe('808');
    await page.locator('[data-key="ok"]').tap();
    await page.locator('[data-test="mark-wrong"]').waitFor(POLL);
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson1-12-wrong');
    // The box empties and the mark disappears before the next keys are tapped, so that the second
    // try starts from a clean state: left-over digits would end up in front of the new ones.
    await expect.poll(async () => (await box(page))?.trim(), POLL).toBe('');
    await page.locator('[data-test="mark-wrong"]').waitFor({ state: 'detached', ...POLL });
    // 35 + 53 = 88, now answered right. This is a second attempt at the same step, not a new
    // question.
    for (const key of ['8', '8']) await page.locator(`[data-key="${key}"]`).tap();
    await page.locator('[data-key="ok"]').tap();
    await page.locator('[data-test="mark-right"]').waitFor(POLL);
    await harness.screenshot('lesson1-12-right');

    await columnAnswer(page, 3, '74');
    await columnAnswer(page, 4, '97');
    await columnAnswer(page, 5, '84');
    await readDialogue(page, '向十位进一');
    await columnAnswer(page, 7, '51');
    await columnAnswer(page, 8, '81');
    await columnAnswer(page, 9, '60');
    await columnAnswer(page, 10, '90');
    await readDialogue(page, '从十位退一');
    await columnAnswer(page, 12, '49');
    await columnAnswer(page, 13, '34');
    await columnAnswer(page, 14, '26');
    await columnAnswer(page, 15, '16');
    await readDialogue(page, '更难了');
    await page.locator('[data-test="sum"][data-step="17"]').waitFor(POLL);
    await harness.screenshot('lesson1-12-three-numbers');
    await columnAnswer(page, 17, '81');
    await columnAnswer(page, 18, '91');
    await columnAnswer(page, 19, '48');
    await columnAnswer(page, 20, '39');
    await readDialogue(page, '填进方框里');

    // The missing-digit sums take one digit, in the box over the first or the second number.
    await page.locator('[data-test="sum"][data-step="22"]').waitFor(POLL);
    // Two keys for a box of one digit: the 9 is refused and the 8 stays as the answer.
    for (const key of ['8', '9']) await page.locator(`[data-key="${key}"]`).tap();
    expect(await box(page)).toBe('8');
    expect(await page.locator('.sum__box--first').count()).toBe(1);
    await harness.screenshot('lesson1-12-missing-first');
    await page.locator('[data-key="ok"]').tap();
    await columnAnswer(page, 23, '6');
    // The step is awaited before the box is looked for, since count() would otherwise read the sum
    // still on screen.
    await page.locator('[data-test="sum"][data-step="24"]').waitFor(POLL);
    expect(await page.locator('.sum__box--second').count()).toBe(1);
    await harness.screenshot('lesson1-12-missing-second');
    await columnAnswer(page, 24, '3');
    await columnAnswer(page, 25, '9');
    await columnAnswer(page, 26, '2');
    await columnAnswer(page, 27, '9');
    // The last answer stays in the box while the result is saved.
    await expect.poll(() => box(page), POLL).toBe('9');

    await page.locator('[data-test="finish"]').waitFor(POLL);
    await harness.screenshot('lesson1-12-finish');
    const saved = (await saves(harness, token)).at(-1)!;
    // 22 sums were solved: four each in steps 2 to 5, 7 to 10, 12 to 15 and 17 to 20, and six in
    // steps 22 to 27. The wrong 808 brings qcount to 23.
    expect(saved).toMatchObject({
      catalogId: String(CATALOG.id),
      catalogType: '1',
      qright: '22',
      qwrong: '1',
      qcount: '23',
    });
    expect(Number(saved.usetime) % 1000).toBe(0);
    const records = JSON.parse(saved.resultJson!) as { q: string; a: string; u: string; t: string; h: unknown[] }[];
    // One record per sum however many tries it took, so 22 and not 23.
    expect(records).toHaveLength(22);
    // The top level holds the answer that was finally right; the refused fourth digit leaves no
    // trace, and h keeps both attempts in order.
    expect(records[0]).toEqual({
      q: 'level12-2',
      a: '88',
      t: 'f',
      u: '88',
      r: 'T',
      m: '',
      h: [
        { u: '808', r: 'F', m: '' },
        { u: '88', r: 'T', m: '' },
      ],
    });
    expect(records.map((r) => r.q).slice(-2)).toEqual(['level12-26', 'level12-27']);
    // As a sum is only left once it is right, the last entry must equal the expected answer in
    // every record.
    expect(records.every((r) => r.t === 'f' && r.u === r.a)).toBe(true);
  }, 240_000);
});
