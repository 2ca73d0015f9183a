import { app } from '../app';
import { AudioPlayer, loadSoundLibrary } from '../lib/AudioPlayer';
import { Lib } from '../lib/Lib';

/**
 * The sounds the root makes when it is created: the looping battle music, and a fresh shared click
 * sound in place of `clickAudio` of `Lib`. Both are Web Audio sounds whatever the library's current
 * setting; on iOS the library suspends its audio context when idle. Answers the battle music.
 */
export function createRootSounds(): AudioPlayer {
  // Set before the sounds below are made: they wait for the same load of the library.
  if (app.platform === 'ios') {
    loadSoundLibrary().then(
      ({ Howler }) => (Howler.autoSuspend = true),
      (error: unknown) => Lib.log.warn('[createRootSounds] 音频库加载失败', error),
    );
  }
  const battleMusic = new AudioPlayer({ src: [app.static + 'audio/pkBg.mp3'], loop: true, html5: false });
  const previous = Lib.clickAudio;
  Lib.clickAudio = new AudioPlayer({ src: [app.static + 'audio/click.mp3'], loop: false, html5: false });
  previous.unload();
  return battleMusic;
}
