/*
 * Checks that loading `shippedClips` is what fills `PageSound.clips`, using a list of two paths
 * and a fixed static root.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('virtual:narration-clips', () => ({ default: ['volume1/sound2/3.mp3', 'volume2/sound1/0.mp3'] }));
// The root ends in a slash because the address is formed by joining root and path as they are.
vi.mock('../app', () => ({ app: { static: 'https://static.example/' } }));
vi.mock('../lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

import { PageSound } from './PageSound';

describe('the shipped narration clips', () => {
  it('are not on PageSound until a screen that speaks loads them, then each under the static root', async () => {
    expect(PageSound.clips).toEqual({});
    // Imported here rather than at the top, since the module assigns the clips as it loads and the
    // first expectation would then fail.
    await import('./shippedClips');
    expect(PageSound.clips).toEqual({
      'volume1/sound2/3.mp3': 'https://static.example/volume1/sound2/3.mp3',
      'volume2/sound1/0.mp3': 'https://static.example/volume2/sound1/0.mp3',
    });
  });
});
