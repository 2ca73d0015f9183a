import type { StoryLesson } from '../cycle/useStoryLesson';

/** A four-button question: what it asks, the four labels (button 1 first) and the right button. */
export interface FourButtons {
  ask: string;
  options: readonly [string, string, string, string];
  right: number;
}

/** The labels of button k (1-4) over the questions: entry i of list k − 1 is question i's. */
export const buttonLabels = (questions: readonly FourButtons[]): readonly (readonly string[])[] =>
  [0, 1, 2, 3].map((k) => questions.map((q) => q.options[k]!));

/** The right button of each question, in order. */
export const rightButtons = (questions: readonly FourButtons[]): readonly number[] => questions.map((q) => q.right);

/**
 * The tap on button k of a lesson whose question i stands at step `first` + i: judged by the question's right
 * button under the volume's answer look, a right answer moving on (the last one ends the lesson). A tap off the
 * questions' steps does nothing.
 */
export function chooseFourButtons(lesson: StoryLesson, questions: readonly FourButtons[], first: number) {
  return (button: number): void => {
    const question = questions[lesson.tIndex.value - first];
    if (!question) return;
    lesson.choose(button, { right: question.right, after: 'next' });
  };
}
