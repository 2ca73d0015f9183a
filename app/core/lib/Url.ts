import { hashQueryText, parseQuery, searchText, type QueryRecord } from './query';

/** Building and reading query texts. */
export class Url {
  /** url followed by "?" and the encoded data when data is given; a "?" already in url is not looked at. */
  static stringify(url: string, data?: Record<string, unknown>): string {
    return data ? url + '?' + Url.encoded(data) : url;
  }

  /**
   * "key=value" for each own key of the record in its key order, joined by "&"; key and the
   * value's text form are encoded as URI components, twice over when `twice` is true (the double form of
   * the request core's JSONP queries).
   */
  static encoded(data: Record<string, unknown>, twice = false): string {
    const encode = (text: string) => (twice ? encodeURIComponent(encodeURIComponent(text)) : encodeURIComponent(text));
    return Object.keys(data)
      .map((key) => encode(key) + '=' + encode(String(data[key])))
      .join('&');
  }

  /**
   * The page's query: its search part, or, when that is empty, the part of the hash after its
   * first "?". With a key, that key's value; without one, the whole record; nothing when the
   * page has no query.
   */
  static query(): QueryRecord | undefined;
  static query(key: string): string | undefined;
  static query(key?: string): QueryRecord | string | undefined {
    const text = searchText(window.location) || hashQueryText(window.location);
    if (!text) return undefined;
    const record = parseQuery(text);
    return key === undefined ? record : record[key];
  }
}
