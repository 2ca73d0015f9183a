// The one-way imports of the house plan: the app's core knows no feature (its router takes the routes the features
// give), the game runtime knows no game and no game page another's files, no feature folder reads another's
// (what they share is core's or common/'s), the app's game bridge reads the game pages' side only through common/,
// and common/ reads nothing of the sides that read it. Read from the source text, so a lazy import and a glob
// list count too. Every dependency of the package is imported somewhere.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { root } from './pages';

const ALIASES: Record<string, string> = { '@/': 'app/', '@game/': 'game/public/' };

/** Static and dynamic imports, and re-exports. */
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"]([^'"]+)['"]/g;
/** A glob import's pattern, or its list of patterns. */
const GLOB = /import\.meta\.glob(?:<[^>]*>)?\s*\(\s*(\[[^\]]*\]|['"][^'"]+['"])/g;
const QUOTED = /['"]([^'"]+)['"]/g;

/** What a file's text imports or globs, as written. */
function specifiers(text: string): string[] {
  const found = [...text.matchAll(SPECIFIER)].map((m) => m[1]!);
  for (const [, patterns] of text.matchAll(GLOB)) {
    for (const [, pattern] of patterns!.matchAll(QUOTED)) if (!pattern!.startsWith('!')) found.push(pattern!);
  }
  return found;
}

function sources(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.(ts|vue)$/.test(e.name) && !/\.test\.ts$/.test(e.name))
    .map((e) => relative(root, join(e.parentPath, e.name)));
}

/** The project paths a file imports or globs (packages left out): aliased, relative and from the root ("/app/…"). */
function importedPaths(file: string, text: string): string[] {
  const paths: string[] = [];
  for (const spec of specifiers(text)) {
    const alias = Object.keys(ALIASES).find((a) => spec.startsWith(a));
    if (alias) paths.push(ALIASES[alias] + spec.slice(alias.length));
    else if (spec.startsWith('/')) paths.push(spec.slice(1));
    else if (spec.startsWith('.')) paths.push(relative(root, resolve(root, dirname(file), spec)));
  }
  return paths;
}

/** The packages a file imports: the name of each bare import ("vant/es/x.css" → "vant", "@a/b/c" → "@a/b"). */
function importedPackages(text: string): string[] {
  const local = (spec: string) =>
    spec.startsWith('.') ||
    spec.startsWith('/') ||
    spec.includes(':') ||
    Object.keys(ALIASES).some((a) => spec.startsWith(a));
  return specifiers(text)
    .filter((spec) => !local(spec))
    .map((spec) =>
      spec
        .split('/')
        .slice(0, spec.startsWith('@') ? 2 : 1)
        .join('/'),
    );
}

/** The dependencies of a package that none of the given files (path → source text) imports. */
function unusedDependencies(dependencies: readonly string[], files: readonly (readonly [string, string])[]): string[] {
  const used = new Set(files.flatMap(([, text]) => importedPackages(text)));
  return dependencies.filter((name) => !used.has(name));
}

interface Rule {
  folder: string;
  mayNotRead: string[];
}

/** The feature folders of the main page: none reads another's files. */
const FEATURES = ['app/account', 'app/lessons', 'app/homework', 'app/questions', 'app/games'];

