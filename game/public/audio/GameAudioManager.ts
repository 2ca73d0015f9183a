/**
 * The game pages' sound manager: one music channel (a single background track, usually looping) and any
 * number of overlapping effects. Sounds stay loaded and are found again by their resolved address. The
 * app's pause and resume (through the bridge) and the page's visibility pause and resume the music.
 *
 * Two variants, chosen by the page: 1 keeps the completions of earlier plays pending and reports the
 * music's intent in `playing()`; 2 drops earlier completions on every play, takes a load callback for the
 * music, unloads what `stopSound` stops and reports whether the music plays at this moment.
 */
import { runCallback, type Callback } from '../engine/handler';
import { resolveUrl } from '../engine/resources';
import { howlerLibrary, type AudioLibrary, type SoundObject } from './library';

export type AudioVariant = 1 | 2;

export type { SoundObject } from './library';

const FADE_MS = 2000;

export class GameAudioManager {
  static variant: AudioVariant = 1;
  /** The music sound, or none. */
  static _musicSound: SoundObject | null = null;
  /** The stored music volume, 0 to 1. */
  static _musicVolume = 1;
  /** The stored effect volume, 0 to 1. */
  static _soundVolume = 1;
  /** Whether the music is meant to play; the child's speaker button changes it, host pauses do not. */
  static _musicPlaying = false;
  /** True until the first play has registered the visibility listener. */
  static _init = true;

  private static library: AudioLibrary | null = null;
  private static resolve: (url: string) => string = resolveUrl;
  private static watchVisibility: (listener: (hidden: boolean) => void) => void = (listener) => {
    document.addEventListener('visibilitychange', () => listener(document.visibilityState === 'hidden'));
  };

  /** Chooses the page's variant and, for tests, the library, the address resolver and the visibility source. */
  static configure(options: {
    variant?: AudioVariant;
    library?: AudioLibrary;
    resolve?: (url: string) => string;
    watchVisibility?: (listener: (hidden: boolean) => void) => void;
  }): void {
    if (options.variant) this.variant = options.variant;
    if (options.library) this.library = options.library;
    if (options.resolve) this.resolve = options.resolve;
    if (options.watchVisibility) this.watchVisibility = options.watchVisibility;
  }

  /** Forgets every state (tests). */
  static reset(): void {
    this.variant = 1;
    this._musicSound = null;
    this._musicVolume = 1;
    this._soundVolume = 1;
    this._musicPlaying = false;
    this._init = true;
    this.library = null;
    this.resolve = resolveUrl;
  }

  private static lib(): AudioLibrary {
    return (this.library ??= howlerLibrary());
  }

  private static find(url: string): SoundObject | undefined {
    const src = this.resolve(url);
    return this.lib()
      .sounds()
      .find((s) => s.src === src);
  }

  private static effects(): SoundObject[] {
    return this.lib()
      .sounds()
      .filter((s) => s !== this._musicSound);
  }

  /** Loads a sound ahead of its first play (the page's preload); resolves false when it cannot load. */
  static preload(url: string): Promise<boolean> {
    const sound = this.find(url) ?? this.lib().create(this.resolve(url), 1);
    return sound.loaded();
  }

  private static playCore(
    url: string,
    loops: number,
    complete: Callback | null | undefined,
    startTime: number,
    volume: number,
    onLoad?: Callback | null,
  ): SoundObject {
    if (this._init) {
      this._init = false;
      this.watchVisibility((hidden) => (hidden ? this.hostPause() : this.hostResume()));
    }
    let sound = this.find(url);
    if (!sound) {
      sound = this.lib().create(this.resolve(url), volume);
    } else {
      if (this.variant === 2) {
        sound.dropPending();
        sound.off('load');
      }
      sound.setVolume(volume);
    }
    sound.setLoop(loops === 0);
    if (this.variant === 2 && onLoad) sound.on('load', () => runCallback(onLoad));
    // The completion belongs to this play: it comes once, after its last pass, also when the sound fails.
    const target = sound;
    let passes = 0;
    const ended = () => {
      passes++;
      if (loops > 1 && passes < loops) target.play(0, ended);
      else runCallback(complete);
    };
    sound.play(startTime > 0 ? startTime : 0, loops > 1 || complete ? ended : undefined);
    return sound;
  }

  /**
   * Plays a track as the page's one music, replacing (and unloading) the current one. Loops 0 is endless;
   * a volume of 0 or none given as empty takes the stored music volume; omitted, 1. Variant 2 runs `onLoad`
   * once the track has loaded.
   */
  static playMusic(
    url: string,
    loops = 0,
    complete?: Callback | null,
    startTime = 0,
    volume?: number | null,
    onLoad?: Callback | null,
  ): SoundObject {
    this.stopMusic();
    const vol = volume === undefined ? 1 : volume || this._musicVolume;
    const sound = this.playCore(url, loops, complete, startTime, vol, onLoad);
    this._musicSound = sound;
    this._musicPlaying = true;
    return sound;
  }

