// Tests only: lesson N's cycle as its row gives it, over the given questions, with the row's kinds and sound
// fakes, the first question prepared; and the earlier result a check reads.
import { vi } from 'vitest';
import { Api } from '@/core/api';
import type { ServerReply } from '@/core/api/types';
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

/** The host's earlier result of part 2 (id 5) holds `records`; gives the query of its check. */
export function earlierResult(records: readonly Record<string, unknown>[]): Record<string, unknown> {
  vi.spyOn(Api.Homework, 'quorlResult').mockResolvedValue({
    err: 0,
    msg: '',
    hwGameResults: [{ id: 5, hwContentId: 2, resultJson: JSON.stringify(records) }],
  } as ServerReply);
  return { mode: 'check', hwContentId: '2', resultId: '5' };
}
