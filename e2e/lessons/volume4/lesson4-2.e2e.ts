/*
 * Goes through a title and four dialogue steps, three choices at steps 5 to 7 and four number
 * sentences at steps 8 to 11, then checks the save. Step 8 carries the extra checks: the digit
 * limit, a refused incomplete sentence and a wrong one. The fields keep their content after a
 * refusal but lose it after a wrong answer, and the typing at that step relies on this difference.
 */
import { describe, expect, test } from '../../harness';
import { answerBoxes, typeBoxes, chooseAt, pressKeys } from '../../lessonAnswers';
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
import { LEVEL2_BUTTONS as RIGHT, LEVEL2_SENTENCES as SENTENCES } from './answers';

const CATALOG = storyCatalog(4, 2);
const box = (n: number) => `[data-test="answer-box-${n}"]`;

describe('volume 4 lesson 2: sum and difference', () => {
  test('plays its choices and number sentences to the finish panel and saves their records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 2, term: 2 });
    const narrated = narratedSteps(page, 4, 2);
    await openLesson(page, CATALOG, 2);
    await skipTitle(page, '棒棒糖');
    await readDialogue(page, '一共分到了20根');
    await readDialogue(page, '马上就能算出');
    await readDialogue(page, '这么快');
    await readDialogue(page, '和差问题');
    for (const [i, right] of RIGHT.entries()) await chooseAt(page, i + 5, 'answer-' + right);

    // Step 8: "ok" with a field left empty is refused and keeps what was typed; a fourth digit is not taken.
    await waitStep(page, 8);
    await waitFree(page);
    await page.locator('[data-test="problem"]').waitFor(POLL);
    expect(await page.locator('[data-test="sentence"] [data-test^="answer-box-"]').count()).toBe(5);
    await pressKeys(page, '6000');
    // Field 2 is skipped on purpose, which leaves 2, 4 and 5 empty when "ok" is tapped.
    await page.locator(box(3)).tap();
    await pressKeys(page, '2');
    await page.locator('[data-key="ok"]').tap();
    await expect.poll(() => page.locator('.van-toast').last().textContent(), POLL).toContain('不要留空哦');
    // Text and hearts are checked together: the fourth key was dropped, 600 outlived the refusal,
    // and no heart was lost.
    expect([await page.locator(box(1)).textContent(), await greyHearts(page)]).toEqual(['600', 0]);
    await harness.screenshot('lesson4-2-sentence');
    // Field 3 was the last one used, so field 1 must be tapped before "del" can act on it. One
    // digit goes, turning 600 into 60.
    await page.locator(box(1)).tap();
    await page.locator('[data-key="del"]').tap();
    // A wrong sentence greys a heart and empties the fields after its feedback.
    await typeBoxes(page, [
      [2, '5'],
      [4, '2'],
      [5, '8'],
    ]);
    // Sends 60-5-2-2-8; the 2 in field 3 is left from the refused try. SENTENCES[0] must differ
    // from this.
    await page.locator('[data-key="ok"]').tap();
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await passFeedback(page);
    expect(await page.locator(box(1)).textContent()).toBe('');
    await answerBoxes(page, 8, ...SENTENCES[0]!);
    await passTime(page);
    // The index restarts at 0 after slice(1), so i = 0 is step 9 and i = 1 is step 10, the step
    // with four fields.
    for (const [i, texts] of SENTENCES.slice(1).entries()) {
      await answerBoxes(page, i + 9, ...texts);
      if (i === 1) expect(await page.locator('[data-test="sentence"] [data-test^="answer-box-"]').count()).toBe(4);
      await passTime(page);
    }

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson4-2-finish');
    expect(saved).toMatchObject({ qright: '7', qwrong: '1', qcount: '8' });
    // The choices come first because their steps come first. A sentence is expected with the same
    // text twice, so a second accepted order at a step would make this fail.
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual([
      ...RIGHT.map((b, i) => ['level2-' + (i + 5), String(b), 'c', String(b), 'T', 1]),
      ...SENTENCES.map((s, j) => ['level2-' + (j + 8), s.join('-'), 'f', s.join('-'), 'T', j === 0 ? 2 : 1]),
    ]);
    expect([...narrated].sort((a, b) => a - b)).toEqual(Array.from({ length: 12 }, (_, s) => s));
  });
});
