import { AudioPlayer } from '../lib/AudioPlayer';
import { log } from '../log';

/** The relative path of the narration clip of volume V, level L, step S. */
export function narrationPath(volume: number | string, level: number | string, step: number | string): string {
  return `volume${volume}/sound${level}/${step}.mp3`;
}

export type SoundState = 'play' | 'pause' | 'stop' | 'unload' | 'isPlaying' | 'noPlaying';

/** The one narration clip of the current story-lesson step. */
export class PageSound {
  /** The clip of the current step, or none. */
  static sound: AudioPlayer | null = null;
  /** The clip was playing when the app went to the background. */
  static isPlaying = false;
  /** The current step of the running lesson. */
  static tIndex: number | undefined;
  /**
   * The narration clips the app has: "volumeV/soundL/S.mp3" → the clip's address. The shipped list
   * (`./shippedClips`) fills it when a screen that plays narration loads, not with the first screen.
   */
  static clips: Record<string, string> = {};

  /** Holds the clip of volume V, level L, step S, or none when the app has no such clip. */
  static getSound(volume: number | string, level: number | string, step: number | string): void {
    PageSound.release();
    const url = PageSound.clips[narrationPath(volume, level, step)];
    if (!url) {
      log.info('[PageSound getSound] 此页面无音频', narrationPath(volume, level, step));
      return;
    }
    PageSound.sound = new AudioPlayer({ src: [url], loop: false });
    log.info('[PageSound getSound] 此页面有音频', narrationPath(volume, level, step));
  }

  /** Applies "play", "pause", "stop" or "unload" to the clip, or sets the background mark; nothing without a clip. */
  static setSoundState(state: SoundState | string): void {
    const sound = PageSound.sound;
    if (!sound) return;
    switch (state) {
      case 'play':
      case 'pause':
      case 'stop':
      case 'unload':
        sound[state]();
        break;
      case 'isPlaying':
        PageSound.isPlaying = true;
        break;
      case 'noPlaying':
        PageSound.isPlaying = false;
        break;
    }
  }

  /** Stops and unloads the held clip so that a replaced clip never plays on out of reach. */
  private static release(): void {
    const previous = PageSound.sound;
    PageSound.sound = null;
    if (!previous) return;
    previous.stop();
    previous.unload();
  }
}
