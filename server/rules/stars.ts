/**
 * Stars of a saved result, from its counts: 3 when no answer was wrong, 2 when at least 80 % of the
 * questions were answered right, 1 at 60 % or more, else 0. A question left unanswered counts as wrong,
 * so the wrong count is at least qcount − qright.
 */
export function totalStar(qright: number, qwrong: number, qcount: number): number {
  const wrong = Math.max(qwrong, qcount - qright);
  if (wrong <= 0) return 3;
  if (qcount <= 0) return 0;
  // Whole-number comparisons: qright / qcount ≥ 4/5 and ≥ 3/5.
  if (qright * 5 >= qcount * 4) return 2;
  if (qright * 5 >= qcount * 3) return 1;
  return 0;
}
