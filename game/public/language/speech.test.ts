/*
 * Checks how speech clips are gathered for a page that is not Chinese: each text is translated,
 * sent to a fake game server, preloaded and then stored for lookup. The clip list, translation
 * table, page language and current server are shared module state, so they are reset around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sapiServer, useGameServer, type GameServer } from '../startup/gameServer';
import { useLanguage } from '../testing/nodes';
import { cache, lang, setLangArr } from './lang';
import { audioArr, findLangAudio, initLangAudio } from './speech';

/**
 * Replies are keyed by the text as sent, after translation; an Error among them becomes a rejected
 * request.
 */
function server(replies: Record<string, unknown>): GameServer & { asked: unknown[] } {
  const asked: unknown[] = [];
  return {
    asked,
    add_game_access: () => Promise.resolve({}),
    online_tts(request) {
      asked.push(request);
      const reply = replies[request.text_put];
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply as Record<string, unknown>);
    },
  };
}

const LIST = [
  { key: 'pair', text: '找朋友' },
  { key: 'ten', text: '凑十' },
  { key: 'none', text: '没有' },
  { key: 'broken', text: '坏的' },
];

describe('speech audio', () => {
  beforeEach(() => {
    // The list is an exported constant, so it is emptied in place.
    audioArr.length = 0;
    lang.clear();
    cache.clear();
  });
  afterEach(() => {
    useGameServer(sapiServer);
    useLanguage('CN');
    vi.restoreAllMocks();
  });

  it('fetches every text in the page language and keeps the clips that load, with their first address', async () => {
    useLanguage('EN', {}, ['langSpeed=slow']);
    setLangArr([
      ['找朋友', { TEP1: { EN: 'Find a friend' } }],
      ['凑十', { TEP1: { EN: 'Make ten' } }],
    ]);
    // The last two texts have no translation and are therefore asked for in Chinese. One reply
    // lacks data, the other rejects.
    const s = server({
      'Find a friend': { data: 'http://tts.test/a.mp3|http://tts.test/b.mp3' },
      'Make ten': { data: 'http://tts.test/c.mp3' },
      没有: { err: 1 },
      坏的: new Error('网络出错了，请稍后重试或联系管理员'),
    });
    useGameServer(s);
    // The rejected request is caught and logged as a warning; the mock silences console.warn.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loaded: string[] = [];
    const aliases: string[] = [];
    await initLangAudio(LIST, {
      preload: async (url) => {
        loaded.push(url);
        return true;
      },
      onEntry: (entry) => aliases.push(entry.key),
    });
    // Requests start in list order, because each callback reaches its call before its first await.
    expect(s.asked).toEqual([
      { spd: 'slow', text_put: 'Find a friend' },
      { spd: 'slow', text_put: 'Make ten' },
      { spd: 'slow', text_put: '没有' },
      { spd: 'slow', text_put: '坏的' },
    ]);
    // Both addresses of the first reply are preloaded, though only the first is kept as the
    // entry's url.
    expect(loaded).toEqual(['http://tts.test/a.mp3', 'http://tts.test/b.mp3', 'http://tts.test/c.mp3']);
    expect(findLangAudio('pair')).toEqual({ key: 'pair', text: '找朋友', url: 'http://tts.test/a.mp3' });
    expect(findLangAudio('凑十', 'text')?.url).toBe('http://tts.test/c.mp3');
    expect(findLangAudio('none')).toBeUndefined();
    expect(findLangAudio('broken')).toBeUndefined();
    // Sorted because entries are added as their preloads finish, not in list order.
    expect(aliases.sort()).toEqual(['pair', 'ten']);
  });

  it('audio that cannot load leaves its entry out', async () => {
    useLanguage('KOR');
    // With the table empty, the Korean page sends the Chinese text, so the reply is keyed by it.
    useGameServer(server({ 找朋友: { data: 'http://tts.test/x.mp3' } }));
    await initLangAudio(LIST.slice(0, 1), { preload: async () => false });
    expect(audioArr).toEqual([]);
  });

  it('does nothing on a Chinese page', async () => {
    useLanguage('CN');
    const s = server({});
    useGameServer(s);
    await initLangAudio(LIST);
    // The early return for Chinese comes before any request.
    expect(s.asked).toEqual([]);
  });
});
