import { computed } from 'vue';
import { app } from '@/core/app';
import type { HomeworkLesson } from './useHomeworkLesson';

/** The right or wrong mark of the answer on view, as an image's attributes (the look of `ansState`). */
export const markOf = (lesson: HomeworkLesson) =>
  computed(() => {
    const right = lesson.ansState.value === 2;
    return {
      'data-test': 'mark',
      'data-right': right,
      src: app.static + (right ? 'img/ui/right.svg' : 'img/ui/wrong.svg'),
      alt: '',
    };
  });
