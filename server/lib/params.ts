import type { FastifyRequest } from 'fastify';

/** A request's fields by name, each one text. */
export type Fields = Record<string, string>;

function text(value: unknown): string | undefined {
  if (Array.isArray(value)) return text(value[0]);
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'object') return undefined;
  return String(value);
}

/**
 * The fields of a request: its query, and for a form (or JSON) body the body's members, which win over
 * the query. A field sent twice counts once, with its first value. A JSONP request's query is encoded once,
 * like any other: a name arrives as it was typed.
 */
export function fields(req: FastifyRequest): Fields {
  const out: Fields = {};
  const query = (req.query ?? {}) as Record<string, unknown>;
  for (const [name, value] of Object.entries(query)) {
    const v = text(value);
    if (v !== undefined) out[name] = v;
  }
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
