import type { FieldStep, StoryLesson } from './useStoryLesson';

/** The longest answer of a one-field keypad: three digits. */
export const ONE_FIELD_DIGITS = 3;

/**
 * A keypad step whose answer is one field (three characters unless given), compared as exact text with `accepted`;
 * "ok" on an empty field says "不要留空哦". None without an accepted text (a step that asks nothing on the keypad).
 */
export function oneField(accepted: string | undefined, limit = ONE_FIELD_DIGITS): FieldStep | undefined {
  return accepted === undefined ? undefined : { accepted, join: '', limit };
}

/**
 * A keypad step of several fields compared one by one with `answer` (field 1 first), so digits spread over the fields
 * otherwise are wrong; every field is needed, and the record keeps the fields' texts joined with nothing (`a` the
 * expected ones).
 */
export function digitFields(answer: readonly string[], limit: number): FieldStep {
  return { accepted: answer.join(','), join: 'each', a: answer.join(''), recordJoin: '', limit };
}

/** A key of a one-field keypad step (three characters unless given), its answer shown under the volume's answer look. */
export function clickOneField(
  lesson: StoryLesson,
  key: string,
  accepted: string | undefined,
  limit = ONE_FIELD_DIGITS,
): void {
  lesson.clickFields(key, oneField(accepted, limit));
}
