import type { NavigationGuardWithThis, RouteComponent, RouteRecordRaw } from 'vue-router';
import { STORY_LEVELS } from '../../../common/storyCatalogs';
import { allowUpdateGuard, updateReloadGuard } from './guards';
import {
  recordCourseAccess,
  recordHomeworkAccess,
  recordIndexAccess,
  recordMathAccess,
  recordUserAccess,
} from './recordAccess';

declare module 'vue-router' {
  interface RouteMeta {
    /** The root keeps this screen alive between visits. */
    keepAlive?: boolean;
    /** The statistics group of the route's page visits. */
    group?: RouteGroup;
  }
}

export type RouteGroup = 'index' | 'user' | 'math' | 'course' | 'homework';

type Loader = () => Promise<RouteComponent>;
type Guard = NavigationGuardWithThis<undefined>;

const RECORDERS: Record<RouteGroup, Guard> = {
  index: recordIndexAccess,
  user: recordUserAccess,
  math: recordMathAccess,
  course: recordCourseAccess,
  homework: recordHomeworkAccess,
};

/**
 * Every screen is loaded when its route is first opened. A route names the file of its screen; until that file
 * exists the route shows the shared "not yet available" screen. The patterns name the files exactly, so a
 * screen joins the app by being written at its place.
 */
const screens = import.meta.glob<RouteComponent>([
  '/app/account/News.vue',
  '/app/account/Splashscreen.vue',
  '/app/account/GradeSelect.vue',
  '/app/account/Login.vue',
  '/app/account/Perfect.vue',
  '/app/account/Verify.vue',
  '/app/account/Set.vue',
  '/app/account/UserInfo.vue',
  '/app/account/StandardSelect.vue',
  '/app/account/InterestIndex.vue',
  '/app/account/InterestCatalog.vue',
  '/app/account/InterestVideo.vue',
  '/app/account/MathIndex.vue',
  '/app/account/MathExam.vue',
  '/app/account/WrongBook.vue',
  '/app/account/Prize.vue',
  '/app/homework/entrance/EntranceTest.vue',
  '/app/questions/CqlibExam.vue',
  '/app/homework/hub/HomeworkIndex.vue',
  '/app/homework/hub/HomeworkHistory.vue',
  '/app/homework/hub/HomeworkReady.vue',
  '/app/homework/hub/HomeworkFinish.vue',
  '/app/homework/hub/HomeworkExam.vue',
  '/app/games/Thought.vue',
]);

/**
 * The homework lesson screens, as the homework family hands them over at start-up (the main module): the screen
 * of volume l's lesson n, or undefined while it is not built. The core knows no feature, so it is given them.
 */
export type HomeworkScreens = (l: number, n: number) => Promise<RouteComponent | undefined>;

let homeworkScreens: HomeworkScreens = () => Promise.resolve(undefined);

/** Sets where the homework lesson routes find their screens; an unbuilt one's route shows the "not yet" screen. */
export function provideHomeworkScreens(screens: HomeworkScreens): void {
  homeworkScreens = screens;
}

const notYet: Loader = () => import('@/core/NotYet.vue');

/** Homework volumes 1-6, lessons 1-14 each. */
export const HOMEWORK_VOLUMES = 6;
export const HOMEWORK_LESSONS = 14;

/** Whether a route reloads the page for a newer release (a screen where nothing is under way) or only sets the install flag. */
type UpdateRule = 'reload' | 'allow';

interface ScreenRoute {
  path: string;
  name: string;
  group: RouteGroup;
  update: UpdateRule;
  /** The screen's loader, when the screen is built. */
  screen?: Loader;
  keepAlive?: boolean;
}

function screenRoute({ path, name, group, update, screen, keepAlive }: ScreenRoute): RouteRecordRaw {
  return {
    path,
    name,
    component: screen ?? notYet,
    meta: keepAlive ? { group, keepAlive } : { group },
    beforeEnter: [RECORDERS[group], update === 'reload' ? updateReloadGuard : allowUpdateGuard],
  };
}

/** The story lesson routes: "/gameexam/volume" + V + "/level" + L. */
function lessonRoutes(): RouteRecordRaw[] {
  const routes: RouteRecordRaw[] = [];
  for (const [v, levels] of Object.entries(STORY_LEVELS)) {
    const volume = Number(v);
    for (let level = 1; level <= levels; level++) {
      routes.push(
        screenRoute({
          path: `/gameexam/volume${volume}/level${level}`,
          name: `Lesson${volume}_${level}`,
          group: 'course',
          update: 'allow',
          // The lesson's screen, or the "not yet" screen while it is not built.
          screen: () => import('./lessonScreens').then(({ lessonScreen }) => (lessonScreen(volume, level) ?? notYet)()),
        }),
      );
    }
  }
  return routes;
}

/** The homework lesson routes: "/homework/HwVolume" + L + "/lv" + N + "/"; their names hold "HomeworkVol". */
function homeworkLessonRoutes(): RouteRecordRaw[] {
  const routes: RouteRecordRaw[] = [];
  for (let volume = 1; volume <= HOMEWORK_VOLUMES; volume++) {
    for (let lesson = 1; lesson <= HOMEWORK_LESSONS; lesson++) {
      routes.push(
        screenRoute({
          path: `/homework/HwVolume${volume}/lv${lesson}/`,
          name: `HomeworkVol${volume}Lv${lesson}`,
          group: 'homework',
          update: 'allow',
          screen: () => homeworkScreens(volume, lesson).then((screen) => screen ?? notYet()),
        }),
      );
    }
  }
  return routes;
}

