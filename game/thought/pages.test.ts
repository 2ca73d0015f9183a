// The headless stage first: its canvas stand-in must be in place while the engine loads.
import '@game/testing/headlessStage';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameConfigs } from '@game/globals';

/** A page's description loads its screens and the engine: slow to compile the first time on a busy machine. */
const LOADS = 60_000;

// The runtime and the engine compiled once; each test then loads one page's description afresh with them.
beforeAll(() => import('@game/runtime'), LOADS);
beforeEach(() => vi.resetModules());

/** Loads a page's description; answers its `$_configs` as the page publishes it. */
async function page(folder: string): Promise<GameConfigs> {
  await import(`./${folder}/config.ts`);
  return window.$_configs!;
}

/**
 * What each page's description chooses of the runtime's forms: whether the address's `app` makes a phone, the
 * sound manager's form and how deep the click sounds reach ('-' where the page's form is left open).
 */
const FORMS: [page: string, phoneByApp: boolean | '-', audio: 1 | 2 | '-', click: 'deep' | 'shallow' | '-'][] = [
  ['animal', true, 2, 'deep'],
  ['astroke', false, 1, 'shallow'],
  ['dfinder', true, 1, 'shallow'],
  ['dinosaureggs', false, '-', 'deep'],
  ['fanfankan', true, 1, 'deep'],
  ['findfriend', true, 1, 'shallow'],
  ['fish', '-', 2, 'deep'],
  ['garbage', true, 1, 'deep'],
  ['gongge', false, '-', 'deep'],
  ['hitmole', true, 1, 'shallow'],
  ['hyjj', true, 1, 'deep'],
  ['lianliankan', '-', 1, '-'],
  ['listen', false, '-', 'deep'],
  ['lostfruit', true, 1, 'shallow'],
  ['people', true, 2, '-'],
  ['puzzle', true, 1, 'shallow'],
  ['saveanimal', false, '-', 'deep'],
  ['schulte', true, 1, 'shallow'],
  ['security', true, 1, 'shallow'],
  ['shopping', true, 1, 'shallow'],
  ['sudoku', true, 2, 'deep'],
  ['sum24', true, 2, 'shallow'],
  ['tangram', true, 1, 'shallow'],
  ['txbm', true, 2, '-'],
  ['zhbbt', '-', 2, '-'],
];

describe('the runtime forms each page chooses', () => {
  it.each(FORMS)(
    '%s: phone by app %s, sound manager %s, click sounds %s',
    async (folder, phone, audio, click) => {
      await page(folder);
      const { GameMain } = await import('@game/startup/GameMain');
      const { GameAudioManager } = await import('@game/audio/GameAudioManager');
      const { runtimeOptions } = await import('@game/page');
      if (phone !== '-') expect(GameMain.page.phoneByApp ?? false).toBe(phone);
      if (audio !== '-') expect(GameAudioManager.variant).toBe(audio);
      if (click !== '-') expect(runtimeOptions.clickSound).toBe(click);
    },
    LOADS,
  );
});

describe('the game data each page puts into `$_configs`', () => {
  it(
    'one-stroke: the level table of thirty figures and the seven colours',
    async () => {
      const $_configs = await page('astroke');
      const levels = $_configs.levels as { id: number; lines: string }[];
      expect(levels.map((l) => l.id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
      expect(levels.every((l) => /^\d\d(,\d\d)*$/.test(l.lines))).toBe(true);
      expect($_configs.colors).toEqual(['#24eded', '#2761ff', '#bb27ff', '#64ed57', '#ffa127', '#ff7dda', '#ff4040']);
    },
    LOADS,
  );

  it(
    'the animal quiz: thirty questions and thirty animals, in id order',
    async () => {
      const $_configs = await page('animal');
      const questions = $_configs.questions as { id: number; q: string; a: string; b: string }[];
      const animals = $_configs.animals as { id: number; name: string }[];
      expect(questions.map((q) => q.id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
      expect(Object.keys(questions[0]!)).toEqual(['id', 'q', 'a', 'b']);
      expect(animals.map((a) => a.id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
      expect(Object.keys(animals[0]!)).toEqual(['id', 'name']);
    },
    LOADS,
  );

  it(
    'garbage sorting: the 26 item ids in the page’s order',
    async () => {
      const $_configs = await page('garbage');
      expect($_configs.grabageIds).toBe(
        '1_1,1_10,1_2,1_3,1_4,1_5,1_6,1_7,1_8,1_9,2_1,2_2,2_3,2_4,2_5,2_6,3_1,3_2,3_3,3_4,3_5,3_6,4_1,4_2,4_3,4_4',
      );
    },
    LOADS,
  );
});
