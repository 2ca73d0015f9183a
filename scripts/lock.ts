/**
 * Locks that make runs wait in turn for what they share, each saying what it waits for and for whom:
 *
 * - the stand-in host's fixed ports, which every run that starts the host (browser tests, the bench,
 *   `npm start`) needs; they belong to the network namespace, so the lock lies in the temporary folder,
 *   which `qvns` gives each namespace of its own;
 * - a checkout's build folder, which only runs in that checkout share; other checkouts build beside it.
 *
 * A lock is a folder made atomically, with its holder's record inside (pid, process start, checkout, task,
 * since). A holder that has ended (its pid gone, or taken by a later process) leaves a stale lock, which the
 * next run takes over and says so.
 */
import { mkdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { root } from './pages';

export interface LockSpec {
  /** The lock's folder. */
  dir: string;
  /** What the lock guards, as the messages name it. */
  what: string;
}

/** Who holds a lock, as written into it. */
export interface Holder {
  pid: number;
  /** The holder's process start (from /proc), so that a pid taken again by another process is told apart. */
  started?: string;
  /** The checkout the holder runs in. */
  checkout: string;
  /** What the holder runs: "browser tests", "bench", "npm start". */
  task: string;
  /** When it took the lock, ms since the epoch. */
  since: number;
}

/** The stand-in host's ports of this network namespace. */
export function portsLock(): LockSpec {
  return { dir: join(tmpdir(), 'qivora-ports.lock'), what: "the stand-in host's ports" };
}

/** A checkout's build folder (`dist/` and the fixtures' build). */
export function buildLock(checkout: string = root): LockSpec {
  return { dir: join(checkout, 'var', 'build.lock'), what: `the build folder of ${checkout}` };
}

const HOLDER_FILE = 'holder.json';
/** A lock folder without a readable holder is being taken for this long; after it, its maker ended first. */
export const UNWRITTEN_GRACE_MS = 10_000;
/** How often a run still waiting says so. */
const REMIND_MS = 60_000;
const POLL_MS = 500;

/** What the lock rules read of the machine; tests give their own. */
export interface LockSystem {
  now(): number;
  /** Whether a process with that pid runs. */
  alive(pid: number): boolean;
  /** A process's start, comparable between calls; undefined where it cannot be read. */
  processStart(pid: number): string | undefined;
}

export const machine: LockSystem = {
  now: () => Date.now(),
  alive(pid) {
    try {
      process.kill(pid, 0);
      return true;
    } catch (e) {
      // A process of another user still runs.
      return (e as NodeJS.ErrnoException).code === 'EPERM';
    }
  },
  processStart(pid) {
    try {
      // Field 22 of the process's stat line, its start in clock ticks since boot; the name (field 2, in
      // brackets) may hold spaces, so the fields are counted after its closing bracket.
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      return stat.slice(stat.lastIndexOf(')') + 2).split(' ')[19];
    } catch {
      return undefined;
    }
  },
};

/**
 * Whether a lock's holder still holds it: its record unreadable only while the folder is younger than the
 * grace (its maker is writing it), its pid running, and (where both are known) started when it took the lock.
 */
export function holderAlive(holder: Holder | null, lockAgeMs: number, system: LockSystem = machine): boolean {
  if (!holder) return lockAgeMs < UNWRITTEN_GRACE_MS;
  if (!system.alive(holder.pid)) return false;
  const started = system.processStart(holder.pid);
  return holder.started === undefined || started === undefined || started === holder.started;
}

function clockTime(ms: number): string {
  const d = new Date(ms);
  return [d.getHours(), d.getMinutes(), d.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':');
}

/** A span as a person reads it: "40 s", "3 min", "1 h 5 min". */
export function span(ms: number): string {
  const s = Math.max(0, Math.round(ms / 1000));
  if (s < 60) return `${s} s`;
  const min = Math.floor(s / 60);
  if (min < 60) return `${min} min`;
  return `${Math.floor(min / 60)} h ${min % 60} min`;
}

/** Who holds a lock: "pid 1234 (browser tests in /work/wt/ui) since 16:02:11, 3 min ago". */
export function holderText(holder: Holder | null, now: number): string {
  if (!holder) return 'a run that is still writing its name';
  return `pid ${holder.pid} (${holder.task} in ${holder.checkout}) since ${clockTime(holder.since)}, ${span(now - holder.since)} ago`;
}

export const lockMessages = {
  waiting: (spec: LockSpec, holder: Holder | null, now: number) =>
    `Waiting for ${spec.what}: held by ${holderText(holder, now)} (lock ${spec.dir}).`,
  stillWaiting: (spec: LockSpec, holder: Holder | null, now: number, waitedMs: number) =>
    `Still waiting for ${spec.what} after ${span(waitedMs)}: held by ${holderText(holder, now)}.`,
  takenOver: (spec: LockSpec, holder: Holder | null, now: number) =>
    `Taking over ${spec.what} from ${holderText(holder, now)}, which has ended.`,
  gaveUp: (spec: LockSpec, holder: Holder | null, now: number, waitedMs: number) =>
    `Gave up waiting for ${spec.what} after ${span(waitedMs)}: held by ${holderText(holder, now)}. ` +
    `Stop that run, or remove ${spec.dir} if it has ended.`,
};

function readHolder(dir: string): Holder | null {
  try {
    const h = JSON.parse(readFileSync(join(dir, HOLDER_FILE), 'utf8')) as Holder;
    return typeof h.pid === 'number' ? h : null;
  } catch {
    return null;
  }
}

function lockAge(dir: string, now: number): number {
  try {
    return now - statSync(dir).mtimeMs;
  } catch {
    return 0;
  }
}

const sameHolder = (a: Holder | null, b: Holder | null) =>
  a === b || (a !== null && b !== null && a.pid === b.pid && a.since === b.since);

/**
 * Takes a stale lock away: the folder moved aside first, so that of two runs that both found it stale only one
 * removes it, and a lock taken meanwhile by a third run is put back.
 */
function removeStale(dir: string, stale: Holder | null): void {
  const aside = `${dir}.stale-${process.pid}`;
  try {
    renameSync(dir, aside);
  } catch {
    return; // another run took it away first
  }
  if (sameHolder(readHolder(aside), stale)) {
    rmSync(aside, { recursive: true, force: true });
    return;
  }
  try {
    renameSync(aside, dir);
  } catch {
    rmSync(aside, { recursive: true, force: true });
  }
}

export interface LockOptions {
  /** What this run is, as a waiting run reads it. */
  task: string;
  /** How long to wait before giving up (20 min unless given). */
  timeoutMs?: number;
  /** Where the messages go (the console unless given). */
  say?: (line: string) => void;
  system?: LockSystem;
  pollMs?: number;
}

/** Waits for the lock, takes it and answers the way to give it back. */
export async function acquireLock(spec: LockSpec, options: LockOptions): Promise<() => void> {
  const { task, timeoutMs = 20 * 60_000, say = console.log, system = machine, pollMs = POLL_MS } = options;
  const started = system.now();
  let told: Holder | null | undefined;
  let remindAt = 0;
  mkdirSync(join(spec.dir, '..'), { recursive: true });
  for (;;) {
    const now = system.now();
    try {
      mkdirSync(spec.dir);
      const me: Holder = {
        pid: process.pid,
        started: system.processStart(process.pid),
        checkout: root,
        task,
        since: now,
      };
      writeFileSync(join(spec.dir, HOLDER_FILE), JSON.stringify(me));
      break;
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
    }
    const holder = readHolder(spec.dir);
    if (!holderAlive(holder, lockAge(spec.dir, now), system)) {
      say(lockMessages.takenOver(spec, holder, now));
      removeStale(spec.dir, holder);
      continue;
    }
    if (told === undefined || !sameHolder(told, holder)) {
      say(lockMessages.waiting(spec, holder, now));
      told = holder;
      remindAt = now + REMIND_MS;
    } else if (now >= remindAt) {
      say(lockMessages.stillWaiting(spec, holder, now, now - started));
      remindAt = now + REMIND_MS;
    }
    if (now - started > timeoutMs) throw new Error(lockMessages.gaveUp(spec, holder, now, now - started));
    await new Promise((r) => setTimeout(r, pollMs));
  }
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    // Only our own lock: a run that took over a lock we held too long keeps its own.
    if (readHolder(spec.dir)?.pid === process.pid) rmSync(spec.dir, { recursive: true, force: true });
  };
}

/** Runs `work` holding the lock, and gives it back whatever the work does. */
export async function withLock<T>(spec: LockSpec, options: LockOptions, work: () => Promise<T>): Promise<T> {
  const release = await acquireLock(spec, options);
  try {
    return await work();
  } finally {
    release();
  }
}
