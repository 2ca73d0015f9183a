import type { MathGrade } from '@/core/store/userUses';

/** The school grades a child can choose, in this order; the arithmetic and story courses are based on them. */
export const gradeArr: readonly MathGrade[] = [
  { gradeId: 1, name: '启蒙' },
  { gradeId: 2, name: '初级' },
  { gradeId: 3, name: '中级' },
  { gradeId: 4, name: '高级' },
];

/** The grade chooser shows this many planets; the last has no grade yet. */
export const GRADE_PLANETS = 5;

/** What the fifth planet says when it is chosen: it stands for no grade yet. */
export const GRADE_NOT_READY = '这颗星球还在建设中，敬请期待';

/** The grade behind planet n (1 to 5), or undefined for a planet without a grade. */
export function gradeOfPlanet(n: number): MathGrade | undefined {
  const grade = gradeArr[n - 1];
  return Number.isInteger(n) && grade ? { ...grade } : undefined;
}
