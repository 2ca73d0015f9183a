import { createRouter, createWebHashHistory, type RouteRecordRaw } from 'vue-router';

/** The route table; screens add their documented paths here. */
export const routes: RouteRecordRaw[] = [];

export function createAppRouter() {
  return createRouter({ history: createWebHashHistory(), routes });
}
