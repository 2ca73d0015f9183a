// The one-way imports of the house plan: the app's core knows no feature, the game runtime knows no game, no
// feature folder reads another's internals (what they share is core's, common/'s or a named shared place), the
// app's game bridge reads the game pages' side only through common/, and common/ reads nothing of the sides that
// read it. Read from the source text, so a lazy import counts too.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { root } from './pages';

const ALIASES: Record<string, string> = { '@/': 'app/', '@game/': 'game/public/' };

/** Static, dynamic and glob imports, and re-exports. */
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|import\.meta\.glob(?:<[^>]*>)?\s*\(\s*)['"]([^'"]+)['"]/g;

function sources(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.(ts|vue)$/.test(e.name) && !/\.test\.ts$/.test(e.name))
    .map((e) => relative(root, join(e.parentPath, e.name)));
}

/** The project paths a file imports (packages left out). */
function importedPaths(file: string, text: string): string[] {
  const paths: string[] = [];
  for (const [, spec] of text.matchAll(SPECIFIER)) {
    const alias = Object.keys(ALIASES).find((a) => spec!.startsWith(a));
    if (alias) paths.push(ALIASES[alias] + spec!.slice(alias.length));
    else if (spec!.startsWith('.')) paths.push(relative(root, resolve(root, dirname(file), spec!)));
  }
  return paths;
}

interface Rule {
  folder: string;
  mayNotRead: string[];
  /** The places inside those folders that may be read all the same. */
  shared?: string[];
}

/** The feature folders of the main page: none reads another's internals, only its named shared places. */
const FEATURES = ['app/account', 'app/lessons', 'app/homework', 'app/questions', 'app/games'];

/**
 * The named shared places of the feature folders, which the others may read: the settings popup that both home
 * screens open (the account's and the homework index).
 */
const SHARED = ['app/account/Setpopup.vue'];

const RULES: Rule[] = [
  { folder: 'app/core', mayNotRead: [...FEATURES, 'game', 'server'] },
  { folder: 'game/public', mayNotRead: ['game/thought', 'app', 'server'] },
  ...FEATURES.map((folder) => ({
    folder,
    mayNotRead: [...FEATURES.filter((f) => f !== folder), ...(folder === 'app/games' ? ['game'] : [])],
    shared: SHARED,
  })),
  { folder: 'common', mayNotRead: ['app', 'game', 'server', 'bridge', 'scripts'] },
];

/** The imports of the given files (path → source text) that cross the rule, as "file → path". */
function crossings({ mayNotRead, shared = [] }: Rule, files: readonly (readonly [string, string])[]): string[] {
  const inside = (path: string, place: string) => path === place || path.startsWith(place + '/');
  return files.flatMap(([file, text]) =>
    importedPaths(file, text)
      .filter((path) => mayNotRead.some((other) => inside(path, other)) && !shared.some((s) => inside(path, s)))
      .map((path) => `${file} → ${path}`),
  );
}

