// Tests only: lesson N's cycle as its row gives it, over the given questions, with the row's kinds and sound
// fakes; the first question prepared.
import { vi } from 'vitest';
import type { AudioPlayer } from '@/core/lib/AudioPlayer';
import type { QuestionRecord } from '../banks/bank';
import { screenOptions, type VolumeScreens } from './screens';
import { createHomeworkLesson, type HomeworkLesson } from './useHomeworkLesson';

export function startRow(
  screens: VolumeScreens,
  lesson: number,
  questions: readonly QuestionRecord[],
  query: Record<string, unknown> = {},
): { l: HomeworkLesson; props: Record<string, unknown>[] } {
  const player = () => ({ play: vi.fn() }) as unknown as AudioPlayer;
  const l = createHomeworkLesson(
    { ...screenOptions(screens, lesson), bank: { getDate: () => questions } },
    { query, sounds: { rightSound: [player()], wrongSound: [player()] }, random: () => 0 },
  );
  const kinds = (screens.rows[lesson]?.kinds ?? []).map((make) => make(l));
  kinds.forEach((k) => l.addKind(k));
  l.created();
  return { l, props: kinds.map((k) => (k.props ?? {}) as Record<string, unknown>) };
}
