import { describe, expect, test } from '../../harness';
import { centre, fingerPath, moveMatch, typeAnswer } from '../../lessonAnswers';
import {
  greyHearts,
  openIndex,
  openLesson,
  passFeedback,
  passTime,
  POLL,
  readDialogue,
  saves,
  tap,
  touchScene,
  waitStep,
  waitTitle,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(2, 2);

/** The places each build step fills, in the order the test lays its matches. */
const BUILDS: Record<number, number[]> = {
  8: [0, 1, 2, 4, 7, 8, 10, 12, 13],
  9: [3, 4, 5, 8, 9, 12, 13],
  10: [0, 1, 2, 3, 6, 9, 12, 13],
  11: [0, 1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12, 13],
  12: [0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 13],
};

describe('volume 2 lesson 2: matchsticks', () => {
  test('plays from the course index to the finish panel, dragging matches, and saves its counts', async ({
    harness,
  }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 1, term: 2 });
    await openLesson(page, CATALOG, 2);

    await waitTitle(page, '火柴棒游戏');
    await passTime(page, 7500);
    await waitTitle(page, '一起试试');
    await touchScene(page);
    await tap(page, 'skip');

    // Steps 1-7: how many matches each figure takes.
    await waitStep(page, 1);
    await page.locator('[data-key="ok"]').tap();
    await expect.poll(() => page.locator('.van-toast').last().textContent(), POLL).toContain('请输入答案');
    await typeAnswer(page, '5');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson2-2-keypad-wrong');
    await passFeedback(page);
    for (const [i, answer] of ['4', '3', '6', '5', '6', '7', '4'].entries()) {
      await waitStep(page, i + 1);
      await expect.poll(() => page.locator('[data-test="figure"]').getAttribute('data-matches'), POLL).toBe(answer);
      await typeAnswer(page, answer);
      await passTime(page);
    }

    // Steps 8-12: two digits built from the loose matches.
    for (const [step, places] of Object.entries(BUILDS)) {
      await waitStep(page, Number(step));
      for (const [i, place] of places.entries()) await moveMatch(page, String(i + 1), place);
      await page.locator('[data-test="look"]').waitFor(POLL);
      if (step === '8') await harness.screenshot('lesson2-2-built');
      await passTime(page);
    }

    for (const line of ['它不对', '移动一根火柴', '练一练']) await readDialogue(page, line);

    // Step 16: a wrong move is taken back; match 4 onto the middle makes a 9.
    await waitStep(page, 16);
    // The right move, its touch cancelled by the system: the match back where it lay, nothing judged.
    const four = page.locator('[data-test="match"][data-match="4"]');
    const lay = await centre(four);
    await fingerPath(page, [lay, await centre(page.locator('[data-test="place"][data-place="1"]'))], true);
    await expect.poll(() => centre(four), POLL).toEqual(lay);
    expect(await greyHearts(page)).toBe(1);
    await moveMatch(page, '3', 1);
    await expect.poll(() => greyHearts(page), POLL).toBe(2);
    await passFeedback(page);
    await moveMatch(page, '4', 1);
    await passTime(page);

    // Step 17: the plus's upright onto the second number's top: 8 − 7 = 1.
    await waitStep(page, 17);
    await harness.screenshot('lesson2-2-equation');
    await moveMatch(page, '15', 3);
    await page.locator('[data-test="look"]').waitFor(POLL);
    await passTime(page);

    await page.locator('[data-test="finish"]').waitFor(POLL);
    await harness.screenshot('lesson2-2-finish');
    const saved = (await saves(harness, token)).at(-1)!;
    expect(saved).toMatchObject({
      catalogId: String(CATALOG.id),
      catalogType: '1',
      qright: '14',
      qwrong: '2',
      qcount: '16',
      resultJson: '[]',
    });
    expect(Number(saved.usetime) % 1000).toBe(0);
  });
});
