/*
 * Plays lesson 14 from its route to the finish panel: a short story, then five picture questions
 * (steps 3 to 7) whose sentences have one or two blanks to fill from the keypad. Steps 3 and 4 are
 * keyed by hand to check which blank takes the keys, how many digits fit, and that a wrong answer
 * counts while an incomplete one does not. The rest go through fillBlanks with the step and its
 * answers. The counts and records at the end rest on the single mistake in step 3.
 */
import { describe, expect, test } from '../../harness';
import { fillBlanks, pressKeys, sentenceBlank } from '../../lessonAnswers';
import { greyHearts, openIndex, openLesson, POLL, readDialogue, saves, skipTitle } from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(1, 14);

describe('volume 1 lesson 14: chickens and rabbits', () => {
  test('plays from its route to the finish panel and saves its counts and records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming');
    await openLesson(page, CATALOG, 14);

    await page.locator('[data-test="title"]').waitFor(POLL);
    await harness.screenshot('lesson1-14-moon');
    await skipTitle(page, '月亮又大又圆');
    await readDialogue(page, '讲讲你们旅途中的故事');
    await readDialogue(page, '鸡和兔关在同一个笼子里');

    // Step 3: blank 1 is framed and takes the keys; blank 2 only after its box was tapped.
    await page.locator('[data-test="picture"][data-step="3"]').waitFor(POLL);
    expect(await sentenceBlank(page, 1).getAttribute('class')).toContain('sentence__blank--framed');
    await pressKeys(page, '2');
    await sentenceBlank(page, 2).tap();
    expect(await sentenceBlank(page, 2).getAttribute('class')).toContain('sentence__blank--framed');
    // A blank holds two digits: of 4, 5 and 7 the last is refused, leaving 45. The 2 in blank 1
    // must not change while blank 2 is framed.
    await pressKeys(page, '457');
    expect([await sentenceBlank(page, 1).textContent(), await sentenceBlank(page, 2).textContent()]).toEqual([
      '2',
      '45',
    ]);
    await harness.screenshot('lesson1-14-blanks');
    await page.locator('[data-key="ok"]').tap();
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    // A wrong answer clears both blanks, even though the 2 was right. Once blank 2 is seen empty,
    // blank 1 must be empty too, so it is read without polling.
    await expect.poll(() => sentenceBlank(page, 2).textContent(), POLL).toBe('');
    expect(await sentenceBlank(page, 1).textContent()).toBe('');
    await fillBlanks(page, 3, '2', '6');

    // Step 4: "ok" with blank 2 empty asks for the answer and counts nothing.
    await page.locator('[data-test="picture"][data-step="4"]').waitFor(POLL);
    await pressKeys(page, '9');
    await page.locator('[data-key="ok"]').tap();
    // Takes the last toast, as an earlier one may still be in the page.
    await expect.poll(() => page.locator('.van-toast').last().textContent(), POLL).toContain('请输入答案');
    expect(await greyHearts(page)).toBe(1);
    // The 9 is still in blank 1 after the refused "ok", so only blank 2 is filled now. The record
    // below, 9,26 with a single attempt, confirms both.
    await sentenceBlank(page, 2).tap();
    await pressKeys(page, '26');
    await page.locator('[data-key="ok"]').tap();

    await fillBlanks(page, 5, '2', '5');
    await page.locator('[data-test="picture"][data-step="6"]').waitFor(POLL);
    await harness.screenshot('lesson1-14-monsters');
    await fillBlanks(page, 6, '3', '3');
    await page.locator('[data-test="picture"][data-step="7"]').waitFor(POLL);
    // Step 7 has a single blank, so fillBlanks gets just one answer for it.
    expect(await sentenceBlank(page, 2).count()).toBe(0);
    await harness.screenshot('lesson1-14-shoes');
    await fillBlanks(page, 7, '6');

    await page.locator('[data-test="finish"]').waitFor(POLL);
    await harness.screenshot('lesson1-14-finish');
    const saved = (await saves(harness, token)).at(-1)!;
    // Five questions right and the 2,45 of step 3 wrong make six; the incomplete "ok" of step 4 is
    // in none of the counts.
    expect(saved).toMatchObject({
      catalogId: String(CATALOG.id),
      catalogType: '1',
      qright: '5',
      qwrong: '1',
      qcount: '6',
    });
    expect(Number(saved.usetime) % 1000).toBe(0);
    const records = JSON.parse(saved.resultJson!) as { q: string; a: string; u: string; r: string; h: unknown[] }[];
    // The values of a question are joined by a comma. With one blank, u keeps a trailing comma,
    // "6,", while a is "6", and r is still T, so the two cannot be compared as plain strings.
    expect(records.map((r) => [r.q, r.a, r.u, r.r, r.h.length])).toEqual([
      ['level14-3', '2,6', '2,6', 'T', 2],
      ['level14-4', '9,26', '9,26', 'T', 1],
      ['level14-5', '2,5', '2,5', 'T', 1],
      ['level14-6', '3,3', '3,3', 'T', 1],
      ['level14-7', '6', '6,', 'T', 1],
    ]);
  }, 120_000);
});
