/*
 * Checks the launcher's pure rules: the address a game frame loads, its orientation and back
 * button look, whether a game may open, and which test page is accepted. What an address depends
 * on comes in through a context object, so the expected strings can be written out in full. The
 * game table is the real one, which ties several rows to the records it holds.
 */
import { describe, expect, it } from 'vitest';
import { StaticResourceInfo } from '../gameTable';
import {
  ACCESS_TEXTS,
  accessVerdict,
  finalBackLook,
  frameSource,
  isPortrait,
  reloadSource,
  tableId,
  testGamePage,
  type FrameSourceContext,
} from './frame';

/**
 * Builds a new context for each row; a row names only the fields it changes. An explicit
 * `undefined` also overrides, which is how the row without a `runEnv` works.
 */
const ctx = (over: Partial<FrameSourceContext> = {}): FrameSourceContext => ({
  table: StaticResourceInfo,
  staticBase: './',
  random: () => 4821907365,
  production: true,
  runEnv: 'production',
  langType: 'CN',
  appName: 'kelprand-app',
  ...over,
});

describe('frameSource', () => {
  // The order of the query is part of the contract: the path's own query first, then `r`,
  // `runEnv`, `lang` and `app`. So `sum24/index.html?type=2` continues with `&r=`, while a path
  // without a query starts with `?r=`. The folder depends on the table: `animal` is in it and
  // opens under `game/thought/`, `tkGame` is not and opens under `game/find/`.
  it.each([
    [
      'a table game with the production services',
      'animal/index.html',
      ctx(),
      './game/thought/animal/index.html?r=4821907365&runEnv=production&lang=CN&app=kelprand-app',
    ],
    [
      'a path with its own query keeps it and appends the rest after it',
      'sum24/index.html?type=2',
      ctx(),
      './game/thought/sum24/index.html?type=2&r=4821907365&runEnv=production&lang=CN&app=kelprand-app',
    ],
    [
      'an id the table lacks opens under game/find/',
      'tkGame/index.html',
      ctx(),
      './game/find/tkGame/index.html?r=4821907365&runEnv=production&lang=CN&app=kelprand-app',
    ],
    [
      'the development services add runEnv=dev whatever the app says',
      'fish/index.html',
      ctx({ production: false, runEnv: 'production' }),
      './game/thought/fish/index.html?r=4821907365&runEnv=dev&lang=CN&app=kelprand-app',
    ],
    [
      'production without a runEnv sends none',
      'fish/index.html',
      ctx({ runEnv: undefined }),
      './game/thought/fish/index.html?r=4821907365&lang=CN&app=kelprand-app',
    ],
    [
      'r may be 0',
      'hitmole/index.html',
      ctx({ random: () => 0, staticBase: '/s/' }),
      '/s/game/thought/hitmole/index.html?r=0&runEnv=production&lang=CN&app=kelprand-app',
    ],
  ])('%s', (_, path, context, expected) => {
    expect(frameSource(path, context)).toBe(expected);
  });

  // The id is the part before the first slash, so a query after the page name does not disturb the
  // table lookup.
  it.each([
    ['animal/index.html', 'animal'],
    ['sum24/index.html?type=2', 'sum24'],
    ['tkGame', 'tkGame'],
  ])('the table id of %s is %s', (path, id) => expect(tableId(path)).toBe(id));
});

describe('reloadSource', () => {
  // The number is added bare, after `&` when the address has a query and after `?` otherwise; the
  // old `r=1` stays.
  it.each([
    ['./game/thought/animal/index.html?r=1&lang=CN', 77, './game/thought/animal/index.html?r=1&lang=CN&77'],
    ['./page.html', 9999999999, './page.html?9999999999'],
  ])('%s + %i', (src, r, expected) => expect(reloadSource(src, r)).toBe(expected));
});

describe('portrait games and back looks', () => {
  // The host matters for `findfriend2`: portrait with look 2 in `thought`, but landscape with look
  // 1 in `find`. `sum24` is portrait in both, with or without a query. `link` shows that a look
  // does not follow from the orientation alone.
  it.each([
    ['sum24/index.html', 'thought', true, 2],
    ['findfriend2/index.html', 'thought', true, 2],
    ['sum24/index.html?type=1', 'find', true, 2],
    ['findfriend2/index.html', 'find', false, 1],
    ['link/index.html', 'thought', false, 4],
    ['animal/index.html', 'thought', false, 1],
  ] as const)('%s in %s: portrait %s, back look %i', (path, host, portrait, look) => {
    expect(isPortrait(path, host)).toBe(portrait);
    expect(finalBackLook(path, host)).toBe(look);
  });
});

describe('accessVerdict', () => {
  // One game for each status the rows need; `sudoku` is left out on purpose to give `notListed`.
  const config = {
    homeworkStatus: 1,
    thoughtApps: [
      { id: 'animal', status: 1 },
      { id: 'tangram', status: 2 },
      { id: 'fish', status: 0 },
    ],
  };
  // The fourth column switches the list check. With it off, `tangram` opens in spite of status 2,
  // but a configuration that is not loaded still stops it. Status 0 counts as open, since only 2
  // closes a game.
  it.each([
    ['no configuration loaded', null, 'animal', true, 'notLoaded'],
    ['an open game', config, 'animal', true, 'open'],
    ['a game not open yet', config, 'tangram', true, 'closed'],
    ['any status but 2 opens', config, 'fish', true, 'open'],
    ['a game missing from the list', config, 'sudoku', true, 'notListed'],
    ['a configuration without a list', { homeworkStatus: 1 }, 'animal', true, 'notListed'],
    ['without the list check only loading counts', config, 'tangram', false, 'open'],
    ['without the list check a missing configuration still stops', undefined, 'tangram', false, 'notLoaded'],
  ] as const)('%s', (_, cfg, id, check, verdict) => {
    expect(accessVerdict(cfg, id, check)).toBe(verdict);
  });

  // Compares the whole record, so a verdict added with a text of its own must be added here too.
  it('tells the child what stopped the game', () => {
    expect(ACCESS_TEXTS).toEqual({
      notLoaded: '权限加载失败，请重新打开APP',
      notListed: '权限加载失败，请重新打开APP',
      closed: '该栏目暂未开放',
    });
  });
});

describe('testGamePage', () => {
  // The same fixture path is accepted outside production and refused in it. The other rows are
  // refused even outside production: a `..` step, an address with a scheme or host, a query, and a
  // value that is not a text, such as an array holding a good path.
  it.each([
    ['__fixtures/launcher/index.html', false, '__fixtures/launcher/index.html'],
    ['__fixtures/launcher/index.html', true, undefined],
    ['__fixtures/../index.html', false, undefined],
    ['https://evil.example/x.html', false, undefined],
    ['//evil.example/__fixtures/x.html', false, undefined],
    ['javascript:alert(1)//.html', false, undefined],
    ['__fixtures/launcher/index.html?x=1', false, undefined],
    [['__fixtures/a.html'], false, undefined],
    [undefined, false, undefined],
  ])('%j with production %s gives %j', (value, production, expected) => {
    expect(testGamePage(value, production)).toBe(expected);
  });
});
