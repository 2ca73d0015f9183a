/*
 * Drives the page-visit guards with hand-made routes and fake timers, and checks both halves of
 * their work: the navigation goes on at once, and the record is sent from a 0 ms timer. The mocked
 * modules share hoisted objects that the tests change between those two moments, which shows what
 * is read at the visit and what at sending. The last cases make the request or the JSON writing
 * fail and check that the navigation is not disturbed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteLocationNormalized, RouteLocationNormalizedLoaded } from 'vue-router';
import type { AppRecord } from '@/core/app';

/**
 * Vitest moves the vi.mock calls above the imports, so the objects their factories return are
 * hoisted too. Tests change these same objects in place, and the guards see the change.
 */
const { page, router, recordAccess, deviceRecord } = vi.hoisted(() => ({
  page: { release: '260210113340' } as Partial<AppRecord>,
  router: { recordEvent: 'open' },
  recordAccess: vi.fn(),
  deviceRecord: { uuid: '' } as { uuid?: string },
}));
vi.mock('@/core/app', () => ({ app: page }));
vi.mock('@/core/lib/Lib', () => ({ Lib: { router } }));
vi.mock('@/core/api', () => ({ Api: { recordAccess } }));
vi.mock('@/core/native/device', () => ({ device: deviceRecord }));

const guards = await import('./recordAccess');

/**
 * The guards read only path and query from the route, so the cast stands in for the other fields.
 */
const to = (path: string, query: Record<string, unknown> = {}) =>
  ({ name: 'x', path, fullPath: path, query }) as unknown as RouteLocationNormalized;
const FROM = to('/') as RouteLocationNormalizedLoaded;

beforeEach(() => {
  // With fake timers the 0 ms send waits until a test advances the clock, even by 0, and Date.now
  // returns the time set below.
  vi.useFakeTimers();
  vi.setSystemTime(1770700000000);
  // mockReset also removes the failing implementations set by later cases. A promise must be put
  // back, since the guard calls catch on what recordAccess returns.
  recordAccess.mockReset().mockResolvedValue({ err: 0, msg: '' });
  router.recordEvent = 'open';
  deviceRecord.uuid = '';
});

afterEach(() => vi.useRealTimers());

describe('page-visit records', () => {
  it.each([
    ['recordIndexAccess', 'quorl-index'],
    ['recordUserAccess', 'quorl-user'],
    ['recordMathAccess', 'quorl-math'],
    ['recordCourseAccess', 'quorl-course'],
    ['recordHomeworkAccess', 'quorl-homewoek'],
  ] as const)('%s records the visit as %s after the navigation went on', (guard, name) => {
    const next = vi.fn();
    guards[guard](to('/ready/', { hwId: '31' }), FROM, next);
    // next has already run while the send is still waiting on its timer, so a slow request cannot
    // hold up the navigation.
    expect(next).toHaveBeenCalledTimes(1);
    expect(recordAccess).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(recordAccess).toHaveBeenCalledTimes(1);
    expect(recordAccess).toHaveBeenCalledWith({
      gameName: name,
      gameVersion: '260210113340',
      gameParams: '{"path":"/ready/","query":{"hwId":"31"},"event":"open"}',
      timestamp: 1770700000000,
      deviceUuid: '',
    });
  });

  it('keeps the event of its own navigation, and takes the time and identifier of sending', () => {
    router.recordEvent = 'back';
    guards.recordRouteAccess('quorl-course', to('/interest/'), FROM, vi.fn());
    // Changed after the guard ran but before its timer fires: the record must still say 'back',
    // because the params text was written during the guard call.
    router.recordEvent = 'open';
    deviceRecord.uuid = 'dev-42';
    vi.setSystemTime(1770700000005);
    vi.advanceTimersByTime(0);
    const record = recordAccess.mock.calls[0]![0];
    expect(JSON.parse(record.gameParams)).toEqual({ path: '/interest/', query: {}, event: 'back' });
    // The clock moved 5 ms between visit and send, and the record carries the later time, as it
    // does the identifier set in between.
    expect(record.timestamp).toBe(1770700000005);
    expect(record.deviceUuid).toBe('dev-42');
  });

  it('writes a record handed in the query whole, with path, query and event in that order', () => {
    const catalog = { id: 249, volumeId: 6, name: '三量问题' };
    guards.recordCourseAccess(to('/gameexam/volume6/level14', { catalog }), FROM, vi.fn());
    vi.advanceTimersByTime(0);
    // Compared as text, not as a parsed object, because only the text shows the order of the keys.
    expect(recordAccess.mock.calls[0]![0].gameParams).toBe(
      '{"path":"/gameexam/volume6/level14","query":{"catalog":{"id":249,"volumeId":6,"name":"三量问题"}},"event":"open"}',
    );
  });

  it('sends quick successive visits in visit order', () => {
    guards.recordIndexAccess(to('/'), FROM, vi.fn());
    guards.recordMathAccess(to('/primarymath/'), FROM, vi.fn());
    vi.advanceTimersByTime(0);
    // Timers with the same delay fire in the order they were set, which keeps the visits in order.
    expect(recordAccess.mock.calls.map(([r]) => r.gameName)).toEqual(['quorl-index', 'quorl-math']);
  });

  it.each([
    ['rejects', () => recordAccess.mockRejectedValue('网络错误（访问统计失败）')],
    [
      'throws',
      () =>
        recordAccess.mockImplementation(() => {
          // A synchronous throw never becomes a promise, so the catch on the promise cannot take
          // it; the try block inside the timer does.
          throw new Error('no store');
        }),
    ],
  ])('drops a record whose request %s, silently', async (_case, arrange) => {
    arrange();
    const next = vi.fn();
    guards.recordUserAccess(to('/login/'), FROM, next);
    // An error escaping the timer callback would come out of this call.
    expect(() => vi.advanceTimersByTime(0)).not.toThrow();
    await vi.runAllTimersAsync();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('still lets the navigation go on when the query cannot be written down', () => {
    const query: Record<string, unknown> = {};
    // A query that contains itself makes JSON.stringify throw before the timer is set, so nothing
    // is sent and next still runs.
    query.self = query;
    const next = vi.fn();
    guards.recordIndexAccess(to('/', query), FROM, next);
    vi.advanceTimersByTime(0);
    expect(next).toHaveBeenCalledTimes(1);
    expect(recordAccess).not.toHaveBeenCalled();
  });
});
