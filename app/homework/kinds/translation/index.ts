// The translations as a kind of the cycle.
import type { HomeworkKindOf } from '../../cycle/useHomeworkLesson';
import TranslationGrid from './TranslationGrid.vue';
import { TRANSLATION_TYPE } from './translation';
import { useTranslation, type TranslationQuestions } from './useTranslation';

/** The translation as a kind: the figure on its start cell whenever a question comes on view. */
export const translationKind: HomeworkKindOf<{ translation: TranslationQuestions }> = (lesson) => {
  const translation = useTranslation(lesson);
  return {
    types: [TRANSLATION_TYPE],
    prepare: translation.initMove,
    reviewTypes: [TRANSLATION_TYPE],
    showAnswer: translation.onShowGridAnswerChanged,
    component: TranslationGrid,
    props: { translation },
  };
};
