import type { HostConfig } from './config';
import type { Db } from './db';
import type { RequestLog } from './lib/requestLog';

/** What every route of the stand-in host shares. */
export interface HostContext {
  config: HostConfig;
  db: Db;
  requests: RequestLog;
  /** The host's own log: one line to the console unless quiet. */
  log(line: string): void;
  /** The time in ms; every rule with a clock (sessions, SMS codes, rest time, result dates) reads it here. */
  now(): number;
}