describe('imports point one way', () => {
  it.each(RULES)('$folder reads nothing of $mayNotRead', (rule) => {
    const files = sources(rule.folder).map((file) => [file, readFileSync(join(root, file), 'utf8')] as const);
    expect(crossings(rule, files)).toEqual([]);
  });

  it('catches a question module that reads the homework cycle, and lets the shared records through', () => {
    const rule = RULES.find((r) => r.folder === 'app/questions')!;
    expect(
      crossings(rule, [
        ['app/questions/exam/answers.ts', "import { mergeAnswer } from '@/homework/cycle/records';"],
        ['app/questions/CqlibExam.vue', "import { FINISH_PATH } from '../homework/cycle/useHomeworkLesson';"],
        ['app/questions/exam/x.ts', "import { buildSubmit } from '@/core/records/answers';"],
        ['app/questions/exam/y.ts', "import { a } from '@/homeworkish/a';"],
      ]),
    ).toEqual([
      'app/questions/exam/answers.ts → app/homework/cycle/records',
      'app/questions/CqlibExam.vue → app/homework/cycle/useHomeworkLesson',
    ]);
  });

  it('catches a feature module that reads another feature’s internals, and lets its named shared places through', () => {
    const rule = RULES.find((r) => r.folder === 'app/homework')!;
    expect(
      crossings(rule, [
        ['app/homework/hub/A.vue', "import { displayName } from '@/account/home/home';"],
        ['app/homework/hub/B.vue', "import Setpopup from '@/account/Setpopup.vue';"],
        ['app/homework/cycle/c.ts', "import { x } from '../../lessons/cycle/useStoryLesson';"],
        ['app/homework/cycle/d.ts', "import { y } from '@/core/course/catalog';"],
      ]),
    ).toEqual([
      'app/homework/hub/A.vue → app/account/home/home',
      'app/homework/cycle/c.ts → app/lessons/cycle/useStoryLesson',
    ]);
    const games = RULES.find((r) => r.folder === 'app/games')!;
    expect(crossings(games, [['app/games/G.ts', "import { m } from '@game/bridge/message';"]])).toEqual([
      'app/games/G.ts → game/public/bridge/message',
    ]);
  });

  it.each([
    ["import { StaticResourceInfo } from '../../games/gameTable';", 'app/core/lib/Lib.ts', 'app/games/gameTable'],
    ["export { x } from '@/account/home/home';", 'app/core/a.ts', 'app/account/home/home'],
    ["const S = () => import('@/lessons/volume1/L.vue');", 'app/core/router/r.ts', 'app/lessons/volume1/L.vue'],
    ["import.meta.glob<{ default: T }>('../../game/thought/*/x.ts')", 'common/a/b.ts', 'game/thought/*/x.ts'],
    ["import '@game/engine';", 'game/x/main.ts', 'game/public/engine'],
  ])('reads %s as an import of its path', (text, file, path) => {
    expect(importedPaths(file, text)).toEqual([path]);
  });

  it('leaves packages out', () => {
    expect(
      importedPaths('app/core/a.ts', "import { ref } from 'vue';\nimport type { Page } from 'playwright-core';"),
    ).toEqual([]);
  });
});

/** A circle of imports in a graph of files, as the files along it, or null. */
function findCircle(graph: ReadonlyMap<string, readonly string[]>): string[] | null {
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (node: string): string[] | null => {
    if (state.get(node) === 'done') return null;
    if (state.get(node) === 'open') return [...path.slice(path.indexOf(node)), node];
    state.set(node, 'open');
    path.push(node);
    for (const next of graph.get(node) ?? []) {
      const circle = visit(next);
      if (circle) return circle;
    }
    path.pop();
    state.set(node, 'done');
    return null;
  };
  for (const node of graph.keys()) {
    const circle = visit(node);
    if (circle) return circle;
  }
  return null;
}

/** A game's own modules and the game modules each imports (type-only imports too). */
function gameGraph(game: string): Map<string, string[]> {
  const files = sources(`game/thought/${game}`);
  const known = new Set(files.map((f) => f.replace(/\.ts$/, '')));
  return new Map(
    files.map((file) => [
      file.replace(/\.ts$/, ''),
      importedPaths(file, readFileSync(join(root, file), 'utf8')).filter((path) => known.has(path)),
    ]),
  );
}

const GAMES = readdirSync(join(root, 'game/thought'), { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .map((e) => e.name);

describe("a game's screens open each other through the page's screen registry", () => {
  it.each(GAMES)('%s has no circle of imports between its modules', (game) => {
    expect(findCircle(gameGraph(game))).toBeNull();
  });

  it('a circle is found where there is one', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
      ['d', []],
    ]);
    expect(findCircle(graph)).toEqual(['a', 'b', 'c', 'a']);
    expect(
      findCircle(
        new Map([
          ['a', ['b']],
          ['b', []],
        ]),
      ),
    ).toBeNull();
  });
});
