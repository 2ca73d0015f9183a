// The rules of the choice question: option letters, multiple choice and its judge, the speaker and the delays.

/** The option labels, "A" to "Z". */
export const letterArr: readonly string[] = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));

/** The capital letter of an option index: "A" for 0, "B" for 1, …; empty outside A to Z. */
export const indexToLetter = (index: number): string => letterArr[index] ?? '';

/** A `moreAnswers` holding a "," makes a multiple-choice question. */
export const isMultiChoice = (moreAnswers: unknown): boolean =>
  typeof moreAnswers === 'string' && moreAnswers.includes(',');

/** The right indices of a `moreAnswers`: its pieces as decimal whole numbers; a piece that is none matches nothing. */
function rightIndices(moreAnswers: unknown): number[] {
  if (typeof moreAnswers !== 'string') return [];
  return moreAnswers.split(',').map((piece) => (/^\d+$/.test(piece.trim()) ? Number(piece.trim()) : Number.NaN));
}

/** Right when the chosen indices are the right ones, in any order. */
export function checkMultiChoiceAnswer(chosen: readonly number[], moreAnswers: unknown): boolean {
  const want = rightIndices(moreAnswers).sort((a, b) => a - b);
  const got = [...chosen].sort((a, b) => a - b);
  return want.length === got.length && want.every((v, i) => v === got[i]);
}

/** The selection after a tap: a chosen index is un-chosen, another is added at the end. */
export const toggleOption = (selected: readonly number[], index: number): number[] =>
  selected.includes(index) ? selected.filter((i) => i !== index) : [...selected, index];

/** The speaker button's frames (laba_1 … laba_25) and the time each is shown while a sound plays. */
export const SPEAKER_FRAMES = 25;
export const SPEAKER_FRAME_MS = 100;

/** Delays after a verdict: to the report, and to the next sub-question after a single or a multiple choice. */
export const REPORT_MS = 200;
export const NEXT_SINGLE_MS = 300;
export const NEXT_MULTI_MS = 200;
