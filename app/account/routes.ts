import type { RouteRecordRaw } from 'vue-router';
import { screenRoute, type ScreenRoute } from '@/core/router/routes';

/** The account's screens, the home screen and the course screens: each loads when its route is first opened. */
const SCREENS: ScreenRoute[] = [
  // home and the screens around it
  { path: '/', name: 'News', group: 'index', update: 'reload', screen: () => import('./News.vue') },
  {
    path: '/splashscreen/',
    name: 'splashscreen',
    group: 'index',
    update: 'allow',
    screen: () => import('./Splashscreen.vue'),
  },
  { path: '/grade/', name: 'GradeSelect', group: 'index', update: 'reload', screen: () => import('./GradeSelect.vue') },

  // account
  { path: '/login/', name: 'login', group: 'user', update: 'allow', screen: () => import('./Login.vue') },
  { path: '/perfect/', name: 'Perfect', group: 'user', update: 'allow', screen: () => import('./Perfect.vue') },
  { path: '/verify/', name: 'Verify', group: 'user', update: 'allow', screen: () => import('./Verify.vue') },
  { path: '/set/', name: 'Set', group: 'user', update: 'allow', screen: () => import('./Set.vue') },
  // The profile form and the standards chooser: no screen leads to them; they are opened by their address.
  { path: '/userInfo/', name: 'UserInfo', group: 'user', update: 'allow', screen: () => import('./UserInfo.vue') },
  {
    path: '/standardSelect/',
    name: 'StandardSelect',
    group: 'user',
    update: 'allow',
    screen: () => import('./StandardSelect.vue'),
  },

  // arithmetic course
  {
    path: '/primarymath/',
    name: 'MathIndex',
    group: 'math',
    update: 'reload',
    screen: () => import('./MathIndex.vue'),
  },
  { path: '/exam/', name: 'MathExam', group: 'math', update: 'allow', screen: () => import('./MathExam.vue') },
  { path: '/wrongbook/', name: 'WrongBook', group: 'math', update: 'allow', screen: () => import('./WrongBook.vue') },
  { path: '/prize/', name: 'Prize', group: 'math', update: 'allow', screen: () => import('./Prize.vue') },

  // story course
  {
    path: '/interest/',
    name: 'InterestIndex',
    group: 'course',
    update: 'reload',
    screen: () => import('./InterestIndex.vue'),
  },
  {
    path: '/interestcatalog/',
    name: 'InterestCatalog',
    group: 'course',
    update: 'allow',
    screen: () => import('./InterestCatalog.vue'),
  },
  {
    path: '/interestvideo/',
    name: 'InterestVideo',
    group: 'course',
    update: 'allow',
    screen: () => import('./InterestVideo.vue'),
  },
];

export const accountRoutes: RouteRecordRaw[] = SCREENS.map(screenRoute);
