// A question's sounds played one after another once it is on screen, paused and resumed by the speaker.
import { ref } from 'vue';
import { AudioPlayer, type AudioPlayerOptions } from '@/core/lib/AudioPlayer';
import { log } from '@/core/log';
import { oneShotTimers } from '../contract/timers';

/** After every sound of the list has loaded (or failed to), the first starts this much later. */
export const FIRST_SOUND_MS = 100;
/** Between one sound's end and the next one's start. */
export const NEXT_SOUND_MS = 500;

/** What the play list needs of a sound. */
export type ListSound = Pick<AudioPlayer, 'play' | 'pause' | 'stop' | 'playing' | 'seek' | 'unload'>;
export type SoundMaker = (url: string, handlers: Omit<AudioPlayerOptions, 'src'>) => ListSound;

const makeSound: SoundMaker = (url, handlers) => new AudioPlayer({ src: [url], loop: false, ...handlers });

/** The sound URLs of a model's `audioUrl` (JSON text of a list); none when absent or unreadable. */
export function parseAudioUrls(audioUrl: unknown, owner = 'Choice'): string[] {
  if (audioUrl === undefined || audioUrl === null || audioUrl === '') return [];
  try {
    const list: unknown = JSON.parse(String(audioUrl));
    if (!Array.isArray(list)) throw new TypeError('audioUrl 不是列表');
    return list.filter((u): u is string => typeof u === 'string' && u !== '');
  } catch (e) {
    log.error(`[${owner} initAudioObjects] 解析音频URL失败:`, e);
    return [];
  }
}

/** The play list of one shown question; `dispose` stops and releases every sound; `owner` tags its log lines. */
export function createPlayList(audioUrl: unknown, make: SoundMaker = makeSound, owner = 'Choice') {
  const musicUrl = parseAudioUrls(audioUrl, owner);
  const audioObjects: ListSound[] = [];
  const currentAudioIndex = ref(0);
  const isAudioPlaying = ref(false);
  const { later, clear } = oneShotTimers();

  function playCurrentAudio(): void {
    const sound = audioObjects[currentAudioIndex.value];
    if (!sound) return;
    audioObjects.forEach((other) => {
      if (other !== sound && other.playing()) other.stop();
    });
    sound.play();
  }

  function pauseAllAudio(): void {
    audioObjects.forEach((s) => s.playing() && s.pause());
  }

  function stopAllAudio(): void {
    audioObjects.forEach((s) => s.stop());
    isAudioPlaying.value = false;
  }

  function resetAllAudio(): void {
    stopAllAudio();
    currentAudioIndex.value = 0;
  }

  /** The speaker: pauses what plays, else (after the whole list, from the first again) plays the current one. */
  function toggleAudio(): void {
    if (audioObjects.length === 0) return;
    if (audioObjects.some((s) => s.playing())) {
      pauseAllAudio();
      return;
    }
    const current = audioObjects[currentAudioIndex.value];
    const last = currentAudioIndex.value === audioObjects.length - 1;
    if (current && !current.playing() && current.seek() === 0 && last) currentAudioIndex.value = 0;
    playCurrentAudio();
  }

  function initAudioObjects(): void {
    let settled = 0;
    const settle = () => {
      settled++;
      if (settled === musicUrl.length) later(FIRST_SOUND_MS, playCurrentAudio);
    };
    musicUrl.forEach((url, i) => {
      const n = i + 1;
      const sound = make(url, {
        onload: settle,
        onloaderror: (e) => {
          log.error(`[${owner} initAudioObjects] 音频加载失败 ${n}:`, e);
          settle();
        },
        onplay: () => (isAudioPlaying.value = true),
        onpause: () => (isAudioPlaying.value = false),
        onstop: () => (isAudioPlaying.value = false),
        onplayerror: (e) => {
          log.error(`[${owner} playCurrentAudio] 音频播放失败 ${n}:`, e);
          isAudioPlaying.value = false;
        },
        onend: () => {
          isAudioPlaying.value = false;
          if (i < musicUrl.length - 1) {
            currentAudioIndex.value = i + 1;
            later(NEXT_SOUND_MS, playCurrentAudio);
          } else currentAudioIndex.value = 0;
        },
      });
      audioObjects.push(sound);
    });
  }

  function dispose(): void {
    clear();
    audioObjects.forEach((s) => {
      s.stop();
      s.unload();
    });
    isAudioPlaying.value = false;
  }

  return {
    musicUrl,
    audioObjects,
    currentAudioIndex,
    isAudioPlaying,
    hasAudio: musicUrl.length > 0,
    initAudioObjects,
    playCurrentAudio,
    pauseAllAudio,
    stopAllAudio,
    resetAllAudio,
    toggleAudio,
    dispose,
  };
}

export type PlayList = ReturnType<typeof createPlayList>;
