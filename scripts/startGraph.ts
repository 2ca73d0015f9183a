// What a page runs before its first screen, read from the source text: the modules its entry imports
// statically, at any depth (a lazy `import()` loads later, a type-only import not at all), and the engine
// modules they take from the engine package.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { root } from './pages';

const ALIASES: Record<string, string> = { '@/': 'app/', '@game/': 'game/public/' };
const EXTENSIONS = ['', '.ts', '.js', '.vue', '/index.ts', '/index.js'];

/** Static imports and re-exports that load code: `import … from`, `import '…'`, `export … from`; not `import type`. */
const STATIC = /^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s*)?['"]([^'"]+)['"]/gm;

/** Reads a project file by its path below the root; undefined where there is none. */
export type ReadSource = (path: string) => string | undefined;

export const readSource: ReadSource = (path) =>
  existsSync(join(root, path)) && statSync(join(root, path)).isFile()
    ? readFileSync(join(root, path), 'utf8')
    : undefined;

/** The project files and the package modules (their specifiers) that a page's entry loads before it runs. */
export function startGraph(entry: string, read: ReadSource = readSource): { files: string[]; packages: string[] } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const visit = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    const text = read(file) ?? '';
    for (const [, spec] of text.matchAll(STATIC)) {
      const alias = Object.keys(ALIASES).find((a) => spec!.startsWith(a));
      const base = alias
        ? ALIASES[alias] + spec!.slice(alias.length)
        : spec!.startsWith('.')
          ? relative(root, resolve(root, dirname(file), spec!))
          : undefined;
      if (base === undefined) {
        packages.add(spec!);
        continue;
      }
      const found = EXTENSIONS.map((ext) => base + ext).find(
        (path) => !/\.d\.ts$/.test(path) && read(path) !== undefined,
      );
      if (found) visit(found);
    }
  };
  visit(entry);
  return { files: [...files].sort(), packages: [...packages].sort() };
}

/** The engine modules of the rigid-body worlds among a page's package imports (the whole engine build holds them too). */
export function physicsModules(packages: readonly string[]): string[] {
  return packages.filter((spec) => spec === 'phaser' || spec.startsWith('phaser/src/physics/'));
}

/** Whether a page's description asks for the rigid-body world on its stage (`physics` of `defineGamePage`). */
export function stageUsesPhysics(game: string, read: ReadSource = readSource): boolean {
  return /^\s*physics\s*:/m.test(read(`game/thought/${game}/config.ts`) ?? '');
}
