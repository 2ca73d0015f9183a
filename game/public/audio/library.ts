/**
 * The audio library as the sound manager sees it: loaded sounds found by address, each with a volume,
 * a loop flag, a mute flag and any number of playing instances. `howlerLibrary` is the web view's
 * library; the manager's tests use a fake of the same shape.
 */
import { Howl, Howler } from 'howler';

export type SoundEvent = 'load';

export interface SoundObject {
  /** The resolved address it was loaded from. */
  readonly src: string;
  getVolume(): number;
  setVolume(volume: number): void;
  setLoop(loop: boolean): void;
  isMuted(): boolean;
  setMuted(muted: boolean): void;
  /** True while an instance plays, or a play waits for the sound to load. */
  isPlaying(): boolean;
  /**
   * Starts an instance (a second, overlapping one when one already plays), from a time in seconds.
   * `done` runs once for this instance: when its first pass ends by itself, or when the sound cannot be
   * loaded or played; never for a stopped instance, never at the end of another instance.
   */
  play(startSeconds?: number, done?: () => void): void;
  /** Forgets the `done` of every instance that has not ended yet. */
  dropPending(): void;
  pause(): void;
  stop(): void;
  unload(): void;
  fade(from: number, to: number, ms: number): void;
  /** `load` once the sound has loaded. */
  on(event: SoundEvent, listener: () => void): void;
  /** Removes one listener, or every listener of the event. */
  off(event: SoundEvent, listener?: () => void): void;
  /** Resolves true once the sound has loaded, false when it cannot load. */
  loaded(): Promise<boolean>;
}

export interface AudioLibrary {
  /** Creates and starts loading a sound. */
  create(src: string, volume: number): SoundObject;
  /** Every sound the library holds, oldest first. */
  sounds(): readonly SoundObject[];
  /** The global mute of all sound. */
  getMuted(): boolean;
  setMuted(muted: boolean): void;
}

const FORMAT = /\.([a-z0-9]+)(?:[?#].*)?$/i;

class HowlSound implements SoundObject {
  private readonly howl: Howl;
  /** Plays asked for before the sound had loaded. */
  private waiting = 0;
  private loadListeners = new Set<() => void>();
  /** The `done` of each playing instance, by the library's instance id. */
  private completions = new Map<number, () => void>();
  private failed = false;
  private readonly loading: Promise<boolean>;

  constructor(
    readonly src: string,
    volume: number,
    private readonly forget: (sound: HowlSound) => void,
  ) {
    const format = FORMAT.exec(src)?.[1]?.toLowerCase();
    this.howl = new Howl({ src: [src], volume, preload: true, ...(format ? { format: [format] } : {}) });
    this.howl.on('end', (id: number) => this.complete(id));
    this.howl.on('playerror', (id: number) => this.complete(id));
    this.loading = new Promise((resolve) => {
      this.howl.once('load', () => {
        this.waiting = 0;
        for (const listener of [...this.loadListeners]) listener();
        resolve(true);
      });
      this.howl.once('loaderror', () => {
        this.waiting = 0;
        this.failed = true;
        // Plays waiting for the sound will never start: their completions come now.
        for (const id of [...this.completions.keys()]) this.complete(id);
        resolve(false);
      });
    });
  }

  loaded(): Promise<boolean> {
    return this.loading;
  }

  getVolume(): number {
    return this.howl.volume();
  }

  setVolume(volume: number): void {
    this.howl.volume(volume);
  }

  setLoop(loop: boolean): void {
    this.howl.loop(loop);
  }

  isMuted(): boolean {
    return this.howl.mute();
  }

  setMuted(muted: boolean): void {
    this.howl.mute(muted);
  }

  isPlaying(): boolean {
    return this.waiting > 0 || this.howl.playing();
  }

  play(startSeconds = 0, done?: () => void): void {
    if (this.failed) {
      if (done) queueMicrotask(done);
      return;
    }
    if (this.howl.state() !== 'loaded') this.waiting++;
    const id = this.howl.play();
    if (typeof id !== 'number') {
      if (done) queueMicrotask(done);
      return;
    }
    if (done) this.completions.set(id, done);
    if (startSeconds > 0) this.howl.seek(startSeconds, id);
  }

  dropPending(): void {
    this.completions.clear();
  }

  private complete(id: number): void {
    const done = this.completions.get(id);
    if (!done) return;
    this.completions.delete(id);
    done();
  }

  pause(): void {
    this.waiting = 0;
    this.howl.pause();
  }

  stop(): void {
    this.waiting = 0;
    this.completions.clear();
    this.howl.stop();
  }

  unload(): void {
    this.waiting = 0;
    this.completions.clear();
    this.loadListeners.clear();
    this.howl.unload();
    this.forget(this);
  }

  fade(from: number, to: number, ms: number): void {
    this.howl.fade(from, to, ms);
  }

  on(_event: SoundEvent, listener: () => void): void {
    if (this.howl.state() === 'loaded') queueMicrotask(listener);
    else this.loadListeners.add(listener);
  }

  off(_event: SoundEvent, listener?: () => void): void {
    if (listener) this.loadListeners.delete(listener);
    else this.loadListeners.clear();
  }
}

/** The library over the web view's audio (Web Audio, HTML audio where it lacks). */
export function howlerLibrary(): AudioLibrary {
  const sounds: HowlSound[] = [];
  let muted = false;
  const forget = (sound: HowlSound) => {
    const at = sounds.indexOf(sound);
    if (at >= 0) sounds.splice(at, 1);
  };
  return {
    create(src, volume) {
      const sound = new HowlSound(src, volume, forget);
      sounds.push(sound);
      return sound;
    },
    sounds: () => sounds,
    getMuted: () => muted,
    setMuted: (value) => {
      muted = value;
      Howler.mute(value);
    },
  };
}
