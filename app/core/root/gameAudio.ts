import { PageSound } from '../audio/PageSound';
import { log } from '../log';
import { offShellEvent, onShellEvent } from '../native/shell';

/** The shell's pause: narration that is playing is paused and marked to go on at resume. */
export function pauseAudioControl(): void {
  const sound = PageSound.sound;
  if (!sound || !sound.playing()) return;
  log.info('[App] 暂停');
  PageSound.setSoundState('isPlaying');
  sound.pause();
}

/** The shell's resume: narration paused by the pause goes on where it was; ended narration stays ended. */
export function playAudioControl(): void {
  const sound = PageSound.sound;
  if (!sound || !PageSound.isPlaying) return;
  log.info('[App] 续播');
  PageSound.setSoundState('noPlaying');
  sound.play();
}

/** Pauses the lesson narration while the app is in the background (the story lessons call it when created). */
export function gameAudioStart(): void {
  log.info('[App] 音效：添加事件监听');
  onShellEvent('pause', pauseAudioControl);
  onShellEvent('resume', playAudioControl);
}

/** Removes the listeners of `gameAudioStart` (the lessons call it when they end or are left). */
export function gameAudioStop(): void {
  log.info('[App] 音效：移除事件监听');
  offShellEvent('pause', pauseAudioControl);
  offShellEvent('resume', playAudioControl);
}
