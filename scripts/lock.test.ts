import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  acquireLock,
  holderAlive,
  lockMessages,
  machine,
  span,
  UNWRITTEN_GRACE_MS,
  withLock,
  type Holder,
  type LockSpec,
  type LockSystem,
} from './lock';
import { root } from './pages';

/** 16:02:11 local time on a fixed day, so that the clock text does not depend on the time zone. */
const SINCE = new Date(2025, 4, 6, 16, 2, 11).getTime();
const holder: Holder = { pid: 4242, started: '777', checkout: '/work/wt/ui', task: 'browser tests', since: SINCE };
const spec: LockSpec = { dir: '/tmp/qv-x/qivora-ports.lock', what: "the stand-in host's ports" };

/**
 * One table answers both questions: a pid that is a key runs, and its value is its start. The
 * clock stands still at SINCE unless a test brings its own.
 */
const system = (alive: Record<number, string | undefined>, now = () => SINCE): LockSystem => ({
  now,
  // Tests for the key, not the value, so that `{ 4242: undefined }` means a running process whose
  // start cannot be read.
  alive: (pid) => pid in alive,
  processStart: (pid) => alive[pid],
});

describe('lock messages', () => {
  it.each<[keyof typeof lockMessages, string]>([
    [
      'waiting',
      "Waiting for the stand-in host's ports: held by pid 4242 (browser tests in /work/wt/ui) since 16:02:11, " +
        '17 min ago (lock /tmp/qv-x/qivora-ports.lock).',
    ],
    [
      'stillWaiting',
      "Still waiting for the stand-in host's ports after 2 min: held by pid 4242 (browser tests in /work/wt/ui) " +
        'since 16:02:11, 17 min ago.',
    ],
    [
      'takenOver',
      "Taking over the stand-in host's ports from pid 4242 (browser tests in /work/wt/ui) since 16:02:11, " +
        '17 min ago, which has ended.',
    ],
    [
      'gaveUp',
      "Gave up waiting for the stand-in host's ports after 2 min: held by pid 4242 (browser tests in /work/wt/ui) " +
        'since 16:02:11, 17 min ago. Stop that run, or remove /tmp/qv-x/qivora-ports.lock if it has ended.',
    ],
  ])('%s names what is waited for, who holds it and since when', (kind, text) => {
    // The clock stands 17 min after the holder's start and the run has waited 2 min. The waiting
    // and takenOver messages take no waited time, so the 2 min shows only in the other two.
    expect(lockMessages[kind](spec, holder, SINCE + 17 * 60_000, 2 * 60_000)).toBe(text);
  });

  it('a holder that has not written its name yet is told as such', () => {
    expect(lockMessages.waiting(spec, null, SINCE)).toBe(
      "Waiting for the stand-in host's ports: held by a run that is still writing its name (lock /tmp/qv-x/qivora-ports.lock).",
    );
  });

  // Seconds are rounded, minutes cut off: 40,400 ms gives 40 s, 185 s gives 3 min, and 3,900 s is
  // 65 min, so 1 h 5 min.
  it.each([
    [0, '0 s'],
    [40_400, '40 s'],
    [3 * 60_000 + 5_000, '3 min'],
    [65 * 60_000, '1 h 5 min'],
  ])('a span of %i ms reads %s', (ms, text) => {
    expect(span(ms)).toBe(text);
  });
});

describe('holderAlive', () => {
  // After the case's name come the record, the lock's age, the running processes and the answer.
  // The age counts only without a record, and the last two rows stand on either side of the limit:
  // 9,999 ms is still alive, 10,000 ms is not.
  it.each<[string, Holder | null, number, Record<number, string | undefined>, boolean]>([
    ['a holder whose process runs, started when it took the lock', holder, 0, { 4242: '777' }, true],
    ['a holder whose process has ended', holder, 0, {}, false],
    ['a pid taken again by a later process', holder, 0, { 4242: '999' }, false],
    ['a process whose start cannot be read', holder, 0, { 4242: undefined }, true],
    ['a holder that wrote no start', { ...holder, started: undefined }, 0, { 4242: '999' }, true],
    ['a lock just made, its holder not written yet', null, UNWRITTEN_GRACE_MS - 1, {}, true],
    ['a lock whose maker ended before writing itself', null, UNWRITTEN_GRACE_MS, {}, false],
  ])('%s: %s', (_what, h, age, alive, expected) => {
    expect(holderAlive(h, age, system(alive))).toBe(expected);
  });

  it('reads this very process as alive on this machine', () => {
    const me: Holder = { ...holder, pid: process.pid, started: machine.processStart(process.pid) };
    expect(holderAlive(me, 0)).toBe(true);
  });
});

