import { defineStore } from 'pinia';
import { Api } from '@/core/api';
import type { UserId } from './user';

/** A homework as the homework service lists it; the homework hub reads its members. */
export interface HomeworkRecord {
  hwId?: number;
  userId?: UserId;
  title?: string;
  /** JSON text of the homework's parts. */
  hwJsons?: string;
  startdate?: string;
  enddate?: string;
  finishDate?: string;
  remark?: string;
  /** 1 not started, 2 started, 3 every part answered. */
  status?: number;
  updatedate?: string;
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

/** What `loadUserHomeworks` resolves with: the number of pages of past homework. */
export interface HomeworkPage {
  maxPage: number;
}

/** The homework list of a reply: its `hwList`, or none when the member is missing or not a list. */
function homeworkList(reply: Record<string, unknown>): HomeworkRecord[] {
  const list = reply.hwList;
  return Array.isArray(list) ? list.filter((hw): hw is HomeworkRecord => typeof hw === 'object' && hw !== null) : [];
}

const numberOr = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return value !== undefined && value !== null && value !== '' && Number.isFinite(n) ? n : fallback;
};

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

    /**
     * Fills `news` with the child's current homework and the share statistics that come with it. Rejects
     * with the request core's rejection (a text `Lib.catchError` shows); the state then stays as it was.
     */
    async loadNews(): Promise<void> {
      const reply = await Api.Homework.userQuorlHomeworks();
      this.set({
        news: homeworkList(reply),
        shareTimeCount: numberOr(reply.shareTimeCount, 0),
        shareKeepDay: numberOr(reply.shareKeepDay, 0),
        shareKeepLastTime: typeof reply.shareKeepLastTime === 'string' ? reply.shareKeepLastTime : '',
      });
    },

    /** Fills `history` with one page of past homework; resolves with the number of pages. */
    async loadUserHomeworks(query: { pageNum: number; pageSize: number }): Promise<HomeworkPage> {
      const reply = await Api.Homework.userQuorlHomeworks({ pageNum: query.pageNum, pageSize: query.pageSize });
      this.set({ history: homeworkList(reply) });
      return { maxPage: numberOr(reply.maxPage, 0) };
    },
  },
});
