/*
 * Plays the lesson on fair exchange, where mushrooms, bananas, cakes and shells are swapped at
 * fixed rates. Dialogues give the rates, then a question card is gone through for each step and
 * the amount is typed. The first question is answered wrong once, and the saved record must show
 * both tries. At the end the counts decide the stars on the finish panel.
 */
import { describe, expect, test } from '../../harness';
import { exchangeCard, typeAnswer } from '../../lessonAnswers';
import { greyHearts, openIndex, openLesson, POLL, readDialogue, saves, skipTitle, waitTitle } from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(1, 9);

describe('lesson 9: equal exchange', () => {
  test('plays from its route to the finish panel and the host gets its records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming');
    await openLesson(page, CATALOG, 9);

    await waitTitle(page, '小怪兽');
    await harness.screenshot('lesson9-title');
    // This leaves the title, so the screenshot has to be taken before it.
    await skipTitle(page, '小怪兽');
    await readDialogue(page, '我想用蘑菇换你们的好东西');
    await readDialogue(page, '1个蘑菇能换4根香蕉');

    // Step 3: two mushrooms are eight bananas; "08" is not "8".
    await exchangeCard(page, 3);
    expect(await page.locator('[data-test="hearts"]').count()).toBe(1);
    await page.locator('[data-key="0"]').tap();
    await page.locator('[data-key="8"]').tap();
    await page.locator('[data-key="5"]').tap(); // a third digit is not taken
    expect(await page.locator('[data-test="answer-box"]').textContent()).toBe('08');
    await harness.screenshot('lesson9-question');
    await page.locator('[data-key="ok"]').tap();
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson9-wrong');
    // After the wrong answer the card of step 3 is gone through again before the keypad is used.
    await exchangeCard(page, 3);
    await typeAnswer(page, '8');

    // Step number and right answer. Some neighbours share an answer, such as 3 at steps 6 and 7,
    // so the step number is what keeps them apart.
    const answers: [number, string][] = [
      [4, '12'],
      [5, '2'],
      [6, '3'],
      [7, '3'],
      [8, '9'],
      [9, '6'],
      [10, '6'],
      [11, '6'],
    ];
    for (const [step, text] of answers) {
      await exchangeCard(page, step);
      if (step === 8) await harness.screenshot('lesson9-step8');
      if (step === 11) await harness.screenshot('lesson9-step11');
      await typeAnswer(page, text);
    }

    await readDialogue(page, '1块蛋糕能换2个贝壳');
    // The hearts belong to the questions and are gone while a dialogue is shown.
    expect(await page.locator('[data-test="hearts"]').count()).toBe(0);
    await readDialogue(page, '我有7个亮晶晶的贝壳');
    await readDialogue(page, '你的贝壳能换几块');
    await readDialogue(page, '还差1个贝壳');
    await exchangeCard(page, 16);
    await harness.screenshot('lesson9-step16');
    // A cake is worth 2 shells; with the missing one added, 7 + 1 = 8 shells make 4 cakes.
    await typeAnswer(page, '4');

    await page.locator('[data-test="finish"]').waitFor(POLL);
    const saved = (await saves(harness, token)).at(-1)!;
    expect(saved).toMatchObject({
      dataFrom: 'quorlApp',
      catalogId: String(CATALOG.id),
      catalogType: '1',
      qcount: '11',
      qright: '10',
      qwrong: '1',
    });
    const records = JSON.parse(saved.resultJson!) as { q: string; a: string; t: string; u: string; h: unknown[] }[];
    // The numbers jump from 11 to 16 because the four dialogues between leave no record. The tries
    // add up to 11, the saved qcount.
    expect(records.map((r) => [r.q, r.a, r.u, r.h.length])).toEqual([
      ['level9-3', '8', '8', 2],
      ['level9-4', '12', '12', 1],
      ['level9-5', '2', '2', 1],
      ['level9-6', '3', '3', 1],
      ['level9-7', '3', '3', 1],
      ['level9-8', '9', '9', 1],
      ['level9-9', '6', '6', 1],
      ['level9-10', '6', '6', 1],
      ['level9-11', '6', '6', 1],
      ['level9-16', '4', '4', 1],
    ]);
    expect(records[0]).toMatchObject({
      t: 'f',
      h: [
        { u: '08', r: 'F', m: '' },
        { u: '8', r: 'T', m: '' },
      ],
    });
    // Ten of eleven right is at least 80 %: two stars.
    expect(await page.locator('[data-test="finish-line"]').textContent()).toBe('两星通关了，只差一点点');
    await harness.screenshot('lesson9-finish');
  });
});
