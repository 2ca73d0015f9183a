/*
 * Plays lesson 11 from its route to the finish panel: three clock faces to read, five clocks to
 * drag into order, and two picture questions. The drags use real finger and mouse paths, with
 * positions measured from the page just before each drag because the clocks move. Besides the
 * right drops, the test tries a drop outside the slots, one on a taken slot and two cancelled
 * touches, none of which may count as an answer. The single wrong answer is in step 1, and the
 * later heart check and the final counts rely on that.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from '../../harness';
import { centre, fingerDrag, fingerPath, mouseDrag, type Spot } from '../../lessonAnswers';
import {
  greyHearts,
  openIndex,
  openLesson,
  passFeedback,
  POLL,
  readDialogue,
  saves,
  skipTitle,
  tap,
  waitTitle,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(1, 11);

/**
 * The grip point of a drag. It is measured afresh for every call, as a clock that was placed or
 * sent home no longer has its earlier centre.
 */
const clockCentre = (page: Page, clock: number) => centre(page.locator(`[data-test="clock-${clock}"]`));

/** The spot a few pixels inside a slot's top-left corner, where the dragged clock's corner goes. */
async function slotSpot(page: Page, slot: number): Promise<Spot> {
  // boundingBox gives null for an element that is not visible, so the slots must be on screen
  // before this is called; otherwise the next line throws.
  const box = (await page.locator(`[data-test="slot-${slot}"]`).boundingBox())!;
  return { x: box.x + 6, y: box.y + 6 };
}

/**
 * Rounded to whole pixels, so that positions can be compared with toEqual without failing on
 * fractions.
 */
const clockCorner = async (page: Page, clock: number) => {
  const box = (await page.locator(`[data-test="clock-${clock}"]`).boundingBox())!;
  return { x: Math.round(box.x), y: Math.round(box.y) };
};

