/*
 * Guards the module graph around the request core by reading the sources as text instead of
 * running them. `imports` finds the specifiers in one file and `resolve` turns them into source
 * paths, and `closure` repeats this until no new module turns up.
 */
import { describe, expect, it } from 'vitest';

// The app's sources as text, to follow the imports that run when a module loads (type imports do not).
const sources = import.meta.glob<string>(['/app/**/*.ts', '/app/**/*.vue', '/common/**/*.ts', '!**/*.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

/**
 * The lookahead skips `import type` and `export type`; the optional `from` part also admits bare
 * imports made for their side effects, and names spread over several lines.
 */
const RUNTIME_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;

function resolve(from: string, spec: string): string | undefined {
  let base: string;
  if (spec.startsWith('@/')) base = '/app/' + spec.slice(2);
  else if (spec.startsWith('.')) base = new URL(spec, 'file://' + from).pathname;
  else return undefined; // a package
  // Tried in order: the path as written, then with `.ts`, then as a folder's index; a path
  // matching no source gives undefined.
  return [base, base + '.ts', base + '/index.ts'].find((path) => path in sources);
}

function imports(file: string): string[] {
  const found = [...sources[file]!.matchAll(RUNTIME_IMPORT)].map((m) => resolve(file, m[1]!));
  return found.filter((path): path is string => path !== undefined);
}

/** Every module that loading `file` loads. */
function closure(file: string): Set<string> {
  // Marking a module before walking into it ends the recursion on import cycles.
  const seen = new Set<string>();
  const walk = (f: string) => {
    for (const next of imports(f)) {
      if (seen.has(next)) continue;
      seen.add(next);
      walk(next);
    }
  };
  walk(file);
  return seen;
}

describe('the request core', () => {
  const core = '/app/core/request/core.ts';

  it('loads no store module: its token comes from the source the start-up sets', () => {
    expect([...closure(core)].filter((f) => f.startsWith('/app/core/store/'))).toEqual([]);
  });

  it('is not loaded back by anything it loads', () => {
    expect([...closure(core)].filter((f) => imports(f).includes(core))).toEqual([]);
  });

  // A positive control: if the pattern or the path lookup found nothing, the two empty-list tests
  // above would still pass.
  it('follows imports: the start-up’s session module reaches the user store', () => {
    expect(closure('/app/core/start/session.ts')).toContain('/app/core/store/user.ts');
  });
});
