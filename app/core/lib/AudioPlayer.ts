import { Howl } from 'howler';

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

/** The app's sound: one clip by URL with loop, volume, seek and its load, play and end events. */
export class AudioPlayer {
  /**
   * Whether sounds made without an `html5` option stream through a media element rather than
   * through Web Audio (some old Android web views play Web Audio badly).
   */
  static html5 = false;

  private readonly howl: Howl;

  constructor(options: AudioPlayerOptions) {
    this.howl = new Howl({
      src: options.src,
      loop: !!options.loop,
      html5: options.html5 ?? AudioPlayer.html5,
      volume: options.volume ?? 1,
      preload: options.preload ?? true,
      onload: () => options.onload?.(),
      onloaderror: (_id, error) => options.onloaderror?.(error),
      onplay: () => options.onplay?.(),
      onpause: () => options.onpause?.(),
      onstop: () => options.onstop?.(),
      onend: () => options.onend?.(),
      onplayerror: (_id, error) => options.onplayerror?.(error),
    });
  }

  /** Plays the clip; a paused clip resumes where it was. */
  play(): void {
    this.howl.play();
  }

  pause(): void {
    this.howl.pause();
  }

  /** Stops the clip and goes back to its start. */
  stop(): void {
    this.howl.stop();
  }

  /** Releases the clip; it cannot be played again. */
  unload(): void {
    this.howl.unload();
  }

  /** "unloaded", "loading" or "loaded". */
  state(): 'unloaded' | 'loading' | 'loaded' {
    return this.howl.state();
  }

  playing(): boolean {
    return this.howl.playing();
  }

  /** The current position in seconds: 0 before playing, while loading and after a stop. */
  seek(): number {
    const position: unknown = this.howl.seek();
    return typeof position === 'number' && Number.isFinite(position) ? position : 0;
  }

  /** Sets the volume (0 to 1) or, without an argument, reads it. */
  volume(volume?: number): number {
    if (volume === undefined) return this.howl.volume();
    this.howl.volume(volume);
    return volume;
  }

  on(event: AudioPlayerEvent, handler: (...args: unknown[]) => void): this {
    this.howl.on(event as 'play', handler);
    return this;
  }

  off(event: AudioPlayerEvent, handler?: (...args: unknown[]) => void): this {
    this.howl.off(event as 'play', handler);
    return this;
  }

  once(event: AudioPlayerEvent, handler: (...args: unknown[]) => void): this {
    this.howl.once(event as 'play', handler);
    return this;
  }
}
