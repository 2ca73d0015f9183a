import { defineStore } from 'pinia';
import { Api, type Fields } from '@/core/api';
import { failureText, parseText } from '@/core/request/texts';
import { isRecord } from './persist';

/** A catalogue of the sibling course together with the user's result for it (null: none yet). */
export interface PackCatalog {
  id: number | string;
  result: Record<string, unknown> | null;
  [member: string]: unknown;
}

/** A list member of a reply, given as a list or as JSON text of one. */
function listOf(value: unknown, keyWord: string): Record<string, unknown>[] {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = value === '' ? [] : JSON.parse(value);
    } catch {
      throw parseText(keyWord);
    }
  }
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw parseText(keyWord);
  return list.filter(isRecord);
}

export const useKelprandCatalogStore = defineStore('kelprandCatalog', {
  state: () => ({
    /** The sibling course's catalogues, each with its result. */
    packCatalogs: [] as PackCatalog[],
    /** A standard changed since the catalogues were loaded: the next load asks the server again. */
    catalogChanged: false,
  }),

  actions: {
    setCatalogChanged(changed: boolean): void {
      this.catalogChanged = changed;
    },

    /**
     * The catalogues with their results: the loaded ones, or, when none are loaded yet or a standard changed,
     * the catalogues and then the results from the server.
     */
    async loadCatalogsAndResult(params?: Fields): Promise<PackCatalog[]> {
      if (this.packCatalogs.length && !this.catalogChanged) return this.packCatalogs;
      const reply = await Api.Kelprand.catalogs(params);
      if (reply.err !== 0) throw typeof reply.msg === 'string' && reply.msg ? reply.msg : failureText('获取目录列表');
      const catalogs = listOf(reply.catalogs, '获取目录列表');
      const results = listOf(await Api.Kelprand.results(params), '获取做题结果');
      this.packCatalogs = catalogs
        .filter((c): c is Record<string, unknown> & { id: number | string } => c.id !== undefined && c.id !== null)
        .map((catalog) => ({
          ...catalog,
          result: results.find((r) => r.catalogId === catalog.id) ?? null,
        }));
      this.catalogChanged = false;
      return this.packCatalogs;
    },
  },
});
