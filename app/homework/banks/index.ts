// The homework banks by volume, loaded when first asked for. The module is chosen from this fixed map after the
// volume and lesson are checked, never from a path built of what a server sent.
import type { BankModule, QuestionRecord } from './bank';

export const BANK_VOLUMES = 6;
export const BANK_LESSONS = 14;

const BANKS: Readonly<Record<number, () => Promise<BankModule>>> = {
  1: () => import('./lv1/questions'),
  2: () => import('./lv2/questions'),
  3: () => import('./lv3/questions'),
  4: () => import('./lv4/questions'),
  5: () => import('./lv5/questions'),
  6: () => import('./lv6/questions'),
};

const inRange = (v: number, max: number): boolean => Number.isInteger(v) && v >= 1 && v <= max;

/** The bank of homework volume l (1 to 6), or null for any other value. */
export function loadBank(l: unknown): Promise<BankModule> | null {
  const volume = Number(l);
  return inRange(volume, BANK_VOLUMES) ? BANKS[volume]!() : null;
}

/**
 * Lesson n (1 to 14) of volume l's bank, or null when either names no bank lesson. The records are the
 * bank's own; a caller that changes them takes a copy first.
 */
export async function lessonQuestions(l: unknown, n: unknown): Promise<readonly QuestionRecord[] | null> {
  const lesson = Number(n);
  const bank = loadBank(l);
  if (!bank || !inRange(lesson, BANK_LESSONS)) return null;
  return (await bank).getDate(lesson);
}
