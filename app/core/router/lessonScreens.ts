import type { RouteComponent } from 'vue-router';

/**
 * Story lessons: app/lessons/volumeV/LessonV_L<Topic>.vue. The table of their screens loads with the first
 * lesson route opened, not with the main page's first screen.
 */
const lessonScreens = import.meta.glob<RouteComponent>('/app/lessons/volume*/Lesson*_*.vue');

/** The file among files that holds the lesson screen of a level: "LessonV_L" and then its topic, no digit. */
export function lessonFile(files: string[], volume: number, level: number): string | undefined {
  const file = new RegExp(`^/app/lessons/volume${volume}/Lesson${volume}_${level}(?!\\d)[^/]*\\.vue$`);
  return files.find((f) => file.test(f));
}

/** The loader of the lesson screen of a level, or undefined while the lesson is not built. */
export function lessonScreen(volume: number, level: number): (() => Promise<RouteComponent>) | undefined {
  const key = lessonFile(Object.keys(lessonScreens), volume, level);
  return key ? lessonScreens[key] : undefined;
}
