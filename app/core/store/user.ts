import { defineStore } from 'pinia';

/** The logged-in user. The request core reads the session `token` from here when it builds a request. */
export interface UserState {
  /** Session token; empty while nobody is logged in. */
  token: string;
}

export const useUserStore = defineStore('user', {
  state: (): UserState => ({
    token: '',
  }),
});
