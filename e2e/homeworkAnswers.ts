// How a browser test answers the homework lesson screens: the questions of the volume-1 lesson-3 bank as a
// child answers them, and the screen's keypad. Shared by the homework lesson test and the homework hub test.
import type { Page } from 'playwright-core';
import { POLL, tap } from './lessonSteps';

/** Lesson 3 of the volume 1 bank as a child answers it: each question's kind and right answer, in bank order. */
export const LESSON3: {
  id: number;
  type: 'fill' | 'exp' | 'choice' | 'click';
  answer: string[];
  options?: string[];
}[] = [
  { id: 300001, type: 'fill', answer: ['8'] },
  { id: 300002, type: 'fill', answer: ['5'] },
  { id: 300003, type: 'fill', answer: ['4'] },
  { id: 300004, type: 'fill', answer: ['8'] },
  { id: 300005, type: 'fill', answer: ['4', '4'] },
  { id: 300006, type: 'exp', answer: ['4+3=7', '3+4=7'] },
  { id: 300007, type: 'exp', answer: ['8-2=6'] },
  { id: 300008, type: 'choice', answer: ['4+2'], options: ['2+3', '4+2', '9-4'] },
  { id: 300009, type: 'choice', answer: ['>'], options: ['>', '<', '='] },
  { id: 300010, type: 'click', answer: ['2'] },
  { id: 300011, type: 'fill', answer: ['5', '5', '3'] },
];

export const onQuestion = (page: Page, id: number) => page.locator(`main[data-question="${id}"]`).waitFor(POLL);
export const key = (page: Page, k: string) =>
  page.locator(k === 'ok' ? '.hw__keys-ok [data-key="ok"]' : `.hw__keys-left [data-key="${k}"]`).tap();

/** Types a text key by key on the screen's keypad. */
export async function typeKeys(page: Page, text: string): Promise<void> {
  for (const k of text) await key(page, k);
}

/** Answers the question on view as a child would: right, or with the given wrong answer. */
export async function answer(page: Page, id: number, wrong?: string): Promise<void> {
  await onQuestion(page, id);
  const q = LESSON3.find((r) => r.id === id)!;
  const expected = q.answer;
  switch (q.type) {
    case 'fill':
      for (const [i, a] of expected.entries()) {
        if (i > 0) await tap(page, `blank-${i + 1}`);
        await typeKeys(page, i === 0 && wrong ? wrong : a);
      }
      await key(page, 'ok');
      break;
    case 'exp':
      await typeKeys(page, wrong ?? expected[0]!);
      await key(page, 'ok');
      break;
    case 'choice':
      await tap(page, `option-${(q.options ?? []).indexOf(wrong ?? expected[0]!) + 1}`);
      break;
    case 'click':
      await tap(page, `picture-${wrong ?? expected[0]}`);
      break;
  }
  await page.locator('[data-test="mark"]').waitFor(POLL);
}
