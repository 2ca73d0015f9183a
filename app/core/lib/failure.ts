/** What a browser fetch failure is shown as. */
export const NETWORK_FAILURE_TEXT = '网络错误，请稍后重试或联系管理员';

/** The web view's message of a failed request. */
const FETCH_FAILED = 'Failed to fetch';

/** True for a value with a truthy `message` and a truthy `name` (an exception). */
export function isError(value: unknown): value is { message: unknown; name: unknown } {
  const v = value as { message?: unknown; name?: unknown } | null | undefined;
  return !!v && !!v.message && !!v.name;
}

/** True for a value with a truthy `err` and a truthy `msg` (a server reply that failed). */
export function isApiStatusError(value: unknown): value is { err: unknown; msg: unknown } {
  const v = value as { err?: unknown; msg?: unknown } | null | undefined;
  return !!v && !!v.err && !!v.msg;
}

/** The text form of any value: a text as it is, a record as JSON, anything else as the web view writes it. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') {
    try {
      const json = JSON.stringify(value);
      if (json !== undefined) return json;
    } catch {
      // a cycle or a member that cannot be written: fall through to the plain text form
    }
  }
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/**
 * The text shown for a failure: an exception's message (a failed fetch as
 * "网络错误，请稍后重试或联系管理员"), a failed reply's `msg`, anything else as its text form.
 */
export function failureText(value: unknown): string {
  if (isError(value)) return value.message === FETCH_FAILED ? NETWORK_FAILURE_TEXT : textForm(value.message);
  if (isApiStatusError(value)) return textForm(value.msg);
  return textForm(value);
}

/** What is logged for a failure: an exception's message, else the value itself. */
export function failureLogValue(value: unknown): unknown {
  return isError(value) ? value.message : value;
}
