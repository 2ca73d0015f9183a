/*
 * Exercises the wrapper that `howlerLibrary` puts around the audio library's player, with a fake
 * player in place of the real one. The fake decodes and plays nothing. It hands out play ids and
 * runs the registered handlers when a test calls `emit`. `FakeHowl.last` is the player built most
 * recently, so it belongs to the sound that `beforeEach` has just created. Tests therefore emit on
 * it only after creating their sound.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** The audio library's player, as far as the sound wrapper uses it; `emit` plays its events. */
const howls = vi.hoisted(() => {
  class FakeHowl {
    static last: FakeHowl;
    private handlers = new Map<string, ((id?: number) => void)[]>();
    /**
     * Ids start at 1 in each player, so the id a test emits is the position of the play: 1 for the
     * first, 2 for the second.
     */
    private ids = 0;
    loadState = 'loading';
    constructor() {
      FakeHowl.last = this;
    }
    on(event: string, handler: (id?: number) => void) {
      this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    }
    once(event: string, handler: (id?: number) => void) {
      this.on(event, handler);
    }
    emit(event: string, id?: number) {
      for (const handler of this.handlers.get(event) ?? []) handler(id);
    }
    state() {
      return this.loadState;
    }
    play() {
      return ++this.ids;
    }
    playing = () => false;
    stop() {}
    volume() {}
  }
  return { FakeHowl };
});
vi.mock('howler', () => ({ Howl: howls.FakeHowl, Howler: { mute: () => undefined } }));

import { howlerLibrary } from './library';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the web view's audio library", () => {
  let sound: ReturnType<ReturnType<typeof howlerLibrary>['create']>;
  beforeEach(() => {
    sound = howlerLibrary().create('/sound/right.mp3', 1);
  });

  it('completes each overlapping play at its own end, once, however often a looping play passes', () => {
    const first = vi.fn();
    const second = vi.fn();
    sound.play(0, first);
    sound.play(0, second);
    howls.FakeHowl.last.emit('end', 2);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    howls.FakeHowl.last.emit('end', 1);
    // The completion is removed before it runs, so a second end of the same id finds nothing to
    // call.
    howls.FakeHowl.last.emit('end', 1);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('completes plays of a sound that cannot be loaded or played, also plays asked for after the failure', async () => {
    const waiting = vi.fn();
    const refused = vi.fn();
    sound.play(0, waiting);
    sound.play(0, refused);
    // The refused play completes by its own id; the load failure then completes only what is left,
    // here play 1.
    howls.FakeHowl.last.emit('playerror', 2);
    howls.FakeHowl.last.emit('loaderror');
    expect([waiting.mock.calls.length, refused.mock.calls.length]).toEqual([1, 1]);
    const later = vi.fn();
    sound.play(0, later);
    // After a failure `play` queues `done` as a microtask, which runs before the timer behind
    // `flush`.
    await flush();
    expect(later).toHaveBeenCalledTimes(1);
    expect(await sound.loaded()).toBe(false);
  });

  it('a stopped play does not complete', () => {
    const done = vi.fn();
    sound.play(0, done);
    sound.stop();
    howls.FakeHowl.last.emit('end', 1);
    expect(done).not.toHaveBeenCalled();
  });
});
