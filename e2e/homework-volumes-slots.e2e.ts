// Homework volume 3 lessons 11 and 2, volume 2 lesson 7 and volume 5 lesson 6 in the browser: opened from the
// homework index, answered by drawing a clock board, putting signs into blanks, dragging cards into ordered slots
// by finger and by mouse, colouring two maps by finger and filling equation lines, with what the stand-in host
// received and the reviews.
import type { Page } from 'playwright-core';
import type { QuestionRecord } from '../app/homework/banks/bank';
import { getDate as lv2 } from '../app/homework/banks/lv2/questions';
import { getDate as lv3 } from '../app/homework/banks/lv3/questions';
import { getDate as lv5 } from '../app/homework/banks/lv5/questions';
import { pauseClock } from './gameSteps';
import { describe, expect, test, type Harness } from './harness';
import {
  answerRecord,
  key,
  markPassed,
  onQuestion,
  openHomework,
  partSubmissions,
  routeIs,
  typeKeys,
} from './homeworkAnswers';
import { boardMade, drawLines, rightLines } from './homeworkDragSteps';
import { centre, fingerDrag, mouseDrag } from './lessonAnswers';
import { POLL, tap } from './lessonSteps';

/** The child's homework this test alone answers (server/README.md): homework 9702. */
const HW = '9702';
const PARTS = {
  lv11: { id: '97021', route: '/homework/HwVolume3/lv11/' },
  lv2: { id: '97022', route: '/homework/HwVolume3/lv2/' },
  lv7: { id: '97023', route: '/homework/HwVolume2/lv7/' },
  lv6: { id: '97024', route: '/homework/HwVolume5/lv6/' },
} as const;

type Rec = { q: string; u: unknown; a: unknown; r: string; h: unknown[] };
const recordsOf = (fields: Record<string, string> | undefined) => JSON.parse(fields!.resultJson!) as Rec[];

/** From the home screen through the homework index and the ready screen into a part. */
async function openPart(page: Page, part: { id: string; route: string }): Promise<void> {
  await page.locator('.news__planet--homework').tap();
  await page.locator(`.hw-card[data-hw="${HW}"] [data-test="card-start"]`).tap();
  await page.locator(`[data-part="${part.id}"] :is([data-test="start"], [data-test="again"])`).tap();
  await routeIs(page, part.route);
}

/** Back home after a part's finish screen, for the next part. */
async function home(page: Page): Promise<void> {
  await page.goto(page.url().split('#')[0] + '#/?runEnv=dev');
  await page.locator('.news__planet--homework').waitFor(POLL);
}

/** An operator question answered with its accepted answer `entry` ("+,-,+"): a sign a blank. */
async function signs(page: Page, q: QuestionRecord, entry: number): Promise<void> {
  await onQuestion(page, q.id);
  for (const [k, sign] of String(q.contont.answer[entry]).split(',').entries()) {
    await tap(page, `blank-${k + 1}`);
    await key(page, sign);
  }
  await key(page, 'ok');
  await markPassed(page);
}

/** Drags the card holding `text` into slot `slot` (from 1) by finger or mouse, waiting for the slot to take it. */
async function toSlot(page: Page, text: string, slot: number, mouse = false): Promise<void> {
  const card = page.locator(`.tags-item-one[data-reply="${text}"]`);
  const target = page.locator(`[data-test="slot-${slot}"]`);
  await target.scrollIntoViewIfNeeded();
  await (mouse ? mouseDrag : fingerDrag)(page, await centre(card), await centre(target));
  await expect.poll(() => target.textContent(), POLL).toBe(text);
}

/** Colours plot `region` of the map on view with swatch `colour`, by finger. */
async function paint(page: Page, colour: number, region: number): Promise<void> {
  const plot = page.locator(`[data-test="region-${region}"]`);
  await page.locator('[data-test="map-ok"]').scrollIntoViewIfNeeded();
  await fingerDrag(page, await centre(page.locator(`[data-test="swatch-${colour}"]`)), await centre(plot));
  await expect.poll(() => plot.getAttribute('data-colour'), POLL).toBe(String(colour));
}

const submissions = (harness: Harness, token: string) => partSubmissions(harness, token);

