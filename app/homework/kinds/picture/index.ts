// The picture questions as a kind of the cycle, found on a screen by its name.
import type { HomeworkKindOf } from '../../cycle/kinds';
import type { HomeworkLesson } from '../../cycle/useHomeworkLesson';
import PictureView from './PictureView.vue';
import { usePicture, type PictureOptions, type PictureQuestions } from './usePicture';

export type { PictureOptions } from './usePicture';

export const PICTURE = 'picture';

/** The picture questions with a screen's variants: a tap or a confirmed selection, drawn with their answer line. */
export const picture =
  (options: PictureOptions = {}): HomeworkKindOf<{ picture: PictureQuestions }> =>
  (lesson) => {
    const state = usePicture(lesson, options);
    return {
      name: PICTURE,
      types: ['click'],
      next: state.next,
      mine: options.mine,
      ownMine: true,
      component: PictureView,
      props: { picture: state },
    };
  };

/** The picture questions' state on a screen's cycle. */
export const pictureOf = (lesson: HomeworkLesson): PictureQuestions =>
  lesson.kindNamed<{ picture: PictureQuestions }>(PICTURE).picture;
