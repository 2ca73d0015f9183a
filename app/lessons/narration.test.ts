// The narration lists in scripts/narration/lines/ are made from the lessons' own texts: each lesson module
// exports NARRATION, and its list is that record as JSON. `npm run narration:lines` writes the lists anew from
// the lessons; `npm run narration` then speaks the lines that changed.
import { describe, expect, it, vi } from 'vitest';
import type { Narration } from './cycle/narration';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));

const lessons = import.meta.glob<{ NARRATION?: Narration }>(['./volume*/lesson*_*.ts', '!./volume*/*.test.ts'], {
  eager: true,
});
// A game page's list (game-<folder>.json) is its own; the lessons' lists are named by volume and lesson.
const lists = import.meta.glob('../../scripts/narration/lines/volume*.json');

/** The list of volume V, level L, relative to this file. */
const listOf = (volume: string, level: string) => `../../scripts/narration/lines/volume${volume}-lesson${level}.json`;

const modules = Object.entries(lessons).map(([file, module]) => {
  const [, volume, level] = /volume(\d+)\/lesson\d+_(\d+)\.ts$/.exec(file)!;
  return { file, volume: volume!, level: level!, narration: module.NARRATION };
});

describe('the narration of every lesson', () => {
  it.each(modules.map((m) => [m.file, m]))('%s: its list says what its steps say', async (_file, m) => {
    expect(m.narration, 'the lesson exports NARRATION').toBeDefined();
    for (const path of Object.keys(m.narration!)) expect(path).toMatch(`volume${m.volume}/sound${m.level}/`);
    await expect(
      JSON.stringify(m.narration, null, 2) + '\n',
      'the list differs from the lesson: run `npm run narration:lines`, then `npm run narration`',
    ).toMatchFileSnapshot(listOf(m.volume, m.level));
  });

  it('every list belongs to a lesson', () => {
    const made = new Set(modules.map((m) => listOf(m.volume, m.level)));
    expect(Object.keys(lists).filter((list) => !made.has(list))).toEqual([]);
  });
});