const s = (file: string): Loader | undefined => screens[file];

/** The screens of the main page with fixed paths. */
const SCREENS: ScreenRoute[] = [
  // home and the screens around it
  { path: '/', name: 'News', group: 'index', update: 'reload', screen: s('/app/account/News.vue') },
  {
    path: '/splashscreen/',
    name: 'splashscreen',
    group: 'index',
    update: 'allow',
    screen: s('/app/account/Splashscreen.vue'),
  },
  { path: '/grade/', name: 'GradeSelect', group: 'index', update: 'reload', screen: s('/app/account/GradeSelect.vue') },
  { path: '/thought/', name: 'Thought', group: 'index', update: 'reload', screen: s('/app/games/Thought.vue') },

  // account
  { path: '/login/', name: 'login', group: 'user', update: 'allow', screen: s('/app/account/Login.vue') },
  { path: '/perfect/', name: 'Perfect', group: 'user', update: 'allow', screen: s('/app/account/Perfect.vue') },
  { path: '/verify/', name: 'Verify', group: 'user', update: 'allow', screen: s('/app/account/Verify.vue') },
  { path: '/set/', name: 'Set', group: 'user', update: 'allow', screen: s('/app/account/Set.vue') },
  // The profile form and the standards chooser: no screen leads to them; they are opened by their address.
  { path: '/userInfo/', name: 'UserInfo', group: 'user', update: 'allow', screen: s('/app/account/UserInfo.vue') },
  {
    path: '/standardSelect/',
    name: 'StandardSelect',
    group: 'user',
    update: 'allow',
    screen: s('/app/account/StandardSelect.vue'),
  },

  // arithmetic course
  {
    path: '/primarymath/',
    name: 'MathIndex',
    group: 'math',
    update: 'reload',
    screen: s('/app/account/MathIndex.vue'),
  },
  { path: '/exam/', name: 'MathExam', group: 'math', update: 'allow', screen: s('/app/account/MathExam.vue') },
  { path: '/wrongbook/', name: 'WrongBook', group: 'math', update: 'allow', screen: s('/app/account/WrongBook.vue') },
  { path: '/prize/', name: 'Prize', group: 'math', update: 'allow', screen: s('/app/account/Prize.vue') },

  // story course and the entrance test
  {
    path: '/interest/',
    name: 'InterestIndex',
    group: 'course',
    update: 'reload',
    screen: s('/app/account/InterestIndex.vue'),
  },
  {
    path: '/interestcatalog/',
    name: 'InterestCatalog',
    group: 'course',
    update: 'allow',
    screen: s('/app/account/InterestCatalog.vue'),
  },
  {
    path: '/interestvideo/',
    name: 'InterestVideo',
    group: 'course',
    update: 'allow',
    screen: s('/app/account/InterestVideo.vue'),
  },
  {
    path: '/entranceTest/',
    name: 'entranceTest',
    group: 'course',
    update: 'allow',
    screen: s('/app/homework/entrance/EntranceTest.vue'),
  },

  // homework
  {
    path: '/homework/',
    name: 'HomeworkIndex',
    group: 'homework',
    update: 'reload',
    screen: s('/app/homework/hub/HomeworkIndex.vue'),
    keepAlive: true,
  },
  {
    path: '/homework/history/',
    name: 'HomeworkHistory',
    group: 'homework',
    update: 'reload',
    screen: s('/app/homework/hub/HomeworkHistory.vue'),
  },
  {
    path: '/ready/',
    name: 'HomeworkReady',
    group: 'homework',
    update: 'allow',
    screen: s('/app/homework/hub/HomeworkReady.vue'),
  },
  {
    path: '/hwFinish/',
    name: 'HomeworkFinish',
    group: 'homework',
    update: 'allow',
    screen: s('/app/homework/hub/HomeworkFinish.vue'),
  },
  {
    path: '/qlHomework/',
    name: 'HomeworkExam',
    group: 'homework',
    update: 'allow',
    screen: s('/app/homework/hub/HomeworkExam.vue'),
  },
  {
    path: '/homework/cqlib/exam/',
    name: 'cqlibExam',
    group: 'homework',
    update: 'allow',
    screen: s('/app/questions/CqlibExam.vue'),
  },
];

/**
 * The routes of the story and homework lessons: one for each lesson, 172 in all. The router takes them in
 * after the first screen (see `createAppRouter`); until then `LESSON_PATHS` stand for them.
 */
export const lessonRoutesLater: RouteRecordRaw[] = [...lessonRoutes(), ...homeworkLessonRoutes()];

/** The addresses under which the lesson routes lie. */
export const LESSON_PATHS = ['/gameexam/:lesson(.*)', '/homework/HwVolume:lesson(.*)'];

/** The routes the router starts with: every route but the lessons'. */
export const firstRoutes: RouteRecordRaw[] = [
  ...SCREENS.map(screenRoute),
  // The game host's login redirect comes back here; its games are on the launcher.
  { path: '/find/', name: 'Find', redirect: (to) => ({ path: '/thought/', query: to.query }) },
  // An address the app does not know shows the same friendly screen, with its way back.
  screenRoute({ path: '/:pathMatch(.*)*', name: 'NotFound', group: 'index', update: 'allow' }),
];

/** The route table of the main page. */
export const routes: RouteRecordRaw[] = [...firstRoutes, ...lessonRoutesLater];
