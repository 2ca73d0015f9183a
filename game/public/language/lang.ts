/**
 * The translation table of a game page. Every text is written in Chinese and looked up by that text;
 * the host app may send a table at start-up ("getLanguageResource"). Without one every text is shown as
 * written, with its placeholders filled.
 */

/** Language codes the runtime knows. */
export type LangCode = 'CN' | 'EN' | 'KOR' | 'RUS' | 'JA';

/** Templates "TEP1", "TEP2" … of one source text, each a record from a language code to the text. */
export type LangEntry = Record<string, Record<string, string | undefined> | undefined>;

export interface LangOptions {
  /** "auto" (the default): Chinese without options is returned as written; "always": Chinese always is. */
  returnSelfIfCN?: 'auto' | 'always';
  /** Values of the placeholders "【-x1-】", "【-x2-】" …: placeholder N takes value N − 1. */
  customize?: unknown[];
  /** Remove every white-space character before the lookup. */
  ignoreSpace?: boolean;
  /** Template number; 1 unless given. */
  TEP?: number;
  /** Look up each part between separators on its own. */
  split?: string;
}

/** The table: a Chinese text (trimmed) to its entry. Replaced whole by `setLangArr`. */
export const lang = new Map<string, LangEntry>();

/** Finished lookups by language, text and completed options; never cleared, not even by `setLangArr`. */
export const cache = new Map<string, string>();

const PLACEHOLDER = /【-(.*?)-】/g;

/** Replaces placeholder N by value N − 1 when that value is truthy or exactly 0; others stay. */
export function fillPlaceholders(text: string, customize: readonly unknown[] | undefined): string {
  return text.replace(PLACEHOLDER, (whole, label: string) => {
    const digits = label.replace(/\D/g, '');
    if (!digits || !customize) return whole;
    const value = customize[parseInt(digits, 10) - 1];
    return value || value === 0 ? String(value) : whole;
  });
}

const hasPlaceholder = (text: string) => /【-.*?-】/.test(text);

/** The text to show for a Chinese source text in a language. */
export function getLang(language: string, text: string, options?: LangOptions): string {
  if (!text) return '';
  const given = options !== undefined;
  const opts: LangOptions = options ?? {};
  opts.returnSelfIfCN ??= 'auto';
  if (language === 'CN' && (opts.returnSelfIfCN === 'always' || (opts.returnSelfIfCN === 'auto' && !given))) {
    return fillPlaceholders(text, opts.customize);
  }
  const key = `${language}-${text}-${JSON.stringify(opts)}`;
  const cached = cache.get(key);
  if (cached !== undefined) return cached || '';
  const source = opts.ignoreSpace ? text.replace(/\s/g, '') : text;
  const template = opts.TEP ? `TEP${opts.TEP}` : 'TEP1';
  const parts = opts.split ? source.split(opts.split) : [source];
  const translated = parts.map((part) => {
    const found = lang.get(part.trim())?.[template]?.[language];
    if (found) return fillPlaceholders(found, opts.customize);
    return hasPlaceholder(part) ? fillPlaceholders(part, opts.customize) : part;
  });
  const result = opts.split ? translated.join(opts.split) : translated[0];
  cache.set(key, result);
  return result;
}

/** `getLang` of every text, all with the same completed options; Chinese without options: the list itself. */
export function getLangArr(language: string, texts: string[] | null | undefined, options?: LangOptions): string[] {
  if (!texts || texts.length === 0) return [];
  const opts: LangOptions = options ?? {};
  opts.returnSelfIfCN ??= 'auto';
  if (language === 'CN' && (opts.returnSelfIfCN === 'always' || options === undefined)) return texts;
  return texts.map((text) => getLang(language, text, opts));
}

/** Replaces the table with the pairs, in order (a later duplicate wins); the lookup cache stays. */
export function setLangArr(pairs: readonly (readonly [string, LangEntry])[]): void {
  lang.clear();
  for (const [key, entry] of pairs) lang.set(key, entry);
}

/** Parses the host's reply to "getLanguageResource": JSON text of [key, entry] pairs. */
export function parseLangPairs(reply: unknown): [string, LangEntry][] {
  const value: unknown = typeof reply === 'string' ? JSON.parse(reply) : reply;
  if (!Array.isArray(value)) throw new Error('not a list of [key, entry] pairs');
  return value.filter(
    (pair): pair is [string, LangEntry] =>
      Array.isArray(pair) && typeof pair[0] === 'string' && !!pair[1] && typeof pair[1] === 'object',
  );
}
