/*
 * Counts figures in five pictures at steps 3 to 7, following a title and two dialogue steps, and
 * verifies the save. Step 3 is first answered with nothing and then wrongly. In the loop, the kind
 * of figure shown is compared with KINDS before the count is typed, so KINDS and COUNTS must stay
 * in the same order.
 */
import { describe, expect, test } from '../../harness';
import { answerBoxes, pressKeys } from '../../lessonAnswers';
import {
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
  waitFree,
  waitStep,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';
import { LEVEL5_COUNTS as COUNTS } from './answers';

const CATALOG = storyCatalog(4, 5);
/** The kind of figure each count of steps 3 to 7 counts. */
const KINDS = ['triangle', 'square', 'square', 'quadrilateral', 'triangle'];
/**
 * A fixed selector is enough, since these steps are answered in a single field.
 */
const box = '[data-test="answer-box-1"]';

describe('volume 4 lesson 5: enumeration', () => {
  test('counts the figures of five pictures to the finish panel and saves their records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 2, term: 2 });
    const narrated = narratedSteps(page, 4, 5);
    await openLesson(page, CATALOG, 5);
    await waitStep(page, 0);
    expect(await page.locator('[data-test="hearts"], [data-test="count"]').count()).toBe(0);
    await skipTitle(page, '难题');
    await readDialogue(page, '枚举法');
    await readDialogue(page, '数图形');

    // Step 3: the answer sentence around the field; an empty "ok" is refused; a leading zero is wrong.
    await waitStep(page, 3);
    await waitFree(page);
    // The sentence reads without a number because the field inside it is still empty, so this must
    // run before any digit is typed.
    expect(await page.locator('[data-test="count"] .typed').textContent()).toContain('上图一共有个三角形？');
    expect(await page.locator('[data-test="figure"] line').count()).toBe(5);
    await page.locator('[data-key="ok"]').tap();
    await expect.poll(() => page.locator('.van-toast').last().textContent(), POLL).toContain('不要留空哦');
    await pressKeys(page, '0612');
    expect(await page.locator(box).textContent()).toBe('061');
    // Shortens 061 to 06, which is then sent as the wrong answer.
    await page.locator('[data-key="del"]').tap();
    await page.locator('[data-key="ok"]').tap();
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson4-5-wrong');
    await passFeedback(page);
    expect(await page.locator(box).textContent()).toBe('');
    for (const [k, count] of COUNTS.entries()) {
      // getAttribute could still read the previous picture if the step were not awaited. The kind
      // alone would not reveal it, as steps 4 and 5 both show squares.
      await waitStep(page, k + 3);
      expect(await page.locator('[data-test="figure"]').getAttribute('data-kind')).toBe(KINDS[k]);
      if (k === 3) await harness.screenshot('lesson4-5-quadrilaterals');
      await answerBoxes(page, k + 3, count);
      await passTime(page);
    }

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson4-5-finish');
    // Five right counts and the wrong 06 make 6; the empty "ok" is left out of the total.
    expect(saved).toMatchObject({ qright: '5', qwrong: '1', qcount: '6' });
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual(
      COUNTS.map((c, k) => ['level5-' + (k + 3), c, 'f', c, 'T', k === 0 ? 2 : 1]),
    );
    // Steps 0 to 7: the title, two dialogues and five pictures.
    expect([...narrated].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });
});