describe('lesson 11: clock', () => {
  test('plays from its route to the finish panel, with real drags, and the host gets its records', async ({
    harness,
  }) => {
    const { page, token } = await openIndex(harness, 'xiaoming');
    await openLesson(page, CATALOG, 11);

    await waitTitle(page, '时光机');
    await harness.screenshot('lesson11-machine');
    await skipTitle(page, '时光机');

    // Steps 1-3: read the clock face, tap its time.
    await waitTitle(page, '钟面上是几点');
    await expect.poll(() => page.locator('[data-test="face"]').getAttribute('src'), POLL).toContain('clock-0600');
    await harness.screenshot('lesson11-face');
    await tap(page, 'answer-2');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await passFeedback(page);
    await tap(page, 'answer-1');
    // The new answer text shows that the next question is up. Without this wait the tap could land
    // on answer-2 of the question before, which was a wrong answer there.
    await expect.poll(() => page.locator('[data-test="answer-2"]').textContent(), POLL).toContain('12:00');
    expect(await page.locator('[data-test="face"]').getAttribute('src')).toContain('clock-1200');
    await tap(page, 'answer-2');
    await expect.poll(() => page.locator('[data-test="answer-3"]').textContent(), POLL).toContain('10:30');
    await tap(page, 'answer-3');

    // Step 4: the wake-up clocks, earliest first.
    await waitTitle(page, '从早到晚');
    // Taken before the clock is first moved, as the position it must return to.
    const home = await clockCorner(page, 4);
    await fingerDrag(page, await clockCentre(page, 4), { x: 200, y: 760 }); // away from every slot: back home
    await expect.poll(() => clockCorner(page, 4), POLL).toEqual(home);
    // The right order is clocks 4, 5, 3, 2, 1 in slots 0 to 4. Finger and mouse take turns so that
    // both kinds of input are covered.
    await fingerDrag(page, await clockCentre(page, 4), await slotSpot(page, 0));
    await mouseDrag(page, await clockCentre(page, 5), await slotSpot(page, 1));
    const home3 = await clockCorner(page, 3);
    await fingerDrag(page, await clockCentre(page, 3), await slotSpot(page, 0)); // a taken slot: back home
    await expect.poll(() => clockCorner(page, 3), POLL).toEqual(home3);
    await fingerDrag(page, await clockCentre(page, 3), await slotSpot(page, 2));
    await mouseDrag(page, await clockCentre(page, 2), await slotSpot(page, 3));
    await harness.screenshot('lesson11-order');
    const slot = await page.locator('[data-test="slot-2"]').boundingBox();
    // The drop was aimed 6 pixels inside the slot, yet the clock's corner must equal the slot's
    // own: a placed clock snaps into position.
    expect(await clockCorner(page, 3)).toEqual({ x: Math.round(slot!.x), y: Math.round(slot!.y) });
    // The last clock over the last slot, its touch cancelled by the system: back home, nothing judged; a placed
    // clock cancelled over a free slot stays in its own.
    const home1 = await clockCorner(page, 1);
    // The last argument ends the path with a cancel instead of a lift. Slots 0 to 3 are full by
    // now, so if this counted as a drop it would complete the row and have it judged.
    await fingerPath(page, [await clockCentre(page, 1), await slotSpot(page, 4)], true);
    await expect.poll(() => clockCorner(page, 1), POLL).toEqual(home1);
    const placed3 = await clockCorner(page, 3);
    await fingerPath(page, [await clockCentre(page, 3), await slotSpot(page, 4)], true);
    await expect.poll(() => clockCorner(page, 3), POLL).toEqual(placed3);
    // The one grey heart is still that of step 1, and the title is still that of the ordering
    // step: the cancelled touches neither cost a heart nor moved the lesson on.
    expect([await greyHearts(page), await page.locator('[data-test="title"]').textContent()]).toEqual([
      1,
      expect.stringContaining('从早到晚'),
    ]);
    // The same move with a normal lift. It fills the last slot, and the lesson goes on without any
    // button to confirm the order.
    await fingerDrag(page, await clockCentre(page, 1), await slotSpot(page, 4));

    await readDialogue(page, '现在是1点半');
    await readDialogue(page, '3个半小时以后');

    // The picture steps put their text in the question element and hide the title, so waitTitle is
    // no use here.
    await expect.poll(() => page.locator('[data-test="question"]').textContent(), POLL).toContain('闹钟响的时候');
    expect(await page.locator('[data-test="title"]').isVisible()).toBe(false);
    await harness.screenshot('lesson11-pictures');
    await tap(page, 'picture-2');
    await expect.poll(() => page.locator('[data-test="question"]').textContent(), POLL).toContain('旅行了5个小时');
    await tap(page, 'picture-7');

    await page.locator('[data-test="finish"]').waitFor(POLL);
    const saved = (await saves(harness, token)).at(-1)!;
    // Six right are three clock faces, the order of the clocks and two pictures; the wrong tap of
    // step 1 makes seven.
    expect(saved).toMatchObject({
      catalogId: String(CATALOG.id),
      catalogType: '1',
      qcount: '7',
      qright: '6',
      qwrong: '1',
    });
    const records = JSON.parse(saved.resultJson!) as { q: string; a: string; t: string; u: string; h: unknown[] }[];
    // The ordering step counts as a right answer but leaves no record, so the list goes from
    // level11-3 straight to level11-7.
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.h.length])).toEqual([
      ['level11-1', '1', 'c', '1', 2],
      ['level11-2', '2', 'c', '2', 1],
      ['level11-3', '3', 'c', '3', 1],
      ['level11-7', '2', 'c', '2', 1],
      ['level11-8', '7', 'c', '7', 1],
    ]);
    // Six of seven right is at least 80 %: two stars.
    expect(await page.locator('[data-test="finish-line"]').textContent()).toBe('两星通关了，只差一点点');
    await harness.screenshot('lesson11-finish');
  });
});
