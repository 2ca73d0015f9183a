/*
 * Runs NativeAudio against a fake shell whose players record their calls and report a state only
 * when a test makes them. A create below the limit makes its player at once, so a test finds it in
 * `shell.players`, reports states to it and then awaits `settle` before judging a promise. The
 * live list and the create queue are static and shared by the tests, so both are emptied before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeShell } from '../native/fakeShell';
import { MediaState } from '../native/shell';

// NativeAudio reads `app` only for a log line, but the real module takes `window.app` as it loads.
// Vitest hoists this call above the imports, so the replacement is in place in time.
vi.mock('@/core/app', () => ({ app: { platform: 'android', static: './' } }));

import { NativeAudio } from './NativeAudio';

let shell: FakeShell;

beforeEach(() => {
  shell = new FakeShell().install();
  // Sounds left over from an earlier test would count towards the limit of 30 and turn a later
  // create into a waiting request.
  NativeAudio.all = [];
  NativeAudio.createQueue = [];
  vi.spyOn(NativeAudio.log, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  delete window.qivoraShell;
  vi.restoreAllMocks();
});

/** The native side answers a preload: Running, then (after the stop) Stopped. */
function answerPreload(index: number) {
  // Players are indexed in creation order. Running marks the sound as loaded and makes it call
  // `stop`; only Stopped settles the preload.
  const player = shell.players[index];
  player.report(MediaState.Running);
  player.report(MediaState.Stopped);
}

/** Lets pending promise callbacks run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Creates n sounds and answers each preload. */
async function createLive(n: number): Promise<NativeAudio[]> {
  // Works for at most 30 live sounds in total: past that, create only queues, no player is added,
  // and the answer below would go to an older player while `Promise.all` waits forever.
  const made: Promise<NativeAudio>[] = [];
  for (let i = 0; i < n; i++) {
    made.push(NativeAudio.create(`sound${i}.mp3`));
    answerPreload(shell.players.length - 1);
  }
  return Promise.all(made);
}

describe('preloading', () => {
  it('plays the sound muted, stops it once it runs and resolves when it has stopped', async () => {
    let created: NativeAudio | undefined;
    void NativeAudio.create('a.mp3').then((a) => (created = a));
    const player = shell.players[0];
    expect(player.calls).toEqual(['setVolume 0', 'play']);
    player.report(MediaState.Starting);
    player.report(MediaState.Running);
    expect(player.calls).toEqual(['setVolume 0', 'play', 'stop']);
    await settle();
    // Running has already set `isLoaded`, yet create still waits for Stopped, so its caller never
    // gets a sound whose muted run is still ending.
    expect(created).toBeUndefined();
    player.report(MediaState.Stopped);
    await settle();
    expect(created?.isLoaded).toBe(true);
    // A second preload returns early on `isLoaded`, which is why the player still counts a single
    // `play`.
    await expect(created!.preload()).resolves.toBeUndefined();
    expect(player.calls.filter((c) => c === 'play')).toHaveLength(1);
  });

  it('leaves create unsettled when the player never reports', async () => {
    let settled = false;
    void NativeAudio.create('silent.mp3').then(() => (settled = true));
    await settle();
    expect(settled).toBe(false);
    // The constructor adds the sound to `all` before any report comes, so a silent player holds
    // one of the 30 places until it is released.
    expect(NativeAudio.all).toHaveLength(1);
  });

  it('rejects create when the shell has no media player', async () => {
    // Without a shell the constructor throws before it reaches `all.push`, and `make` turns the
    // throw into a rejection. No place is used up.
    delete window.qivoraShell;
    await expect(NativeAudio.create('a.mp3')).rejects.toThrow('原生播放器不可用');
    expect(NativeAudio.all).toHaveLength(0);
  });
});

