// The page's globals and headless stage first: the engine loads over them.
import { openAnimalPage } from './testPage';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { FONT_TYPE, GameAudioManager, Stage } from '@game/runtime';
import { SApi } from '@game/SApi';
import type { SoundObject } from '@game/audio/GameAudioManager';
import { GameMainView } from './GameMainView';
import { GameStartView } from './GameStartView';
import { NATIONAL_TREASURE } from './questions';

/** The start screen's pictures: while `loading`, what waits for them is held. */
const pictures = vi.hoisted(() => ({ loading: false, waiting: [] as (() => void)[] }));
vi.mock('@game/engine/textures', () => ({
  textureOf: () => null,
  whenTexture: () => undefined,
  whenTexturesSettled: (ready: () => void) => (pictures.loading ? pictures.waiting.push(ready) : ready()),
  registerAtlasFrames: () => undefined,
}));

beforeAll(() => openAnimalPage('?lang=EN'));

describe('animal quiz outside Chinese', () => {
  it('fetches the sixty speech lines at the start screen and speaks a question from them', async () => {
    expect(FONT_TYPE).toBe('EN');
    const asked: string[] = [];
    vi.spyOn(SApi, 'online_tts').mockImplementation((data) => {
      asked.push(String((data as { text_put: string }).text_put));
      return Promise.resolve({ data: `https://tts.example.test/${asked.length}.mp3` });
    });
    vi.spyOn(GameAudioManager, 'preload').mockResolvedValue(true);
    const sounds: string[] = [];
    vi.spyOn(GameAudioManager, 'playSound').mockImplementation((url: string) => {
      sounds.push(url);
      return {} as SoundObject;
    });
    // The requests wait for the start screen's pictures, which would otherwise queue behind them.
    pictures.loading = true;
    const start = new GameStartView();
    Stage.addChild(start);
    expect(asked).toEqual([]);
    pictures.loading = false;
    for (const ready of pictures.waiting.splice(0)) ready();
    expect(asked).toHaveLength(60);
    expect(asked.slice(0, 2)).toEqual(['小猫', '小狗']);
    await vi.waitFor(() => expect(GameAudioManager.preload).toHaveBeenCalledTimes(60));
    await Promise.resolve();

    const play = new GameMainView(() => undefined);
    Stage.addChild(play);
    const item = play.quiz.current!;
    expect(play.quiz.items.every((i) => i.q !== NATIONAL_TREASURE)).toBe(true);
    // The question's entry is "question-" + id: the 30 names came first.
    expect(sounds).toEqual([`https://tts.example.test/${30 + item.id}.mp3`]);
    expect(play.labaAni.isPlaying).toBe(true);
  });
});
