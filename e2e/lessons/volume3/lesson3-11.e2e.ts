import type { Page } from 'playwright-core';
import { describe, expect, test } from '../../harness';
import { answerBoxes, centre, chooseAt, fingerDrag, fingerPath, homePieces, placeSign } from '../../lessonAnswers';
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
  tap,
  waitFree,
  waitStep,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(3, 11);
/** A right radish shows its picture this long before the next step. */
const RADISH_RIGHT_MS = 2500;

const pit = (page: Page, k: number) => page.locator(`[data-test="pit-${k}"]`);
/** Every piece is back at its kind's home point: two of each, and no pit holds one. */
async function allHome(page: Page): Promise<void> {
  for (const kind of ['plus', 'minus', 'mul']) await expect.poll(() => homePieces(page, kind).count(), POLL).toBe(2);
  for (const k of [1, 2, 3]) expect(await pit(page, k).getAttribute('data-holds')).toBe('');
}

describe('volume 3 lesson 11: multiplication', () => {
  test('plays from the course index to its finish panel with finger drags and saves its counts', async ({
    harness,
  }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 2, term: 1 });
    await openLesson(page, CATALOG, 11);
    await skipTitle(page, '萝卜大丰收');
    await readDialogue(page, '每天都拔7个');
    await readDialogue(page, '头都晕了');
    await readDialogue(page, '乘法');

    // Step 4: a wrong radish shows its wrong picture and costs a heart; radish 3 (24) is right.
    await waitStep(page, 4);
    expect(await page.locator('[data-test="radish-3"]').textContent()).toContain('24');
    await harness.screenshot('lesson3-11-radishes');
    await tap(page, 'radish-1');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await page.locator('.wrong-1').waitFor(POLL);
    await passFeedback(page);
    await tap(page, 'radish-3');
    await page.locator('.right-3').waitFor(POLL);
    await passTime(page, RADISH_RIGHT_MS);
    await chooseAt(page, 5, 'radish-2', RADISH_RIGHT_MS);
    await readDialogue(page, '再种一些');

    // Step 7: plus, minus and times in pits 1 to 3 is wrong, and every piece goes home.
    await waitStep(page, 7);
    await waitFree(page);
    await placeSign(page, 'plus', 1);
    await placeSign(page, 'minus', 2);
    await harness.screenshot('lesson3-11-signs');
    const mul = homePieces(page, 'mul').last();
    // The third sign over pit 3, its touch cancelled by the system: back home, the pit empty, nothing judged.
    const hearts = await greyHearts(page);
    const mulHome = await centre(mul);
    await fingerPath(page, [mulHome, await centre(pit(page, 3))], true);
    await expect.poll(() => centre(mul), POLL).toEqual(mulHome);
    expect([await pit(page, 3).getAttribute('data-holds'), await greyHearts(page)]).toEqual(['', hearts]);
    await harness.screenshot('lesson3-11-sign-cancelled');
    await fingerDrag(page, await centre(mul), await centre(pit(page, 3)));
    await expect.poll(() => greyHearts(page), POLL).toBe(2);
    await passFeedback(page);
    await allHome(page);
    // Times, minus, minus, placed minus first: right.
    await placeSign(page, 'minus', 3);
    await placeSign(page, 'minus', 2);
    await placeSign(page, 'mul', 1);
    await expect.poll(() => page.locator('[data-test="story"]').getAttribute('data-locked'), POLL).toBe('true');
    expect(await greyHearts(page)).toBe(2);
    await passTime(page);

    // Step 8: times, minus, plus.
    await waitStep(page, 8);
    await waitFree(page);
    await allHome(page);
    await placeSign(page, 'mul', 1);
    await placeSign(page, 'minus', 2);
    await placeSign(page, 'plus', 3);
    await passTime(page);

    // Steps 9 to 11: the keypad.
    await waitStep(page, 9);
    await harness.screenshot('lesson3-11-keypad');
    for (const [step, text] of [
      [9, '18'],
      [10, '14'],
      [11, '28'],
    ] as const) {
      await answerBoxes(page, step, text);
      await passTime(page);
    }

    // Step 12: a wrong jumper costs no heart; button 3 ends the lesson.
    await waitStep(page, 12);
    await waitFree(page);
    await harness.screenshot('lesson3-11-jump');
    await tap(page, 'answer-1');
    await passFeedback(page);
    expect(await greyHearts(page)).toBe(2);
    await tap(page, 'answer-3');
    await passTime(page);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson3-11-finish');
    expect(saved).toMatchObject({ qright: '8', qwrong: '2', qcount: '10' });
    expect(records).toEqual([]);
  });
});
