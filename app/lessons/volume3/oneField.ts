import type { StoryLesson } from '../cycle/useStoryLesson';
import { volume2Marks } from '../widgets/answerLook';

/** The longest answer of a one-field keypad: three digits. */
export const ONE_FIELD_DIGITS = 3;

/**
 * A key of a keypad whose answer is one field (three characters unless given), compared as exact text with
 * `accepted`; "ok" on an empty field says "不要留空哦". Shown under the volume's answer look. Nothing without an
 * accepted text (a step that asks nothing on the keypad).
 */
export function clickOneField(
  lesson: StoryLesson,
  key: string,
  accepted: string | undefined,
  limit = ONE_FIELD_DIGITS,
) {
  if (accepted === undefined) return;
  lesson.clickFields(key, { accepted, join: '', limit, marks: volume2Marks(lesson) });
}
