import type { Page } from 'playwright-core';
import { describe, expect, test } from '../../harness';
import { pauseClock } from '../../gameSteps';
import { dragMapPiece, fingerPath, mapPieces, mendMap, pieceSpot, piecePlaced, slotCentre } from '../../lessonAnswers';
import {
  lessonSave,
  openIndex,
  openLesson,
  passTime,
  POLL,
  readDialogue,
  skipTitle,
  waitStep,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(2, 10);
const FINISH_MS = 500;
const SHOW_MS = 2000;

/** Waits for the puzzle of `step`, mends it and lets its finished figure pass. */
async function solve(page: Page, step: number, count: number): Promise<void> {
  await waitStep(page, step);
  await expect.poll(async () => (await mapPieces(page)).length, POLL).toBe(count);
  // The page clock stands from the pieces on, so the finished figure's time passes only as the test moves it.
  await pauseClock(page, 1);
  await mendMap(page, [...(await mapPieces(page))].reverse());
  await passTime(page, FINISH_MS);
  await page.locator('[data-test="finished"]').waitFor(POLL);
  await passTime(page, SHOW_MS);
  await page.clock.resume();
}

describe('volume 2 lesson 10: map puzzle', () => {
  test('plays from the course index to its finish panel, dragging every piece with a finger', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 1, term: 2 });
    await openLesson(page, CATALOG, 10);
    await skipTitle(page, '水泡烂了');
    await readDialogue(page, '一块一块拼回去');
    await readDialogue(page, '找到它的位置');

    // Step 3: a piece let go over another piece's slot stays where it is let go.
    await waitStep(page, 3);
    await pauseClock(page, 1);
    await dragMapPiece(page, 1, 3);
    expect(await piecePlaced(page, 1)).toBe('false');
    // Over its own slot, its touch cancelled by the system: back where it lay, not placed.
    const lay = await pieceSpot(page, 1);
    await fingerPath(page, [lay, await slotCentre(page, 1)], true);
    await expect.poll(() => pieceSpot(page, 1), POLL).toEqual(lay);
    expect(await piecePlaced(page, 1)).toBe('false');
    await harness.screenshot('lesson2-10-loose');
    await mendMap(page, [2, 1, 4]);
    await dragMapPiece(page, 3);
    await expect.poll(() => page.locator('[data-test="board"]').getAttribute('data-placed'), POLL).toBe('4');
    await harness.screenshot('lesson2-10-placed');
    await passTime(page, FINISH_MS);
    await page.locator('[data-test="finished"]').waitFor(POLL);
    await harness.screenshot('lesson2-10-finished');
    await passTime(page, SHOW_MS);
    await page.clock.resume();

    await solve(page, 4, 6);
    await waitStep(page, 5);
    await mendMap(page, [1, 2, 3]);
    await expect.poll(() => page.locator('[data-test="holder"]').getAttribute('src'), POLL).toContain('lirra-cheer');
    await harness.screenshot('lesson2-10-map');
    await mendMap(page, [4, 5, 6, 7, 8]);
    await passTime(page, FINISH_MS + SHOW_MS);
    await solve(page, 6, 8);
    await solve(page, 7, 10);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson2-10-finish');
    expect(saved).toMatchObject({ qright: '5', qwrong: '0', qcount: '5' });
    expect(records).toEqual([]);
  });
});
