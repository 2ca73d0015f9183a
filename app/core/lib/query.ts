/** A parsed query: key → value, both decoded. */
export type QueryRecord = Record<string, string>;

/** Decodes a URI component; a malformed escape keeps its text as it is rather than throwing. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Parses "k=v&k2=v2" into a record. Each key and value is decoded on its own, so an encoded
 * "&" or "=" inside a value stays part of it; a pair without "=" has the empty value; a later
 * pair with the same key wins; empty pairs are skipped.
 */
export function parseQuery(text: string): QueryRecord {
  // No prototype: keys such as "constructor" or "__proto__" are plain keys of the page's query.
  const record: QueryRecord = Object.create(null);
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const key = safeDecode(at < 0 ? pair : pair.slice(0, at));
    if (!key) continue;
    record[key] = at < 0 ? '' : safeDecode(pair.slice(at + 1));
  }
  return record;
}

/** The query text of the page's search part, without its "?". */
export function searchText(location: Pick<Location, 'search'>): string {
  return location.search.replace(/^\?/, '');
}

/** The query text of the page's hash part: from its first "?" on, or "" when it has none. */
export function hashQueryText(location: Pick<Location, 'hash'>): string {
  const at = location.hash.indexOf('?');
  return at < 0 ? '' : location.hash.slice(at + 1);
}
