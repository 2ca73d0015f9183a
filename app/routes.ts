import type { AppRoutes } from './core/router/routes';
import { accountRoutes } from './account/routes';
import { gamesRoutes } from './games/routes';
import { HOMEWORK_LESSON_PATH, homeworkLessonRoutes, homeworkRoutes } from './homework/routes';
import { questionsRoutes } from './questions/routes';

/**
 * The main page's routes, as each feature gives its own. The 172 lesson routes come a task after the first
 * screen; the story lessons' with the table of their screens, which loads only then.
 */
export const appRoutes: AppRoutes = {
  first: [...accountRoutes, ...homeworkRoutes, ...questionsRoutes, ...gamesRoutes],
  later: [
    { path: '/gameexam/:lesson(.*)', routes: () => import('./lessons/routes').then((m) => m.lessonRoutes) },
    { path: HOMEWORK_LESSON_PATH, routes: homeworkLessonRoutes },
  ],
};