describe('acquireLock', () => {
  let dir = '';
  // Sets the shared `dir` that afterEach removes, so a test calls it once. Only the parent folder
  // is made; the lock itself is still free.
  const lockIn = (): LockSpec => {
    dir = mkdtempSync(join(tmpdir(), 'qivora-lock-test-'));
    return { dir: join(dir, 'ports.lock'), what: 'the ports' };
  };
  // Lays down a lock as another run would leave it. It has to come before acquireLock, since
  // mkdirSync throws if the folder is already there.
  const write = (s: LockSpec, h: Holder) => {
    mkdirSync(s.dir);
    writeFileSync(join(s.dir, 'holder.json'), JSON.stringify(h));
  };
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('takes a free lock, writes who holds it and gives it back', async () => {
    const s = lockIn();
    const lines: string[] = [];
    const release = await acquireLock(s, { task: 'bench', say: (l) => lines.push(l) });
    const written = JSON.parse(readFileSync(join(s.dir, 'holder.json'), 'utf8')) as Holder;
    expect(written).toMatchObject({ pid: process.pid, checkout: root, task: 'bench' });
    expect(lines).toEqual([]);
    release();
    expect(existsSync(s.dir)).toBe(false);
  });

  it('takes over a lock whose holder has ended, and says so', async () => {
    const s = lockIn();
    write(s, holder);
    const lines: string[] = [];
    // With an empty process table pid 4242 does not run, so the first round moves the lock aside
    // and the second makes it anew.
    const release = await acquireLock(s, { task: 'npm start', say: (l) => lines.push(l), system: system({}) });
    expect(lines).toEqual([lockMessages.takenOver(s, holder, SINCE)]);
    expect((JSON.parse(readFileSync(join(s.dir, 'holder.json'), 'utf8')) as Holder).task).toBe('npm start');
    release();
  });

  it('takes over a lock left without a holder past the grace, and waits on a fresh one', async () => {
    const s = lockIn();
    mkdirSync(s.dir);
    // utimesSync takes seconds, hence the division. The folder looks 11 s old, one second past the
    // grace of 10 s.
    const old = (Date.now() - UNWRITTEN_GRACE_MS - 1000) / 1000;
    utimesSync(s.dir, old, old);
    const lines: string[] = [];
    // The second pair of brackets calls the release at once. The real clock is needed here because
    // the lock's age is measured against the folder's time on disk.
    (
      await acquireLock(s, { task: 'bench', say: (l) => lines.push(l), system: { ...machine, now: () => Date.now() } })
    )();
    expect(lines).toEqual([expect.stringContaining('Taking over the ports from a run that is still writing its name')]);
  });

  it('waits for a live holder, says for whom once, and takes the lock when it is given back', async () => {
    const s = lockIn();
    write(s, holder);
    const lines: string[] = [];
    const alive: Record<number, string | undefined> = { 4242: '777' };
    let polls = 0;
    const waiting = acquireLock(s, {
      task: 'bench',
      say: (l) => lines.push(l),
      pollMs: 1,
      system: {
        ...system(alive),
        // acquireLock reads the clock once at its start and once a round, so the fifth reading
        // opens the fourth round. The folder is gone just before that round's mkdirSync, which
        // then succeeds.
        now: () => {
          // The holder ends its run and removes its lock after a few polls.
          if (++polls === 5) rmSync(s.dir, { recursive: true, force: true });
          // A clock that stands still brings neither the reminder nor the time-out, so the one
          // waiting message is all that is said.
          return SINCE + 60_000;
        },
      },
    });
    (await waiting)();
    expect(lines).toEqual([lockMessages.waiting(s, holder, SINCE + 60_000)]);
  });

  it('reminds a waiting run each minute, and gives up after its time-out with the holder named', async () => {
    const s = lockIn();
    write(s, holder);
    const lines: string[] = [];
    let now = SINCE;
    const options = {
      task: 'bench',
      say: (l: string) => lines.push(l),
      pollMs: 1,
      timeoutMs: 150_000,
      system: { ...system({ 4242: '777' }), now: () => (now += 30_000) },
    };
    // Each clock reading adds 30 s and the first one, at 30 s, starts the wait. The sixth round
    // reads 210 s, so 180 s waited is the first value above 150 s. Had the work run, the promise
    // would have resolved with 'never' and failed the test.
    await expect(withLock(s, options, async () => 'never')).rejects.toThrow(
      'Gave up waiting for the ports after 3 min: held by pid 4242 (browser tests in /work/wt/ui) since 16:02:11, 3 min ago.',
    );
    // The rounds read 60, 90, 120, 150, 180 and 210 s: the first names the holder, those at 120
    // and 180 s are each a minute after the last message. At 180 s exactly 150 s have been waited,
    // which is not yet over the limit, so a reminder still comes.
    expect(lines).toEqual([
      lockMessages.waiting(s, holder, SINCE + 60_000),
      lockMessages.stillWaiting(s, holder, SINCE + 120_000, 90_000),
      lockMessages.stillWaiting(s, holder, SINCE + 180_000, 150_000),
    ]);
    // The lock is still the holder's.
    expect((JSON.parse(readFileSync(join(s.dir, 'holder.json'), 'utf8')) as Holder).pid).toBe(4242);
  });
});
