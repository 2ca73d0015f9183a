import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { root } from './pages.ts';

/**
 * `virtual:narration-clips`: the relative paths of the lesson narration clips shipped under
 * public/volumeV/soundL/, so the app knows which steps have a clip without bundling the clips.
 */
export function narrationClips(): Plugin {
  const id = 'virtual:narration-clips';
  const list = () => {
    const pub = join(root, 'public');
    const clips: string[] = [];
    if (!existsSync(pub)) return clips;
    for (const volume of readdirSync(pub).filter((d) => /^volume\d+$/.test(d))) {
      for (const sound of readdirSync(join(pub, volume)).filter((d) => /^sound\d+$/.test(d))) {
        for (const file of readdirSync(join(pub, volume, sound)).filter((f) => f.endsWith('.mp3'))) {
          clips.push(`${volume}/${sound}/${file}`);
        }
      }
    }
    return clips.sort();
  };
  return {
    name: 'qivora-narration-clips',
    resolveId: (source) => (source === id ? '\0' + id : undefined),
    load: (loaded) => (loaded === '\0' + id ? `export default ${JSON.stringify(list())};` : undefined),
  };
}
