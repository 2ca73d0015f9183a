import type { FastifyRequest } from 'fastify';
import { JSONP_PARAM } from './reply';

/** A request's fields by name, each one text. */
export type Fields = Record<string, string>;

function text(value: unknown): string | undefined {
  if (Array.isArray(value)) return text(value[0]);
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'object') return undefined;
  return String(value);
}

/** One more layer of percent-encoding taken off; a text that is not percent-encoded stays as it is. */
function decodeOnce(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * A request's query as the services read it. A JSONP request (one that names its callback in "jsoncallback")
 * carries every name and value percent-encoded twice: the HTTP layer takes off one layer and this the second,
 * so that a "%41" typed into a field arrives as "%41".
 */
export function queryFields(req: FastifyRequest): Fields {
  const out: Fields = {};
  const query = (req.query ?? {}) as Record<string, unknown>;
  const jsonp = typeof query[JSONP_PARAM] === 'string';
  for (const [name, value] of Object.entries(query)) {
    const v = text(value);
    if (v === undefined) continue;
    if (jsonp && name !== JSONP_PARAM) out[decodeOnce(name)] = decodeOnce(v);
    else out[name] = v;
  }
  return out;
}

/**
 * The fields of a request: its query (`queryFields`), and for a form (or JSON) body the body's members, which
 * win over the query. A field sent twice counts once, with its first value.
 */
export function fields(req: FastifyRequest): Fields {
  const out = queryFields(req);
  const body = req.body;
  if (body && typeof body === 'object' && !Buffer.isBuffer(body)) {
    for (const [name, value] of Object.entries(body as Record<string, unknown>)) {
      const v = text(value);
      if (v !== undefined) out[name] = v;
    }
  }
  return out;
}

/** A whole number from a field, or undefined when the field is absent, empty or not a whole number. */
export function wholeNumber(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : undefined;
}
