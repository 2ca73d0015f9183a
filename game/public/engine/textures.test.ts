import { headlessStage } from '../testing/headlessStage';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { stageScene } from './scene';
import { whenTexture } from './textures';

beforeAll(async () => {
  await headlessStage(400, 200);
});

// The pictures never arrive here (no host): the loader would try them again later, after the test's DOM is gone.
afterAll(() => stageScene().load.reset());

describe('pictures loaded on first use', () => {
  it('start at once, also those asked for while others load', () => {
    const load = stageScene().load;
    const waiting = () => [...load.inflight].map((file) => file.key).sort();
    whenTexture('ui/bg_1.png', () => undefined);
    expect(load.isLoading()).toBe(true);
    whenTexture('ui/btn_start.png', () => undefined);
    whenTexture('ui/btn_close.png', () => undefined);
    expect(waiting()).toEqual(['ui/bg_1.png', 'ui/btn_close.png', 'ui/btn_start.png']);
  });
});
