// Lettered points as a kind of the cycle.
import type { HomeworkKindOf } from '../../cycle/useHomeworkLesson';
import LetterPicks from './LetterPicks.vue';
import { LETTERS_TYPE } from './letters';
import { useLetterPicks, type LetterQuestions } from './useLetterPicks';

/**
 * The view and the cycle share one letter state per lesson, so clearing the picks in `prepare`
 * also empties what the view shows.
 */
export const letterKind: HomeworkKindOf<{ letters: LetterQuestions }> = (lesson) => {
  const letters = useLetterPicks(lesson);
  return { types: [LETTERS_TYPE], prepare: letters.prepare, component: LetterPicks, props: { letters } };
};
