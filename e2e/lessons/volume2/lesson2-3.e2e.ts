import { describe, expect, test } from '../../harness';
import { putSigns } from '../../lessonAnswers';
import {
  greyHearts,
  openIndex,
  openLesson,
  passFeedback,
  passTime,
  POLL,
  readDialogue,
  saves,
  skipTitle,
  waitStep,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(2, 3);

/** The signs of each step, a digit touching that slot first (an empty slot joins its digits). */
const ANSWERS: Record<number, string> = {
  4: '+-',
  5: '+-',
  6: '--',
  7: '-+',
  8: '-+',
  9: '2+',
  10: '2-',
  11: '+',
  12: '+-+',
  13: '-++-',
  14: '+-++-',
  15: '2++',
  16: '2+4+',
  17: '2++',
  18: '+-',
  19: '++',
  20: '+-',
};

describe('volume 2 lesson 3: operator signs', () => {
  test('plays from the course index to the finish panel and saves its records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 1, term: 2 });
    await openLesson(page, CATALOG, 3);

    await skipTitle(page, '摔倒了');
    for (const line of ['谁能帮帮我', '装好一个零件', '加号或减号']) await readDialogue(page, line);

    await waitStep(page, 4);
    await putSigns(page, '++');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson2-3-wrong');
    await passFeedback(page, 1500);
    expect(await page.locator('[data-test="slot-1"]').getAttribute('data-sign')).toBe('');

    for (const [step, keys] of Object.entries(ANSWERS)) {
      await waitStep(page, Number(step));
      await putSigns(page, keys);
      if (step === '15') await harness.screenshot('lesson2-3-joined');
      await passTime(page, 1500);
    }

    await page.locator('[data-test="finish"]').waitFor(POLL);
    await harness.screenshot('lesson2-3-finish');
    const saved = (await saves(harness, token)).at(-1)!;
    expect(saved).toMatchObject({
      catalogId: String(CATALOG.id),
      catalogType: '1',
      qright: '17',
      qwrong: '1',
      qcount: '18',
    });
    expect(Number(saved.usetime) % 1000).toBe(0);
    const records = JSON.parse(saved.resultJson!) as { q: string; a: string; u: string; r: string; h: unknown[] }[];
    expect(records.map((r) => r.q)).toEqual(Object.keys(ANSWERS).map((s) => 'level3-' + s));
    expect(records[0]).toMatchObject({ q: 'level3-4', a: '+-', t: 'f', u: '+-', r: 'T' });
    expect(records[0]!.h).toEqual([
      { u: '++', r: 'F', m: '' },
      { u: '+-', r: 'T', m: '' },
    ]);
    expect(records.find((r) => r.q === 'level3-14')).toMatchObject({
      a: '++--+,--+++,+-+-+,-+-++,-++-+,+--++,+++--,++-+-,-+++-,+-++-',
      u: '+-++-',
      r: 'T',
    });
    expect(records.find((r) => r.q === 'level3-16')).toMatchObject({ a: '++,+++', u: '++', r: 'T' });
  });
});
