/*
 * Plays the money lesson from naming coins and notes to written equations, then checks the saved
 * counts and a sample of the records. Most steps are typed through answerBoxes, which gets the
 * step number and one text for each box; step 21 is answered by tapping goods. Wrong answers are
 * given at steps 4, 16 and 21, so both ways of answering are tried with a mistake.
 */
import { describe, expect, test } from '../../harness';
import { answerBoxes } from '../../lessonAnswers';
import {
  greyHearts,
  lessonSave,
  openIndex,
  openLesson,
  passFeedback,
  passTime,
  POLL,
  readDialogue,
  skipTitle,
  waitFree,
  waitStep,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(2, 9);
/**
 * Feedback time of the taps at step 21; the typed steps use the helpers' default.
 */
const CHOICE_MS = 1500;

describe('volume 2 lesson 9: money', () => {
  test('plays from the course index to its finish panel and saves its records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 1, term: 2 });
    await openLesson(page, CATALOG, 9);
    await skipTitle(page, '庙会');
    await readDialogue(page, '怎么付钱呢');
    await readDialogue(page, '1元等于10角');
    await readDialogue(page, '凑一凑');

    // Step 4: "ok" on nothing says so; the digit alone is wrong, "1角" is right.
    await waitStep(page, 4);
    await page.locator('[data-key="ok"]').tap();
    await expect.poll(() => page.locator('.van-toast').last().textContent(), POLL).toContain('请输入答案');
    await answerBoxes(page, 4, '1');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await passFeedback(page);
    await answerBoxes(page, 4, '1角');
    await harness.screenshot('lesson2-9-coin');
    await passTime(page);
    // The names belong to steps 5 to 10 in order, so '1元' answers step 5 and '100元' step 10.
    for (const [i, name] of ['1元', '5元', '10元', '20元', '50元', '100元'].entries()) {
      await answerBoxes(page, 5 + i, name);
      await passTime(page);
    }
    // These go to steps 11 to 15.
    for (const [i, count] of ['5', '50', '2', '10', '2'].entries()) {
      await answerBoxes(page, 11 + i, count);
      await passTime(page);
    }

    // Step 16: the counts in the other order are wrong.
    await answerBoxes(page, 16, '10', '0');
    await harness.screenshot('lesson2-9-two-fields');
    await passFeedback(page);
    // The record of this step lists the accepted pairs as 2-0, 0-10 and 1-5, so 0 and 10 fit while
    // 10 and 0 do not.
    await answerBoxes(page, 16, '0', '10');
    await passTime(page);
    await answerBoxes(page, 17, '1', '2');
    await passTime(page);
    await answerBoxes(page, 18, '2', '1');
    await passTime(page);
    await answerBoxes(page, 19, '50-24=26');
    await passTime(page);
    await answerBoxes(page, 20, '100-64=36');
    await passTime(page);

    // Step 21: every fitting good, one tap at a time; the wrong one costs a heart.
    const good = (n: number) => page.locator(`[data-test="good"][data-option="${n}"]`);
    await waitStep(page, 21);
    await good(2).tap();
    // The third grey heart, after those of steps 4 and 16.
    await expect.poll(() => greyHearts(page), POLL).toBe(3);
    await passFeedback(page, CHOICE_MS);
    for (const n of [4, 1, 3]) {
      await waitFree(page);
      await good(n).tap();
      // A chosen good stays in the page and is only made invisible, so its computed style is
      // checked and not its presence.
      await expect.poll(() => good(n).evaluate((el) => getComputedStyle(el).visibility), POLL).toBe('hidden');
      if (n === 4) await harness.screenshot('lesson2-9-star');
      await passTime(page, CHOICE_MS);
    }

    // Either order of the sum is accepted: the record holds both equations, parted by '||'.
    await answerBoxes(page, 22, '48+20=68');
    await passTime(page);
    await answerBoxes(page, 23, '100-48-20=32');
    await passTime(page);
    await answerBoxes(page, 24, '152+48-100=100');
    await passTime(page);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson2-9-finish');
    expect(saved).toMatchObject({ qright: '20', qwrong: '3', qcount: '23' });
    // One record for each step from 4 to 24.
    expect(records).toHaveLength(21);
    // The index is the step number less 4, so 0, 12, 17 and 18 pick steps 4, 16, 21 and 22. The
    // goods were tapped 4, 1, 3 but are recorded in ascending order as '1,3,4'.
    expect(records.map((r) => [r.q, r.a, r.u, r.r, r.h.length]).filter((_r, i) => [0, 12, 17, 18].includes(i))).toEqual(
      [
        ['level9-4', '1角', '1角', 'T', 2],
        ['level9-16', '2-0,0-10,1-5', '0-10', 'T', 2],
        ['level9-21', '1,3,4', '1,3,4', 'T', 2],
        ['level9-22', '20+48=68||48+20=68', '48+20=68', 'T', 1],
      ],
    );
  });
});
