// Lesson 14 (鸡兔同笼): fill questions of at most two blanks in the title; an answer may carry a third entry,
// which is recorded but never graded.

const filled = (piece: string | undefined): boolean => typeof piece === 'string' && piece !== '';

/** Blank 1 follows a non-empty piece 1; blank 2 stands only between two non-empty pieces 2 and 3; no blank 3. */
export function lv14BlankShown(k: number, pieces: readonly string[]): boolean {
  if (k === 1) return filled(pieces[0]);
  if (k === 2) return filled(pieces[1]) && filled(pieces[2]);
  return false;
}

/** The `u` of an answer: blank 1, then blank 2 and blank 3 each when its answer entry is there and not empty. */
export function lv14AnswerText(blanks: readonly string[], answer: unknown): string {
  const list = Array.isArray(answer) ? answer.map((e) => String(e ?? '')) : [];
  const parts = [blanks[0] ?? ''];
  for (const k of [1, 2]) if (filled(list[k])) parts.push(blanks[k] ?? '');
  return parts.join(',');
}
