// Writes a game page's pictures (path under its assets/ → file text) into game/thought/<folder>/assets/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { root } from '../pages.ts';

export function writeGamePictures(folder: string, pictures: Record<string, string>): void {
  for (const [name, svg] of Object.entries(pictures)) {
    const file = join(root, 'game/thought', folder, 'assets', name);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, svg);
  }
  console.log(`[art] ${folder}: ${Object.keys(pictures).length} pictures`);
}
