// Expressions on the keypad that keeps them sorted as a kind of the cycle.
import type { HomeworkKindOf } from '../../cycle/useHomeworkLesson';
import SortedKeypad from './SortedKeypad.vue';
import { useSortedKeypad, type SortedQuestions } from './useSortedKeypad';

/**
 * The expressions of a screen typed on the sorted keypad: drawn with their pictures and answer line, the keypad
 * under them (in place of the expressions' own).
 */
export const sortedKeypadKind: HomeworkKindOf<{ sorted: SortedQuestions }> = (lesson) => {
  const sorted = useSortedKeypad(lesson);
  return { types: ['exp'], prepare: sorted.prepare, ownMine: true, component: SortedKeypad, props: { sorted } };
};
