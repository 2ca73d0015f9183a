/*
 * Checks what game pages load before their first screen, by following import statements in the
 * source text without building anything. The first two groups run startGraph over the project's
 * real files: one keeps physics modules out of pages that don't ask for them, the other keeps
 * lazily loaded screens out of the start. The last group tests the graph walker itself on a small
 * set of files held in memory, passed in through its read parameter.
 */
import { describe, expect, it } from 'vitest';
import { gamePages } from './pages';
import { physicsModules, readSource, startGraph, stageUsesPhysics, type ReadSource } from './startGraph';

/**
 * The page keys look like "game-fish"; without the prefix they match the folder names under
 * game/thought.
 */
const games = Object.keys(gamePages()).map((key) => key.replace(/^game-/, ''));

describe("a game page's start carries the rigid-body world only where its stage uses it", () => {
  it.each(games)('%s', (game) => {
    const { packages } = startGraph(`game/thought/${game}/main.ts`);
    // The engine layer takes its modules from the engine's sources: the engine build is among them.
    expect(packages).toContain('phaser/src/core/Game.js');
    // The rule runs one way: a page that asks for physics is not checked for having it. The line
    // above also proves that the graph isn't empty, since an empty one would pass here.
    if (!stageUsesPhysics(game)) expect(physicsModules(packages)).toEqual([]);
  });

  it('the ball game is the page whose stage asks for the world', () => {
    // The list is exact, so giving another game a physics setting means adding it here too.
    expect(games.filter((game) => stageUsesPhysics(game))).toEqual(['findfriend2']);
  });
});

/**
 * The screen modules a game's screen table loads lazily (`lazyScreen(() => import('./GameMainView'), …)`), with
 * those a lazy module gathers (`export { GameView } from './GameView'`).
 */
function lazyScreenFiles(game: string): string[] {
  const file = (name: string) => `game/thought/${game}/${name}.ts`;
  // A game without screens.ts reads as empty text, yields no lazy files and so drops out of the
  // checks below.
  const table = readSource(file('screens')) ?? '';
  // For "import('./GameMainView')" this gives GameMainView.ts and then each file it re-exports
  // from "./", one level deep. The [^;]* lets an export list span several lines but stops it
  // running into the next statement. Only single-quoted paths match.
  return [...table.matchAll(/import\(\s*'\.\/([^']+)'\s*\)/g)].flatMap(([, lazy]) => [
    file(lazy!),
    ...[...(readSource(file(lazy!)) ?? '').matchAll(/^export [^;]* from '\.\/([^']+)'/gm)].map(([, gathered]) =>
      file(gathered!),
    ),
  ]);
}

describe("a game page's start carries none of its later screens that load lazily", () => {
  const lazy = games.filter((game) => lazyScreenFiles(game).length);

  it('the level, play, over and rank screens of the games built on them come lazily', () => {
    // The per-game test below covers just the games found to have lazy screens, so a game that
    // lost them would vanish from it unnoticed. Naming them here makes that fail, while further
    // games may still join.
    expect(lazy).toEqual(
      expect.arrayContaining([
        ...['hyjj', 'lostfruit', 'zhbbt', 'txbm', 'dfinder', 'astroke'],
        ...['dinosaureggs', 'fanfankan', 'hitmole', 'sum24', 'saveanimal'],
        ...['shopping', 'security', 'animal'],
        ...['findfriend', 'schulte', 'findfriend2'],
        ...['fish', 'people', 'listen'],
      ]),
    );
  });

  it.each(lazy)('%s', (game) => {
    const { files } = startGraph(`game/thought/${game}/main.ts`);
    // The ball game's first window is its welcome.
    expect(files).toContain(`game/thought/${game}/${game === 'findfriend2' ? 'WelcomeWindow' : 'GameStartView'}.ts`);
    // One static import of a lazy screen, at any depth from main.ts, puts it in the start graph.
    // Filtering makes a failure print the offending files.
    expect(files.filter((file) => lazyScreenFiles(game).includes(file))).toEqual([]);
  });

  it("the shopping list's start carries its start layout, not the other screens' nor the ten stalls'", () => {
    const { files } = startGraph('game/thought/shopping/main.ts');
    const page = files.filter((file) => file.startsWith('game/thought/shopping/'));
    expect(page).toContain('game/thought/shopping/layouts.ts');
    // This searches the text of the files, so even a comment that mentions levelLayout would fail.
    expect(page.filter((file) => /\bstallPlaces\(|\blevelLayout\b/.test(readSource(file) ?? ''))).toEqual([]);
  });
});

describe('startGraph', () => {
  // late.ts and physics.ts are reachable only by a lazy and a type-only import, so neither they
  // nor their physics packages may appear in the result.
  const files: Record<string, string> = {
    'game/thought/g/main.ts': "import './config';\nimport { GameEntry } from '@game/runtime';\n",
    'game/thought/g/config.ts': [
      "import type Phaser from 'phaser';",
      "import { a } from './a';",
      "const later = () => import('./late');",
      '',
    ].join('\n'),
    'game/thought/g/a.ts': "export { b } from './b';\n",
    'game/thought/g/b.ts': "import Phaser from 'phaser';\n",
    'game/thought/g/late.ts': "import 'phaser/src/physics/matter-js/MatterPhysics.js';\n",
    'game/public/runtime.ts': "import { Stage } from './engine/stage';\n",
    'game/public/engine/stage.ts': "import Phaser from './phaser';\nimport type { X } from './physics';\n",
    'game/public/engine/phaser.js': "import Game from 'phaser/src/core/Game.js';\n",
    'game/public/engine/phaser.d.ts': "import Phaser from 'phaser';\n",
    'game/public/engine/physics.ts': "import 'phaser/src/physics/arcade/ArcadePhysics.js';\n",
  };
  // Undefined for an unknown path matters: startGraph tries one extension after another until a
  // read succeeds.
  const read: ReadSource = (path) => files[path];

  it('follows static imports and re-exports through aliases and file extensions, not lazy or type-only ones', () => {
    expect(startGraph('game/thought/g/main.ts', read)).toEqual({
      files: [
        'game/public/engine/phaser.js',
        'game/public/engine/stage.ts',
        'game/public/runtime.ts',
        'game/thought/g/a.ts',
        'game/thought/g/b.ts',
        'game/thought/g/config.ts',
        'game/thought/g/main.ts',
      ],
      packages: ['phaser', 'phaser/src/core/Game.js'],
    });
  });

  it('takes the whole engine build and the physics sources for the world, the rest of the engine not', () => {
    expect(
      physicsModules(['phaser', 'phaser/src/core/Game.js', 'phaser/src/physics/matter-js/MatterPhysics.js', 'vue']),
    ).toEqual(['phaser', 'phaser/src/physics/matter-js/MatterPhysics.js']);
  });

  it("reads the stage's world from the page description", () => {
    const config =
      (text: string): ReadSource =>
      (path) =>
        path === 'game/thought/g/config.ts' ? text : undefined;
    expect(stageUsesPhysics('g', config('  physics: { gravityY: 1 },\n'))).toBe(true);
    // The setting must be the first thing on its line, so "physics:" inside a comment doesn't
    // count.
    expect(stageUsesPhysics('g', config('  // no physics: here\n  folder: "g",\n'))).toBe(false);
  });
});
