/** The fields a request sends: a record of named values, or a multipart form (uploads only). */
export type RequestData = Record<string, unknown> | FormData;

/** Which reply member a request resolves with, and the value used when that member is missing or null. */
export interface ResultRule {
  key: string;
  default?: unknown;
}

/** One request, built by a service wrapper and completed by `core.assign`. */
export interface RequestOptions {
  /** Full URL of the endpoint. */
  URL: string;
  data?: RequestData;
  /** The operation's name as the user reads it; every error text quotes it. */
  keyWord: string;
  result?: ResultRule;
  mode?: RequestMode;
  credentials?: RequestCredentials;
}

/** A caller's overrides: any member replaces the wrapper's own (a `data` replaces it whole). */
export type RequestOverrides = Partial<RequestOptions>;

/** A JSON reply of the app's services: `err` 0 is success, -1 the end of the session, anything else a failure. */
export interface ServerReply {
  err: number | string;
  msg?: string;
  [member: string]: unknown;
}
