import { describe, expect, test } from '../../harness';
import {
  centre,
  dragItem,
  fingerDrag,
  fingerPath,
  sortAll,
  sortItems,
  sortMushrooms,
  sortTarget,
} from '../../lessonAnswers';
import { greyHearts, openIndex, openLesson, POLL, readDialogue, saves, skipTitle } from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(1, 4);

/** The same drag with a finger: touch events through the browser's input, as a phone sends them. */

describe('volume 1 lesson 4: sorting', () => {
  test('plays from its route to the finish panel by dragging, and saves its counts', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming');
    await openLesson(page, CATALOG, 4);

    await skipTitle(page, '到处都是垃圾');
    await expect.poll(() => sortItems(page).count(), POLL).toBe(16);
    const first = sortItems(page).first();
    const home = (await first.getAttribute('data-home'))!;
    const wrongBin = home === 'bin-other' ? 'bin-recycle' : 'bin-other';
    // Dropped beside every bin: back to its place, nothing counted.
    const start = await centre(first);
    await dragItem(page, first, { x: 200, y: 470 });
    expect(await centre(first)).toEqual(start);
    // Dropped into a wrong bin: one heart lost, back to its place.
    await dragItem(page, first, await centre(sortTarget(page, wrongBin)), () =>
      harness.screenshot('lesson1-4-dragging'),
    );
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    expect(await centre(first)).toEqual(start);
    // Over its own bin, its touch cancelled by the system: back to its place, nothing put away or counted.
    await fingerPath(page, [start, await centre(sortTarget(page, home))], true);
    await expect.poll(() => centre(first), POLL).toEqual(start);
    expect([await sortItems(page).count(), await greyHearts(page)]).toEqual([16, 1]);
    // A finger drags it into its own bin.
    await fingerDrag(page, await centre(first), await centre(sortTarget(page, home)));
    await expect.poll(() => sortItems(page).count(), POLL).toBe(15);
    await sortAll(page, 15);
    await harness.screenshot('lesson1-4-bins-done');

    await skipTitle(page, '背包里的东西');
    await sortAll(page, 13);
    await readDialogue(page, '分类装进袋子');
    for (const step of [5, 6, 7]) {
      await expect
        .poll(() => page.locator('[data-test="sorting-title"]').textContent(), POLL)
        .toContain(['形状', '颜色', '品种'][step - 5]!);
      await sortMushrooms(page, step, step === 7 ? () => harness.screenshot('lesson1-4-sacks') : undefined);
    }

    await skipTitle(page, '迷路了');
    await sortAll(page, 6);
    await skipTitle(page, '危险的动物');

    await expect.poll(() => sortItems(page).count(), POLL).toBe(10);
    const ring2 = (await sortTarget(page, 'area-two').boundingBox())!;
    const ring3 = (await sortTarget(page, 'area-three').boundingBox())!;
    const y = ring2.y + ring2.height / 2;
    const AT = {
      two: { x: ring2.x + ring2.width * 0.22, y },
      three: { x: ring3.x + ring3.width * 0.78, y },
      both: { x: (ring3.x + ring2.x + ring2.width) / 2, y },
    };
    for (let left = 10; left > 0; left--) {
      const item = sortItems(page).first();
      const tags = (await item.getAttribute('data-tags'))!;
      const cat = tags.split(' ')[1]!.split('-')[1] as keyof typeof AT;
      const hold =
        cat === 'both'
          ? async () => {
              await expect.poll(() => page.locator('.ring.aperture-active').count(), POLL).toBe(2);
              await harness.screenshot('lesson1-4-rings-both');
            }
          : undefined;
      await dragItem(page, item, AT[cat], hold);
      if (left > 1) await expect.poll(() => sortItems(page).count(), POLL).toBe(left - 1);
    }

    await page.locator('[data-test="finish"]').waitFor(POLL);
    await harness.screenshot('lesson1-4-finish');
    const saved = (await saves(harness, token)).at(-1)!;
    expect(saved).toMatchObject({
      catalogId: String(CATALOG.id),
      qright: '12',
      qwrong: '1',
      qcount: '13',
      resultJson: '[]',
    });
    // Some sixty drags: on a busy machine longer than a test's usual time.
  }, 240_000);
});
