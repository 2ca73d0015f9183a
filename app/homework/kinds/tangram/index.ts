// The tangram as a kind of the cycle, its board view given by the screen.
import type { HomeworkKind, HomeworkLesson } from '../../cycle/useHomeworkLesson';
import { useTangram, type FigureSounds, type TangramQuestions } from './useTangram';

/** The tangram as a kind of the cycle ("tangram"), its view given by the screen. */
export const tangramKind =
  (sounds: FigureSounds, view?: HomeworkKind['component']) =>
  (lesson: HomeworkLesson): HomeworkKind<{ tangram: TangramQuestions }> => {
    const tangram = useTangram(lesson, sounds);
    return {
      types: ['tangram'],
      prepare: tangram.prepare,
      reviewTypes: ['tangram'],
      component: view,
      props: { tangram },
      dispose: tangram.dispose,
    };
  };
