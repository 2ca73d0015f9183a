/*
 * Checks the first-screen file list and the time summary on small made-up data. The manifest
 * mimics a build in which both screens import the entry back and share chunks, so the walk meets
 * the same chunk by several paths and must still list its files once. The cases vary only the
 * order and choice of requested files.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenFiles, timeStats, type Manifest } from './firstScreen';

// The shape of the main page's graph: the entry, its screens loaded by the router, shared chunks.
const manifest: Manifest = {
  'index.html': {
    file: 'assets/main-1.js',
    src: 'index.html',
    isEntry: true,
    imports: ['_message-1.js'],
    css: ['assets/main-1.css'],
  },
  '_message-1.js': { file: 'assets/message-1.js' },
  '_press-1.js': { file: 'assets/press-1.js', imports: ['_message-1.js'] },
  '_Perfect-1.js': { file: 'assets/Perfect-1.js', css: ['assets/Perfect-1.css'] },
  '_icon-1.js': { file: 'assets/icon-1.js', isDynamicEntry: true },
  'app/account/News.vue': {
    file: 'assets/News-1.js',
    src: 'app/account/News.vue',
    isDynamicEntry: true,
    imports: ['index.html', '_press-1.js'],
    css: ['assets/News-1.css'],
  },
  'app/account/Login.vue': {
    file: 'assets/Login-1.js',
    src: 'app/account/Login.vue',
    isDynamicEntry: true,
    imports: ['index.html', '_press-1.js', '_Perfect-1.js'],
    css: ['assets/Login-1.css'],
  },
};

/**
 * In plain string sort order, which puts capitals first: News-1 comes before main-1.
 */
const NEWS_SCREEN = [
  'assets/News-1.css',
  'assets/News-1.js',
  'assets/main-1.css',
  'assets/main-1.js',
  'assets/message-1.js',
  'assets/press-1.js',
];

describe('firstScreenFiles', () => {
  // Only the first screen requested matters. Login-1.js comes after News-1.js, so neither it nor
  // Perfect-1.js is counted; icon-1.js is a dynamic entry but has no src under app/, so the search
  // passes over it.
  it.each([
    ['the first screen alone', ['assets/main-1.js', 'assets/News-1.js', 'assets/press-1.js']],
    [
      'the same when the login screen of a redirect loaded before the mark',
      ['assets/main-1.js', 'assets/News-1.js', 'assets/Login-1.js', 'assets/Perfect-1.js'],
    ],
    [
      'the same when a chunk that is no screen loaded first',
      ['assets/main-1.js', 'assets/icon-1.js', 'assets/News-1.js'],
    ],
  ])('counts the entry and the first route’s screen with their static imports: %s', (_, requested) => {
    expect(firstScreenFiles(manifest, 'index.html', requested)).toEqual(NEWS_SCREEN);
  });

  // main-1.js is in the manifest, but as the entry it is no dynamic entry and so no screen.
  it('fails plainly when the page asked for no screen', () => {
    expect(() => firstScreenFiles(manifest, 'index.html', ['assets/main-1.js'])).toThrow(
      '[bench] the page asked for no screen before its first-screen mark',
    );
  });
});

describe('timeStats', () => {
  // An odd count takes the middle value, so the outlier 1696 moves only the maximum; an even count
  // averages the middle two, (20 + 30) / 2 = 25.
  it.each([
    [[980, 1696, 1010, 990, 1005], { median: 1005, min: 980, max: 1696 }],
    [[10, 40, 20, 30], { median: 25, min: 10, max: 40 }],
  ])('%o: %o', (times, stats) => {
    expect(timeStats(times)).toEqual(stats);
  });
});
