/*
 * Checks the records that StaticResourceInfo derives from GAMES as well as the catalogue entries
 * themselves. The table is mapped when the module loads, so a changed catalogue entry can show up
 * in both suites. The first suite fixes order, paths and optional keys; the second looks at the
 * titles and server names in the catalogue.
 */
import { describe, expect, it } from 'vitest';
import { GAMES, StaticResourceInfo } from './games';

describe('the game table', () => {
  it("holds the 26 game pages in the launchers' order", () => {
    // Compares order as well as content, so a game added, removed or moved in GAMES needs the same
    // change here.
    expect(StaticResourceInfo.map((g) => g.id)).toEqual([
      'animal',
      'astroke',
      'dfinder',
      'dinosaureggs',
      'fanfankan',
      'findfriend',
      'findfriend2',
      'fish',
      'garbage',
      'gongge',
      'hitmole',
      'hyjj',
      'lianliankan',
      'listen',
      'lostfruit',
      'people',
      'puzzle',
      'saveanimal',
      'schulte',
      'security',
      'shopping',
      'sudoku',
      'sum24',
      'tangram',
      'txbm',
      'zhbbt',
    ]);
  });

  it('gives every record its page path and group, a second key only to the fish game', () => {
    for (const game of StaticResourceInfo) {
      expect(game.path).toBe(`game/thought/${game.id}/index.html`);
      expect(game.group).toBe('thought');
      expect(game.id2).toBe(game.id === 'fish' ? 'thought-fish' : '');
    }
  });

  it('marks only the physics ball game as drawing its own close control', () => {
    // The filter asks whether the key exists, not what it holds: a record carrying it as undefined
    // would be picked too, so the mapping must add it only for ownClose games.
    expect(StaticResourceInfo.filter((g) => 'usePubilcBackBtn' in g)).toEqual([
      {
        id: 'findfriend2',
        id2: '',
        path: 'game/thought/findfriend2/index.html',
        group: 'thought',
        usePubilcBackBtn: 'never',
      },
    ]);
  });
});

describe('the game catalogue', () => {
  it('gives every game its tile name once, and a server name where the page names itself', () => {
    expect(new Set(GAMES.map((g) => g.title)).size).toBe(GAMES.length);
    expect(GAMES.find((g) => g.id === 'dinosaureggs')).toMatchObject({
      name: 'thought-ProtectingDinosaurEggs',
      version: '0.0.1.190916',
      family: 'B',
      bridge: 4,
      http: 'C',
    });
    // Every page names itself "thought-" and a word but the physics ball game, which has a name of its own.
    for (const game of GAMES)
      if (game.name) expect(game.name).toMatch(game.family === 'ball' ? /^vudidezudu$/ : /^thought-\w+$/);
  });
});
