import { watch } from 'vue';
import { PageSound } from '@/core/audio/PageSound';
import { Lib } from '@/core/lib/Lib';
import { routeQuery } from '@/core/router/query';
import { useInterestStore } from '@/core/store/interest';
import { usePrimaryMathStore } from '@/core/store/primaryMath';
import { COURSE_INDEX, UNKNOWN_CATALOG_TEXT, type StoryLesson, type StoryLessonOptions } from '../cycle/useStoryLesson';
import { REVIEW_LEVEL, storyCatalogId } from '../../../common/storyCatalogs';
import type { AnswerRecord } from '../cycle/rules';
import { reviewForm, type ReviewForm } from './reviewForms';

/** The options of the review (level 15) of a volume: its two lines, then its picture steps without text. */
export function reviewOptions(
  volume: number,
  titles: readonly [string, string],
  form: ReviewForm = reviewForm(volume),
): StoryLessonOptions {
  const steps = Math.max(form.resumeStep, form.lastStep) + 1;
  return {
    volume,
    level: REVIEW_LEVEL,
    titleArr: Array.from({ length: steps }, (_, i) => (i < titles.length ? titles[i]! : '')),
    showTitleB: form.titleSteps,
    showDialogue: [],
    showChoice: [],
    shadeArr: [],
    lastStep: form.lastStep,
    end: 'review',
    heartsShown: () => false,
    skipSteps: form.skipSteps,
    gameAudio: form.gameAudio,
  };
}

/**
 * Makes a lesson the review of its volume: a run that has come back is taken over and saved at once (the speaker
 * narrates step 0 meanwhile); otherwise the introduction plays and, the form's delay after its start step, the
 * run starts at level 1.
 */
export function installReview(lesson: StoryLesson, form: ReviewForm = reviewForm(lesson.volumeId())): void {
  const interest = useInterestStore();
  const primaryMath = usePrimaryMathStore();

  function startRun(): void {
    const catalog = lesson.catalog.value;
    if (!catalog) return;
    PageSound.tIndex = lesson.tIndex.value;
    const first = primaryMath.getCatalogs.find((c) => c.id === storyCatalogId(catalog.volumeId, 1));
    if (!first) {
      Lib.catchErrorMessage(UNKNOWN_CATALOG_TEXT);
      void Lib.router.replace(COURSE_INDEX);
      return;
    }
    interest.setQnum(0);
    void Lib.router.replace({
      path: '/gameexam/volume' + catalog.volumeId + '/level1',
      query: routeQuery({ catalog: first }),
    });
  }

  /**
   * The run starts when its time comes, or, while the exit dialog asks, once the child has stayed; the wait stops
   * when the screen goes.
   */
  function startUnlessAsked(): void {
    if (!lesson.showDialogBack.value) return startRun();
    const stop = watch(
      lesson.showDialogBack,
      (open) => {
        if (open) return;
        stop();
        if (!lesson.hasEnded()) startRun();
      },
      { flush: 'sync' },
    );
    lesson.on('left', stop);
  }

  lesson.on('created', () => {
    PageSound.tIndex = 0;
    const stored = interest.getQstate;
    if (stored.qright + stored.qwrong <= 0) return;
    lesson.tIndex.value = form.resumeStep;
    lesson.endRun({ ...stored, resultJson: stored.resultJson as unknown as AnswerRecord[] });
  });

  lesson.hooks.skipLevel = () => {
    // A run that has come back is being saved: the speaker keeps the narration of step 0.
    if (lesson.hasEnded()) return;
    PageSound.tIndex = lesson.tIndex.value;
    if (lesson.tIndex.value > 0) lesson.audio.value?.loadSound();
    if (lesson.tIndex.value === form.startStep) lesson.later(startUnlessAsked, form.startDelay);
  };
}
