// The plain kinds every screen has unless its row gives kinds of its own for their question types.
import type { HomeworkKindOf } from '../cycle/kinds';
import type { HomeworkLesson } from '../cycle/useHomeworkLesson';
import { choice, CHOICE } from './choice';
import { exp, EXP } from './exp';
import { fill, FILL } from './fill';
import { picture, PICTURE } from './picture';
import { steps, STEPS } from './steps';

/** The plain screen's kinds with their defaults (fills, expressions, choices, pictures, steps), by name and their question types. */
export const PLAIN_KINDS: readonly { name: string; types: readonly string[]; make: HomeworkKindOf<object> }[] = [
  { name: FILL, types: ['fill'], make: fill() },
  { name: EXP, types: ['exp'], make: exp() },
  { name: CHOICE, types: ['choice'], make: choice() },
  { name: PICTURE, types: ['click'], make: picture() },
  { name: STEPS, types: [], make: steps() },
];

/**
 * Adds a screen's kinds to its cycle: its own (its row's) in order, then each plain kind that none of them names
 * and whose question types none of them answers.
 */
export function addScreenKinds(lesson: HomeworkLesson, own: readonly HomeworkKindOf<object>[] = []): void {
  for (const make of own) lesson.addKind(make(lesson));
  for (const plain of PLAIN_KINDS) {
    const taken = lesson.kinds.some((k) => k.name === plain.name || k.types.some((t) => plain.types.includes(t)));
    if (!taken) lesson.addKind(plain.make(lesson));
  }
}
