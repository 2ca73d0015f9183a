// Speaks a name or the opening "请找出" by its key: the page's Chinese file, or in another language its
// speech entry once that has arrived (none: nothing is spoken).
import { findLangAudio, FONT_TYPE } from '@game/runtime';

export function speechUrl(key: string): string | undefined {
  return FONT_TYPE === 'CN' ? `sound/${key}.mp3` : findLangAudio(key)?.url;
}
