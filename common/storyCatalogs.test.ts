/*
 * Checks the arithmetic between catalog ids and volume levels, then the records built on it. The
 * conversions themselves accept any number, so the range rules rest on isStoryLevel, which the
 * review helpers and storyCatalog also go through. The tables therefore concentrate on the first
 * and last level of a volume and the ids just beyond.
 */
import { describe, expect, it } from 'vitest';
import {
  hasReview,
  isStoryLevel,
  reviewCatalogId,
  STORY_LEVELS,
  STORY_VOLUMES,
  storyCatalog,
  storyCatalogId,
  storyLevel,
} from './storyCatalogs';

describe('story catalog ids and levels', () => {
  // [catalog id, volume, level]: the first and last level of every volume.
  it.each([
    [162, 1, 1],
    [176, 1, 15],
    [177, 2, 1],
    [191, 2, 15],
    [192, 3, 1],
    [206, 3, 15],
    [207, 4, 1],
    [221, 4, 15],
    [222, 5, 1],
    [235, 5, 14],
    [236, 6, 1],
    [249, 6, 14],
  ])('catalog %i is level %i of volume %i, and back', (id, volumeId, level) => {
    // Catalog 222 in volume 5 gives 222 − 161 − 15 × 4 = 1; volume 6 counts from 235 instead, so
    // 236 is its level 1.
    expect(storyLevel(id, volumeId)).toBe(level);
    expect(storyCatalogId(volumeId, level)).toBe(id);
    expect(isStoryLevel(volumeId, level)).toBe(true);
  });

  // Just past each volume's boundary: the id that belongs to the neighbouring volume.
  it.each([
    [161, 1, 0],
    [177, 1, 16],
    [176, 2, 0],
    [236, 5, 15],
    [235, 6, 0],
    [250, 6, 15],
  ])('catalog %i read as volume %i gives level %i, which the volume does not have', (id, volumeId, level) => {
    // No range check happens here: 177 read as volume 1 gives 177 − 161 = 16, which only
    // isStoryLevel turns down.
    expect(storyLevel(id, volumeId)).toBe(level);
    expect(isStoryLevel(volumeId, level)).toBe(false);
  });

  it.each([
    [0, 1],
    [7, 1],
    [1, 1.5],
  ])('volume %i has no level %d', (volumeId, level) => {
    // Volumes 0 and 7 have no entry in STORY_LEVELS; 1.5 lies within 1 to 15 and fails only the
    // integer test.
    expect(isStoryLevel(volumeId, level)).toBe(false);
  });

  it.each([
    [1, 176],
    [2, 191],
    [3, 206],
    [4, 221],
  ])('the review of volume %i is catalog %i', (volumeId, id) => {
    expect(reviewCatalogId(volumeId)).toBe(id);
    expect(hasReview(volumeId)).toBe(true);
  });

  // Volume 5's fifteenth id is volume 6's first level (236), and volume 6's would be past the course.
  it.each([5, 6, 0, 7])('volume %i has no review and no review catalog', (volumeId) => {
    expect(reviewCatalogId(volumeId)).toBeUndefined();
    expect(hasReview(volumeId)).toBe(false);
  });
});

describe('story catalog records', () => {
  it('names every level of every volume', () => {
    // Object.values lists integer keys in ascending order, so the counts line up with volumes 1 to
    // 6.
    expect(STORY_VOLUMES.map((names) => names.length)).toEqual(Object.values(STORY_LEVELS));
  });

  it.each([
    [1, 1, { id: 162, volumeId: 1, name: '位置与方向' }],
    [1, 15, { id: 176, volumeId: 1, name: '第一册复习' }],
    [3, 1, { id: 192, volumeId: 3, name: '方格谜题' }],
    [5, 14, { id: 235, volumeId: 5, name: '循环表格' }],
    [6, 14, { id: 249, volumeId: 6, name: '三量关系' }],
  ])('level %i-%i is %o', (volumeId, level, record) => {
    expect(storyCatalog(volumeId, level)).toEqual(record);
  });

  it.each([
    [5, 15],
    [6, 0],
    [7, 1],
    [2, 1.5],
  ])('volume %i has no level %d to open', (volumeId, level) => {
    // Level 1.5 looks up index 0.5 and finds no name, so it throws like a level out of range.
    expect(() => storyCatalog(volumeId, level)).toThrow(`no story level ${volumeId}-${level}`);
  });
});
