/** Levels of the game pages' log, each written to the web view's console under the same name. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogSink = Pick<Console, LogLevel>;

/**
 * The game pages' log. A line starts with its class and method tag, e.g.
 * `log.info('[Game.GameMain onLoaded] …')`. Session tokens are never passed to it.
 */
export class GameLogger {
  constructor(public sink: LogSink = console) {}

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

export const log = new GameLogger();
