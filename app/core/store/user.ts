import { defineStore, type Pinia } from 'pinia';
import { Api, type Fields } from '@/core/api';
import type { ServerReply } from '@/core/api/types';
import { app } from '@/core/app';
import { Lib } from '@/core/lib/Lib';
import { log } from '@/core/log';
import { device } from '@/core/native/device';
import { parseText } from '@/core/request/texts';
import { isRecord } from './persist';

/** The session cookie: the token between launches of the app. */
export const TOKEN_COOKIE = '_fw_token';
/** Days the session cookie is kept; the login host decides whether its token is still live. */
const TOKEN_COOKIE_DAYS = 365;

/** A user id as the login host gives it; matched with strict equality, so a number and its digits differ. */
export type UserId = number | string;

/** Availability of one game of a launcher; status 2: not open yet. */
export interface AppAccess {
  id: string;
  status: number;
}

/**
 * The user's access configuration, kept whole: an availability code per column (e.g. `homeworkStatus`) and
 * per game of the two launchers. Code 2 means not open yet.
 */
export interface AccessConfig {
  findApps?: AppAccess[];
  thoughtApps?: AppAccess[];
  [column: string]: unknown;
}

/** The logged-in user. */
export interface User {
  /** Session token; also kept in the cookie `_fw_token`. Empty while nobody is logged in. */
  token: string;
  userId: UserId;
  name: string;
  mobile: string;
  /** The child's name. */
  realname: string;
  identity: string;
  sex: string;
  birthday: string;
  avatarUrl: string;
  /** 1 or 3: the profile must be completed; 2: the phone must be verified. */
  verify: number | null;
  /**
   * Read it as `useUserStore().$state.accessConfig`: the store member `accessConfig` is the action that
   * refreshes it.
   */
  accessConfig: AccessConfig | null;
  /** The rest-time overlay makes no checks while a mini-game round runs. */
  antiAddictionStopped: boolean;
  /** Copy of `mobile`. */
  phone: string;
}

/** The keys that "user/set" copies; any other key of its argument is ignored. */
const SET_KEYS = [
  'phone',
  'token',
  'userId',
  'name',
  'mobile',
  'realname',
  'identity',
  'sex',
  'birthday',
  'avatarUrl',
  'verify',
  'accessConfig',
  'antiAddictionStopped',
] as const satisfies readonly (keyof User)[];

function initialUser(): User {
  return {
    token: '',
    userId: '',
    name: '',
    mobile: '',
    realname: '',
    identity: '',
    sex: '',
    birthday: '',
    avatarUrl: '',
    verify: null,
    accessConfig: null,
    antiAddictionStopped: false,
    phone: '',
  };
}

/** A text field of the login host's user record; a missing one is the empty text. */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function saveTokenCookie(token: string, tag: string): void {
  Lib.cookie.set(TOKEN_COOKIE, token, { expires: TOKEN_COOKIE_DAYS });
  log.info(`[store user.${tag}] set cookie ${TOKEN_COOKIE}`);
}

/** The session token of a reply; a reply without one is unusable. */
function replyToken(reply: unknown, keyWord: string): string {
  const token = isRecord(reply) ? reply.token : undefined;
  if (typeof token !== 'string' || token === '') throw parseText(keyWord);
  return token;
}

const defineUserStore = defineStore('user', {
  state: initialUser,

  getters: {
    /**
     * Whether the story course shows every level as finished with three stars. No account of this app has
     * such a status: opening locked levels is the server's skip right (`canSkip`), not this.
     */
    checkJumpStatus: (): boolean => false,
  },

  actions: {
    /** Copies the user fields that vals holds (a value other than undefined); every other key is ignored. */
    set(vals?: Partial<User> & Record<string, unknown>): void {
      if (!vals) return;
      // Through $state: the member `accessConfig` of the store itself is an action.
      const state = this.$state as unknown as Record<string, unknown>;
      for (const key of SET_KEYS) {
        if (vals[key] !== undefined) state[key] = vals[key];
      }
    },

    /** Resets every field and removes the session cookie. */
    clear(): void {
      this.$reset();
      Lib.cookie.remove(TOKEN_COOKIE);
      log.info('[store user.clear] remove cookie');
    },

    /**
     * Logs in with the login record; resolves once the user's record is loaded. A reply with `err` other than 0
     * rejects with that reply and leaves the state as it was; any other failure clears the session.
     */
    async login(params: Fields): Promise<void> {
      let reply: unknown;
      try {
        reply = await (await Api.User.login(params)).json();
        if (!isRecord(reply)) throw parseText('登录');
      } catch (e) {
        this.clear();
        throw e;
      }
      if (reply.err !== 0) throw reply;
      try {
        const token = replyToken(reply, '登录');
        this.set({ token });
        saveTokenCookie(token, 'login');
        await this.info();
      } catch (e) {
        this.clear();
        throw e;
      }
    },

    /** Ends the session on the login host, then clears it here; a failure keeps the session. */
    async logout(): Promise<ServerReply> {
      const reply = await Api.User.logout();
      this.clear();
      return reply;
    },

    /** Loads the user's record from the login host. */
    async info(): Promise<void> {
      const reply = await Api.User.userInfo({ deviceUuid: device.uuid ?? '', from: app.name });
      const sso = reply.ssoAuth;
      if (!isRecord(sso)) throw parseText('获取用户信息');
      // The record describes the whole user: a field it lacks is reset rather than left from someone else.
      this.set({
        userId: sso.userId === undefined || sso.userId === null ? '' : (sso.userId as UserId),
        name: text(sso.name),
        mobile: text(sso.mobile),
        realname: text(sso.realname),
        identity: text(sso.identity),
        sex: text(sso.sex),
        birthday: text(sso.birthday),
        avatarUrl: text(sso.avatarUrl),
        verify: sso.verify === undefined ? null : (sso.verify as number | null),
      });
      this.set({ phone: text(sso.mobile) });
    },

    /**
     * The session check: the token of the session cookie, else the login host's session check; then the user's
     * record. Any failure clears the session and rejects with it.
     */
    async check(): Promise<void> {
      try {
        const saved = Lib.cookie.get(TOKEN_COOKIE);
        if (saved) {
          this.set({ token: saved });
        } else {
          const data: Fields = {};
          if (this.token) data.token = this.token;
          data.deviceUuid = device.uuid ?? '';
          data.from = app.name;
          const token = replyToken(await Api.User.userCheck(data), '获取用户登录状态');
          this.set({ token });
          saveTokenCookie(token, 'check');
        }
        await this.info();
      } catch (e) {
        this.clear();
        throw e;
      }
    },

    /** Refreshes the access configuration; resolves with the reply. */
    async accessConfig(): Promise<ServerReply> {
      const reply = await Api.User.accessConfig();
      this.set({ accessConfig: isRecord(reply.config) ? (reply.config as AccessConfig) : null });
      return reply;
    },
  },
});

/**
 * The user store as the app sees it. Its member `accessConfig` is the action that refreshes the access
 * configuration; the configuration itself, the state field of the same name, is `$state.accessConfig`.
 */
export type UserStore = Omit<ReturnType<typeof defineUserStore>, 'accessConfig'> & {
  accessConfig(): Promise<ServerReply>;
};

export const useUserStore = defineUserStore as unknown as {
  (pinia?: Pinia | null): UserStore;
  readonly $id: 'user';
};
