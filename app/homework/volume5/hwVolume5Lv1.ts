// Volume 5 lesson 1's own rule: the style classes of a choice's pictures.

/** The questions whose first picture takes its own place, and those whose second does too. */
const FIRST_PLACED = [100003, 100004, 100005];
const SECOND_PLACED = [100003, 100004];

/**
 * The classes of choice picture i (from 0): "choice-box-one-img-1" when the question has more than one picture,
 * "choice-box-ques-3-1" on the first picture of questions 3 to 5, "choice-box-ques-3-2" on the second of
 * questions 3 and 4, joined with one blank.
 */
export function getChoiceImgClass(id: number, i: number, count: number): string {
  const classes: string[] = [];
  if (count > 1) classes.push('choice-box-one-img-1');
  if (i === 0 && FIRST_PLACED.includes(id)) classes.push('choice-box-ques-3-1');
  if (i === 1 && SECOND_PLACED.includes(id)) classes.push('choice-box-ques-3-2');
  return classes.join(' ');
}
