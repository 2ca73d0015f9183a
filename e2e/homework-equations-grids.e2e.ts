// Homework volume 5 lesson 9 in the browser: opened from the homework index, its equations filled on the
// arithmetic keypad, its chains of boxes and number rows typed, with what the stand-in host received.
import type { Page } from 'playwright-core';
import type { QuestionRecord } from '../app/homework/banks/bank';
import { getDate as lv5 } from '../app/homework/banks/lv5/questions';
import { describe, expect, test } from './harness';
import {
  answerRecord,
  key,
  markPassed,
  onQuestion,
  openHomework,
  openPart,
  partSubmissions,
  routeIs,
  typeKeys,
} from './homeworkAnswers';
import { tap } from './lessonSteps';

/** The child's homework this test alone answers (server/README.md): homework 9765. */
const HW = '9765';
const PARTS = {
  lv9: { id: '97651', route: '/homework/HwVolume5/lv9/' },
} as const;

type Rec = { q: string; u: unknown; a: unknown; r: string };
const recordsOf = (fields: Record<string, string> | undefined) => JSON.parse(fields!.resultJson!) as Rec[];

/** An equation answered slot by slot on the arithmetic keypad: each slot touched, its entry typed, then "ok". */
async function equation(page: Page, q: QuestionRecord, shot?: () => Promise<unknown>): Promise<void> {
  await onQuestion(page, q.id);
  for (const [k, entry] of q.contont.answer.entries()) {
    await page.locator('[data-slot]').nth(k).tap();
    await typeKeys(page, String(entry));
  }
  await shot?.();
  await key(page, 'ok');
  await markPassed(page);
}

/** A chain answered box by box from its first answer entry; `wrong` leaves its last box empty. */
async function chain(page: Page, q: QuestionRecord, wrong = false): Promise<void> {
  await onQuestion(page, q.id);
  const boxes = String(q.contont.answer[0]).split(',');
  for (const [i, box] of boxes.entries()) {
    if (wrong && i === boxes.length - 1) break;
    await tap(page, `box-${i}`);
    await typeKeys(page, box);
  }
  await key(page, 'ok');
  await markPassed(page);
}

describe('homework volume 5 lesson 9', () => {
  test('equations on the arithmetic keypad, chains and number rows, answered from the bank', async ({ harness }) => {
    const { page, token } = await openHomework(harness, 'xiaoge');
    await page.locator('.news__planet--homework').tap();
    await openPart(page, HW, PARTS.lv9);
    const lesson = lv5(9);
    let wrongChain = true;
    for (const q of lesson) {
      const c = q.contont;
      if (c.queType === 'equationFill')
        await equation(page, q, q === lesson[0] ? () => harness.screenshot('homework-v5-lv9-equation') : undefined);
      else if (c.queType === 'add_fill') {
        await chain(page, q, wrongChain);
        wrongChain = false;
      } else await answerRecord(page, q);
    }
    await routeIs(page, '/hwFinish/');
    const sent = await partSubmissions(harness, token);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      hwId: HW,
      hwContentId: PARTS.lv9.id,
      qright: String(lesson.length - 1),
      qwrong: '1',
    });
    const got = recordsOf(sent[0]);
    expect(got.map((r) => r.q)).toEqual(
      lesson.map(
        (q) => (['equationFill', 'fill'].includes(q.contont.queType) ? 'hw-lv1-no10-qid' : 'hw-lv5-no9-qid') + q.id,
      ),
    );
    expect(got[0]).toMatchObject({ u: '＋,×,13', a: '＋,×,13', r: 'T' });
    expect(got[3]).toMatchObject({ u: '5,15', a: ['5,15,25'], r: 'F' });
    expect(got[5]).toMatchObject({ u: '12,18', a: '12,18', r: 'T' });
  });
});
