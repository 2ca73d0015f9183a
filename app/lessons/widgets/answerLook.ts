import { MARK_NONE, MARK_RIGHT, MARK_WRONG, type AnswerMarks } from '../cycle/useStoryLesson';

/** `showAnsW` under `AnswerLook.vue` (volumes 2 to 4): no look, the wrong look, and the two right looks. */
export const LOOK_NONE = MARK_NONE;
export const LOOK_WRONG = MARK_WRONG;
export type RightLook = 2 | 3;

/** One of the two right looks, drawn as 2 + ⌊2r⌋. It only shows an answer; it never judges one. */
export function rightLook(random: () => number): RightLook {
  return random() < 0.5 ? 2 : 3;
}

/**
 * The answer look of volumes 2 to 4, an option of their volume rows: a right answer draws one of the two right
 * looks, a wrong one shows the wrong look; every form applies it where its step gives no marks of its own.
 */
export const ANSWER_LOOK: AnswerMarks = { right: rightLook, wrong: LOOK_WRONG };

/** The mark beside a typed answer box under the answer look: right after either right look, wrong after the wrong one. */
export const boxMark = (look: boolean | number): number =>
  look === LOOK_WRONG ? LOOK_WRONG : Number(look) >= 2 ? MARK_RIGHT : MARK_NONE;
