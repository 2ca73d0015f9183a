// The plain homework screens of volumes 5 and 6 in the browser: from the homework index, each part of the
// seeded homework 9450 answered on its screen from the bank's records (blanks anywhere in a title, a choice of
// several answers, one picture option and one multi-pick of pictures wrong), the reviews of the wrong answers,
// and what the host received.
import * as HwVolume2Bank from '../app/homework/banks/lv2/questions';
import * as HwVolume5Bank from '../app/homework/banks/lv5/questions';
import * as HwVolume6Bank from '../app/homework/banks/lv6/questions';
import { describe, expect, test, type Harness } from './harness';
import {
  answerIn,
  hwSubmissions,
  leaveCheck,
  onQuestion,
  openCheck,
  openHomework,
  openPart,
  routeIs,
} from './homeworkAnswers';
import { POLL, tap } from './lessonSteps';

/** xiaoyue's homework (no other test answers it) and its three lesson parts. */
const HW = '9450';
const PARTS = [
  { id: '94501', route: '/homework/HwVolume5/lv10/', key: 'hw-lv5-no10-qid', lesson: HwVolume5Bank.getDate(10) },
  { id: '94502', route: '/homework/HwVolume5/lv13/', key: 'hw-lv5-no13-qid', lesson: HwVolume5Bank.getDate(13) },
  { id: '94504', route: '/homework/HwVolume5/lv1/', key: 'hw-lv5-no1-qid', lesson: HwVolume5Bank.getDate(1) },
  // Lesson 2 keeps its fill answers under lesson 2 of volume 4's key, its pictures under its own.
  { id: '94505', route: '/homework/HwVolume5/lv2/', key: 'hw-lv4-no2-qid', lesson: HwVolume5Bank.getDate(2) },
  { id: '94503', route: '/homework/HwVolume6/lv10/', key: 'hw-lv6-no10-qid', lesson: HwVolume6Bank.getDate(10) },
  { id: '94506', route: '/homework/HwVolume2/lv10/', key: 'hw-lv2-no10-qid', lesson: HwVolume2Bank.getDate(10) },
  { id: '94507', route: '/homework/HwVolume6/lv13/', key: 'hw-lv6-no13-qid', lesson: HwVolume6Bank.getDate(13) },
  // Lesson 9 writes its multi-pick under lesson 10's key.
  { id: '94508', route: '/homework/HwVolume2/lv9/', key: 'hw-lv2-no9-qid', lesson: HwVolume2Bank.getDate(9) },
  { id: '94509', route: '/homework/HwVolume2/lv11/', key: 'hw-lv2-no11-qid', lesson: HwVolume2Bank.getDate(11) },
] as const;
/** The wrong selection of volume 5 lesson 2: one of the two cards of an even number of stars. */
const WRONG_SELECTION_ID = 200005;
const WRONG_SELECTION = '1-3-stars-4.svg';
/** The one wrong answer: the circle asked for on volume 6 lesson 10, the triangle picked. */
const WRONG_ID = 1000001;
const WRONG_PICK = '1-10-triangle.png';
/** The wrong multi-pick of volume 2 lesson 10: the circle and the square, where the triangle and the square are asked. */
const WRONG_PICKS_ID = 1000004;
const WRONG_PICKS = ['1-10-circle.png', '1-10-square.png'];

type Rec = { q: string; a: string | string[]; u: string; r: string };

/** The submissions of this homework the host received, oldest first, each as its fields. */
const submissions = (harness: Harness) => hwSubmissions(harness, HW);

