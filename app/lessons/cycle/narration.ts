import { narrationPath } from '@/core/audio/PageSound';

/** What a lesson's narration says: clip path under the shipped assets → the text the clip speaks. */
export type Narration = Readonly<Record<string, string>>;

/**
 * The narration of a lesson: every step with a title speaks it, and `spoken` gives what the other steps say
 * (a question asked only aloud, a line said differently from how it is shown) and the lesson's own clips
 * named by a key such as "solid/1". Steps come first in their order, then the named clips.
 */
export function lessonNarration(
  lesson: { volume: number; level: number; titleArr: readonly string[] },
  spoken: Readonly<Record<number | string, string>> = {},
): Narration {
  const texts = new Map<string, string>();
  lesson.titleArr.forEach((title, step) => {
    if (title) texts.set(String(step), title);
  });
  for (const [key, text] of Object.entries(spoken)) texts.set(key, text);
  const step = (key: string) => (/^\d+$/.test(key) ? Number(key) : Infinity);
  const keys = [...texts.keys()].sort((a, b) => step(a) - step(b) || a.localeCompare(b));
  return Object.fromEntries(keys.map((key) => [narrationPath(lesson.volume, lesson.level, key), texts.get(key)!]));
}

/** A number sentence as it is said aloud: its signs "+", "-", "×", "÷" and "=" in words. */
export const spokenSigns = (line: string): string =>
  line.replace(/[+\-×÷=]/g, (sign) => ({ '+': '加', '-': '减', '×': '乘', '÷': '除以', '=': '等于' })[sign] ?? sign);
