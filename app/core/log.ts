import { masked } from './request/mask';

/** Levels of the log facility, each written to the web view's console under the same name. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Where log lines go; the console unless a test gives another sink. */
export type LogSink = Pick<Console, LogLevel>;

/** The longest that log lines are held back while the page starts. */
export const LOG_HOLD_MAX_MS = 3000;

/** Lines logged while held back, in their order; null when lines go straight out. */
let held: (() => void)[] | null = null;

/**
 * Holds back the console output of every logger until the answer is called (at most LOG_HOLD_MAX_MS, and no
 * later than the page being left), which writes the lines held, in order: writing to a console that an
 * inspector reads is slow, and the page's start has better to do.
 */
export function holdLogLines(): () => void {
  if (held) return () => undefined;
  const lines: (() => void)[] = (held = []);
  const release = () => {
    clearTimeout(timer);
    removeEventListener('pagehide', release);
    if (held !== lines) return;
    held = null;
    for (const line of lines) line();
  };
  const timer = setTimeout(release, LOG_HOLD_MAX_MS);
  addEventListener('pagehide', release);
  return release;
}

/** A text, number or other value that cannot change once logged. */
function fixed(value: unknown): boolean {
  return value === null || (typeof value !== 'object' && typeof value !== 'function');
}

/**
 * The log facility. By convention a line starts with its class tag and, usually, the method in
 * square brackets, e.g. `log.info('[Upgrade init] …')`. Every line, at every level, is written with its
 * secrets masked (session tokens, passwords, SMS and other one-time codes), whatever the caller passes.
 */
export class Logger {
  constructor(private readonly sink: LogSink = console) {}

  private write(level: LogLevel, message: string, values: unknown[]): void {
    const out = (line: readonly unknown[]) => this.sink[level](...(line as [string, ...unknown[]]));
    const line = () => [masked(message), ...values.map(masked)];
    if (!held) return out(line());
    // A held line of fixed values is masked when written; one holding records is copied, masked, now.
    const now = values.every(fixed) ? null : line();
    held.push(() => out(now ?? line()));
  }

  debug(message: string, ...values: unknown[]): void {
    this.write('debug', message, values);
  }

  info(message: string, ...values: unknown[]): void {
    this.write('info', message, values);
  }

  warn(message: string, ...values: unknown[]): void {
    this.write('warn', message, values);
  }

  error(message: string, ...values: unknown[]): void {
    this.write('error', message, values);
  }
}

/** The page-wide log. */
export const log = new Logger();
