import type { NativeAudio } from '@/core/audio/NativeAudio';

/** A native sound the app created for a game, under the id the game got for it. */
export interface NativeAudioEntry {
  id: string;
  audio: NativeAudio;
  /** The game window it was made for. */
  owner: Window | null;
}

/** The entry with that id, or nothing. */
export function findNativeAudio(list: readonly NativeAudioEntry[], id: unknown): NativeAudioEntry | undefined {
  return typeof id === 'string' ? list.find((entry) => entry.id === id) : undefined;
}

/** Takes the entry out of the list. */
export function removeNativeAudio(list: NativeAudioEntry[], entry: NativeAudioEntry): void {
  const at = list.indexOf(entry);
  if (at >= 0) list.splice(at, 1);
}
