import type { Howl } from 'howler';

type SoundLibrary = typeof import('howler');

let library: Promise<SoundLibrary> | undefined;
let loaded: SoundLibrary | undefined;
/** What the library's load waits for: nothing, unless it is held back. */
let loadAfter: Promise<void> = Promise.resolve();

/**
 * Holds the sound library's load back until the answered release is called: the sounds made meanwhile keep what
 * they are asked and apply it then. The main page holds it until its first screen is there.
 */
export function holdSoundLibrary(): () => void {
  let release!: () => void;
  loadAfter = new Promise<void>((resolve) => (release = resolve));
  return release;
}

/**
 * The sound library, loaded with the first sound the app makes rather than with its first screen. Answers the
 * same promise to every caller; a failed load is tried again by the next caller.
 */
export function loadSoundLibrary(): Promise<SoundLibrary> {
  library ??= loadAfter
    .then(() => import('howler'))
    .then(
      (module) => (loaded = module),
      (error: unknown) => {
        library = undefined;
        throw error;
      },
    );
  return library;
}

export type AudioPlayerEvent = 'load' | 'loaderror' | 'play' | 'pause' | 'stop' | 'end' | 'playerror';

export interface AudioPlayerOptions {
  /** A list of one URL. */
  src: string[];
  loop?: boolean;
  /** Stream through a media element rather than decode in advance. */
  html5?: boolean;
  /** 0 to 1; 1 unless given. */
  volume?: number;
  /** Start loading at once (true unless given). */
  preload?: boolean;
  onload?: () => void;
  onloaderror?: (error: unknown) => void;
  onplay?: () => void;
  onpause?: () => void;
  onstop?: () => void;
  onend?: () => void;
  onplayerror?: (error: unknown) => void;
}

/**
 * The app's sound: one clip by URL with loop, volume, seek and its load, play and end events. A sound made
 * before the library has loaded keeps what it is asked (play, stop, volume, handlers) and applies it in order
 * once the library arrives; one unloaded before then is never made.
 */
export class AudioPlayer {
  /**
   * Whether sounds made without an `html5` option stream through a media element rather than
   * through Web Audio (some old Android web views play Web Audio badly).
   */
  static html5 = false;

  /** The library's sound, once the library is loaded. */
  private howl: Howl | null = null;
  /** What was asked of the sound before the library arrived, applied to it in the order asked. */
  private pending: ((howl: Howl) => void)[] = [];
  private released = false;
  private level: number;
  private readonly preload: boolean;

  constructor(private readonly options: AudioPlayerOptions) {
    this.level = options.volume ?? 1;
    this.preload = options.preload ?? true;
    if (loaded) {
      this.create(loaded);
      return;
    }
    loadSoundLibrary().then(
      (module) => {
        if (!this.released) this.create(module);
      },
      (error: unknown) => {
        this.pending = [];
        if (!this.released) options.onloaderror?.(error);
      },
    );
  }

  private create({ Howl }: SoundLibrary): void {
    const options = this.options;
    const howl = new Howl({
      src: options.src,
      loop: !!options.loop,
      html5: options.html5 ?? AudioPlayer.html5,
      volume: this.level,
      preload: this.preload,
      onload: () => options.onload?.(),
      onloaderror: (_id, error) => options.onloaderror?.(error),
      onplay: () => options.onplay?.(),
      onpause: () => options.onpause?.(),
      onstop: () => options.onstop?.(),
      onend: () => options.onend?.(),
      onplayerror: (_id, error) => options.onplayerror?.(error),
    });
    this.howl = howl;
    const pending = this.pending;
    this.pending = [];
    for (const apply of pending) apply(howl);
  }

  /** Applies an operation to the sound now, or once the library has arrived. */
  private apply(operation: (howl: Howl) => void): void {
    if (this.howl) operation(this.howl);
    else if (!this.released) this.pending.push(operation);
  }

  /** Plays the clip; a paused clip resumes where it was. */
  play(): void {
    this.apply((howl) => howl.play());
  }

  pause(): void {
    this.apply((howl) => howl.pause());
  }

  /** Stops the clip and goes back to its start. */
  stop(): void {
    this.apply((howl) => howl.stop());
  }

  /** Releases the clip; it cannot be played again. */
  unload(): void {
    this.howl?.unload();
    this.released = true;
    this.pending = [];
  }

  /** "unloaded", "loading" or "loaded". */
  state(): 'unloaded' | 'loading' | 'loaded' {
    if (this.howl) return this.howl.state();
    return this.preload && !this.released ? 'loading' : 'unloaded';
  }

  playing(): boolean {
    return this.howl?.playing() ?? false;
  }

  /** The current position in seconds: 0 before playing, while loading and after a stop. */
  seek(): number {
    const position: unknown = this.howl?.seek() ?? 0;
    return typeof position === 'number' && Number.isFinite(position) ? position : 0;
  }

  /** Sets the volume (0 to 1) or, without an argument, reads it. */
  volume(volume?: number): number {
    if (volume === undefined) return this.howl ? this.howl.volume() : this.level;
    this.level = volume;
    this.howl?.volume(volume);
    return volume;
  }

  on(event: AudioPlayerEvent, handler: (...args: unknown[]) => void): this {
    this.apply((howl) => howl.on(event as 'play', handler));
    return this;
  }

  off(event: AudioPlayerEvent, handler?: (...args: unknown[]) => void): this {
    this.apply((howl) => howl.off(event as 'play', handler));
    return this;
  }

  once(event: AudioPlayerEvent, handler: (...args: unknown[]) => void): this {
    this.apply((howl) => howl.once(event as 'play', handler));
    return this;
  }
}
