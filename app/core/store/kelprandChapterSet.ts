import { defineStore } from 'pinia';

export const useKelprandChapterSetStore = defineStore('kelprandChapterSet', {
  state: () => ({
    /** The chapter set of the course catalogues is loaded; false again after a standard changed. */
    inited: false,
  }),

  getters: {
    isInited: (state): boolean => state.inited,
  },

  actions: {
    setInited(inited: boolean): void {
      this.inited = inited;
    },
  },
});
