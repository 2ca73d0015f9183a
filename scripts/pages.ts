import { existsSync, readdirSync, readFileSync } from 'node:fs';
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

/** The environment of builds made for tests: the game pages publish their read-only probe. */
export const TEST_BUILD_ENV = { VITE_GAME_PROBE: '1' } as const;

/** Whether the built pages carry the game pages' probe (a build made for tests). */
export function probeBuilt(dist = join(root, 'dist')): boolean {
  const assets = join(dist, 'assets');
  if (!existsSync(assets)) return false;
  return readdirSync(assets).some(
    (f) => f.endsWith('.js') && readFileSync(join(assets, f), 'utf8').includes('gameProbe'),
  );
}
