import { PageSound } from '@/core/audio/PageSound';
import { Lib } from '@/core/lib/Lib';
import { routeQuery } from '@/core/router/query';
import { useInterestStore } from '@/core/store/interest';
import { usePrimaryMathStore } from '@/core/store/primaryMath';
import { COURSE_INDEX, UNKNOWN_CATALOG_TEXT, type StoryLesson, type StoryLessonOptions } from '../cycle/useStoryLesson';
import { storyCatalogId } from '../../../common/storyCatalogs';
import type { AnswerRecord } from '../cycle/rules';

/** The step of the introduction from which the run starts, and its delay. */
export const START_STEP = 2;
export const START_DELAY = 1500;
/** The step a review shows when a run has come back to it to be saved. */
export const RESUME_STEP = 3;

/** The options of the review (level 15) of a volume: two titles, then a picture without text. */
export function reviewOptions(volume: number, titles: readonly [string, string]): StoryLessonOptions {
  return {
    volume,
    level: 15,
    titleArr: [titles[0], titles[1], '', ''],
    showTitleB: [0, 1],
    showDialogue: [],
    showChoice: [],
    shadeArr: [],
    lastStep: RESUME_STEP,
    end: 'review',
    heartsShown: () => false,
    skipSteps: [0, 1],
  };
}

/**
 * Makes a lesson the review of its volume: a run that has come back is taken over and saved at once; otherwise
 * the introduction plays and, 1500 ms after its picture step, the run starts at level 1.
 */
export function installReview(lesson: StoryLesson): void {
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

  lesson.on('created', () => {
    PageSound.tIndex = 0;
    const stored = interest.getQstate;
    if (stored.qright + stored.qwrong <= 0) return;
    lesson.tIndex.value = RESUME_STEP;
    lesson.endRun({ ...stored, resultJson: stored.resultJson as unknown as AnswerRecord[] });
  });

  lesson.hooks.skipLevel = () => {
    PageSound.tIndex = lesson.tIndex.value;
    if (lesson.tIndex.value >= RESUME_STEP) return;
    if (lesson.tIndex.value > 0) lesson.audio.value?.loadSound();
    if (lesson.tIndex.value === START_STEP) lesson.later(startRun, START_DELAY);
  };
}
