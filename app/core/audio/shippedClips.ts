// The narration clips shipped with the app, put into `PageSound.clips` when the first screen that plays narration
// loads: the list is long and no first screen of the app speaks.
import shipped from 'virtual:narration-clips';
import { app } from '../app';
import { PageSound } from './PageSound';

/** The shipped clips: "volumeV/soundL/S.mp3" → the clip's address under the page's static root. */
export function shippedClips(): Record<string, string> {
  const clips: Record<string, string> = {};
  for (const path of shipped) clips[path] = (app?.static ?? './') + path;
  return clips;
}

PageSound.clips = shippedClips();
