import type { NavigationGuardNext, RouteLocationNormalized, RouteLocationNormalizedLoaded } from 'vue-router';
import { Api } from '@/core/api';
import { app } from '@/core/app';
import { Lib } from '@/core/lib/Lib';
import { device } from '@/core/native/device';
import type { AccessRecord } from '@/core/start/appEvent';

/** The statistics names of the five route groups ("homewoek" is the name the statistics know). */
export const STATISTICS = {
  index: 'quorl-index',
  user: 'quorl-user',
  math: 'quorl-math',
  course: 'quorl-course',
  homework: 'quorl-homewoek',
} as const;

export type StatisticsName = (typeof STATISTICS)[keyof typeof STATISTICS];

/** The event record of a page visit, as JSON text: the route's path and query and the navigation's event name. */
export function pageVisitParams(path: string, query: unknown, event: string): string {
  return JSON.stringify({ path, query, event });
}

/** The access record of a page visit. */
export function buildPageVisitRecord(
  name: string,
  gameParams: string,
  context: { release: string; deviceUuid: string; now: number },
): AccessRecord {
  return {
    gameName: name,
    gameVersion: context.release,
    gameParams,
    timestamp: context.now,
    deviceUuid: context.deviceUuid,
  };
}

/**
 * Records the visit of the route being entered under the group's statistics name, after the navigation has moved
 * on (a 0 ms timer). The event name and the route are read now, so a later navigation cannot change them; the
 * time and the device identifier are those of sending. A failed record is dropped: nothing is shown or retried.
 */
export function recordRouteAccess(
  name: string,
  to: RouteLocationNormalized,
  _from: RouteLocationNormalizedLoaded,
  next: NavigationGuardNext,
): void {
  try {
    const gameParams = pageVisitParams(to.path, to.query, Lib.router.recordEvent);
    setTimeout(() => {
      const record = buildPageVisitRecord(name, gameParams, {
        release: app.release,
        deviceUuid: String(device.uuid ?? ''),
        now: Date.now(),
      });
      try {
        Api.recordAccess(record).catch(() => undefined);
      } catch {
        // statistics are best effort
      }
    }, 0);
  } catch {
    // a query that cannot be written as JSON goes unrecorded; the navigation goes on
  }
  next();
}

type Guard = (to: RouteLocationNormalized, from: RouteLocationNormalizedLoaded, next: NavigationGuardNext) => void;

const recorder =
  (name: StatisticsName): Guard =>
  (to, from, next) =>
    recordRouteAccess(name, to, from, next);

export const recordIndexAccess: Guard = recorder(STATISTICS.index);
export const recordUserAccess: Guard = recorder(STATISTICS.user);
export const recordMathAccess: Guard = recorder(STATISTICS.math);
export const recordCourseAccess: Guard = recorder(STATISTICS.course);
export const recordHomeworkAccess: Guard = recorder(STATISTICS.homework);
