// The lessons' own pictures: a lesson that draws props as pictures has its own module, written under img/lessons/<V>-<L>/.
import { pictures as volume1Lesson2 } from './volume1-lesson2.ts';
import { pictures as volume1Lesson3 } from './volume1-lesson3.ts';
import { pictures as volume1Lesson4 } from './volume1-lesson4.ts';
import { pictures as volume1Lesson5 } from './volume1-lesson5.ts';
import { pictures as volume1Lesson6 } from './volume1-lesson6.ts';
import { pictures as volume1Lesson7 } from './volume1-lesson7.ts';
import { pictures as volume1Lesson9 } from './volume1-lesson9.ts';
import { pictures as volume1Lesson10 } from './volume1-lesson10.ts';
import { pictures as volume1Lesson11 } from './volume1-lesson11.ts';
import { pictures as volume1Lesson12 } from './volume1-lesson12.ts';
import { pictures as volume1Lesson13 } from './volume1-lesson13.ts';
import { pictures as volume1Lesson14 } from './volume1-lesson14.ts';
import { pictures as volume2Lesson1 } from './volume2-lesson1.ts';
import { pictures as volume2Lesson2 } from './volume2-lesson2.ts';
import { pictures as volume2Lesson3 } from './volume2-lesson3.ts';
import { pictures as volume2Lesson4 } from './volume2-lesson4.ts';
import { pictures as volume2Lesson5 } from './volume2-lesson5.ts';
import { pictures as volume2Lesson6 } from './volume2-lesson6.ts';
import { pictures as volume2Lesson8 } from './volume2-lesson8.ts';
import { pictures as volume2Lesson9 } from './volume2-lesson9.ts';
import { pictures as volume2Lesson10 } from './volume2-lesson10.ts';
import { pictures as volume2Lesson11 } from './volume2-lesson11.ts';
import { pictures as volume2Lesson12 } from './volume2-lesson12.ts';
import { pictures as volume2Lesson13 } from './volume2-lesson13.ts';
import { pictures as volume2Lesson14 } from './volume2-lesson14.ts';
import { pictures as volume5Lesson1 } from './volume5-lesson1.ts';
import { pictures as volume5Lesson2 } from './volume5-lesson2.ts';
import { pictures as volume5Lesson3 } from './volume5-lesson3.ts';
import { pictures as volume5Lesson4 } from './volume5-lesson4.ts';
import { pictures as volume5Lesson5 } from './volume5-lesson5.ts';
import { pictures as volume5Lesson6 } from './volume5-lesson6.ts';
import { pictures as volume5Lesson10 } from './volume5-lesson10.ts';
import { pictures as volume5Lesson11 } from './volume5-lesson11.ts';
import { pictures as volume5Lesson12 } from './volume5-lesson12.ts';
import { pictures as volume3Lesson1 } from './volume3-lesson1.ts';
import { pictures as volume3Lesson10 } from './volume3-lesson10.ts';
import { pictures as volume3Lesson3 } from './volume3-lesson3.ts';
import { pictures as volume3Lesson2 } from './volume3-lesson2.ts';
import { pictures as volume3Lesson4 } from './volume3-lesson4.ts';
import { pictures as volume3Lesson5 } from './volume3-lesson5.ts';
import { pictures as volume3Lesson6 } from './volume3-lesson6.ts';
import { pictures as volume3Lesson8 } from './volume3-lesson8.ts';
import { pictures as volume3Lesson9 } from './volume3-lesson9.ts';
import { pictures as volume3Lesson11 } from './volume3-lesson11.ts';
import { pictures as volume3Lesson12 } from './volume3-lesson12.ts';
import { pictures as volume3Lesson14 } from './volume3-lesson14.ts';
import { pictures as volume4Lesson1 } from './volume4-lesson1.ts';
import { pictures as volume4Lesson2 } from './volume4-lesson2.ts';
import { pictures as volume6Lesson1 } from './volume6-lesson1.ts';
import { pictures as volume6Lesson2 } from './volume6-lesson2.ts';
import { pictures as volume6Lesson3 } from './volume6-lesson3.ts';
import { pictures as volume6Lesson4 } from './volume6-lesson4.ts';
import { pictures as volume6Lesson5 } from './volume6-lesson5.ts';
import { pictures as volume6Lesson6 } from './volume6-lesson6.ts';
import { pictures as volume6Lesson7 } from './volume6-lesson7.ts';
import { pictures as volume6Lesson8 } from './volume6-lesson8.ts';
import { pictures as volume6Lesson9 } from './volume6-lesson9.ts';
import { pictures as volume6Lesson10 } from './volume6-lesson10.ts';
import { pictures as volume6Lesson11 } from './volume6-lesson11.ts';
import { pictures as volume6Lesson12 } from './volume6-lesson12.ts';
import { pictures as volume6Lesson13 } from './volume6-lesson13.ts';
import { pictures as volume6Lesson14 } from './volume6-lesson14.ts';

