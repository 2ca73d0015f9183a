/*
 * Plays a lesson that mixes captions, dialogues, choices and keypad answers, and checks its
 * feedback timing, its refusal of an empty answer and its saved records. The steps must be passed
 * in the order of the calls, since each helper expects the text or step number that comes next.
 * The page's clock is stopped for the timing check on step 3 and must run again before the lesson
 * goes on. Sound requests are gathered along the way and looked at last.
 */
import { describe, expect, test } from '../../harness';
import { answerBoxes } from '../../lessonAnswers';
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
  story,
  waitFree,
  waitStep,
} from '../../lessonSteps';
import { pauseClock } from '../../gameSteps';
import { expectApart, inkUnder } from '../../sceneLayout';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(5, 1);
/** The lesson's feedback time after a choice and after a keypad answer. */
const FEEDBACK_MS = 2000;

describe('volume 5 lesson 1: periodic patterns', () => {
  test('plays from the course index to its finish panel and saves its records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaojun', { grade: 3, term: 1 });
    const narrated: string[] = [];
    // The listener is added before the lesson opens so that early requests are not missed. A
    // request ending in /volume5/sound1/11.mp3 adds the string 11; the slash after sound1 keeps
    // out folders such as sound10.
    page.on('request', (r) => {
      const m = /\/volume5\/sound1\/(\d+)\.mp3$/.exec(r.url());
      if (m) narrated.push(m[1]!);
    });
    await openLesson(page, CATALOG, 1);
    await skipTitle(page, '糖果城堡');
    await skipTitle(page, '巧克力');
    await skipTitle(page, '密码锁');

    // Step 3: a wrong option keeps its look for the lesson's 2000 ms, then the step is tried again. The clock
    // stands still meanwhile, so only the test moves it.
    await waitStep(page, 3);
    await page.locator('[data-test="picture"][data-step="3"]').waitFor(POLL);
    // The pause lies ahead of the page's clock however long the read takes on a busy machine.
    await pauseClock(page, 1000);
    await page.locator('[data-test="answer-1"]').tap();
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await expectApart(page, '[data-test="help"]', '[data-test="logo"]');
    await harness.screenshot('lesson5-1-wrong');
    // Reads the class anew at each call, so the same check serves before and after the feedback
    // ends. Without a class attribute it gives undefined, which fails both comparisons.
    const wrongLook = async () =>
      (await page.locator('[data-test="answer-1"]').getAttribute('class'))?.includes('answers__btn--wrong');
    // Stops 10 ms short of the end: at 1990 ms the mark and the lock must still be there, and the
    // last 10 ms must remove the mark.
    await passTime(page, FEEDBACK_MS - 10);
    expect([await wrongLook(), await story(page).getAttribute('data-locked')]).toEqual([true, 'true']);
    await passFeedback(page, 10);
    expect(await wrongLook()).toBe(false);
    // The clock has to run again here, or whatever the next steps wait for on timers would stand
    // still.
    await page.clock.resume();
    // Still step 3: a wrong choice does not move the lesson on.
    await waitStep(page, 3);
    await page.locator('[data-test="answer-2"]').tap();
    await passTime(page, FEEDBACK_MS);

    await readDialogue(page, '大门还是推不动');
    await readDialogue(page, '花纹是按规律排列的');
    for (const [step, option] of [
      [6, 3],
      [7, 2],
    ] as const) {
      await waitStep(page, step);
      // The step number alone is not enough; the tap waits until the step takes input.
      await waitFree(page);
      await page.locator(`[data-test="answer-${option}"]`).tap();
      await passTime(page, FEEDBACK_MS);
    }
    await skipTitle(page, '大门慢慢地打开了');
    await skipTitle(page, '高兴得跳了起来');
    await readDialogue(page, '我要先吃棒棒糖');

    // Step 11: nothing typed is refused; then the right count.
    await waitStep(page, 11);
    await page.locator('[data-key="ok"]').tap();
    await expect.poll(() => page.locator('.van-toast').last().textContent(), POLL).toContain('请输入答案');
    // The one grey heart is from step 3, so confirming an empty field costs nothing.
    expect(await greyHearts(page)).toBe(1);
    // The title stands on open sky, clear of the castle and its flags.
    expect(await inkUnder(page, '[data-test="title"]')).toBe(0);
    await harness.screenshot('lesson5-1-keypad');
    await answerBoxes(page, 11, '14');
    await passTime(page, FEEDBACK_MS);

    await readDialogue(page, '我的牙好疼');
    await readDialogue(page, '要记得刷牙');
    await readDialogue(page, '门被锁上了');
    await readDialogue(page, '一组题目');
    await answerBoxes(page, 16, '167');
    await passTime(page, FEEDBACK_MS);
    await readDialogue(page, '再找找别的机关');
    await waitStep(page, 18);
    await page.locator('[data-test="answer-3"]').tap();
    await passTime(page, FEEDBACK_MS);
    await skipTitle(page, '继续前进');

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson5-1-finish');
    expect(saved).toMatchObject({ qright: '6', qwrong: '1', qcount: '7' });
    // A choice is saved with its option as a number in a and as text in u; a keypad answer has the
    // word right in a and the typed digits in u. Step 3 has two tries, the others one.
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual([
      ['level1-3', 2, 'c', '2', 'T', 2],
      ['level1-6', 3, 'c', '3', 'T', 1],
      ['level1-7', 2, 'c', '2', 'T', 1],
      ['level1-11', 'right', 'c', '14', 'T', 1],
      ['level1-16', 'right', 'c', '167', 'T', 1],
      ['level1-18', 3, 'c', '3', 'T', 1],
    ]);
    // Samples a choice, two keypad steps and the closing caption on step 19. The entries are
    // strings, and repeated or further requests do not matter.
    for (const step of ['3', '11', '16', '19']) expect(narrated).toContain(step);
  });
});
