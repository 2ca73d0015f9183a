import { defineStore } from 'pinia';
import type { UserId } from './user';

/** A homework as the homework service lists it; the homework hub reads its members. */
export interface HomeworkRecord {
  hwId?: number;
  userId?: UserId;
  title?: string;
  /** JSON text of the homework's parts. */
  hwJsons?: string;
  finishDate?: string;
  [member: string]: unknown;
}

/** One answer record of a part attempt (`q`, `t`, `u`, `a`, `r`, `m`, `h`). */
export type ReplyRecord = Record<string, unknown>;

/** The open homework, handed from the homework hub to the part screens; bound whole as `homeworkData`. */
export interface QuorlHomeworkState {
  /** The current homework list. */
  news: HomeworkRecord[];
  /** One page of past homework. */
  history: HomeworkRecord[];
  /** The part that the topic-practice exam has loaded. */
  part: Record<string, unknown>;
  /** The homework opened from the index or the past-homework list; empty until one is opened. */
  userHomework: HomeworkRecord;
  redoIndexs: unknown[];
  shareTimeCount: number;
  shareKeepDay: number;
  shareKeepLastTime: string;
  /** The answer records of the attempt just submitted. */
  replies: ReplyRecord[];
}

/** The members "quorlHomework/set" copies: every one but `replies`. */
const SET_KEYS = [
  'news',
  'history',
  'part',
  'userHomework',
  'redoIndexs',
  'shareTimeCount',
  'shareKeepDay',
  'shareKeepLastTime',
] as const satisfies readonly (keyof QuorlHomeworkState)[];

export const useQuorlHomeworkStore = defineStore('quorlHomework', {
  state: (): QuorlHomeworkState => ({
    news: [],
    history: [],
    part: {},
    userHomework: {},
    redoIndexs: [],
    shareTimeCount: 0,
    shareKeepDay: 0,
    shareKeepLastTime: '',
    replies: [],
  }),

  actions: {
    /** Copies each member that vals holds, `replies` excepted; the others stay as they are. */
    set(vals?: Partial<QuorlHomeworkState> & Record<string, unknown>): void {
      if (!vals) return;
      const state = this.$state as unknown as Record<string, unknown>;
      for (const key of SET_KEYS) {
        if (vals[key] !== undefined) state[key] = vals[key];
      }
    },

    /** Keeps the answer records of the attempt just submitted. */
    setReplies(list: ReplyRecord[]): void {
      this.replies = list;
    },
  },
});