/**
 * Pairs each lesson, written as volume-lesson, with the function that draws its pictures. The
 * modules all export the same name, `pictures`, hence the renamed imports. A new lesson module
 * needs both an import and an entry here; with no entry its pictures never reach the kit. The key
 * is also the folder name, and its type is a plain string, so the compiler accepts a mistyped one
 * and the pictures would land in the wrong folder. The order of entries is free, because different
 * keys give different folders, and volume 5 does stand before volume 3.
 */
const LESSONS: Record<string, () => Record<string, string>> = {
  '1-2': volume1Lesson2,
  '1-3': volume1Lesson3,
  '1-4': volume1Lesson4,
  '1-5': volume1Lesson5,
  '1-6': volume1Lesson6,
  '1-7': volume1Lesson7,
  '1-9': volume1Lesson9,
  '1-10': volume1Lesson10,
  '1-11': volume1Lesson11,
  '1-12': volume1Lesson12,
  '1-13': volume1Lesson13,
  '1-14': volume1Lesson14,
  '2-1': volume2Lesson1,
  '2-2': volume2Lesson2,
  '2-3': volume2Lesson3,
  '2-4': volume2Lesson4,
  '2-5': volume2Lesson5,
  '2-6': volume2Lesson6,
  '2-8': volume2Lesson8,
  '2-9': volume2Lesson9,
  '2-10': volume2Lesson10,
  '2-11': volume2Lesson11,
  '2-12': volume2Lesson12,
  '2-13': volume2Lesson13,
  '2-14': volume2Lesson14,
  '5-1': volume5Lesson1,
  '5-2': volume5Lesson2,
  '5-3': volume5Lesson3,
  '5-4': volume5Lesson4,
  '5-5': volume5Lesson5,
  '5-6': volume5Lesson6,
  '5-10': volume5Lesson10,
  '5-11': volume5Lesson11,
  '5-12': volume5Lesson12,
  '3-1': volume3Lesson1,
  '3-10': volume3Lesson10,
  '3-3': volume3Lesson3,
  '3-2': volume3Lesson2,
  '3-4': volume3Lesson4,
  '3-5': volume3Lesson5,
  '3-6': volume3Lesson6,
  '3-8': volume3Lesson8,
  '3-9': volume3Lesson9,
  '3-11': volume3Lesson11,
  '3-12': volume3Lesson12,
  '3-14': volume3Lesson14,
  '4-1': volume4Lesson1,
  '4-2': volume4Lesson2,
  '6-1': volume6Lesson1,
  '6-2': volume6Lesson2,
  '6-3': volume6Lesson3,
  '6-4': volume6Lesson4,
  '6-5': volume6Lesson5,
  '6-6': volume6Lesson6,
  '6-7': volume6Lesson7,
  '6-8': volume6Lesson8,
  '6-9': volume6Lesson9,
  '6-10': volume6Lesson10,
  '6-11': volume6Lesson11,
  '6-12': volume6Lesson12,
  '6-13': volume6Lesson13,
  '6-14': volume6Lesson14,
};

/** Every lesson picture, keyed by its path under public/. */
export function lessonPictures(): Record<string, string> {
  // A new object for each call, so a caller may add to the result without affecting later calls.
  // The table above holds functions rather than finished pictures, so nothing is drawn when this
  // module is loaded; the drawing happens in the loop below, each lesson being drawn again on each
  // call. An error in one lesson's drawing ends the whole call, and no partial result is returned.
  const out: Record<string, string> = {};
  // `pictures` is the lesson's drawing function here, not its result, and is called in the inner
  // loop's head, which runs it once per lesson however many pictures it returns.
  for (const [lesson, pictures] of Object.entries(LESSONS)) {
    // The lesson key becomes part of the path, so two lessons may use the same file name: a
    // `cup.svg` from 2-3 goes to `img/lessons/2-3/cup.svg` and one from 6-1 to
    // `img/lessons/6-1/cup.svg`. The name is taken over as it is, so the module has to give it
    // with its extension. A lesson that returns no pictures adds nothing.
    for (const [name, svg] of Object.entries(pictures())) out[`img/lessons/${lesson}/${name}`] = svg;
  }
  // These are complete paths under `public/`, which `buildArt` spreads into the kit without adding
  // a folder. It does so last, so a lesson picture would win over another one on the same path.
  // The kit test then compares each entry with the committed file, so a picture added to a lesson
  // also needs its file written.
  return out;
}
