import { describe, DESKTOP, expect, test } from '../../harness';
import { pauseClock } from '../../gameSteps';
import { expectApart } from '../../sceneLayout';
import { centre, dropBlock, fingerPath, nextQuestion, parityButton, questionText } from '../../lessonAnswers';
import {
  greyHearts,
  openIndex,
  openLesson,
  passFeedback,
  passTime,
  POLL,
  readDialogue,
  saves,
  skipTitle,
  story,
  tap,
  waitStep,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(2, 1);

describe('volume 2 lesson 1: odd and even', () => {
  test('plays from the course index to the finish panel and saves its counts', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 1, term: 2 });
    const started = await page.evaluate(() => Date.now());
    await openLesson(page, CATALOG, 1);

    await skipTitle(page, '积木王国');
    await harness.screenshot('lesson2-1-gate');
    await skipTitle(page, '开关');
    await skipTitle(page, '分清奇数和偶数');
    for (const line of ['开关上的字', '是单数', '单数也叫奇数', '个位是1、3、5、7、9', '个位是0、2、4、6、8'])
      await readDialogue(page, line);

    // Step 8: ten blocks into the bags; 22 into the odd bag goes back and costs a heart.
    await waitStep(page, 8);
    const blocks = page.locator('[data-test="block"]');
    await expect.poll(() => blocks.count(), POLL).toBe(10);
    await dropBlock(page, blocks.first(), '1');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    expect(await blocks.count()).toBe(10);
    // A block over its own bag, its touch cancelled by the system: back in its place, nothing sorted or counted.
    const first = blocks.first();
    const n = ((await first.textContent()) ?? '').trim();
    const spot = await centre(first);
    const own = page.locator(`[data-test="bag"][data-bag="${parityButton(n)}"]`);
    await fingerPath(page, [spot, await centre(own)], true);
    await expect.poll(() => centre(blocks.first()), POLL).toEqual(spot);
    expect([await blocks.count(), await page.locator('[data-test="star"]').count(), await greyHearts(page)]).toEqual([
      10, 0, 1,
    ]);
    for (let left = 10; left > 0; left--) {
      const block = blocks.first();
      const n = ((await block.textContent()) ?? '').trim();
      await dropBlock(page, block, String(parityButton(n)) as '1' | '2');
      await page.locator('[data-test="star"]').waitFor(POLL);
      if (left === 4) await harness.screenshot('lesson2-1-sorting');
      await expect.poll(() => blocks.count(), POLL).toBe(left - 1);
      await passTime(page, 600);
    }
    await passTime(page, 2000);

    // Step 9: five numbers in turn.
    await waitStep(page, 9);
    let shown = await questionText(page);
    for (let i = 0; i < 5; i++) {
      await tap(page, 'answer-' + parityButton(shown));
      if (i === 0) {
        await page.locator('[data-test="look"]').waitFor(POLL);
        await harness.screenshot('lesson2-1-right');
      }
      await passTime(page);
      if (i < 4) shown = await nextQuestion(page, shown);
    }
    for (const line of ['大门打开了', '观光车', '开一趟', '开奇数趟']) await readDialogue(page, line);

    // Step 14: after 4 trips the car is back; after 17 it stands opposite.
    await waitStep(page, 14);
    await tap(page, 'answer-2');
    await passFeedback(page);
    await expect.poll(() => questionText(page), POLL).toContain('17趟');
    await tap(page, 'answer-1');
    await passTime(page);
    for (const line of ['休息一下', '好多水果', '限时挑战']) await readDialogue(page, line);

    await waitStep(page, 18);
    await tap(page, 'answer-3');
    await passTime(page);

    // Step 19: the quiz of twelve, with its time left.
    await waitStep(page, 19);
    await expect.poll(() => page.locator('[data-test="time-left"]').textContent(), POLL).toMatch(/剩余时间 [0-3]:\d\d/);
    shown = await questionText(page);
    for (let i = 0; i < 12; i++) {
      expect(shown).toMatch(/^\d+[+-]\d+$/);
      await tap(page, 'answer-' + parityButton(shown));
      if (i === 0) await harness.screenshot('lesson2-1-quiz');
      await passTime(page, 2000);
      if (i < 11) shown = await nextQuestion(page, shown);
    }

    await page.locator('[data-test="finish"]').waitFor(POLL);
    await harness.screenshot('lesson2-1-finish');
    const elapsed = (await page.evaluate(() => Date.now())) - started;
    const saved = (await saves(harness, token)).at(-1)!;
    expect(saved).toMatchObject({
      catalogId: String(CATALOG.id),
      catalogType: '1',
      qright: '21',
      qwrong: '1',
      qcount: '22',
      resultJson: '[]',
    });
    expect(Number(saved.usetime) % 1000).toBe(0);
    expect(Number(saved.usetime)).toBeLessThanOrEqual(elapsed + 1000);
  });
});

describe('volume 2 lesson 1 on a desktop', () => {
  test.override({ contextOptions: DESKTOP });

  test('the blocks of step 8 stand apart and the bags within the window, and a block drops by the mouse', async ({
    harness,
  }) => {
    // The index opens on the first term; the lesson is opened from it as its tile would open it.
    const { page } = await openIndex(harness, 'xiaoming');
    await openLesson(page, CATALOG, 1);
    await waitStep(page, 0);
    // The clock held: a click on a dialogue line shows it whole, the next moves on.
    await pauseClock(page, 100);
    const clickScene = () => page.mouse.click(200, 150);
    for (let step = 0; step < 8; step++) {
      await waitStep(page, step);
      await clickScene();
      if (step <= 2) await page.locator('[data-test="skip"]').click();
      else await clickScene();
    }
    await waitStep(page, 8);
    const blocks = page.locator('[data-test="block"]');
    await expect.poll(() => blocks.count(), POLL).toBe(10);
    for (let k = 1; k <= 10; k++) {
      if (k % 5) await expectApart(page, `[data-block="${k}"]`, `[data-block="${k + 1}"]`);
      if (k <= 5) await expectApart(page, `[data-block="${k}"]`, `[data-block="${k + 5}"]`);
    }
    await expectApart(page, '[data-bag="1"]', '[data-bag="2"]');
    const view = page.viewportSize()!;
    for (const bag of ['1', '2']) {
      const box = (await page.locator(`[data-bag="${bag}"]`).boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(view.height);
    }
    await harness.screenshot('lesson2-1-desktop-sorting');
    // Block 3 holds 9, an odd number.
    await dropBlock(page, page.locator('[data-block="3"]'), '1');
    await page.locator('[data-test="star"]').waitFor(POLL);
    await expect.poll(() => blocks.count(), POLL).toBe(9);
    expect([await greyHearts(page), await story(page).getAttribute('data-step')]).toEqual([0, '8']);
  });
});
