// Tests only: a screen's cycle with a kind of its own (its drag kind), its sounds fakes, its first question prepared.
import { vi } from 'vitest';
import type { AudioPlayer } from '@/core/lib/AudioPlayer';
import {
  createHomeworkLesson,
  type HomeworkKindOf,
  type HomeworkLesson,
  type HomeworkLessonOptions,
} from '../../cycle/useHomeworkLesson';
import { type DragQuestionOptions, type DragQuestions } from './useDragQuestions';
import { dragKind } from '.';

type Sounds = { rightSound: AudioPlayer[]; wrongSound: AudioPlayer[] };

/** The cycle of `options` with the kind `kindOf` added before it loads, on the route's `query`. */
export function startKindLesson<P extends object>(
  options: HomeworkLessonOptions,
  kindOf: HomeworkKindOf<P>,
  query: Record<string, unknown> = {},
): { l: HomeworkLesson; props: P; sounds: Sounds } {
  const player = () => ({ play: vi.fn() }) as unknown as AudioPlayer;
  const sounds = { rightSound: [player()], wrongSound: [player()] };
  const l = createHomeworkLesson(options, { query, sounds, random: () => 0 });
  const kind = kindOf(l);
  l.addKind(kind);
  l.created();
  return { l, props: kind.props!, sounds };
}

export function startDragLesson(
  options: HomeworkLessonOptions,
  drag: DragQuestionOptions,
): { l: HomeworkLesson; d: DragQuestions; sounds: Sounds } {
  const { l, props, sounds } = startKindLesson(options, dragKind(drag));
  return { l, d: props.drag, sounds };
}
