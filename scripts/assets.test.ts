/*
 * Checks on disk that the files the app and its pages load by name are there, leaving the search
 * for references to missingAssets.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { missingAssets } from './art/refs';
import { root } from './pages';

describe('shipped assets', () => {
  it('every picture and sound that the app, the game pages, the bridge and the main page name exists', () => {
    const { checked, missing } = missingAssets(root);
    // Compared as text lines, so a failure prints where each missing path is named.
    expect(missing.map((m) => `${m.file}:${m.line} ${m.path}`)).toEqual([]);
    // The main page names the launch picture and the favicon at least.
    expect(checked).toBeGreaterThanOrEqual(2);
  });

  it('the empty page that a closed game frame or document viewer loads is shipped', () => {
    // Looks in the source folder public/, so no build has to run first.
    expect(existsSync(join(root, 'public', 'blank.html'))).toBe(true);
  });
});
