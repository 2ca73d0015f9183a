import { log } from './log';

/** Shows a text to the child; the page start-up points it at the app (a bridge request). */
export type AlertSink = (text: string) => void;

/** Small general utilities of every game page. */
export class Util {
  /** Where `tipError` and `catchError` hand their text; nothing until the page sets it. */
  static alertSink: AlertSink | undefined;

  /** A random whole number from min to max, both included; with one argument, from 0 to it. */
  static randomInt(max: number): number;
  static randomInt(min: number, max: number): number;
  static randomInt(a: number, b?: number): number {
    const [min, max] = b === undefined ? [0, a] : [a, b];
    return Math.floor(Math.random() * (max - min + 1) + min);
  }

  /** A comma between every group of three digits of the integer part: 1234.5678 gives "1,234.5678". */
  static thousandBitSeparator(value: number | string): string {
    const text = String(value);
    return text.includes('.') ? text.replace(/(\d)(?=(\d{3})+\.)/g, '$1,') : text.replace(/(\d)(?=(\d{3})+$)/g, '$1,');
  }

  /** The value of the first cookie of that name: the text between the first and second "=". */
  static cookie(name: string, text: string = document.cookie): string | undefined {
    for (const piece of text.split('; ')) {
      const parts = piece.split('=');
      if (parts[0] === name && parts.length > 1) return parts[1];
    }
    return undefined;
  }

  /** Logs the error and shows its text to the child. */
  static tipError(text: string, logText: unknown = text, ...more: unknown[]): void {
    log.error(`[Game.Util tipError] ${String(logText)}`, ...more);
    Util.alertSink?.(text);
  }

  /** Logs an error's message (or the value itself) and shows it to the child. */
  static catchError(value: unknown): void {
    const text = Util.isError(value) ? (value as Error).message : String(value);
    log.error(`[Game.Util catchError] ${text}`);
    Util.alertSink?.(text);
  }

  /** True for a value with a non-empty `message` and a non-empty `name`. */
  static isError(value: unknown): boolean {
    const v = value as { message?: unknown; name?: unknown } | null | undefined;
    return !!v && !!v.message && !!v.name;
  }
}
