// Tests only: a screen's cycle with a kind of its own (its drag kind), its sounds fakes, its first question prepared.
import { vi } from 'vitest';
import type { AudioPlayer } from '@/core/lib/AudioPlayer';
import { kindOptions, type HomeworkKindOf } from '../../cycle/kinds';
import { createHomeworkLesson, type HomeworkLesson, type HomeworkLessonOptions } from '../../cycle/useHomeworkLesson';
import { addScreenKinds } from '..';
import { type DragQuestionOptions, type DragQuestions } from './useDragQuestions';
import { dragKind } from '.';

type Sounds = { rightSound: AudioPlayer[]; wrongSound: AudioPlayer[] };

/**
 * The cycle of `options` with the kind `kindOf` added before it loads, then the kinds of its row (given with the
 * options) and the plain kinds, on the route's `query`.
 */
export function startKindLesson<P extends object>(
  options: HomeworkLessonOptions & { kinds?: readonly HomeworkKindOf<object>[] },
  kindOf: HomeworkKindOf<P>,
  query: Record<string, unknown> = {},
): { l: HomeworkLesson; props: P; sounds: Sounds } {
  const player = () => ({ play: vi.fn() }) as unknown as AudioPlayer;
  const sounds = { rightSound: [player()], wrongSound: [player()] };
  const { kinds = [], ...rest } = options;
  const l = createHomeworkLesson(rest, { query, sounds, random: () => 0 }, kindOptions([kindOf, ...kinds]));
  addScreenKinds(l, [kindOf, ...kinds]);
  l.created();
  return { l, props: l.kinds[0]!.props as P, sounds };
}

export function startDragLesson(
  options: HomeworkLessonOptions & { kinds?: readonly HomeworkKindOf<object>[] },
  drag: DragQuestionOptions,
): { l: HomeworkLesson; d: DragQuestions; sounds: Sounds } {
  const { l, props, sounds } = startKindLesson(options, dragKind(drag));
  return { l, d: props.drag, sounds };
}
