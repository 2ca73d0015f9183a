import type { RouteComponent, RouteRecordRaw } from 'vue-router';
import { notYet, screenRoute, type ScreenLoader } from '@/core/router/routes';
import { STORY_LEVELS } from '../../common/storyCatalogs';

/**
 * The story lessons' routes: "/gameexam/volume" + V + "/level" + L, each on its lesson's screen. This module,
 * with the table of the lesson screens, loads with the first lesson route opened or a task after the first
 * screen, not with the first screen.
 */

/** Story lessons: app/lessons/volumeV/LessonV_L<Topic>.vue. */
const lessonScreens: Record<string, ScreenLoader> = import.meta.glob<RouteComponent>('./volume*/Lesson*_*.vue');

/** The file among files that holds the lesson screen of a level: "LessonV_L" and then its topic, no digit. */
export function lessonFile(files: string[], volume: number, level: number): string | undefined {
  const file = new RegExp(`^\\./volume${volume}/Lesson${volume}_${level}(?!\\d)[^/]*\\.vue$`);
  return files.find((f) => file.test(f));
}

/**
 * One route a story level, its screen the lesson's in a table of screens (file → loader), or the "not yet"
 * screen while the lesson is not built.
 */
export function lessonRoutesOf(screens: Record<string, ScreenLoader>): RouteRecordRaw[] {
  const files = Object.keys(screens);
  return Object.entries(STORY_LEVELS).flatMap(([v, levels]) =>
    Array.from({ length: levels }, (_, i) => {
      const [volume, level] = [Number(v), i + 1];
      const file = lessonFile(files, volume, level);
      return screenRoute({
        path: `/gameexam/volume${volume}/level${level}`,
        name: `Lesson${volume}_${level}`,
        group: 'course',
        update: 'allow',
        screen: file ? screens[file] : notYet,
      });
    }),
  );
}

export const lessonRoutes = lessonRoutesOf(lessonScreens);
