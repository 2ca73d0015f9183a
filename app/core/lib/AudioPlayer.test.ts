/*
 * Runs the sound player against a fake howler that records each sound made and the calls it
 * receives, so no audio is needed. The first groups cover sounds made before the library arrives,
 * whose requests must wait and then be applied in order; the last covers sounds made once it is
 * loaded. Whether the library has loaded is module state, so the order of tests matters, and a
 * later test that needs the unloaded state imports a fresh copy of the module.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the list its factory uses must be hoisted too, or it
 * would not exist yet.
 */
const howls = vi.hoisted(() => [] as { options: Record<string, unknown>; seekAnswer: unknown; calls: string[] }[]);
vi.mock('howler', () => ({
  Howl: class {
    seekAnswer: unknown = 0;
    calls: string[] = [];
    constructor(public options: Record<string, unknown>) {
      howls.push(this);
    }
    seek() {
      return this.seekAnswer;
    }
    play() {
      this.calls.push('play');
    }
    stop() {
      this.calls.push('stop');
    }
    volume(level?: number) {
      this.calls.push(`volume ${level}`);
    }
    on(event: string) {
      this.calls.push(`on ${event}`);
    }
  },
}));

import { AudioPlayer, loadSoundLibrary } from './AudioPlayer';

describe('a sound made before the sound library has loaded', () => {
  // Has to run before anything else loads the library through the statically imported module;
  // afterwards a new player would create its sound at once.
  it('keeps what it was asked and applies it in order once the library arrives', async () => {
    const player = new AudioPlayer({ src: ['click.mp3'], volume: 0.5 });
    player.on('end', () => undefined);
    player.volume(0.8);
    player.play();
    expect([player.state(), player.playing(), player.seek(), player.volume()]).toEqual(['loading', false, 0, 0.8]);
    expect(howls).toEqual([]);
    // The player attached its own handler to this same promise first, so its sound exists by the
    // time the await continues.
    await loadSoundLibrary();
    expect(howls[0].options).toMatchObject({ src: ['click.mp3'], volume: 0.8 });
    // No volume call appears: a volume set early is not queued but kept as the level, which
    // replaces 0.5 when the sound is constructed.
    expect(howls[0].calls).toEqual(['on end', 'play']);
  });

  it('is never made when it was unloaded first, and a stop after a play is kept as asked', async () => {
    // A fresh module copy starts with no library loaded. The fake still records into the same
    // hoisted list.
    vi.resetModules();
    const { AudioPlayer: Fresh, loadSoundLibrary: load } = await import('./AudioPlayer');
    const dropped = new Fresh({ src: ['gone.mp3'], preload: false });
    expect(dropped.state()).toBe('unloaded');
    dropped.play();
    dropped.unload();
    const stopped = new Fresh({ src: ['stopped.mp3'] });
    stopped.play();
    stopped.stop();
    await load();
    expect(howls.map((h) => [h.options.src, h.calls])).toEqual([[['stopped.mp3'], ['play', 'stop']]]);
    expect(dropped.state()).toBe('unloaded');
  });
});

describe('a held sound library', () => {
  it('loads only once released; a sound played meanwhile plays then', async () => {
    vi.resetModules();
    const { AudioPlayer: Fresh, holdSoundLibrary: hold } = await import('./AudioPlayer');
    // The hold must come before the first sound, because the load picks up what it waits for when
    // it starts.
    const release = hold();
    const click = new Fresh({ src: ['click.mp3'] });
    click.play();
    // One timer turn gives an unheld load the chance to run, so the empty list below shows that
    // the hold works.
    await new Promise((r) => setTimeout(r, 0));
    expect(howls).toEqual([]);
    release();
    // Release only resolves a promise; the import and the queued play follow later, hence the
    // polling.
    await vi.waitFor(() => expect(howls.map((h) => [h.options.src, h.calls])).toEqual([[['click.mp3'], ['play']]]));
  });
});

afterEach(() => {
  // Emptied in place, since the fake keeps pushing to this very array.
  howls.length = 0;
  AudioPlayer.html5 = false;
});

describe('AudioPlayer', () => {
  // With the library loaded, the constructor creates its sound synchronously, so the tests below
  // can read howls[0] straight away.
  beforeAll(() => loadSoundLibrary());

  it('makes a sound of the one URL, not looping unless asked, decoded through Web Audio by default', () => {
    new AudioPlayer({ src: ['./audio/click.mp3'] });
    expect(howls[0].options).toMatchObject({
      src: ['./audio/click.mp3'],
      loop: false,
      html5: false,
      volume: 1,
      preload: true,
    });
  });

  it('streams through a media element when asked, or when the class is switched to it', () => {
    new AudioPlayer({ src: ['a.mp3'], loop: true, html5: true });
    AudioPlayer.html5 = true;
    new AudioPlayer({ src: ['b.mp3'] });
    // An explicit false wins over the class switch, which applies only when the option is left
    // out.
    new AudioPlayer({ src: ['c.mp3'], html5: false });
    expect(howls.map((h) => [h.options.loop, h.options.html5])).toEqual([
      [true, true],
      [false, true],
      [false, false],
    ]);
  });

  it('hands load failures and play failures to the handlers with the error', () => {
    const onloaderror = vi.fn();
    const onplayerror = vi.fn();
    const onend = vi.fn();
    new AudioPlayer({ src: ['a.mp3'], onloaderror, onplayerror, onend });
    const options = howls[0].options as Record<string, (...a: unknown[]) => void>;
    // The library passes a sound id first; the player drops it and hands on the error alone.
    options.onloaderror(1, 'Decoding audio data failed.');
    options.onplayerror(1, 'Playback was unable to start.');
    options.onend(1);
    expect(onloaderror).toHaveBeenCalledWith('Decoding audio data failed.');
    expect(onplayerror).toHaveBeenCalledWith('Playback was unable to start.');
    expect(onend).toHaveBeenCalledTimes(1);
  });

  // Only a finite number counts as a position: the object fails the type check and NaN the
  // finiteness check, so both read as 0.
  it.each([
    [12.5, 12.5],
    [0, 0],
    [{ notANumber: true }, 0],
    [Number.NaN, 0],
  ])('reads the position %o as %s seconds', (answer, seconds) => {
    const player = new AudioPlayer({ src: ['a.mp3'] });
    howls[0].seekAnswer = answer;
    expect(player.seek()).toBe(seconds);
  });
});
