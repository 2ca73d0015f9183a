/*
 * Plays one sorting lesson in the browser from its opening to the finish panel, then checks the
 * last save. The helpers read each item's data attributes to learn where it belongs, turn that
 * target into page pixels and drag the item there by mouse or, once, by touch. Progress is
 * measured by the number of items still on the page, so each drop has to be taken up before the
 * next drag begins. The mistakes made on purpose in the bins step feed the counts checked at the
 * end.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from './harness';
import { greyHearts, openIndex, openLesson, POLL, readDialogue, saves, skipTitle } from './lessonSteps';

const items = (page: Page) => page.locator('[data-test="item"]');
const target = (page: Page, id: string) => page.locator(`[data-test="target"][data-id="${id}"]`);

/**
 * The box is null for an element that is not visible, and reading it then throws, so callers first
 * wait for the items to be there.
 */
async function centre(l: Locator): Promise<{ x: number; y: number }> {
  const b = (await l.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** Presses the item at its centre with the mouse and moves it, in small steps, to a point; `hold` keeps it there. */
async function drag(page: Page, item: Locator, to: { x: number; y: number }, hold?: () => Promise<unknown>) {
  const from = await centre(item);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 6 });
  if (hold) await hold();
  await page.mouse.up();
}

/** The same drag with a finger: touch events through the browser's input, as a phone sends them. */
async function touchDrag(page: Page, item: Locator, to: { x: number; y: number }) {
  const from = await centre(item);
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list for touchEnd: the finger has already left the screen,
  // so the coordinates passed with it are dropped.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from.x, from.y);
  for (let k = 1; k <= 6; k++) {
    // Sixths of the way: from x 100 to x 400 the moves land on 150, 200 and so on, and k = 6 lands
    // exactly on the target.
    await touch('touchMove', from.x + ((to.x - from.x) * k) / 6, from.y + ((to.y - from.y) * k) / 6);
  }
  await touch('touchEnd', to.x, to.y);
  await cdp.detach();
}

/** Drags every item of the step to the target its tags name, waiting for each to be put away. */
async function sortAll(page: Page, count: number): Promise<void> {
  // The starting count must match exactly, because every later wait is counted down from it.
  await expect.poll(() => items(page).count(), POLL).toBe(count);
  for (let left = count; left > 0; left--) {
    // The locator is looked up anew at each use, so it means the next item as soon as the dropped
    // one is gone. Without the wait at the end of the round, the next round could grab the old
    // item again.
    const item = items(page).first();
    const home = (await item.getAttribute('data-home'))!;
    await drag(page, item, await centre(target(page, home)));
    await expect.poll(() => items(page).count(), POLL).toBe(left - 1);
  }
}

/** The categories of the mushrooms 1-9 at each sorting step. */
const CATEGORIES: Record<number, number[][]> = {
  5: [
    [1, 2, 3, 4, 5, 6],
    [7, 8, 9],
  ],
  6: [
    [5, 6],
    [1, 2, 3, 4, 7, 8, 9],
  ],
  7: [
    [1, 2, 3, 4],
    [5, 6],
    [7, 8, 9],
  ],
};
/**
 * Sacks have no fixed category: the first mushroom of a category claims the next unused sack. In
 * step 6, if mushroom 7 comes first its category takes sack-one, and mushroom 5 then opens
 * sack-two.
 */
async function sortMushrooms(page: Page, step: number, shot?: () => Promise<unknown>): Promise<void> {
  await expect.poll(() => items(page).count(), POLL).toBe(9);
  const sacks = ['sack-one', 'sack-two', 'sack-three'];
  const opened: number[][] = [];
  for (let left = 9; left > 0; left--) {
    const item = items(page).first();
    const n = Number((await item.getAttribute('data-id'))!.slice('mushroom'.length));
    const cat = CATEGORIES[step]!.find((c) => c.includes(n))!;
    // Found by identity, which works because the arrays always come from the same table.
    let i = opened.indexOf(cat);
    if (i < 0) i = opened.push(cat) - 1;
    await drag(page, item, await centre(target(page, sacks[i]!)));
    await expect.poll(() => items(page).count(), POLL).toBe(left - 1);
    // At this point six mushrooms are put away and three remain.
    if (shot && left === 4) await shot();
  }
}
describe('volume 1 lesson 4: sorting', () => {
  test('plays from its route to the finish panel by dragging, and saves its counts', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming');
    await openLesson(page, { id: 165, volumeId: 1, name: '分类整理' }, 4);

    await skipTitle(page, '到处都是垃圾');
    await expect.poll(() => items(page).count(), POLL).toBe(16);
    const first = items(page).first();
    const home = (await first.getAttribute('data-home'))!;
    // Whatever the item's home is, this names a different bin.
    const wrongBin = home === 'bin-other' ? 'bin-recycle' : 'bin-other';
    // Dropped beside every bin: back to its place, nothing counted.
    const start = await centre(first);
    await drag(page, first, { x: 200, y: 470 });
    expect(await centre(first)).toEqual(start);
    // Dropped into a wrong bin: one heart lost, back to its place.
    await drag(page, first, await centre(target(page, wrongBin)), () => harness.screenshot('lesson1-4-dragging'));
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    expect(await centre(first)).toEqual(start);
    // A finger drags it into its own bin.
    await touchDrag(page, first, await centre(target(page, home)));
    await expect.poll(() => items(page).count(), POLL).toBe(15);
    // One of the 16 went in by touch, so 15 remain.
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

    await expect.poll(() => items(page).count(), POLL).toBe(10);
    const ring2 = (await target(page, 'area-two').boundingBox())!;
    const ring3 = (await target(page, 'area-three').boundingBox())!;
    const y = ring2.y + ring2.height / 2;
    // The rings overlap, ring two on the left. Points near the outer edges lie in one ring only,
    // and "both" is halfway between ring three's left edge and ring two's right edge: with edges
    // at 240 and 300 it is 270.
    const AT = {
      two: { x: ring2.x + ring2.width * 0.22, y },
      three: { x: ring3.x + ring3.width * 0.78, y },
      both: { x: (ring3.x + ring2.x + ring2.width) / 2, y },
    };
    for (let left = 10; left > 0; left--) {
      const item = items(page).first();
      const tags = (await item.getAttribute('data-tags'))!;
      // The second tag's part after the hyphen picks the point, so "area-two" gives "two".
      const cat = tags.split(' ')[1]!.split('-')[1] as keyof typeof AT;
      const hold =
        cat === 'both'
          ? async () => {
              // Checked while the button is still down, since the highlight of both rings belongs
              // to the held item.
              await expect.poll(() => page.locator('.ring.aperture-active').count(), POLL).toBe(2);
              await harness.screenshot('lesson1-4-rings-both');
            }
          : undefined;
      await drag(page, item, AT[cat], hold);
      // After the last item the wait for the finish panel takes the place of the count.
      if (left > 1) await expect.poll(() => items(page).count(), POLL).toBe(left - 1);
    }

    await page.locator('[data-test="finish"]').waitFor(POLL);
    await harness.screenshot('lesson1-4-finish');
    const saved = (await saves(harness, token)).at(-1)!;
    // The single wrong drop gives qwrong 1, while the drop beside the bins adds nothing. The
    // totals do not count items: far more than 13 were dragged.
    expect(saved).toMatchObject({ catalogId: '165', qright: '12', qwrong: '1', qcount: '13', resultJson: '[]' });
  });
});
