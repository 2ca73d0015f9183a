import { app } from '../app';
import { Logger } from '../log';
import { getShell, MediaState, type MediaStatus, type NativeMediaPlayer } from '../native/shell';

interface CreateRequest {
  url: string;
  resolve: (audio: NativeAudio) => void;
  reject: (error: unknown) => void;
}

type StatusHandler = (status: MediaStatus) => void;

/**
 * A sound played by the device's media player rather than by the web view. `create` preloads it
 * by playing it muted once; at most 30 players live at a time, further requests wait in turn.
 */
export class NativeAudio {
  /** The wrapper's own log. */
  static log = new Logger();
  /** The native media state codes. */
  static readonly MediaState = MediaState;
  /** At most this many live players. */
  static readonly LIMIT = 30;
  /** Live instances in creation order. */
  static all: NativeAudio[] = [];
  /** Waiting create requests, oldest first. */
  static createQueue: CreateRequest[] = [];

  /** Makes a preloaded sound, or waits for a free player when 30 are live. */
  static create(url: string): Promise<NativeAudio> {
    if (NativeAudio.all.length < NativeAudio.LIMIT) return NativeAudio.make(url);
    return new Promise((resolve, reject) => NativeAudio.createQueue.push({ url, resolve, reject }));
  }

  /** Empties the create queue; the waiting promises stay unsettled. */
  static clearCreateQueue(): void {
    NativeAudio.createQueue = [];
  }

  /** Empties the create queue, then releases every live sound, the newest first. */
  static allRelease(): void {
    NativeAudio.clearCreateQueue();
    for (const audio of [...NativeAudio.all].reverse()) audio.release();
  }

  private static make(url: string): Promise<NativeAudio> {
    try {
      const audio = new NativeAudio(url);
      return audio.preload().then(() => audio);
    } catch (e) {
      return Promise.reject(e);
    }
  }

  isLoaded = false;
  /** Volume of `play`, 0 to 1. */
  volume = 1;
  readonly url: string;
  private readonly player: NativeMediaPlayer;
  private resolver: ((value: boolean) => void) | null = null;
  private statusHandler: StatusHandler = (status) => this.onPreloadStatus(status);
  private released = false;

  constructor(url: string) {
    const media = getShell()?.media;
    if (!media) throw new Error('[NativeAudio] 原生播放器不可用');
    this.url = url;
    this.player = media.create(
      url,
      () => NativeAudio.log.debug('[NativeAudio success]', url),
      (error) => NativeAudio.log.warn('[NativeAudio error]', url, error),
      (status) => this.statusHandler(status),
    );
    NativeAudio.all.push(this);
  }

  /** Loads the sound by playing it muted once; resolves at once when already loaded. */
  preload(): Promise<void> {
    if (this.isLoaded) return Promise.resolve();
    return new Promise((resolve) => {
      this.statusHandler = (status) => this.onPreloadStatus(status);
      this.resolver = () => resolve();
      this.setPlayerVolume(0);
      this.start();
    });
  }

  /** Plays from the start at `volume`: true when it was paused by hand, false when it played to its end. */
  play(): Promise<boolean> {
    return new Promise((resolve) => {
      this.statusHandler = (status) => this.onPlayStatus(status);
      this.resolver = resolve;
      this.setPlayerVolume(this.volume);
      this.start();
    });
  }

  stop(): void {
    this.player.stop();
  }

  pause(): void {
    this.player.pause();
  }

  /** Moves to a position in ms. */
  seekTo(ms: number): void {
    this.player.seekTo(ms);
  }

  /** Releases the native player and serves the oldest waiting create request. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.resolver = null;
    try {
      this.player.release();
    } catch (e) {
      NativeAudio.log.warn('[NativeAudio release]', this.url, e);
    }
    const at = NativeAudio.all.indexOf(this);
    if (at >= 0) NativeAudio.all.splice(at, 1);
    const next = NativeAudio.createQueue.shift();
    if (next) NativeAudio.make(next.url).then(next.resolve, next.reject);
  }

  private start(): void {
    try {
      this.player.play();
    } catch (e) {
      NativeAudio.log.error('[NativeAudio play] 播放失败', this.url, e);
    }
  }

  private setPlayerVolume(volume: number): void {
    try {
      this.player.setVolume(volume);
    } catch (e) {
      NativeAudio.log.warn('[NativeAudio setVolume]', app.platform, e);
    }
  }

  private settle(value: boolean): void {
    const resolve = this.resolver;
    this.resolver = null;
    resolve?.(value);
  }

  private onPreloadStatus(status: MediaStatus): void {
    if (status === MediaState.Running) {
      this.isLoaded = true;
      this.player.stop();
    } else if (status === MediaState.Stopped) {
      this.isLoaded = true;
      this.settle(true);
    }
  }

  private onPlayStatus(status: MediaStatus): void {
    if (status === MediaState.Paused) this.settle(true);
    else if (status === MediaState.Stopped) this.settle(false);
  }
}
