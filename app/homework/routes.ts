import type { RouteRecordRaw } from 'vue-router';
import { notYet, screenRoute, type ScreenRoute } from '@/core/router/routes';

/** The homework hub's screens and the entrance test: each loads when its route is first opened. */
const SCREENS: ScreenRoute[] = [
  {
    path: '/homework/',
    name: 'HomeworkIndex',
    group: 'homework',
    update: 'reload',
    screen: () => import('./hub/HomeworkIndex.vue'),
    keepAlive: true,
  },
  {
    path: '/homework/history/',
    name: 'HomeworkHistory',
    group: 'homework',
    update: 'reload',
    screen: () => import('./hub/HomeworkHistory.vue'),
  },
  {
    path: '/ready/',
    name: 'HomeworkReady',
    group: 'homework',
    update: 'allow',
    screen: () => import('./hub/HomeworkReady.vue'),
  },
  {
    path: '/hwFinish/',
    name: 'HomeworkFinish',
    group: 'homework',
    update: 'allow',
    screen: () => import('./hub/HomeworkFinish.vue'),
  },
  {
    path: '/qlHomework/',
    name: 'HomeworkExam',
    group: 'homework',
    update: 'allow',
    screen: () => import('./hub/HomeworkExam.vue'),
  },
  {
    path: '/entranceTest/',
    name: 'entranceTest',
    group: 'course',
    update: 'allow',
    screen: () => import('./entrance/EntranceTest.vue'),
  },
];

export const homeworkRoutes: RouteRecordRaw[] = SCREENS.map(screenRoute);

/** Homework volumes 1-6, lessons 1-14 each. */
export const HOMEWORK_VOLUMES = 6;
export const HOMEWORK_LESSONS = 14;

/** The addresses of the homework lesson routes, which the router takes in after the first screen. */
export const HOMEWORK_LESSON_PATH = '/homework/HwVolume:lesson(.*)';

/**
 * The homework lesson routes: "/homework/HwVolume" + L + "/lv" + N + "/", their names holding "HomeworkVol"; each
 * opens the screen the family's screens module gives (loaded with its volume's rows when first opened), or the
 * "not yet" screen while that lesson is not built.
 */
export function homeworkLessonRoutes(): RouteRecordRaw[] {
  const routes: RouteRecordRaw[] = [];
  for (let volume = 1; volume <= HOMEWORK_VOLUMES; volume++) {
    for (let lesson = 1; lesson <= HOMEWORK_LESSONS; lesson++) {
      routes.push(
        screenRoute({
          path: `/homework/HwVolume${volume}/lv${lesson}/`,
          name: `HomeworkVol${volume}Lv${lesson}`,
          group: 'homework',
          update: 'allow',
          screen: () =>
            import('./screens').then(({ homeworkScreen }) => homeworkScreen(volume, lesson)).then((s) => s ?? notYet()),
        }),
      );
    }
  }
  return routes;
}
