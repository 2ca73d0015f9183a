import type { AudioPlayer } from '../lib/AudioPlayer';
import { offShellEvent, onShellEvent } from '../native/shell';

/**
 * The battle music of the game launcher's contests: one looping sound made by the root, played
 * unless the user muted it, paused while the app is in the background.
 */
export class BattleMusic {
  constructor(
    private readonly player: AudioPlayer | null,
    /** The user's battle-music mute option ("userUses/getpkBackgroundAudioMutd"). */
    private readonly muted: () => boolean,
  ) {}

  private readonly onPause = (): void => {
    if (this.player?.playing()) this.player.pause();
  };

  private readonly onResume = (): void => {
    if (!this.muted()) this.play();
  };

  /** Plays unless muted and follows the shell's pause and resume until `end`. */
  start(): void {
    if (!this.muted()) this.play();
    onShellEvent('pause', this.onPause);
    onShellEvent('resume', this.onResume);
  }

  /** Stops the music and stops following pause and resume. */
  end(): void {
    this.player?.stop();
    offShellEvent('pause', this.onPause);
    offShellEvent('resume', this.onResume);
  }

  /** Plays when not playing: a second play of a playing sound would start a second copy of it. */
  play(): void {
    if (this.player && !this.player.playing()) this.player.play();
  }

  stop(): void {
    this.player?.stop();
  }

  pause(): void {
    this.player?.pause();
  }

  playing(): boolean {
    return !!this.player && this.player.playing();
  }
}
