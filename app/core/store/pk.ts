import { defineStore } from 'pinia';

export interface PkState {
  /** The battle catalogues; null until loaded, and again after a standard changed. */
  catalogs: unknown[] | null;
}

export const usePkStore = defineStore('pk', {
  state: (): PkState => ({
    catalogs: null,
  }),

  actions: {
    /** Copies `catalogs` when vals holds it. */
    set(vals?: Partial<PkState>): void {
      if (vals && vals.catalogs !== undefined) this.catalogs = vals.catalogs;
    },
  },
});