describe('homework volumes 5 and 6, and volume 2 lesson 10', () => {
  test('each part answered from the index, a picture option, a selection and a multi-pick wrong, each reviewed', async ({
    harness,
  }) => {
    const { page } = await openHomework(harness, 'xiaoyue');
    await page.locator('.news__planet--homework').waitFor(POLL);
    await page.locator('.news__planet--homework').tap();

    for (const part of PARTS) {
      await openPart(page, HW, part);
      const first = part.lesson[0]!;
      await onQuestion(page, first.id);
      await harness.screenshot(`homework-${part.route.split('/')[2]}-${part.route.split('/')[3]}`);
      if (part.id === '94501') expect(await page.locator('.hw__keys-ok').innerText()).toMatch(/^×\s*确认$/);
      if (part.id === '94502') expect(await page.locator('[data-test="question-title"] b').innerText()).toBe('2 时');
      if (part.id === '94509') {
        expect(await page.locator('[data-test="column-sum"] .replace__row').allInnerTexts()).toHaveLength(3);
        expect(await page.locator('[data-test="label-2"]').innerText()).toMatch(/^B =/);
      }
      if (part.id === '94507') {
        const src = await page.locator('[data-test="question-title"] img').first().getAttribute('src');
        expect(src).toMatch(/quorl\/hw\/img\/shapes\/triangle\.svg$/);
      }
      if (part.id === '94503') {
        const src = await page.locator('[data-test="option-2"] img').getAttribute('src');
        expect(src).toMatch(/quorl\/hw\/img\/1-10-circle\.png$/);
      }
      const wrong = (id: number) =>
        part.id === '94503' && id === WRONG_ID
          ? WRONG_PICK
          : part.id === '94505' && id === WRONG_SELECTION_ID
            ? WRONG_SELECTION
            : part.id === '94506' && id === WRONG_PICKS_ID
              ? WRONG_PICKS
              : undefined;
      for (const q of part.lesson) {
        if (part.id === '94504' && q.id === 100003) {
          await onQuestion(page, q.id);
          await harness.screenshot('homework-v5-lv1-pictures');
        }
        if (part.id === '94505' && q.id === 200003) {
          await onQuestion(page, q.id);
          await tap(page, 'picture-2');
          await page.locator('[data-test="picture-2"].hw__picture--picked').waitFor(POLL);
          await harness.screenshot('homework-v5-lv2-pictures');
          await tap(page, 'picture-2');
          await page.locator('[data-test="confirm"].disabled').waitFor(POLL);
        }
        if (part.id === '94506' && q.id === 1000007) {
          // A choice's pictures, a row per group.
          await onQuestion(page, q.id);
          await expect.poll(() => page.locator('[data-test^="picture-row-"]').count(), POLL).toBe(2);
          expect(await page.locator('[data-test="picture-row-1"] img').count()).toBe(2);
          await harness.screenshot('homework-v2-lv10-picture-rows');
        }
        if (part.id === '94505' && q.id === 200002) {
          await onQuestion(page, q.id);
          await harness.screenshot('homework-v5-lv2-equation');
        }
        await answerIn(page, part.lesson, q.id, wrong(q.id));
      }
      await routeIs(page, '/hwFinish/');
      if (part.id === '94505') {
        // 查看错题: the selection as the child made it, a touch on a picture changing nothing, nothing sent.
        const sentBefore = (await submissions(harness)).length;
        await openCheck(page, part, WRONG_SELECTION_ID);
        const mine = page.locator('[data-test="my-answer"]');
        await expect.poll(() => mine.textContent(), POLL).toBe('我的答案：' + WRONG_SELECTION);
        await tap(page, 'picture-1');
        await tap(page, 'confirm');
        expect(await page.locator('.hw__picture--picked, [data-test="mark"]').count()).toBe(0);
        await harness.screenshot('homework-v5-lv2-check');
        await leaveCheck(page);
        expect(await submissions(harness)).toHaveLength(sentBefore);
      }
      if (part.id === '94506') {
        // 查看错题: each picked picture shown as itself after "我的答案：".
        await openCheck(page, part, WRONG_PICKS_ID);
        const mine = page.locator('[data-test="my-answer"]');
        await expect.poll(() => mine.locator('img').count(), POLL).toBe(2);
        expect(await mine.textContent()).toBe('我的答案：');
        const srcs = await mine.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
        expect(srcs.map((src) => src.replace(/^.*\/|\?.*$/g, ''))).toEqual(WRONG_PICKS);
        // Each a picture that loaded, not a broken one.
        await expect
          .poll(
            () =>
              mine.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
            POLL,
          )
          .toBe(true);
        await harness.screenshot('homework-v2-lv10-check');
        await leaveCheck(page);
      }
      if (part.id !== '94503') {
        await tap(page, 'ok');
        continue;
      }

      // 查看错题: the wrong picture answer shown as its picture, and nothing sent.
      const sentBefore = (await submissions(harness)).length;
      await openCheck(page, part, WRONG_ID);
      const mine = page.locator('[data-test="my-answer"]');
      await expect.poll(() => mine.textContent(), POLL).toBe('我的答案：');
      expect(await mine.locator('img').getAttribute('src')).toMatch(/1-10-triangle\.png$/);
      expect(await page.locator('[data-test="keypad"]').count()).toBe(0);
      await harness.screenshot('homework-v6-lv10-check');
      await leaveCheck(page);
      expect(await submissions(harness)).toHaveLength(sentBefore);
      await tap(page, 'ok');
    }

    // One submission per part, each record under its screen's key, the wrong one as the child picked it.
    const sent = await submissions(harness);
    const wrongIn = (id: string) => (id === '94503' || id === '94505' || id === '94506' ? 1 : 0);
    expect(sent.map((f) => [f.hwContentId, f.qright, f.qwrong])).toEqual(
      PARTS.map((p) => [p.id, String(p.lesson.length - wrongIn(p.id)), String(wrongIn(p.id))]),
    );
    sent.forEach((f, i) => {
      const records = JSON.parse(f.resultJson!) as Rec[];
      const key = (q: (typeof PARTS)[number]['lesson'][number]) =>
        PARTS[i]!.id === '94505' && q.contont.queType === 'click'
          ? 'hw-lv5-no2-qid'
          : PARTS[i]!.id === '94508' && q.contont.answer.length > 1 && q.contont.queType === 'choice'
            ? 'hw-lv2-no10-qid'
            : PARTS[i]!.key;
      expect(records.map((r) => r.q)).toEqual(PARTS[i]!.lesson.map((q) => key(q) + q.id));
    });
    const [v5lv10, , v5lv1, v5lv2, v6lv10, v2lv10, v6lv13, v2lv9, v2lv11] = sent.map(
      (f) => JSON.parse(f.resultJson!) as Rec[],
    );
    expect(v2lv11!.find((r) => r.q === 'hw-lv2-no11-qid1100001')).toMatchObject({ u: '3,6', a: '3,6', r: 'T' });
    expect(v2lv9!.find((r) => r.q === 'hw-lv2-no9-qid900001')).toMatchObject({ u: '3,4', a: '3,4,4,3', r: 'T' });
    expect(v2lv9!.find((r) => r.q === 'hw-lv2-no10-qid900003')).toMatchObject({ u: '3 + 7,4 + 6', r: 'T' });
    expect(v5lv2!.find((r) => r.q === 'hw-lv5-no2-qid' + WRONG_SELECTION_ID)).toMatchObject({
      u: WRONG_SELECTION,
      r: 'F',
    });
    expect(v2lv10!.find((r) => r.q === 'hw-lv2-no10-qid1000004')).toMatchObject({
      u: '图1-10-circle.png,1-10-square.png',
      a: ['1-10-triangle.png', '1-10-square.png'],
      r: 'F',
    });
    expect(v2lv10!.find((r) => r.q === 'hw-lv2-no10-qid1000001')).toMatchObject({ u: '7,7', r: 'T' });
    expect(v2lv10!.find((r) => r.q === 'hw-lv2-no10-qid1000006')).toMatchObject({
      u: '图shapes/triangle.svg',
      a: 'shapes/triangle.svg',
      r: 'T',
    });
    expect(v6lv13!.find((r) => r.q === 'hw-lv6-no13-qid1300002')).toMatchObject({ u: '8,13', a: '8,13', r: 'T' });
    expect(v5lv2!.find((r) => r.q === 'hw-lv5-no2-qid200003')).toMatchObject({
      u: 'shapes/square.svg,shapes/rectangle.svg',
      a: ['shapes/rectangle.svg', 'shapes/square.svg'],
      r: 'T',
    });
    expect(v5lv2!.find((r) => r.q === 'hw-lv4-no2-qid200002')).toMatchObject({ u: '72,100,25', r: 'T' });
    expect(v5lv1!.find((r) => r.q === 'hw-lv5-no1-qid100001')).toMatchObject({ u: '35', a: '35', r: 'T' });
    expect(v5lv1!.find((r) => r.q === 'hw-lv5-no1-qid100005')).toMatchObject({ u: '["12","28"]', a: '12,28' });
    expect(v5lv10!.find((r) => r.q === 'hw-lv5-no10-qid1000001')).toMatchObject({ u: '5', a: '5', r: 'T' });
    expect(v6lv10!.find((r) => r.r === 'F')).toMatchObject({
      q: 'hw-lv6-no10-qid' + WRONG_ID,
      a: '1-10-circle.png',
      u: WRONG_PICK,
    });
    expect(v6lv10!.find((r) => r.q === 'hw-lv6-no10-qid1000004')).toMatchObject({ u: '4,4', a: '4,4', r: 'T' });
  });
});
