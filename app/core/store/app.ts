import { defineStore } from 'pinia';
import { Api } from '@/core/api';
import { app } from '@/core/app';
import { log } from '@/core/log';
import { isRecord, readStored, STORE_KEYS, writeStored } from './persist';

/** The store module `app` (not the page's global record `app`). */
export interface AppState {
  /** A newer page release was found. */
  findUpdate: boolean;
  /** The local date text of the day on which the splash screen was last shown; kept across launches. */
  showSplashscreenDate: string;
  /** The study view is shown; screens write this member directly. */
  isShowAiStudyView: boolean;
}

/** A page release stamp: twelve digits yyMMddHHmmss. */
const RELEASE = /^\d{12}$/;

function storedSplashscreenDate(): string {
  const stored = readStored(STORE_KEYS.app);
  return isRecord(stored) && typeof stored.showSplashscreenDate === 'string' ? stored.showSplashscreenDate : '';
}

export const useAppStore = defineStore('app', {
  state: (): AppState => ({
    findUpdate: false,
    showSplashscreenDate: storedSplashscreenDate(),
    isShowAiStudyView: false,
  }),

  actions: {
    /** Copies `findUpdate` and `showSplashscreenDate` when vals holds them; nothing else. */
    set(vals?: Partial<AppState> & Record<string, unknown>): void {
      if (!vals) return;
      if (vals.findUpdate !== undefined) this.findUpdate = vals.findUpdate;
      if (vals.showSplashscreenDate !== undefined) {
        this.showSplashscreenDate = vals.showSplashscreenDate;
        writeStored(STORE_KEYS.app, { showSplashscreenDate: this.showSplashscreenDate });
      }
    },

    /** Asks the shipped release file whether a newer page release exists; once found, asks no more. */
    async checkUpdate(): Promise<void> {
      if (this.findUpdate) return;
      const reply = await Api.checkUpdate();
      const release = reply.release === undefined || reply.release === null ? '' : String(reply.release);
      // Only a real stamp counts: compared as text, anything that is not one would pass for newer.
      if (RELEASE.test(release) && String(app.release) < release) {
        log.info('[Store.App checkUpdate] 发现新版本，当前版本app.release:', app.release, '新版本:', release);
        this.set({ findUpdate: true });
      }
    },
  },
});