describe('homework operator keys, ordered slots and maps', () => {
  test('volume 3 lesson 11: a clock board drawn wrong, signs in the blanks, the board under 答题结果', async ({
    harness,
  }) => {
    const { page, token } = await openHomework(harness, 'xiaoshan');
    await openPart(page, PARTS.lv11);
    const lesson = lv3(11);
    const [board, ...rest] = lesson;
    await onQuestion(page, board!.id);
    const right = rightLines(board!);
    // The first two clocks swap their alarms. The page clock stands still from the last line until the picture
    // is taken, so the 800 ms of the mark cannot pass during it.
    const lines = [right[1]!, right[0]!, right[2]!];
    await boardMade(page, lines.length * 2);
    await pauseClock(page, 1);
    await drawLines(page, [0.3, 0.5, 0.2], lines);
    await page.locator('[data-test="mark"]').waitFor(POLL);
    await harness.screenshot('homework-v3-lv11-board');
    await page.clock.resume();
    await markPassed(page);
    for (const q of rest) {
      const n = q.id % 100000;
      if (n === 4 || n === 11 || n === 12) {
        await onQuestion(page, q.id);
        await harness.screenshot(`homework-v3-lv11-q${n}`);
      }
      if (n === 12) await signs(page, q, 1);
      else if (n === 13) await signs(page, q, 2);
      else if (n === 4) {
        // Its blanks stand in its first text, not in steps.
        for (const [k, a] of q.contont.answer.map(String).entries()) {
          await tap(page, `blank-${k + 1}`);
          await typeKeys(page, a);
        }
        await key(page, 'ok');
        await markPassed(page);
      } else await answerRecord(page, q);
    }
    await routeIs(page, '/hwFinish/');
    const [sent] = await submissions(harness, token);
    expect(sent).toMatchObject({
      hwId: HW,
      hwContentId: PARTS.lv11.id,
      qright: String(lesson.length - 1),
      qwrong: '1',
    });
    const got = recordsOf(sent);
    expect(got.map((r) => r.q)).toEqual(lesson.map((q) => 'hw-lv3-no11-qid' + q.id));
    expect(got[0]).toMatchObject({
      r: 'F',
      u: JSON.stringify(['seven-half:1', 'six:3', 'six-half:2']),
      a: JSON.stringify(board!.contont.answer),
    });
    expect(got[11]).toMatchObject({ u: '+,-,+', a: '+,+,-,+,-,+,-,+,+', r: 'T' });
    expect(got[12]).toMatchObject({ u: '-,+,+,-', r: 'T' });
    // The question whose blanks stand in its first text records as many blanks as its title has: two.
    expect(got[3]).toMatchObject({ u: '8,30', a: '8,30', r: 'T' });

    // "查看错题": the wrong board under "答题结果", its lower side as labels (no PNG pictures); nothing sent.
    await tap(page, 'check');
    await routeIs(page, PARTS.lv11.route);
    const review = page.locator('[data-test="drag-review"]');
    await review.waitFor(POLL);
    expect(await review.textContent()).toContain('答题结果');
    expect(await page.locator('[data-test="review-lower"]').count()).toBe(0);
    const given = review.locator('[data-test="review-given"] .drag-review__row');
    expect(await given.allTextContents()).toEqual(['— 6时', '— 7时30分', '— 6时30分']);
    // Each line drawn is marked as the record judged it; the right lines follow.
    const marks = await review
      .locator('[data-test="review-given"] [data-test="review-mark"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-r')));
    expect(marks).toHaveLength(3);
    expect(marks).toContain('F');
    const rightRows = await review.locator('[data-test="review-right"] .drag-review__row').allTextContents();
    expect([...rightRows].sort()).toEqual([...(await given.allTextContents())].sort());
    await harness.screenshot('homework-v3-lv11-review');
    expect(await submissions(harness, token)).toHaveLength(1);
  });

  test('volume 3 lesson 2 and volume 2 lesson 7: cards into slots by finger and mouse, two maps coloured', async ({
    harness,
  }) => {
    const { page, token } = await openHomework(harness, 'xiaoshan');
    await openPart(page, PARTS.lv2);
    const lesson2 = lv3(2);
    const [cards, numbers, board, ...rest2] = lesson2;
    await onQuestion(page, cards!.id);
    const order = cards!.contont.answer.map(String);
    const submit = page.locator('[data-test="slots-submit"]');
    // Slot 3 first, then 1, 2 and 4: the record keeps slot order.
    for (const k of [3, 1, 2]) await toSlot(page, order[k - 1]!, k);
    expect(await submit.getAttribute('data-ready')).toBe('false');
    await toSlot(page, order[3]!, 4);
    await harness.screenshot('homework-v3-lv2-slots');
    // A double tap grades once.
    await submit.dblclick();
    await markPassed(page);
    await onQuestion(page, numbers!.id);
    const wanted = numbers!.contont.answer.map(String);
    for (const [k, text] of wanted.entries()) await toSlot(page, text, k + 1, true);
    await submit.click();
    await markPassed(page);
    await onQuestion(page, board!.id);
    await drawLines(page, [0.3, 0.4, 0.3], rightLines(board!));
    await markPassed(page);
    for (const q of rest2) await answerRecord(page, q);
    await routeIs(page, '/hwFinish/');
    const [slots] = await submissions(harness, token);
    expect(slots).toMatchObject({ hwContentId: PARTS.lv2.id, qright: String(lesson2.length), qwrong: '0' });
    const got2 = recordsOf(slots);
    expect(got2.map((r) => r.q)).toEqual(lesson2.map((q) => 'hw-lv3-no2-qid' + q.id));
    expect(got2[0]).toMatchObject({ u: JSON.stringify(order), a: JSON.stringify(order), r: 'T', h: [{ r: 'T' }] });
    expect(got2[3]).toMatchObject({ u: '7,3', a: '7,3', r: 'T' });

    await home(page);
    await openPart(page, PARTS.lv7);
    const lesson7 = lv2(7);
    for (const q of lesson7) {
      const n = q.id % 100000;
      if (q.contont.queType === 'fill') {
        await onQuestion(page, q.id);
        for (const v of q.contont.answer.map(String))
          await tap(page, `sort-option-${(q.contont.options ?? []).indexOf(v) + 1}`);
        if (n === 2) await harness.screenshot('homework-v2-lv7-order');
        await tap(page, 'sort-ok');
        await markPassed(page);
      } else if (q.contont.queType === 'map') {
        await onQuestion(page, q.id);
        const first = n === 5 ? 1 : 7;
        // Map 5 in its pattern with other colours; map 6 in map 5's pattern, which is wrong.
        const colours = n === 5 ? [2, 3, 2, 3, 1, 1] : [1, 2, 1, 2, 3, 3];
        for (const [i, c] of colours.slice(0, 5).entries()) await paint(page, c, first + i);
        expect(await page.locator('[data-test="map-ok"]').getAttribute('data-ready')).toBe('false');
        await paint(page, colours[5]!, first + 5);
        if (n === 5) await harness.screenshot('homework-v2-lv7-map');
        await tap(page, 'map-ok');
        await markPassed(page);
      } else await answerRecord(page, q);
    }
    await routeIs(page, '/hwFinish/');
    const maps = (await submissions(harness, token))[1];
    expect(maps).toMatchObject({ hwContentId: PARTS.lv7.id, qright: String(lesson7.length - 1), qwrong: '1' });
    const got7 = recordsOf(maps);
    expect(got7[4]).toMatchObject({ q: 'hw-lv2-no7-qid700005', u: [2, 3, 2, 3, 1, 1], a: [1, 2, 1, 2, 3, 3], r: 'T' });
    expect(got7[5]).toMatchObject({ q: 'hw-lv2-no7-qid700006', u: [1, 2, 1, 2, 3, 3], a: [1, 2, 1, 3, 2, 3], r: 'F' });
    expect(got7[1]).toMatchObject({ u: '40,45,50,54', r: 'T' });

    // "查看错题": the wrong map, uncoloured until "看看我涂的" shows the earlier colouring; nothing sent.
    await tap(page, 'check');
    await routeIs(page, PARTS.lv7.route);
    await onQuestion(page, 700006);
    const plot7 = page.locator('[data-test="region-7"]');
    expect(await plot7.getAttribute('data-colour')).toBe('0');
    await tap(page, 'mine-toggle');
    await expect
      .poll(
        async () =>
          Promise.all(
            [7, 8, 9, 10, 11, 12].map((r) => page.locator(`[data-test="region-${r}"]`).getAttribute('data-colour')),
          ),
        POLL,
      )
      .toEqual(['1', '2', '1', '2', '3', '3']);
    await harness.screenshot('homework-v2-lv7-review');
    await tap(page, 'mine-toggle');
    await expect.poll(() => plot7.getAttribute('data-colour'), POLL).toBe('0');
    expect(await submissions(harness, token)).toHaveLength(2);
  });

  test('volume 5 lesson 6: equation lines, each with its blank, answered from the bank', async ({ harness }) => {
    const { page, token } = await openHomework(harness, 'xiaoshan');
    await openPart(page, PARTS.lv6);
    const lesson = lv5(6);
    for (const q of lesson) {
      if (q.contont.equation) {
        await onQuestion(page, q.id);
        const lines = page.locator('[data-test="equation"] .hw__blank');
        await expect.poll(() => lines.count(), POLL).toBe(q.contont.equation.length);
        if (q === lesson.find((r) => r.contont.equation)) await harness.screenshot('homework-v5-lv6-lines');
      }
      await answerRecord(page, q);
    }
    await routeIs(page, '/hwFinish/');
    const [sent] = await submissions(harness, token);
    expect(sent).toMatchObject({ hwContentId: PARTS.lv6.id, qright: String(lesson.length), qwrong: '0' });
    const lines = recordsOf(sent).filter((_r, i) => lesson[i]!.contont.equation);
    expect(lines.map((r) => [r.u, r.r])).toEqual(
      lesson.filter((q) => q.contont.equation).map((q) => [q.contont.answer.join(','), 'T']),
    );
  });
});
