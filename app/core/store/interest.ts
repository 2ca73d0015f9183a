import { defineStore } from 'pinia';
import type { ReplyRecord } from './quorlHomework';

/** The skip test's running totals of the levels finished so far. */
export interface ResultQstate {
  qright: number;
  /** Wrong answers of the whole run so far. */
  qwrong: number;
  /** The answer records of the finished levels, level by level. */
  resultJson: ReplyRecord[];
  /** Seconds spent in the finished levels. */
  usetime: number;
}

export interface InterestState {
  /** Position in the skip test's step list; -1 while no skip test runs. */
  qnum: number;
  qstate: ResultQstate;
}

export const useInterestStore = defineStore('interest', {
  state: (): InterestState => ({
    qnum: -1,
    qstate: { qright: 0, qwrong: 0, resultJson: [], usetime: 0 },
  }),

  getters: {
    getQnum: (state): number => state.qnum,
    getQstate: (state): ResultQstate => state.qstate,
  },

  actions: {
    setQnum(qnum: number): void {
      this.qnum = qnum;
    },
    /** Takes the totals given; a total not given keeps its value. */
    setState(qstate: Partial<ResultQstate>): void {
      this.qstate = { ...this.qstate, ...qstate };
    },
  },
});
