import type { Page } from 'playwright-core';
import { describe, expect, test } from '../../harness';
import { chooseAt } from '../../lessonAnswers';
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
  readDialogue,
  recordRows,
  saves,
  skipTitle,
  story,
  tap,
  waitFree,
  waitStep,
} from '../../lessonSteps';
import { pauseClock } from '../../gameSteps';
import { expectApart, inkBehind } from '../../sceneLayout';
import { storyCatalog } from '../../../common/storyCatalogs';
import { LEVEL1_BUTTONS as RIGHT } from './answers';

const CATALOG = storyCatalog(4, 1);

/** Opens the lesson from the second term's index and passes its three titles and its two dialogue lines. */
async function toQuestions(harness: Parameters<typeof openIndex>[0]) {
  const { page, token } = await openIndex(harness, 'xiaoming', { grade: 2, term: 2 });
  const narrated = narratedSteps(page, 4, 1);
  await openLesson(page, CATALOG, 1);
  await waitStep(page, 0);
  for (const [step, line] of [
    [0, '独角兽的国度'],
    [1, '盖新房子'],
    [2, '挠了挠头'],
  ] as const) {
    await waitStep(page, step);
    expect(await page.locator('[data-test="hearts"], [data-test="choice"], [data-test="help"]').count()).toBe(0);
    await skipTitle(page, line);
  }
  await readDialogue(page, '为什么我的木头堆比他的矮');
  expect(await page.locator('[data-test="skip"]').count()).toBe(0);
  await readDialogue(page, '一层一层叠起来');
  await waitStep(page, 5);
  return { page, token, narrated };
}

/** A tap on a button during an answer's feedback, wherever the sprout stands over it. */
const secondTap = (page: Page, test: string) => page.locator(`[data-test="${test}"]`).tap({ force: true });

describe('volume 4 lesson 1: multiples', () => {
  test('plays its five questions to the finish panel, saving their records once; taps in the feedback count for nothing', async ({
    harness,
  }) => {
    const { page, token, narrated } = await toQuestions(harness);
    await page.locator('[data-test="picture"][data-picture="logs"]').waitFor(POLL);
    await expectApart(page, '[data-test="help"]', '[data-test="logo"]');
    // The question names the sprites as the story does, and its title stands on a plain ground of its own, clear
    // of the castle's tower and flag.
    expect(await page.locator('[data-test="title"]').textContent()).toContain('Tuffin搬的是Moboz的3倍还多2根');
    expect(await inkBehind(page, '[data-test="title"]')).toBe(0);

    // Step 5: a wrong button greys a heart; a second tap within the 1800 ms changes nothing. The clock stands
    // still meanwhile, so only the test moves it.
    await waitFree(page);
    await pauseClock(page, 100);
    await passTime(page, 100);
    await tap(page, 'answer-1');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    expect(await page.locator('[data-test="answer-1"]').getAttribute('class')).toContain('answers__btn--wrong');
    await harness.screenshot('lesson4-1-wrong');
    await secondTap(page, 'answer-2');
    await passTime(page, 1790);
    expect([await greyHearts(page), await story(page).getAttribute('data-locked')]).toEqual([1, 'true']);
    await passFeedback(page, 10);
    expect(await story(page).getAttribute('data-step')).toBe('5');
    await page.clock.resume();

    for (const [i, right] of RIGHT.entries()) await chooseAt(page, i + 5, 'answer-' + right);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson4-1-finish');
    expect(saved).toMatchObject({ qright: '5', qwrong: '1', qcount: '6' });
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual(
      RIGHT.map((b, i) => ['level1-' + (i + 5), String(b), 'c', String(b), 'T', i === 0 ? 2 : 1]),
    );
    expect([...narrated].sort((a, b) => a - b)).toEqual(Array.from({ length: 10 }, (_, s) => s));
  });

  test('the fifth wrong answer saves exactly once 1800 ms later; the panel opens 1000 ms after the stars', async ({
    harness,
  }) => {
    const { page, token } = await toQuestions(harness);
    for (let k = 1; k <= 4; k++) {
      await waitFree(page);
      await tap(page, 'answer-4');
      await expect.poll(() => greyHearts(page), POLL).toBe(k);
      await passFeedback(page);
    }
    await waitFree(page);
    // From here on the page's clock moves only when the test moves it.
    await pauseClock(page, 100);
    await passTime(page, 100);
    await tap(page, 'answer-4');
    await expect.poll(() => greyHearts(page), POLL).toBe(5);
    await secondTap(page, 'answer-2');
    await endAtLastHeart(harness, token, 1000);
    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson4-1-fifth-wrong');
    expect(saved).toMatchObject({ qright: '0', qwrong: '5', qcount: '5' });
    expect(recordRows(records)).toEqual([['level1-5', '4', 'F', 5]]);
    await passTime(page, 2000);
    expect(await saves(harness, token)).toHaveLength(1);
  });
});
