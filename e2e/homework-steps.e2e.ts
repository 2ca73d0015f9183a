// The stepped homework screens in the browser: from the homework index, each part of the seeded homework 9446
// (volume 2 lesson 12, volume 4 lesson 12, volume 5 lesson 5) answered step by step with one step wrong, the
// review of that question, its redo, and what the host received.
import type { Locator } from 'playwright-core';
import type { QuestionRecord } from '../app/homework/banks/bank';
import * as HwVolume2Bank from '../app/homework/banks/lv2/questions';
import * as HwVolume3Bank from '../app/homework/banks/lv3/questions';
import * as HwVolume4Bank from '../app/homework/banks/lv4/questions';
import * as HwVolume5Bank from '../app/homework/banks/lv5/questions';
import { stepsOf } from '../app/homework/kinds/steps/stepped';
import { pauseClock } from './gameSteps';
import { describe, expect, test, type Harness } from './harness';
import {
  answerRecord,
  hwSubmissions,
  key,
  onQuestion,
  openHomework,
  openPart,
  routeIs,
  typeKeys,
} from './homeworkAnswers';
import { POLL, tap } from './lessonSteps';

/** xiaoqi's homework (no other test answers it) and its three stepped parts. */
const HW = '9446';
const PARTS = [
  { id: '94461', route: '/homework/HwVolume2/lv12/', key: 'hw-lv2-no12-qid', lesson: HwVolume2Bank.getDate(12) },
  { id: '94462', route: '/homework/HwVolume4/lv12/', key: 'hw-lv4-no12-qid', lesson: HwVolume4Bank.getDate(12) },
  { id: '94463', route: '/homework/HwVolume5/lv5/', key: 'hw-lv5-no5-qid', lesson: HwVolume5Bank.getDate(5) },
] as const;
/** The other stepped screens, a part each, with the key their records carry. */
const OTHER_PARTS = [
  { id: '94464', route: '/homework/HwVolume2/lv4/', key: 'hw-lv2-no4-qid', lesson: HwVolume2Bank.getDate(4) },
  // Lesson 6 writes lesson 4's key.
  { id: '94465', route: '/homework/HwVolume2/lv6/', key: 'hw-lv2-no4-qid', lesson: HwVolume2Bank.getDate(6) },
  { id: '94466', route: '/homework/HwVolume2/lv14/', key: 'hw-lv2-no14-qid', lesson: HwVolume2Bank.getDate(14) },
  { id: '94467', route: '/homework/HwVolume3/lv5/', key: 'hw-lv3-no5-qid', lesson: HwVolume3Bank.getDate(5) },
  // Lesson 7 writes lesson 6's key.
  { id: '94468', route: '/homework/HwVolume3/lv7/', key: 'hw-lv3-no6-qid', lesson: HwVolume3Bank.getDate(7) },
  { id: '94469', route: '/homework/HwVolume4/lv3/', key: 'hw-lv4-no3-qid', lesson: HwVolume4Bank.getDate(3) },
  { id: '94470', route: '/homework/HwVolume4/lv9/', key: 'hw-lv4-no9-qid', lesson: HwVolume4Bank.getDate(9) },
  { id: '94471', route: '/homework/HwVolume5/lv3/', key: 'hw-lv5-no3-qid', lesson: HwVolume5Bank.getDate(3) },
  { id: '94472', route: '/homework/HwVolume5/lv6/', key: 'hw-lv5-no6-qid', lesson: HwVolume5Bank.getDate(6) },
] as const;
/** The one wrong step: step 1 of volume 2 lesson 12's first question (three steps, the second of two blanks). */
const WRONG_ID = 1200001;

type Rec = { q: string; a: unknown; u: unknown; r: string; h: { u: unknown; r: string }[] };

/** The steps a question is judged in: one per step, one for a question without steps. */
const judged = (lesson: readonly QuestionRecord[]): number =>
  lesson.reduce((n, q) => n + Math.max(1, stepsOf(q).length), 0);

