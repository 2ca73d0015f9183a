import { defineStore } from 'pinia';
import { log } from '@/core/log';
import { isRecord, readStored, STORE_KEYS, writeStored } from './persist';
import { useUserStore, type UserId } from './user';

/** The school grade chosen on the grade screen; `gradeId` goes into every lesson result. */
export interface MathGrade {
  gradeId: number;
  name: string;
}

/** An entry of the standards list: a level standard (`from` "level") or a formula standard (`from` "formula"). */
export interface Standard {
  id: number | string;
  from?: string;
  name?: string;
  [member: string]: unknown;
}

/** One user's preferences, kept on this device for every user who set one. */
export interface UserUse {
  /** The key of the entry, matched with strict equality. */
  userId: UserId;
  levelStandard?: Standard;
  formulaStandard?: Standard;
  /** Narration option: cloud value "user-listen-config" with `readPlus` "T". */
  audioIncludePlus?: boolean;
  /** Narration option: cloud value "user-listen-config" with `read10` "T". */
  audioTypeShi?: boolean;
  /** The battle background music is muted. */
  pkBackgroundAudioMutd?: boolean;
  comicNameArr?: string[];
  mathGrade?: MathGrade;
}

/** What "userUses/setUserUse" takes: the user's id and any of the fields. */
export type UserUseOptions = Partial<UserUse>;

const USE_FIELDS = [
  'levelStandard',
  'formulaStandard',
  'audioIncludePlus',
  'audioTypeShi',
  'pkBackgroundAudioMutd',
  'comicNameArr',
  'mathGrade',
] as const satisfies readonly (keyof UserUse)[];

function hasUserId(id: unknown): id is UserId {
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

/** The entries kept on this device; an unreadable copy or entry is dropped, never fatal. */
function storedUses(): UserUse[] {
  const stored = readStored(STORE_KEYS.userUses);
  if (!Array.isArray(stored)) return [];
  return stored.filter((entry): entry is UserUse => isRecord(entry) && hasUserId(entry.userId));
}

export const useUserUsesStore = defineStore('userUses', {
  state: () => ({
    /** One entry per user id that ever set a preference; entries are never removed. */
    uses: storedUses(),
  }),

  getters: {
    /** The logged-in user's entry, or undefined when that user has none (or nobody is logged in). */
    getUserUse(state): UserUse | undefined {
      const userId = useUserStore().userId;
      if (!hasUserId(userId)) return undefined;
      return state.uses.find((use) => use.userId === userId);
    },
    getmathGrade(): MathGrade | undefined {
      return this.getUserUse?.mathGrade;
    },
    getLevelStandard(): Standard | undefined {
      return this.getUserUse?.levelStandard;
    },
    getFormulaStandard(): Standard | undefined {
      return this.getUserUse?.formulaStandard;
    },
    getpkBackgroundAudioMutd(): boolean {
      return this.getUserUse?.pkBackgroundAudioMutd === true;
    },
    getcomicNameArr(): string[] {
      return this.getUserUse?.comicNameArr ?? [];
    },
  },

  actions: {
    /** Sets the given fields on the entry of `opts.userId`, adding the entry when needed; no id, nothing stored. */
    setUserUse(opts?: UserUseOptions): void {
      log.info('[UserUses setUserUse] opts.userId:', opts?.userId);
      if (!opts) return;
      let entry = this.uses.find((use) => use.userId === opts.userId);
      if (!entry) {
        if (!hasUserId(opts.userId)) return;
        this.uses.push({ userId: opts.userId });
        entry = this.uses[this.uses.length - 1]!;
      }
      const target = entry as unknown as Record<string, unknown>;
      for (const field of USE_FIELDS) {
        if (opts[field] !== undefined) target[field] = opts[field];
      }
      writeStored(STORE_KEYS.userUses, this.uses);
    },
  },
});
