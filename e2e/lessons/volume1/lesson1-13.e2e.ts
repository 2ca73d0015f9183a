import { describe, expect, test } from '../../harness';
import {
  dragPiece,
  figureName,
  fingerPath,
  fitPiece,
  pieceSpot,
  piecePlaced,
  TANGRAM_CHEER_MS,
  targetCorner,
} from '../../lessonAnswers';
import { currentRoute, openIndex, openLesson, passTime, POLL, saves, skipTitle } from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(1, 13);

describe('volume 1 lesson 13: tangram', () => {
  test('builds all 16 figures by dragging, then saves 16 right answers and shows the finish panel', async ({
    harness,
  }) => {
    const { page, token } = await openIndex(harness, 'xiaoming');
    await openLesson(page, CATALOG, 13);
    await harness.screenshot('lesson13-intro');
    await skipTitle(page, '七巧板大赛');

    await expect.poll(() => figureName(page), POLL).toContain('1 / 16');
    // Small triangle 4 dropped on the place of its twin 5 does not fit and stays where it was dropped.
    const before = await pieceSpot(page, 4);
    const twin = await targetCorner(page, 5);
    expect(twin).not.toEqual(await targetCorner(page, 4));
    await dragPiece(page, 4, { x: twin.x + 3, y: twin.y + 3 });
    expect(await piecePlaced(page, 4)).toBe('false');
    const dropped = await pieceSpot(page, 4);
    expect(Math.abs(dropped.x - before.x) + Math.abs(dropped.y - before.y)).toBeGreaterThan(50);
    // A piece dropped below the board goes back to the tray.
    await dragPiece(page, 4, { x: 200, y: (page.viewportSize()?.height ?? 844) - 6 });
    const back = await pieceSpot(page, 4);
    expect(Math.abs(back.x - before.x) + Math.abs(back.y - before.y)).toBeLessThan(1);
    // A touch the system cancels over the piece's own place places nothing: the piece is back where it lay.
    const lay = await pieceSpot(page, 1);
    const own = await targetCorner(page, 1);
    await fingerPath(page, [lay, { x: own.x + 3, y: own.y + 3 }], true);
    await expect.poll(() => pieceSpot(page, 1), POLL).toEqual(lay);
    expect(await piecePlaced(page, 1)).toBe('false');
    // Half the first figure, then a look at it.
    for (const k of [1, 2, 3]) await fitPiece(page, k);
    await harness.screenshot('lesson13-square-half');
    for (const k of [4, 5, 6, 7]) await fitPiece(page, k);
    await harness.screenshot('lesson13-square-done');

    for (let p = 2; p <= 16; p++) {
      await passTime(page, TANGRAM_CHEER_MS);
      await expect.poll(() => figureName(page), POLL).toContain(`${p} / 16`);
      if (p === 6 || p === 12) await harness.screenshot(`lesson13-figure-${p}`);
      for (let k = 1; k <= 7; k++) await fitPiece(page, k);
      if (p === 6) await harness.screenshot('lesson13-boat-done');
    }

    await page.locator('[data-test="finish"]').waitFor(POLL);
    await harness.screenshot('lesson13-finish');
    const save = (await saves(harness, token)).at(-1)!;
    expect(save).toMatchObject({
      catalogId: String(CATALOG.id),
      catalogType: '1',
      qcount: '16',
      qright: '16',
      qwrong: '0',
      resultJson: '[]',
    });
    expect(Number(save.usetime) % 1000).toBe(0);
    expect((await currentRoute(page)).path).toBe('/gameexam/volume1/level13');
    // A hundred and twelve drags: on a busy machine they take minutes.
  }, 300_000);
});
