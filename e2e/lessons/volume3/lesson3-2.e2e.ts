import type { Page } from 'playwright-core';
import { describe, expect, test } from '../../harness';
import { centre, chooseAt, dragAllToTargets, dragToTarget, fingerDrag, fingerPath } from '../../lessonAnswers';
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
  touchScene,
  waitFree,
  waitStep,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(3, 2);

/** A dialogue after an answer: its line typed out on the page's clock, then one touch on the scene moves on. */
async function typedOut(page: Page, line: string): Promise<void> {
  await page.locator('[data-test="dialogue"]').waitFor(POLL);
  const step = Number(await page.locator('[data-test="story"]').getAttribute('data-step'));
  await passTime(page, 200 * 60);
  await expect.poll(() => page.locator('[data-test="dialogue"]').textContent(), POLL).toContain(line);
  await touchScene(page);
  await waitStep(page, step + 1);
}

describe('volume 3 lesson 2: reasoning', () => {
  test('plays from the course index to its finish panel with finger drags and saves its counts', async ({
    harness,
  }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 2, term: 1 });
    await openLesson(page, CATALOG, 2);
    await skipTitle(page, '不见了');
    await readDialogue(page, '你在哪里');
    await readDialogue(page, '问问她');
    await readDialogue(page, '只有一个说真话');
    await readDialogue(page, '谁说的是真话');

    // Step 5: "不知道" is wrong, "向右走" right.
    await waitStep(page, 5);
    await harness.screenshot('lesson3-2-sayings');
    await tap(page, 'answer-4');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await passFeedback(page);
    await chooseAt(page, 5, 'answer-2');
    await readDialogue(page, '迷路了');
    await readDialogue(page, '谢谢他们');

    // Step 8: the rabbit into the second floor costs a heart and comes back; then each animal home.
    await waitStep(page, 8);
    await dragToTarget(page, 'animal-1', 2);
    await expect.poll(() => greyHearts(page), POLL).toBe(2);
    await passFeedback(page);
    // Onto its own floor, its touch cancelled by the system: back where it stood, not placed, no heart.
    const rabbit = page.locator('[data-test="animal-1"]');
    const stood = await centre(rabbit);
    await fingerPath(page, [stood, await centre(page.locator('[data-target="3"]'))], true);
    await expect.poll(() => centre(rabbit), POLL).toEqual(stood);
    expect(await greyHearts(page)).toBe(2);
    await dragAllToTargets(page, 'animal', [3, 1, 2]);
    await expect.poll(() => page.locator('.anis2').count(), POLL).toBe(1);
    await harness.screenshot('lesson3-2-house');
    await passTime(page);
    await waitStep(page, 9);
    await harness.screenshot('lesson3-2-contest');
    await typedOut(page, '比赛挖洞');

    // Step 10: a medal dropped short of every groundhog comes back at no cost; then the four medals.
    await waitStep(page, 10);
    await waitFree(page);
    const medal = await centre(page.locator('[data-test="medal-1"]'));
    await fingerDrag(page, medal, { x: medal.x + 5, y: medal.y - 20 });
    expect(await greyHearts(page)).toBe(2);
    await dragAllToTargets(page, 'medal', [3, 2, 4, 1]);
    await expect.poll(() => page.locator('.mouses1').count(), POLL).toBe(1);
    await harness.screenshot('lesson3-2-medals');
    await passTime(page);
    await typedOut(page, '骰子');

    await waitStep(page, 12);
    await harness.screenshot('lesson3-2-die');
    await chooseAt(page, 12, 'answer-3');
    await chooseAt(page, 13, 'answer-4');
    await chooseAt(page, 14, 'answer-5');

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson3-2-finish');
    // Step 8 counts two right answers.
    expect(saved).toMatchObject({ qright: '7', qwrong: '2', qcount: '9' });
    expect(records).toEqual([]);
  });
});