/** The game pages' folders: none reads another's files (what two pages share is the runtime's or common/'s). */
const GAMES = readdirSync(join(root, 'game/thought'), { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .map((e) => e.name);
const GAME_FOLDERS = GAMES.map((game) => `game/thought/${game}`);

const RULES: Rule[] = [
  { folder: 'app/core', mayNotRead: [...FEATURES, 'game', 'server'] },
  { folder: 'game/public', mayNotRead: ['game/thought', 'app', 'server'] },
  ...FEATURES.map((folder) => ({
    folder,
    mayNotRead: [...FEATURES.filter((f) => f !== folder), ...(folder === 'app/games' ? ['game'] : [])],
  })),
  ...GAME_FOLDERS.map((folder) => ({ folder, mayNotRead: GAME_FOLDERS.filter((f) => f !== folder) })),
  { folder: 'common', mayNotRead: ['app', 'game', 'server', 'bridge', 'scripts'] },
];

/** The imports of the given files (path → source text) that cross the rule, as "file → path". */
function crossings({ mayNotRead }: Rule, files: readonly (readonly [string, string])[]): string[] {
  const inside = (path: string, place: string) => path === place || path.startsWith(place + '/');
  return files.flatMap(([file, text]) =>
    importedPaths(file, text)
      .filter((path) => mayNotRead.some((other) => inside(path, other)))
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

  it('catches a feature module that reads another feature’s files, the settings popup too', () => {
    const rule = RULES.find((r) => r.folder === 'app/homework')!;
    expect(
      crossings(rule, [
        ['app/homework/hub/A.vue', "import { displayName } from '@/account/home/home';"],
        ['app/homework/hub/B.vue', "import Setpopup from '@/account/Setpopup.vue';"],
        ['app/homework/cycle/c.ts', "import { x } from '../../lessons/cycle/useStoryLesson';"],
        ['app/homework/cycle/d.ts', "import { y } from '@/core/course/catalog';"],
        ['app/homework/hub/E.vue', "import { SettingsPopup } from '@/core/widgets/settingsPopup';"],
      ]),
    ).toEqual([
      'app/homework/hub/A.vue → app/account/home/home',
      'app/homework/hub/B.vue → app/account/Setpopup.vue',
      'app/homework/cycle/c.ts → app/lessons/cycle/useStoryLesson',
    ]);
    const games = RULES.find((r) => r.folder === 'app/games')!;
    expect(crossings(games, [['app/games/G.ts', "import { m } from '@game/bridge/message';"]])).toEqual([
      'app/games/G.ts → game/public/bridge/message',
    ]);
  });

  it("catches a feature screen named in core's router, in a glob list or by its path from the root", () => {
    const rule = RULES.find((r) => r.folder === 'app/core')!;
    const router = `const screens = import.meta.glob<RouteComponent>([
      '/app/account/News.vue',
      '/app/homework/hub/HomeworkIndex.vue',
    ]);
    const lessons = import.meta.glob<RouteComponent>('/app/lessons/volume*/Lesson*_*.vue');
    const notYet = () => import('@/core/NotYet.vue');
    const home = () => import('/app/homework/screens');`;
    expect(crossings(rule, [['app/core/router/routes.ts', router]])).toEqual([
      'app/core/router/routes.ts → app/homework/screens',
      'app/core/router/routes.ts → app/account/News.vue',
      'app/core/router/routes.ts → app/homework/hub/HomeworkIndex.vue',
      'app/core/router/routes.ts → app/lessons/volume*/Lesson*_*.vue',
    ]);
  });

  it("catches a game page that reads another game page's files, and lets the runtime and common/ through", () => {
    const rule = RULES.find((r) => r.folder === 'game/thought/gongge')!;
    expect(
      crossings(rule, [
        ['game/thought/gongge/GameMainView.ts', "import { puzzleCells } from '../sudoku/rules';"],
        ['game/thought/gongge/GameMainView.ts', "import { parseCells } from '../../../common/sudoku';"],
        ['game/thought/gongge/GameMainView.ts', "import { PlayScreen } from '@game/screens';"],
        ['game/thought/gongge/rules.ts', "import { x } from './sudoku';"],
      ]),
    ).toEqual(['game/thought/gongge/GameMainView.ts → game/thought/sudoku/rules']);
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

describe('the dependencies of the package', () => {
  /** Every source the app, the pages, the host and the tools are built from, tests left out. */
  const SOURCES = ['app', 'game', 'bridge', 'server', 'common', 'scripts'].flatMap(sources).concat('vite.config.ts');

  it('are each imported by a source file', () => {
    const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
    const files = SOURCES.map((file) => [file, readFileSync(join(root, file), 'utf8')] as const);
    expect(unusedDependencies(Object.keys(dependencies), files)).toEqual([]);
  });

  it('are read from bare imports, subpaths and scoped names alike; one nothing imports is named', () => {
    const files = [
      ['app/a.ts', "import 'vant/es/toast/index.css';\nimport { ref } from 'vue';"],
      ['server/b.ts', "import cors from '@fastify/cors';\nimport { x } from '@/core/x';\nimport y from 'node:fs';"],
      ['app/c.vue', "const S = () => import('modern-screenshot');"],
    ] as const;
    expect(
      unusedDependencies(['vant', 'vue', '@fastify/cors', 'modern-screenshot', 'vue-draggable-plus'], files),
    ).toEqual(['vue-draggable-plus']);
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
