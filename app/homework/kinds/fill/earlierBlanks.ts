// Check mode's toggle of an earlier fill answer: the earlier record's `u` split at "," shown in the blanks.
import type { HomeworkLesson } from '../../cycle/useHomeworkLesson';

/** The earlier answer's first `count` parts, a missing part empty (none when `u` is no text). */
export function earlierParts(u: unknown, count: number): string[] {
  const parts = typeof u === 'string' && u !== '' ? u.split(',') : [];
  return Array.from({ length: count }, (_, i) => parts[i] ?? '');
}

/**
 * The fill questions' earlier answer on the frame's toggle: shown, blanks 1 to `count` (every blank by default)
 * hold its parts; hidden, they are empty again.
 */
export function showEarlierBlanks(lesson: HomeworkLesson, shown: boolean, count?: number): void {
  const blanks = lesson.fillBlanks.slice(0, count ?? lesson.fillBlanks.length);
  const parts = earlierParts(shown ? lesson.earlier.value?.u : undefined, blanks.length);
  blanks.forEach((b, i) => (b.value = parts[i]!));
}
