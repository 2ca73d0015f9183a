/** Levels of the log facility, each written to the web view's console under the same name. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Where log lines go; the console unless a test gives another sink. */
export type LogSink = Pick<Console, LogLevel>;

/**
 * The log facility. By convention a line starts with its class tag and, usually, the method in
 * square brackets, e.g. `log.info('[Upgrade init] …')`.
 */
export class Logger {
  constructor(private readonly sink: LogSink = console) {}

  debug(message: string, ...values: unknown[]): void {
    this.sink.debug(message, ...values);
  }

  info(message: string, ...values: unknown[]): void {
    this.sink.info(message, ...values);
  }

  warn(message: string, ...values: unknown[]): void {
    this.sink.warn(message, ...values);
  }

  error(message: string, ...values: unknown[]): void {
    this.sink.error(message, ...values);
  }
}

/** The page-wide log. */
export const log = new Logger();
