// The judge of a find question: the child's 0/1 vector over the areas and its verdict, by count or exactly.
import type { QuestionModel, SubQuestion } from '../questionModel';

/** Without sub-questions the answer is reported this long after its verdict. */
export const FIND_REPORT_MS = 200;
/** Between sub-questions, and to the report after the last. */
export const FIND_NEXT_MS = 400;

/** The right areas and the count rule on view: a sub-question's own, each falling back to the question's. */
export function findRule(model: QuestionModel | undefined, sub: SubQuestion | undefined) {
  const own = (model ?? {}) as { checkArr?: unknown; needOptions?: unknown };
  const content = (sub?.content ?? {}) as { checkArr?: unknown; needOptions?: unknown };
  const checkArr = Array.isArray(content.checkArr) ? content.checkArr : Array.isArray(own.checkArr) ? own.checkArr : [];
  const needOptions = sub && 'needOptions' in content ? content.needOptions : own.needOptions;
  return { checkArr: checkArr.map(Number), needOptions: Number(needOptions) || 0 };
}

/** As many 0 as `checkArr` has entries, 1 at every selected index inside it (indices beyond are dropped). */
export function findVector(selected: readonly number[], checkArr: readonly number[]): number[] {
  const v = checkArr.map(() => 0);
  for (const i of selected) if (i >= 0 && i < v.length) v[i] = 1;
  return v;
}

/** Right: with `needOptions` > 0 as many areas selected; otherwise the vector equals `checkArr`. */
export function isFindRight(selected: readonly number[], checkArr: readonly number[], needOptions: number): boolean {
  if (needOptions > 0) return selected.length === needOptions;
  const v = findVector(selected, checkArr);
  return v.every((x, i) => x === checkArr[i]);
}

/** The review's selection: every area whose `checkArr` entry is 1. */
export const rightAreas = (checkArr: readonly number[]): number[] => checkArr.flatMap((x, i) => (x === 1 ? [i] : []));
