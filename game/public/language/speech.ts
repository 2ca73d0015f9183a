/**
 * Spoken versions of a game's texts for pages in another language than Chinese: fetched from the speech
 * service and played instead of the recorded Chinese sounds.
 */
import { GameAudioManager } from '../audio/GameAudioManager';
import { FONT_TYPE, LANG_SPEED } from '../globals';
import { log } from '../log';
import { gameServer } from '../startup/gameServer';
import { getLang } from './lang';

export interface LangAudioEntry {
  /** The game's key for the text. */
  key: string;
  /** The Chinese text. */
  text: string;
  /** The address of its speech audio. */
  url: string;
}

/** The page's speech clips, in the order their requests and preloads complete. */
export const audioArr: LangAudioEntry[] = [];

export interface LangAudioOptions {
  /** Loads the audio addresses; resolves false when one cannot load. */
  preload?: (url: string) => Promise<boolean>;
  /** Runs when an entry has been added: a game may add aliases for the same audio then. */
  onEntry?: (entry: LangAudioEntry) => void;
}

/**
 * Fetches the speech of every text of the list, all at once, when the page is not Chinese. A failed
 * request, a reply without `data` or audio that cannot load leaves the entry out.
 */
export function initLangAudio(
  list: readonly { key: string; text: string }[],
  options: LangAudioOptions = {},
): Promise<void> {
  if (FONT_TYPE === 'CN') return Promise.resolve();
  const preload = options.preload ?? ((url: string) => GameAudioManager.preload(url));
  return Promise.all(
    list.map(async ({ key, text }) => {
      try {
        const reply = await gameServer().online_tts({ spd: LANG_SPEED, text_put: getLang(FONT_TYPE, text) });
        const data = reply?.data;
        if (typeof data !== 'string' || !data) return;
        const urls = data.split('|').filter(Boolean);
        const loaded = await Promise.all(urls.map(preload));
        if (!urls.length || loaded.includes(false)) return;
        const entry = { key, text, url: urls[0] };
        audioArr.push(entry);
        options.onEntry?.(entry);
      } catch (error) {
        log.warn(`[Game.speech initLangAudio] no speech for ${key}`, error);
      }
    }),
  ).then(() => undefined);
}

/** The first clip whose key (or, with "text", whose Chinese text) equals the value. */
export function findLangAudio(value: string, by: 'key' | 'text' = 'key'): LangAudioEntry | undefined {
  if (by !== 'key' && by !== 'text') return undefined;
  return audioArr.find((entry) => entry[by] === value);
}
