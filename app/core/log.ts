import { masked } from './request/mask';

/** Levels of the log facility, each written to the web view's console under the same name. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Where log lines go; the console unless a test gives another sink. */
export type LogSink = Pick<Console, LogLevel>;

/**
 * The log facility. By convention a line starts with its class tag and, usually, the method in
 * square brackets, e.g. `log.info('[Upgrade init] …')`. Every line, at every level, is written with its
 * secrets masked (session tokens, passwords, SMS and other one-time codes), whatever the caller passes.
 */
export class Logger {
  constructor(private readonly sink: LogSink = console) {}

  private write(level: LogLevel, message: string, values: unknown[]): void {
    this.sink[level](masked(message) as string, ...values.map(masked));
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
