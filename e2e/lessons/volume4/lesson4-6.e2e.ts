/*
 * Covers three ways through a lesson of five two-field puzzles: finishing it, losing all three
 * hearts, and sharing for help after two mistakes. toPuzzles brings each test to the first puzzle
 * in the same state, with a login and page of its own. The last two tests stop the page clock
 * before the final wrong answer, so that the end of the lesson and its save happen under the
 * test's control.
 */
import { describe, expect, test } from '../../harness';
import { answerBoxes } from '../../lessonAnswers';
import {
  endAtLastHeart,
  greyHearts,
  lessonSave,
  narratedSteps,
  openIndex,
  openLesson,
  passFeedback,
  passTime,
  POLL,
  saves,
  shareForHelp,
  skipTitle,
  waitStep,
} from '../../lessonSteps';
import { pauseClock } from '../../gameSteps';
import { storyCatalog } from '../../../common/storyCatalogs';
import { LEVEL6_PAIRS as PAIRS } from './answers';

const CATALOG = storyCatalog(4, 6);

/**
 * Opens the lesson and stops at puzzle 1 with three hearts. The harness type is taken from
 * openIndex, so it follows any change there. The token is returned because the saves are looked up
 * with it.
 */
async function toPuzzles(harness: Parameters<typeof openIndex>[0]) {
  const { page, token } = await openIndex(harness, 'xiaoming', { grade: 2, term: 2 });
  const narrated = narratedSteps(page, 4, 6);
  await openLesson(page, CATALOG, 6);
  await skipTitle(page, '五道难题');
  await waitStep(page, 1);
  expect(await page.locator('.heartBox__heart').count()).toBe(3);
  return { page, token, narrated };
}

describe('volume 4 lesson 6: the chief puzzles', () => {
  test('plays its five puzzles to the finish panel; "12" and "3" in reverse are wrong', async ({ harness }) => {
    const { page, token, narrated } = await toPuzzles(harness);
    await page.locator('[data-key="1"]').tap();
    await page.locator('[data-key="ok"]').tap();
    // Only the first field holds a digit, so the answer is refused as incomplete.
    await expect.poll(() => page.locator('.van-toast').last().textContent(), POLL).toContain('请输入答案');
    expect(await greyHearts(page)).toBe(0);
    // Clears the 1, or it would stay in front of the first pair.
    await page.locator('[data-key="del"]').tap();
    for (const [i, pair] of PAIRS.entries()) {
      // Index 1 is puzzle 2. The reversed pair goes in first and the right one follows at the same
      // step, which gives that record its 2.
      if (i === 1) {
        await answerBoxes(page, 2, '3', '12');
        await expect.poll(() => greyHearts(page), POLL).toBe(1);
        await harness.screenshot('lesson4-6-wrong');
        await passFeedback(page);
      }
      await answerBoxes(page, i + 1, ...pair);
      await passTime(page);
    }
    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson4-6-finish');
    expect(saved).toMatchObject({ qright: '5', qwrong: '1', qcount: '6' });
    expect(records.map((r) => [r.q, r.a, r.u, r.r, r.h.length])).toEqual(
      PAIRS.map((p, i) => ['level6-' + (i + 1), p.join('-'), p.join('-'), 'T', i === 1 ? 2 : 1]),
    );
    expect([...narrated].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  test('the third wrong answer saves once with qwrong 3, 1800 ms later', async ({ harness }) => {
    const { page, token } = await toPuzzles(harness);
    for (let k = 1; k <= 2; k++) {
      await answerBoxes(page, 1, '6', '11');
      await expect.poll(() => greyHearts(page), POLL).toBe(k);
      await passFeedback(page);
    }
    // Stopped only now, after two feedbacks have run, so that the delay between the third wrong
    // answer and the save is measured by the test.
    await pauseClock(page, 100);
    await passTime(page, 100);
    await answerBoxes(page, 1, '6', '11');
    await expect.poll(() => greyHearts(page), POLL).toBe(3);
    await endAtLastHeart(harness, token, 1000);
    const { saved } = await lessonSave(harness, token, CATALOG.id, 'lesson4-6-third-wrong');
    // The three tries were all at puzzle 1, so nothing is right and the count equals the wrong
    // answers.
    expect(saved).toMatchObject({ qright: '0', qwrong: '3', qcount: '3' });
  });

  test('two wrong answers and a help share move on to the next puzzle; the next wrong answer ends it', async ({
    harness,
  }) => {
    const { page, token } = await toPuzzles(harness);
    for (let k = 1; k <= 2; k++) {
      await answerBoxes(page, 1, '6', '11');
      await expect.poll(() => greyHearts(page), POLL).toBe(k);
      await passFeedback(page);
    }
    await shareForHelp(harness);
    await waitStep(page, 2);
    // The share uses up the third heart although no answer was typed: two wrong answers plus the
    // share make three.
    expect(await greyHearts(page)).toBe(3);
    await harness.screenshot('lesson4-6-shared');
    // Three grey hearts reached by sharing do not end the lesson, so nothing may be saved yet.
    expect(await saves(harness, token)).toHaveLength(0);
    await pauseClock(page, 100);
    await passTime(page, 100);
    // No heart is left to turn grey, so the heart count cannot confirm this answer; the end of the
    // lesson does.
    await answerBoxes(page, 2, '3', '12');
    await endAtLastHeart(harness, token, 1000);
    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson4-6-shared-end');
    // Two wrong answers, the share and the wrong answer at puzzle 2 add up to 4.
    expect(saved).toMatchObject({ qright: '0', qwrong: '4', qcount: '4' });
    // The share adds no try of its own: puzzle 1 keeps its two typed ones, and both puzzles are
    // saved as F.
    expect(records.map((r) => [r.q, r.u, r.r, r.h.length])).toEqual([
      ['level6-1', '6-11', 'F', 2],
      ['level6-2', '3-12', 'F', 1],
    ]);
  });
});