  /** Plays an effect, reusing a loaded sound of the same address; loops 1 unless given, 0 endless. */
  static playSound(
    url: string,
    loops = 1,
    complete?: Callback | null,
    startTime = 0,
    volume?: number | null,
  ): SoundObject {
    const vol = volume === undefined ? 1 : volume || this._soundVolume;
    return this.playCore(url, loops, complete, startTime, vol);
  }

  /** The same as `playSound`. */
  static play(url: string, loops = 1, complete?: Callback | null, startTime = 0, volume?: number | null): SoundObject {
    return this.playSound(url, loops, complete, startTime, volume);
  }

  /** Stops, unloads and forgets the music; the music flag keeps its value (the next `playMusic` sets it). */
  static stopMusic(): void {
    const music = this._musicSound;
    if (!music) return;
    music.stop();
    music.unload();
    this._musicSound = null;
  }

  /** Stops the first sound with that address; variant 2 also unloads it. */
  static stopSound(url: string): void {
    const sound = this.find(url);
    if (!sound) return;
    sound.stop();
    if (this.variant === 2) {
      sound.unload();
      if (sound === this._musicSound) this._musicSound = null;
    }
  }

  /** Stops every sound and forgets the music without unloading it. */
  static stopAll(): void {
    for (const sound of this.lib().sounds()) sound.stop();
    this._musicSound = null;
  }

  /** Stops every sound but the music (every sound when there is no music). */
  static stopAllSound(): void {
    for (const sound of this.effects()) sound.stop();
  }

  static setMusicVolume(volume: number): void {
    this._musicSound?.setVolume(volume);
    this._musicVolume = volume;
  }

  /** With an address: that sound's volume only. Without: every effect's, stored as the effect volume. */
  static setSoundVolume(volume: number, url?: string): void {
    if (url !== undefined) {
      this.find(url)?.setVolume(volume);
      return;
    }
    for (const sound of this.effects()) sound.setVolume(volume);
    this._soundVolume = volume;
  }

  /** The library's global mute of all sound. */
  static get muted(): boolean {
    return this.lib().getMuted();
  }

  static set muted(value: boolean) {
    this.lib().setMuted(value);
  }

  /** The mute flag of the first effect (false without one); writing it mutes every effect. */
  static get soundMuted(): boolean {
    return this.effects()[0]?.isMuted() ?? false;
  }

  static set soundMuted(value: boolean) {
    for (const sound of this.effects()) sound.setMuted(value);
  }

  /** The music's mute flag (false without music); muting also clears `_musicPlaying`. */
  static get musicMuted(): boolean {
    return this._musicSound?.isMuted() ?? false;
  }

  static set musicMuted(value: boolean) {
    this._musicSound?.setMuted(value);
    if (value) this._musicPlaying = false;
  }

  static getSound(url: string): SoundObject | null {
    return this.find(url) ?? null;
  }

  /** The child's speaker button, off. */
  static pauseMusic(): void {
    if (!this._musicSound) return;
    this._musicSound.pause();
    this._musicPlaying = false;
  }

  /** The child's speaker button, on. */
  static resumeMusic(): void {
    const music = this._musicSound;
    if (!music || music.isPlaying()) return;
    music.play();
    this._musicPlaying = true;
  }

  /** With an address, whether that sound plays; without, the music state of the variant. */
  static playing(url?: string): boolean {
    if (url !== undefined) return this.find(url)?.isPlaying() ?? false;
    return this.variant === 1 ? this._musicPlaying : (this._musicSound?.isPlaying() ?? false);
  }

  /** The number of sounds the library holds. */
  static get size(): number {
    return this.lib().sounds().length;
  }

  /** The app paused the game or the page was hidden: the music that plays pauses (its fade out starts). */
  static hostPause(): void {
    const music = this._musicSound;
    if (!music || !this._musicPlaying || !music.isPlaying()) return;
    music.fade(this._musicVolume, 0, FADE_MS);
    music.pause();
  }

  /** The app resumed the game or the page was shown: music meant to play fades in to the stored volume. */
  static hostResume(): void {
    const music = this._musicSound;
    if (!music || !this._musicPlaying || music.isPlaying()) return;
    music.setVolume(0);
    music.play();
    music.fade(0, this._musicVolume, FADE_MS);
  }
}
