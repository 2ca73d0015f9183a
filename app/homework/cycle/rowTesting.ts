// Tests only: lesson N's cycle as its row gives it, over the given questions, with the row's kinds and sound
// fakes, the first question prepared; and the earlier result a check reads.
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { Api } from '@/core/api';
import type { ServerReply } from '@/core/api/types';
import { Lib } from '@/core/lib/Lib';
import type { AudioPlayer } from '@/core/lib/AudioPlayer';
import type { QuestionContent, QuestionRecord } from '../banks/bank';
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

/** The host's earlier result of part 2 (id 5) holds `records`; gives the query of its check. */
export function earlierResult(records: readonly Record<string, unknown>[]): Record<string, unknown> {
  vi.spyOn(Api.Homework, 'quorlResult').mockResolvedValue({
    err: 0,
    msg: '',
    hwGameResults: [{ id: 5, hwContentId: 2, resultJson: JSON.stringify(records) }],
  } as ServerReply);
  return { mode: 'check', hwContentId: '2', resultId: '5' };
}

/** A question record of the given id, a fill question unless `contont` says otherwise. */
export const questionOf = (id: number, contont: Partial<QuestionContent>): QuestionRecord => ({
  id,
  mover: 1,
  qver: 1,
  contont: { queType: 'fill', title: '', image: [''], answer: [], ...contont },
});

/** Fake timers, a fresh store and a silent toast around every test of the file; gives the toast spy. */
export function rowTestHooks(): { toast: () => MockInstance } {
  let toast: MockInstance;
  beforeEach(() => {
    vi.useFakeTimers();
    setActivePinia(createPinia());
    toast = vi.spyOn(Lib, 'message').mockImplementation(() => undefined as never);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return { toast: () => toast };
}
