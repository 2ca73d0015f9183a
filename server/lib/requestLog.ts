import type { HostName } from '../config';

/** One request as a host received it; tests read these to check what the app sent. */
export interface ReceivedRequest {
  host: HostName;
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  at: number;
}

/** The last requests received, oldest first, bounded so a long run cannot grow it without end. */
export class RequestLog {
  private items: ReceivedRequest[] = [];

  constructor(private readonly limit = 5000) {}

  add(item: ReceivedRequest): void {
    this.items.push(item);
    if (this.items.length > this.limit) this.items.splice(0, this.items.length - this.limit);
  }

  list(filter: { host?: string; path?: string; since?: number } = {}): ReceivedRequest[] {
    return this.items.filter(
      (r) =>
        (!filter.host || r.host === filter.host) &&
        (!filter.path || r.path === filter.path) &&
        (filter.since === undefined || r.at >= filter.since),
    );
  }

  clear(): void {
    this.items = [];
  }
}
