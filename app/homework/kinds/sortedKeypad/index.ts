// Expressions on the keypad that keeps them sorted as a kind of the cycle.
import type { HomeworkKindOf } from '../../cycle/useHomeworkLesson';
import SortedKeypad from './SortedKeypad.vue';
import { useSortedKeypad, type SortedQuestions } from './useSortedKeypad';

export const sortedKeypadKind: HomeworkKindOf<{ sorted: SortedQuestions }> = (lesson) => {
  const sorted = useSortedKeypad(lesson);
  return { types: ['exp'], prepare: sorted.prepare, component: SortedKeypad, props: { sorted } };
};
