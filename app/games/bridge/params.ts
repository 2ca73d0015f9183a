import type { MessageOptions, MessageType } from '@/core/lib/notify';
import type { BtnBackStyle } from './hooks';

/**
 * Reading the params of a game's requests. A game is outside input: each reader answers nothing
 * when the param is missing or malformed, and the request then has no effect and no reply.
 */

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The record a param holds as JSON text, or nothing. */
export function jsonRecord(param: unknown): Fields | undefined {
  if (typeof param !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(param);
    return isFields(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A text field of a param record, or nothing. */
export function textField(param: unknown, key: string): string | undefined {
  if (!isFields(param)) return undefined;
  const value = param[key];
  return typeof value === 'string' ? value : undefined;
}

/** "setBtnBackStyle": JSON text of {color?, display?}; only text fields are taken. */
export function btnBackStyleOf(param: unknown): BtnBackStyle | undefined {
  const record = jsonRecord(param);
  if (!record) return undefined;
  const style: BtnBackStyle = {};
  if (typeof record.color === 'string') style.color = record.color;
  if (typeof record.display === 'string') style.display = record.display;
  return style;
}

const MESSAGE_TYPES: readonly MessageType[] = ['success', 'error', 'warning', 'info'];

/**
 * "message": JSON text of toast options. The toast shows its text as plain text; only the text,
 * a known type, a duration of 0 or more ms and the close mark are taken, nothing else of the record.
 */
export function toastOptionsOf(param: unknown): MessageOptions | undefined {
  const record = jsonRecord(param);
  if (!record) return undefined;
  const text = record.message;
  if (typeof text !== 'string' && !(typeof text === 'number' && Number.isFinite(text))) return undefined;
  const options: MessageOptions = { message: String(text) };
  if (MESSAGE_TYPES.includes(record.type as MessageType)) options.type = record.type as MessageType;
  if (typeof record.duration === 'number' && Number.isFinite(record.duration) && record.duration >= 0) {
    options.duration = record.duration;
  }
  if (typeof record.showClose === 'boolean') options.showClose = record.showClose;
  return options;
}

/** "alert": the text to show, as plain text; a number counts as its digits. */
export function alertTextOf(param: unknown): string | undefined {
  if (typeof param === 'string') return param;
  if (typeof param === 'number' && Number.isFinite(param)) return String(param);
  return undefined;
}

/** "login": {iframeRedirect, from}; the address is needed only when `from` is "findIframe". */
export interface LoginRequest {
  fromFindIframe: boolean;
  iframeRedirect: string;
}

export function loginRequestOf(param: unknown): LoginRequest | undefined {
  if (!isFields(param)) return undefined;
  if (param.from !== 'findIframe') return { fromFindIframe: false, iframeRedirect: '' };
  const iframeRedirect = textField(param, 'iframeRedirect');
  return iframeRedirect === undefined ? undefined : { fromFindIframe: true, iframeRedirect };
}
