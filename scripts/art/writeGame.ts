// Writes a game page's pictures (path under its assets/ → file text) into game/thought/<folder>/assets/, and
// copies into it the pictures another page already draws.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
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

/**
 * Copies `from`'s assets/ui/<source>.svg as this page's assets/ui/<name>.svg, for each name → source (a list:
 * each under its own name).
 */
export function copyGamePictures(
  folder: string,
  from: string,
  names: Record<string, string> | readonly string[],
): void {
  const dir = join(root, 'game/thought', folder, 'assets/ui');
  mkdirSync(dir, { recursive: true });
  const pairs = Array.isArray(names) ? names.map((name) => [name, name]) : Object.entries(names);
  for (const [name, source] of pairs)
    copyFileSync(join(root, 'game/thought', from, 'assets/ui', `${source}.svg`), join(dir, `${name}.svg`));
  console.log(`[art] ${folder}: ${pairs.length} pictures from ${from}`);
}