/** A text with its runs of spaces made one and its ends trimmed, as a child reads it. */
const squeezed = (text: string | null): string => (text ?? '').replace(/\s+/g, ' ').trim();
const textOf = async (locator: Locator): Promise<string> => squeezed(await locator.textContent());

/** The submissions of this homework the host received, oldest first, each as its fields. */
const submissions = (harness: Harness) => hwSubmissions(harness, HW);

/** From the homework index to the ready screen of homework 9446, then part `id`'s screen. */

describe('the stepped homework screens', () => {
  test('each part answered step by step from the index, one step wrong, reviewed and redone', async ({ harness }) => {
    const { page } = await openHomework(harness, 'xiaoqi');
    await page.locator('.news__planet--homework').waitFor(POLL);
    await page.locator('.news__planet--homework').tap();

    let resultId = '';
    for (const part of PARTS) {
      await openPart(page, HW, part);
      for (const q of part.lesson) {
        if (part.id === '94461' && q.id === WRONG_ID) {
          // Step 1 wrong, on a clock that stands still: the mark stays until the test moves the clock on.
          await onQuestion(page, q.id);
          await harness.screenshot('homework-v2-lv12-step');
          await pauseClock(page, 1);
          await typeKeys(page, '1');
          await key(page, 'ok');
          const mark = page.locator('[data-test="mark"]');
          await mark.waitFor(POLL);
          expect(await mark.getAttribute('data-right')).toBe('false');
          await page.clock.runFor(800);
          await mark.waitFor({ state: 'detached', ...POLL });
          await page.clock.resume();
          // Step 2 comes from its template, with two blanks.
          await expect.poll(() => textOf(page.locator('[data-test="step-1"]')), POLL).toBe('②24 + =');
          expect(await page.locator('[data-test="step-1"] [data-test^="blank-"]').count()).toBe(2);
          for (const [k, part] of ['33', '57'].entries()) {
            await tap(page, `blank-${k + 1}`);
            await typeKeys(page, part);
          }
          await key(page, 'ok');
          await page.locator('[data-test="mark"][data-right="true"]').waitFor(POLL);
          await page.locator('[data-test="mark"]').waitFor({ state: 'detached', ...POLL });
          await typeKeys(page, '57');
          await key(page, 'ok');
          await page.locator('[data-test="mark"]').waitFor({ state: 'detached', ...POLL });
          continue;
        }
        if (q === part.lesson[0] || (part.id === '94462' && q.id === 1200003)) {
          await onQuestion(page, q.id);
          await harness.screenshot(`homework-steps-${part.id}-${q.id}`);
        }
        await answerRecord(page, q);
      }
      const finished = await routeIs(page, '/hwFinish/');
      if (part.id !== '94461') {
        await tap(page, 'ok');
        continue;
      }
      resultId = finished.resultId!;

      // 查看错题: every step of the wrong question with its mark, the earlier answers step by step; nothing sent.
      const sentBefore = (await submissions(harness)).length;
      await tap(page, 'check');
      expect(await routeIs(page, part.route)).toMatchObject({ hwContentId: part.id, mode: 'check' });
      await onQuestion(page, WRONG_ID);
      await expect
        .poll(async () => (await page.locator('.steps__line').allTextContents()).map(squeezed), POLL)
        .toEqual(['①24 + 9 = ___', '②', '③答：两人一共有 ___ 本书。']);
      expect(
        await page
          .locator('.steps__step')
          .evaluateAll((list) => list.map((s) => [s.textContent, s.getAttribute('data-right')])),
      ).toEqual([
        ['①1', 'false'],
        ['②33,57', 'true'],
        ['③57', 'true'],
      ]);
      expect(await page.locator('[data-test="keypad"]').count()).toBe(0);
      await harness.screenshot('homework-v2-lv12-check');
      await tap(page, 'back');
      await tap(page, 'exit-ok');
      await routeIs(page, '/hwFinish/');
      expect(await submissions(harness)).toHaveLength(sentBefore);

      // 重做错题: the one question again, step by step, merged into the earlier result.
      await tap(page, 'redo');
      expect(await routeIs(page, part.route)).toMatchObject({ mode: 'redo', resultId });
      await answerRecord(
        page,
        part.lesson.find((q) => q.id === WRONG_ID)!,
      );
      await routeIs(page, '/hwFinish/');
      await tap(page, 'ok');
    }

    // One record per question, counted by the steps judged; the redo counted by its merged records.
    const sent = await submissions(harness);
    const steps = PARTS.map((p) => judged(p.lesson));
    expect(sent.map((f) => [f.hwContentId, f.qright, f.qwrong, f.type, f.id])).toEqual([
      ['94461', String(steps[0]! - 1), '1', '', undefined],
      ['94461', String(PARTS[0].lesson.length), '0', '', resultId],
      ['94462', String(steps[1]), '0', '', undefined],
      ['94463', String(steps[2]), '0', '', undefined],
    ]);
    [sent[0]!, sent[2]!, sent[3]!].forEach((f, i) => {
      const records = JSON.parse(f.resultJson!) as Rec[];
      expect(records.map((r) => r.q)).toEqual(PARTS[i]!.lesson.map((q) => PARTS[i]!.key + q.id));
    });
    const first = JSON.parse(sent[0]!.resultJson!) as Rec[];
    expect(first[0]).toEqual({
      q: 'hw-lv2-no12-qid' + WRONG_ID,
      a: ['33', '33,57', '57'],
      t: 'c',
      u: ['1', '33,57', '57'],
      r: 'F',
      m: '',
      h: [{ u: ['1', '33,57', '57'], r: 'F', m: '' }],
    });
    const redone = JSON.parse(sent[1]!.resultJson!) as Rec[];
    expect(redone.map((r) => r.r)).toEqual(PARTS[0].lesson.map(() => 'T'));
    expect(redone[0]).toMatchObject({ u: ['33', '33,57', '57'], h: [{ r: 'F' }, { r: 'T' }] });
    // Volume 4 lesson 12 keeps an attempt per step of a stepped choice; volume 5 lesson 5 one per fill step.
    const v4 = (JSON.parse(sent[2]!.resultJson!) as Rec[]).find((r) => r.q.endsWith('1200003'));
    expect(v4).toMatchObject({ u: '8 + 5,13,7', a: '8 + 5,13,7', r: 'T' });
    expect(v4!.h.map((h) => h.u)).toEqual(['8 + 5', '8 + 5,13', '8 + 5,13,7']);
    const v5 = (JSON.parse(sent[3]!.resultJson!) as Rec[])[0]!;
    expect(v5).toMatchObject({ u: '12,16,16', a: '12,16,16', r: 'T' });
    expect(v5.h.map((h) => h.u)).toEqual(['12', '16', '16']);
  });

  test('every other stepped screen answers its whole lesson from the bank, one record per question', async ({
    harness,
  }) => {
    const { page } = await openHomework(harness, 'xiaoqi');
    await page.locator('.news__planet--homework').waitFor(POLL);
    await page.locator('.news__planet--homework').tap();
    for (const part of OTHER_PARTS) {
      await openPart(page, HW, part);
      for (const q of part.lesson) {
        if (q === part.lesson[0] || (stepsOf(q).length > 0 && q === part.lesson.find((r) => stepsOf(r).length > 0))) {
          await onQuestion(page, q.id);
          await harness.screenshot(`homework-steps-${part.id}-${q.id}`);
        }
        await answerRecord(page, q);
      }
      await routeIs(page, '/hwFinish/');
      await tap(page, 'ok');
    }
    const sent = await submissions(harness);
    expect(sent.map((f) => [f.hwContentId, f.qright, f.qwrong])).toEqual(
      OTHER_PARTS.map((p) => [p.id, String(judged(p.lesson)), '0']),
    );
    sent.forEach((f, i) => {
      const records = JSON.parse(f.resultJson!) as Rec[];
      expect(records.map((r) => [r.q, r.r])).toEqual(
        OTHER_PARTS[i]!.lesson.map((q) => [OTHER_PARTS[i]!.key + q.id, 'T']),
      );
    });
    // Nine whole parts, question by question: longer than one part's time.
  }, 300_000);
});
