import type { FieldStep, StoryLesson } from '../cycle/useStoryLesson';

/** The longest number a field of a number sentence takes. */
export const SENTENCE_FIELD_LIMIT = 3;

/**
 * A number sentence: what it asks, the text before each field (field 1 first) and the numbers it expects joined
 * with "-", with "||" between the orders of its numbers that are accepted.
 */
export interface Sentence {
  ask: string;
  labels: readonly string[];
  accepted: string;
}

/** The keypad step of a sentence: as many fields as one order holds numbers, three digits each, joined with "-". */
export const sentenceStep = (sentence: Sentence): FieldStep => ({
  accepted: sentence.accepted,
  join: '-',
  limit: SENTENCE_FIELD_LIMIT,
});

/** A key into the sentence of the step (none: the key answers nothing), under the volume's answer look. */
export function clickSentence(lesson: StoryLesson, key: string, sentence: Sentence | undefined): void {
  lesson.clickFields(key, sentence && sentenceStep(sentence));
}
