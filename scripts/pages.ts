import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('..', import.meta.url));

/** Every game page of the build: game/thought/<game>/index.html, keyed by game folder name. */
export function gamePages(): Record<string, string> {
  const dir = join(root, 'game', 'thought');
  if (!existsSync(dir)) return {};
  const pages: Record<string, string> = {};
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const html = join(dir, entry.name, 'index.html');
    if (entry.isDirectory() && existsSync(html)) pages[`game-${entry.name}`] = html;
  }
  return pages;
}
