import type { RouteRecordRaw } from 'vue-router';
import { screenRoute } from '@/core/router/routes';

/** The question-library exam; its route name holds "qlib", so no downloaded update installs while it is open. */
export const questionsRoutes: RouteRecordRaw[] = [
  screenRoute({
    path: '/homework/cqlib/exam/',
    name: 'cqlibExam',
    group: 'homework',
    update: 'allow',
    screen: () => import('./CqlibExam.vue'),
  }),
];
