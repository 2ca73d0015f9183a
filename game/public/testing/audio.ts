/** A fake of the audio library for the unit run: sounds that play, end, fail and load when told. */
import type { AudioLibrary, SoundEvent, SoundObject } from '../audio/library';

/**
 * A sound of the fake library: its playing instances, oldest first; `finish()` ends one pass of the oldest
 * instance, `fail()` makes the sound fail to load.
 */
export class FakeSound implements SoundObject {
  volume: number;
  loop = false;
  muted = false;
  playing: { done?: () => void }[] = [];
  unloaded = false;
  fades: [number, number, number][] = [];
  starts: number[] = [];
  private listeners: Record<SoundEvent, Set<() => void>> = { load: new Set() };

  constructor(
    readonly src: string,
    volume: number,
  ) {
    this.volume = volume;
  }
  getVolume = () => this.volume;
  setVolume = (v: number) => void (this.volume = v);
  setLoop = (l: boolean) => void (this.loop = l);
  isMuted = () => this.muted;
  setMuted = (m: boolean) => void (this.muted = m);
  get instances(): number {
    return this.playing.length;
  }
  isPlaying = () => this.playing.length > 0;
  play = (start = 0, done?: () => void) => {
    this.playing.push({ done });
    this.starts.push(start);
  };
  dropPending = () => this.playing.forEach((p) => delete p.done);
  pause = () => void (this.playing = []);
  stop = () => void (this.playing = []);
  unload = () => {
    this.unloaded = true;
    this.playing = [];
  };
  fade = (from: number, to: number, ms: number) => void this.fades.push([from, to, ms]);
  on = (event: SoundEvent, listener: () => void) => void this.listeners[event].add(listener);
  off = (event: SoundEvent, listener?: () => void) => {
    if (listener) this.listeners[event].delete(listener);
    else this.listeners[event].clear();
  };
  loaded = () => Promise.resolve(true);
  /** One pass of the oldest instance ends; its completion runs once. */
  finish() {
    const first = this.playing[0];
    if (!first) return;
    if (!this.loop) this.playing.shift();
    const done = first.done;
    delete first.done;
    done?.();
  }
  /** The sound cannot be loaded: no instance plays, each one's completion comes. */
  fail() {
    const failed = this.playing;
    this.playing = [];
    for (const p of failed) p.done?.();
  }
  fireLoad() {
    for (const l of [...this.listeners.load]) l();
  }
}

/** A library of fake sounds; `sounds` lists every sound it made, unloaded ones included. */
export function fakeLibrary() {
  const sounds: FakeSound[] = [];
  let muted = false;
  const library: AudioLibrary = {
    create(src, volume) {
      const s = new FakeSound(src, volume);
      sounds.push(s);
      return s;
    },
    sounds: () => sounds.filter((s) => !s.unloaded),
    getMuted: () => muted,
    setMuted: (m) => void (muted = m),
  };
  return { library, sounds };
}