describe('play', () => {
  it.each([
    ['played to its end', MediaState.Stopped, false],
    ['paused by hand', MediaState.Paused, true],
  ])('resolves %s with %s', async (_how, status, result) => {
    const [audio] = await createLive(1);
    audio.volume = 0.6;
    const played = audio.play();
    const player = shell.players[0];
    // Preloading left the player at volume 0, so `play` must set 0.6 before it starts or the sound
    // would stay mute.
    expect(player.calls.slice(-2)).toEqual(['setVolume 0.6', 'play']);
    player.report(MediaState.Starting);
    // Running does not stop the player this time, because `play` has swapped the preload handler
    // for its own, which reacts only to Paused and Stopped.
    player.report(MediaState.Running);
    player.report(status);
    await expect(played).resolves.toBe(result);
  });

  it('stays unsettled when the player fails to start, and logs the failure', async () => {
    const [audio] = await createLive(1);
    const error = vi.spyOn(NativeAudio.log, 'error').mockImplementation(() => undefined);
    // Replaced only after the preload, so just the second start throws. `start` catches and logs
    // the error, and nothing calls the resolver afterwards.
    vi.spyOn(shell.players[0], 'play').mockImplementation(() => {
      throw new Error('busy');
    });
    let settled = false;
    void audio.play().then(() => (settled = true));
    await settle();
    expect(settled).toBe(false);
    expect(error).toHaveBeenCalledWith('[NativeAudio play] 播放失败', 'sound0.mp3', expect.any(Error));
  });

  it('passes stop, pause and seekTo to the player', async () => {
    const [audio] = await createLive(1);
    audio.pause();
    audio.seekTo(1500);
    audio.stop();
    expect(shell.players[0].calls.slice(-3)).toEqual(['pause', 'seekTo 1500', 'stop']);
  });
});

describe('the limit of 30 live players', () => {
  it('queues the 31st create until one is released, then resolves it with a freshly preloaded sound', async () => {
    const live = await createLive(30);
    let thirtyFirst: NativeAudio | undefined;
    void NativeAudio.create('late.mp3').then((a) => (thirtyFirst = a));
    expect(shell.players).toHaveLength(30);
    expect(NativeAudio.createQueue.map((r) => r.url)).toEqual(['late.mp3']);

    // The whole hand-over happens inside `release`: the sound leaves `all` (29), the oldest
    // request is shifted and its player is made (30 again), at index 30.
    live[4].release();
    expect(shell.players[4].released).toBe(true);
    expect(shell.players).toHaveLength(31);
    expect(shell.players[30].url).toBe('late.mp3');
    expect(NativeAudio.all).toHaveLength(30);
    await settle();
    // Being served is not enough: the late sound resolves only after its own preload is answered.
    expect(thirtyFirst).toBeUndefined();
    answerPreload(30);
    await settle();
    expect(thirtyFirst?.url).toBe('late.mp3');
    expect(thirtyFirst?.isLoaded).toBe(true);
  });

  it('serves the two oldest waiting requests once each on two releases', async () => {
    const live = await createLive(30);
    const served: string[] = [];
    for (const url of ['w1.mp3', 'w2.mp3', 'w3.mp3']) void NativeAudio.create(url).then((a) => served.push(a.url));
    live[0].release();
    // A repeated release returns at the `released` flag. Without it this line would serve a second
    // request, and the next release would serve w3.mp3 too.
    live[0].release();
    live[1].release();
    // Indexes 30 and 31 are the players made for w1.mp3 and w2.mp3, after the first thirty at 0 to
    // 29.
    answerPreload(30);
    answerPreload(31);
    await settle();
    expect(served).toEqual(['w1.mp3', 'w2.mp3']);
    expect(NativeAudio.createQueue.map((r) => r.url)).toEqual(['w3.mp3']);
    expect(NativeAudio.all).toHaveLength(30);
  });

  it('allRelease empties the queue, leaves its requests unsettled and releases every sound, the newest first', async () => {
    await createLive(30);
    let settled = false;
    // Both callbacks set the flag, so a rejection would be noticed as well as a resolution.
    void NativeAudio.create('waiting.mp3').then(
      () => (settled = true),
      () => (settled = true),
    );
    const order: string[] = [];
    for (const player of shell.players)
      vi.spyOn(player, 'release').mockImplementation(() => void order.push(player.url));
    NativeAudio.allRelease();
    await settle();
    expect(settled).toBe(false);
    expect(NativeAudio.all).toHaveLength(0);
    expect(NativeAudio.createQueue).toHaveLength(0);
    expect(order[0]).toBe('sound29.mp3');
    expect(order[29]).toBe('sound0.mp3');
    // Still 30, because the queue is emptied before the first release; in the other order that
    // release would make a player for waiting.mp3.
    expect(shell.players).toHaveLength(30);
  });

  it('clearCreateQueue drops the waiting requests without settling them', async () => {
    const live = await createLive(30);
    void NativeAudio.create('dropped.mp3');
    NativeAudio.clearCreateQueue();
    // Frees a place, but the queue is empty, so no 31st player appears.
    live[0].release();
    expect(shell.players).toHaveLength(30);
  });
});
