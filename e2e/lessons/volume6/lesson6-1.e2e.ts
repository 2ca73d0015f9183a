import type { Page } from 'playwright-core';
import { describe, DESKTOP, expect, test } from '../../harness';
import { pauseClock } from '../../gameSteps';
import { answerBoxes, pickOption } from '../../lessonAnswers';
import {
  finger,
  greyHearts,
  lessonSave,
  narratedSteps,
  openIndex,
  openLesson,
  passFeedback,
  passTime,
  POLL,
  readDialogue,
  skipTitle,
  untilShown,
  story,
  waitFree,
  waitStep,
  waitTitle,
} from '../../lessonSteps';
import { expectApart } from '../../sceneLayout';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(6, 1);
/** The lesson's feedback times after a keypad answer and after an option. */
const KEYPAD_MS = 1000;
const CHOICE_MS = 1500;

describe('volume 6 lesson 1: tree diagrams', () => {
  test('plays the puzzle fair to its finish panel, with no logo on its scenes', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaojun', { grade: 3, term: 2 });
    const narrated = narratedSteps(page, 6, 1);
    await openLesson(page, CATALOG, 1);
    await skipTitle(page, '冰雪乐园');
    expect(await page.locator('[data-test="logo"]').count()).toBe(0);
    await readDialogue(page, '闪闪发光');
    await skipTitle(page, '猜谜活动');
    await readDialogue(page, '解开它们');

    // Step 4: a wrong number greys a heart; the sorry sprite rises above the answer, its box and ✗ in view.
    await waitStep(page, 4);
    await waitFree(page);
    await pauseClock(page, 100);
    await passTime(page, 100);
    await answerBoxes(page, 4, '9');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await expectApart(page, '.sprouts__stage', '[data-test="answer-box-1"]');
    await expectApart(page, '.sprouts__stage', '.typed__mark');
    await spriteRisen(page);
    await harness.screenshot('lesson6-1-wrong');
    await passFeedback(page, KEYPAD_MS);
    await page.clock.resume();
    await answerBoxes(page, 4, '12');
    await passTime(page, KEYPAD_MS);
    await skipTitle(page, '传球游戏');

    // Step 6: a wrong option greys a heart and keeps the question.
    await waitStep(page, 6);
    expect(await page.locator('[data-test="choice"]').textContent()).toMatch(/A\. 2\s*B\. 3\s*C\. 6/);
    await pickOption(page, 6, 3);
    await expect.poll(() => greyHearts(page), POLL).toBe(2);
    await harness.screenshot('lesson6-1-choice');
    await passFeedback(page, CHOICE_MS);
    await pickOption(page, 6, 1);
    await passTime(page, CHOICE_MS);
    await skipTitle(page, '石头剪刀布');
    await pickOption(page, 8, 2);
    await passTime(page, CHOICE_MS);
    await skipTitle(page, '比投篮');
    await pickOption(page, 10, 3);
    await passTime(page, CHOICE_MS);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson6-1-finish');
    expect(saved).toMatchObject({ qright: '4', qwrong: '2', qcount: '6' });
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual([
      ['level1-4', 'right', 'c', '12', 'T', 2],
      ['level1-6', 1, 'c', '1', 'T', 2],
      ['level1-8', 2, 'c', '2', 'T', 1],
      ['level1-10', 3, 'c', '3', 'T', 1],
    ]);
    expect([...narrated].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});

/** The answer's sprite has risen to its place (its slide, drawn on the browser's own time, a fifth through). */
const spriteRisen = (page: Page) =>
  page.waitForFunction(() => {
    const slide = document
      .querySelector('.sprouts__sprite')
      ?.getAnimations()
      .find((a) => (a as CSSAnimation).animationName.startsWith('sprout-slide'));
    return Number(slide?.currentTime ?? 0) >= 400;
  });

/** The whole line of the dialogue step 1, which a touch on the scene shows at once. */
const LINE1 = 'Lirra：哇，这些冰雕像水晶一样闪闪发光！';
/** A point of the scene clear of every control. */
const SCENE = { x: 200, y: 150 };

const at = (page: Page, test: string) => page.locator(`[data-test="${test}"]`);
const locked = (page: Page) => story(page).getAttribute('data-locked');

/** Opens the lesson on its first title, the page's clock held: the typewriter and the narration wait for it. */
/** Waits for the skip arrow, the page clock moving on between looks (it shows once the line is written out). */
const skipShown = (page: Page) =>
  untilShown(
    page,
    'skip arrow',
    () => at(page, 'skip').isVisible(),
    (v) => v,
  );

async function opened(page: Page): Promise<void> {
  await openLesson(page, CATALOG, 1);
  await waitTitle(page, '冰雪乐园');
  await pauseClock(page, 100);
}

describe('volume 6 lesson 1: its controls with a finger', () => {
  test('the scene, the skip arrow, the keys, the options, help and back act as the finger goes down, once', async ({
    harness,
  }) => {
    const { page } = await openIndex(harness, 'xiaojun', { grade: 3, term: 2 });
    await opened(page);
    const f = await finger(page);
    // Each action is seen while the finger is still down; the lift adds none.
    await f.down(SCENE);
    await skipShown(page);
    await f.up();
    await f.down(at(page, 'skip'));
    await waitStep(page, 1);
    await f.up();
    await f.down(SCENE);
    await expect.poll(() => at(page, 'dialogue').textContent(), POLL).toBe(LINE1);
    await f.up();
    await f.down(SCENE);
    await waitStep(page, 2);
    await f.up();
    await f.down(SCENE);
    await skipShown(page);
    await f.up();
    expect(await story(page).getAttribute('data-step')).toBe('2');
    await f.down(at(page, 'skip'));
    await waitStep(page, 3);
    await f.up();
    for (let touch = 0; touch < 2; touch++) {
      await f.down(SCENE);
      await f.up();
    }
    await waitStep(page, 4);

    // The keys: each digit is typed as the key goes down, once.
    const box = at(page, 'answer-box-1');
    for (const [key, typed] of [
      ['1', '1'],
      ['2', '12'],
    ]) {
      await f.down(page.locator(`[data-key="${key}"]`));
      await expect.poll(() => box.textContent(), POLL).toBe(typed);
      await f.up();
    }
    await f.down(page.locator('[data-key="ok"]'));
    await expect.poll(() => locked(page), POLL).toBe('true');
    await f.up();
    expect(await box.textContent()).toBe('12');
    await passTime(page, KEYPAD_MS);
    await waitStep(page, 5);
    await skipTitle(page, '传球游戏');

    // An option is judged as it goes down.
    await waitStep(page, 6);
    await f.down(at(page, 'answer-3'));
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    expect(await locked(page)).toBe('true');
    await f.up();
    await passFeedback(page, CHOICE_MS);
    expect(await greyHearts(page)).toBe(1);

    // Help opens its panel as it goes down; the back closes the panel first.
    await f.down(at(page, 'help'));
    await at(page, 'share-panel').waitFor(POLL);
    await harness.screenshot('lesson6-1-help-pressed');
    await f.up();
    await page.keyboard.press('Escape');
    await at(page, 'share-panel').waitFor({ state: 'detached', ...POLL });
    // Back asks as it goes down; the exit dialog's buttons act at the lift.
    await f.down(at(page, 'back'));
    await at(page, 'exit-dialog').waitFor(POLL);
    await f.up();
    await f.down(at(page, 'exit-cancel'));
    expect(await at(page, 'exit-dialog').count()).toBe(1);
    await f.up();
    await at(page, 'exit-dialog').waitFor({ state: 'detached', ...POLL });
    expect(await story(page).getAttribute('data-step')).toBe('6');
  });
});

describe('volume 6 lesson 1: its controls with a mouse', () => {
  test.override({ contextOptions: DESKTOP });

  test('each click on the scene, the skip arrow, a key, an option, help and back acts once, as its button goes down', async ({
    harness,
  }) => {
    // The index opens on volume 5; the lesson is opened from it as its tile would open it.
    const { page } = await openIndex(harness, 'xiaojun', { grade: 3, term: 1 });
    await opened(page);
    const clickScene = () => page.mouse.click(SCENE.x, SCENE.y);
    await clickScene();
    await skipShown(page);
    await at(page, 'skip').click();
    await waitStep(page, 1);
    await clickScene();
    await expect.poll(() => at(page, 'dialogue').textContent(), POLL).toBe(LINE1);
    await clickScene();
    await waitStep(page, 2);
    await clickScene();
    await skipShown(page);
    await at(page, 'skip').click();
    await waitStep(page, 3);
    await clickScene();
    await clickScene();
    await waitStep(page, 4);
    // A key is typed as the mouse button goes down, as a finger types it at touch start; its click adds nothing.
    await page.locator('[data-key="1"]').hover();
    await page.mouse.down();
    await expect.poll(() => at(page, 'answer-box-1').textContent(), POLL).toBe('1');
    await page.mouse.up();
    await page.locator('[data-key="2"]').click();
    expect(await at(page, 'answer-box-1').textContent()).toBe('12');
    await page.locator('[data-key="ok"]').click();
    await expect.poll(() => locked(page), POLL).toBe('true');
    await passTime(page, KEYPAD_MS);
    await waitStep(page, 5);
    await clickScene();
    await skipShown(page);
    await at(page, 'skip').click();
    await waitStep(page, 6);
    await at(page, 'answer-3').click();
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await passFeedback(page, CHOICE_MS);
    await at(page, 'help').click();
    await at(page, 'share-panel').waitFor(POLL);
    await page.keyboard.press('Escape');
    await at(page, 'share-panel').waitFor({ state: 'detached', ...POLL });
    await at(page, 'back').click();
    await at(page, 'exit-cancel').click();
    await at(page, 'exit-dialog').waitFor({ state: 'detached', ...POLL });
    expect([await story(page).getAttribute('data-step'), await greyHearts(page)]).toEqual(['6', 1]);
    await harness.screenshot('lesson6-1-mouse');
  });
});
