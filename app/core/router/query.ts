import {
  parseQuery as parsePlainQuery,
  stringifyQuery as stringifyPlainQuery,
  type LocationQuery,
  type LocationQueryRaw,
  type LocationQueryValueRaw,
} from 'vue-router';

/** A route query whose values may also be whole records. */
export type RecordQuery = Record<string, LocationQueryValueRaw | LocationQueryValueRaw[] | object>;

/**
 * A query for a navigation that hands records whole, e.g.
 * `Lib.router.push({ path: '/gameexam/volume1/level3', query: routeQuery({ catalog }) })`.
 */
export function routeQuery(query: RecordQuery): LocationQueryRaw {
  return query as LocationQueryRaw;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The route query as written into the address. Screens hand whole records to each other in the query (a lesson
 * gets its catalog record as `catalog`); such a value is written as JSON text, so that the record comes back
 * from the address after a reload or a step back. Every other value is written as usual.
 */
export function stringifyQuery(query: RecordQuery | LocationQueryRaw | undefined): string {
  const plain: LocationQueryRaw = {};
  for (const [key, value] of Object.entries(query ?? {})) {
    plain[key] = isPlainRecord(value)
      ? JSON.stringify(value)
      : (value as LocationQueryValueRaw | LocationQueryValueRaw[]);
  }
  return stringifyPlainQuery(plain);
}

/** The route query read from the address: a value that is the JSON text of a record is that record again. */
export function parseQuery(search: string): LocationQuery {
  const query = parsePlainQuery(search) as Record<string, unknown>;
  for (const [key, value] of Object.entries(query)) {
    if (typeof value !== 'string' || !value.startsWith('{')) continue;
    try {
      const parsed: unknown = JSON.parse(value);
      if (isPlainRecord(parsed)) query[key] = parsed;
    } catch {
      // a text that merely starts with "{" stays text
    }
  }
  return query as LocationQuery;
}
