// Tests only: a screen's cycle with its drag kind, its sounds fakes, its first question prepared.
import { vi } from 'vitest';
import type { AudioPlayer } from '@/core/lib/AudioPlayer';
import { createHomeworkLesson, type HomeworkLesson, type HomeworkLessonOptions } from '../cycle/useHomeworkLesson';
import { dragKind, type DragQuestionOptions, type DragQuestions } from './useDragQuestions';

/**
 * The lesson has to exist first, because the kind is built from it, and the kind is added before
 * created() starts the cycle. The returned d is the object in the kind's props, so a test drives
 * the same drag state as the lesson.
 */
export function startDragLesson(
  options: HomeworkLessonOptions,
  drag: DragQuestionOptions,
): { l: HomeworkLesson; d: DragQuestions; sounds: { rightSound: AudioPlayer[]; wrongSound: AudioPlayer[] } } {
  const player = () => ({ play: vi.fn() }) as unknown as AudioPlayer;
  const sounds = { rightSound: [player()], wrongSound: [player()] };
  const l = createHomeworkLesson(options, { query: {}, sounds, random: () => 0 });
  const kind = dragKind(drag)(l);
  l.addKind(kind);
  l.created();
  return { l, d: kind.props!.drag, sounds };
}
