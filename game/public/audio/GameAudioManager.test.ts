/*
 * Drives the static sound manager against a fake sound library, so that no real audio or page
 * events are involved. `setUp` resets the manager, hands it a new library, an address resolver and
 * a visibility source, and picks the variant. The tests then start sounds through the manager, end
 * or fail passes by hand with `finish` and `fail`, and read the effect from the fake's instance
 * counts, volumes, fades and unload flag. The first group runs once for both variants; the last
 * one pins down where they differ.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Handler } from '../engine/handler';
import { GameAudioManager as M, type AudioVariant } from './GameAudioManager';
import { fakeLibrary, type FakeSound } from '../testing/audio';

let lib: ReturnType<typeof fakeLibrary>;
let visibility: ((hidden: boolean) => void) | undefined;

function setUp(variant: AudioVariant) {
  // The reset has to come before `configure`, since it puts the variant back to 1 and drops the
  // library and resolver. It also sets `_init` again, so the next first play registers a new
  // visibility listener.
  M.reset();
  lib = fakeLibrary();
  visibility = undefined;
  M.configure({
    variant,
    library: lib.library,
    // The engine resolves addresses with its base path and version map; the manager compares resolved ones.
    resolve: (url) => `/game/${url}?v=2`,
    // The manager calls this on its first play, not during `configure`, so `visibility` stays
    // undefined until a test has played something.
    watchVisibility: (listener) => (visibility = listener),
  });
}

/**
 * Reads the field at the moment of the call, because `playMusic` replaces the sound and
 * `stopMusic` sets it to null.
 */
const music = () => M._musicSound as FakeSound;

describe('GameAudioManager', () => {
  afterEach(() => M.reset());

  describe.each([1, 2] as const)('variant %i, shared behaviour', (variant) => {
    beforeEach(() => setUp(variant));

    it('playMusic of the track already playing unloads it and loads it anew from the beginning', () => {
      const first = M.playMusic('sound/bgm.mp3') as FakeSound;
      expect(first.src).toBe('/game/sound/bgm.mp3?v=2');
      expect(first.loop).toBe(true);
      const second = M.playMusic('sound/bgm.mp3') as FakeSound;
      // `playMusic` runs `stopMusic` first, which unloads the old track, so the address lookup no
      // longer finds it and a new sound is created.
      expect(first.unloaded).toBe(true);
      expect(second).not.toBe(first);
      expect(second.instances).toBe(1);
      expect(M.size).toBe(1);
      expect(M._musicPlaying).toBe(true);
    });

    it('reuses a loaded effect by its resolved address and overlaps a second play', () => {
      const a = M.playSound('sound/click_btn.mp3') as FakeSound;
      const b = M.playSound('sound/click_btn.mp3') as FakeSound;
      expect(b).toBe(a);
      expect(a.instances).toBe(2);
      expect(a.loop).toBe(false);
    });

    it.each([
      ['playMusic', () => M.playMusic('sound/bgm.mp3', 0, null, 0, 0)],
      ['playSound', () => M.playSound('sound/right.mp3', 1, null, 0, 0)],
    ])('a volume of 0 given to %s plays at the stored volume, never silenced', (_name, play) => {
      // The stored volumes differ so that the test can tell which one was taken: 0 is falsy, so
      // music falls back to 0.6 and an effect to 0.4.
      M.setMusicVolume(0.6);
      M.setSoundVolume(0.4);
      const sound = play() as FakeSound;
      expect(sound.volume).toBe(sound === M._musicSound ? 0.6 : 0.4);
    });

    it('an omitted volume means 1, whatever is stored', () => {
      M.setSoundVolume(0.3);
      expect((M.playSound('sound/right.mp3') as FakeSound).volume).toBe(1);
    });

    it('playSound with loops 3 plays the effect three times and then runs the completion once', () => {
      const done = vi.fn();
      const s = M.playSound('sound/right.mp3', 3, done) as FakeSound;
      // The first two ends count passes 1 and 2, both below 3, and start the sound again with the
      // same callback. The third reaches 3 and runs the completion.
      s.finish();
      s.finish();
      expect(done).not.toHaveBeenCalled();
      expect(s.instances).toBe(1);
      s.finish();
      expect(done).toHaveBeenCalledTimes(1);
      expect(s.instances).toBe(0);
      // A play started directly on the sound carries no callback, so its end must not bring back
      // the completion of the earlier play.
      s.play();
      s.finish();
      expect(done).toHaveBeenCalledTimes(1);
    });

    it('an endless sound runs its completion after the first pass and goes on looping', () => {
      const done = vi.fn();
      const s = M.playSound('sound/bgm.mp3', 0, done) as FakeSound;
      // With loops 0 the manager starts no replay itself; the sound's own loop flag keeps it
      // going, and the completion given to the play is used up by the first pass.
      s.finish();
      s.finish();
      expect(done).toHaveBeenCalledTimes(1);
      expect(s.isPlaying()).toBe(true);
    });

    it('runs a handler completion with its stored arguments', () => {
      const seen: unknown[] = [];
      const owner = { id: 'screen' };
      const s = M.playSound(
        'sound/right.mp3',
        1,
        Handler.create(
          owner,
          function (this: typeof owner, n: number) {
            seen.push(this.id, n);
          },
          [7],
        ),
      ) as FakeSound;
      s.finish();
      expect(seen).toEqual(['screen', 7]);
    });

    it('seeks to a start time above 0', () => {
      expect((M.playSound('sound/right.mp3', 1, null, 1.5) as FakeSound).starts).toEqual([1.5]);
    });

    it('stopAllSound stops every effect but the music, and everything when there is no music', () => {
      const effect = M.playSound('sound/right.mp3') as FakeSound;
      M.playMusic('sound/bgm.mp3');
      M.stopAllSound();
      expect(effect.instances).toBe(0);
      expect(music().instances).toBe(1);
      // With the music field null, the filter that spares the music matches nothing, so the next
      // `stopAllSound` reaches the whole library.
      M.stopMusic();
      const again = M.playSound('sound/right.mp3') as FakeSound;
      M.stopAllSound();
      expect(again.instances).toBe(0);
    });

    it('stopAll stops everything and forgets the music without unloading it', () => {
      const m = M.playMusic('sound/bgm.mp3') as FakeSound;
      M.stopAll();
      expect(m.instances).toBe(0);
      expect(m.unloaded).toBe(false);
      expect(M._musicSound).toBeNull();
      // The flag stays true, but with the music field null a host resume has nothing to start.
      expect(M._musicPlaying).toBe(true);
    });

    it('stopMusic unloads and forgets the music; the music flag keeps its value', () => {
      const m = M.playMusic('sound/bgm.mp3') as FakeSound;
      M.stopMusic();
      expect(m.unloaded).toBe(true);
      expect(M._musicSound).toBeNull();
      // The first form reports the flag, the second whether music plays.
      expect([M._musicPlaying, M.playing()]).toEqual([true, variant === 1]);
      M.playMusic('sound/bgm.mp3');
      M.pauseMusic();
      M.stopMusic();
      expect([M._musicPlaying, M.playing()]).toEqual([false, false]);
      // Nothing to resume, and the host's resume finds no music.
      M.resumeMusic();
      M.hostResume();
      expect([M._musicPlaying, M._musicSound]).toEqual([false, null]);
    });

    it('setSoundVolume with an address sets that sound only and keeps the stored effect volume', () => {
      const m = M.playMusic('sound/bgm.mp3') as FakeSound;
      const e = M.playSound('sound/right.mp3') as FakeSound;
      M.setSoundVolume(0.2, 'sound/bgm.mp3');
      expect(m.volume).toBe(0.2);
      expect(e.volume).toBe(1);
      expect(M._soundVolume).toBe(1);
      // A call without an address passes over the music, which therefore stays at the 0.2 set by
      // address, while the effect and the stored volume move to 0.5.
      M.setSoundVolume(0.5);
      expect([m.volume, e.volume, M._soundVolume]).toEqual([0.2, 0.5, 0.5]);
    });

    it('mutes: the library, the effects, and the music (muting clears the music flag, unmuting does not set it)', () => {
      expect([M.soundMuted, M.musicMuted]).toEqual([false, false]);
      M.playMusic('sound/bgm.mp3');
      const e = M.playSound('sound/right.mp3') as FakeSound;
      M.soundMuted = true;
      expect([e.muted, music().muted, M.soundMuted]).toEqual([true, false, true]);
      M.musicMuted = true;
      expect([music().muted, M._musicPlaying]).toEqual([true, false]);
      // The setter touches the flag only when muting, so after unmuting it is still false and a
      // host resume would not start the music.
      M.musicMuted = false;
      expect([music().muted, M._musicPlaying]).toEqual([false, false]);
      M.muted = true;
      expect(M.muted).toBe(true);
    });

    it('after pauseMusic, hiding and showing the page keeps the music off', () => {
      M.playMusic('sound/bgm.mp3');
      M.pauseMusic();
      // `pauseMusic` cleared the music flag, and both host hooks return early on it, so showing
      // the page cannot undo the child's choice.
      visibility!(true);
      visibility!(false);
      expect(music().instances).toBe(0);
      expect(M._musicPlaying).toBe(false);
      M.resumeMusic();
      expect(music().instances).toBe(1);
      expect(M._musicPlaying).toBe(true);
    });

    it('host pause fades out and pauses at once; host resume plays from 0 and fades in to the stored volume', () => {
      M.playMusic('sound/bgm.mp3', 0, null, 0, 0.5);
      M.hostPause();
      // The fade starts from the stored volume 1, not from the 0.5 this track was started with.
      // The pause follows in the same call, without waiting for the 2000 ms.
      expect(music().fades).toEqual([[1, 0, 2000]]);
      expect(music().instances).toBe(0);
      expect(M._musicPlaying).toBe(true);
      M.hostResume();
      expect(music().instances).toBe(1);
      // Music started at 0.5 comes back at the stored 1.
      expect(music().fades).toEqual([
        [1, 0, 2000],
        [0, 1, 2000],
      ]);
      // A second resume finds the music playing and returns, so no second instance overlaps the
      // first.
      M.hostResume();
      expect(music().instances).toBe(1);
    });

    it('hidden and shown page pauses and resumes the music like the host', () => {
      M.playMusic('sound/bgm.mp3');
      visibility!(true);
      expect(music().instances).toBe(0);
      visibility!(false);
      expect(music().instances).toBe(1);
    });

    it('host hooks without music, or with music the child turned off, do nothing', () => {
      M.hostPause();
      M.hostResume();
      M.playMusic('sound/bgm.mp3');
      M.pauseMusic();
      M.hostResume();
      expect(music().instances).toBe(0);
      expect(music().fades).toEqual([]);
    });
  });

  describe('where the variants differ', () => {
    it.each([
      [1, true],
      [2, false],
    ] as const)('variant %i: playing() right after a host pause is %s', (variant, expected) => {
      setUp(variant);
      M.playMusic('sound/bgm.mp3');
      M.hostPause();
      // A host pause stops the sound but keeps the music flag. Variant 1 answers with the flag,
      // variant 2 asks the sound; given an address, both ask the sound.
      expect(M.playing()).toBe(expected);
      expect(M.playing('sound/bgm.mp3')).toBe(false);
    });

    it.each([
      [1, ['first'], ['first', 'second']],
      [2, [], ['second']],
    ] as const)(
      'variant %i: an effect played twice in quick succession runs %j when the first play ends, then %j',
      (variant, first, both) => {
        setUp(variant);
        const ran: string[] = [];
        const s = M.playSound('sound/right.mp3', 1, () => ran.push('first')) as FakeSound;
        // In variant 2 this second play drops the completion still pending from the first, so the
        // first end runs nothing. Variant 1 leaves it pending, and the two run in order.
        M.playSound('sound/right.mp3', 1, () => ran.push('second'));
        s.finish();
        expect(ran).toEqual(first);
        s.finish();
        expect(ran).toEqual(both);
      },
    );

    it.each([1, 2] as const)(
      'variant %i: a sound that cannot be loaded still completes each play once, loops included',
      (variant) => {
        setUp(variant);
        const once = vi.fn();
        const thrice = vi.fn();
        const s = M.playSound('sound/missing.mp3', 1, once) as FakeSound;
        s.fail();
        M.playSound('sound/missing.mp3', 3, thrice);
        // A failure counts as a pass: three are needed before `thrice` runs, as with three normal
        // ends. Failing `s` works here because the second play reuses the same sound.
        s.fail();
        s.fail();
        s.fail();
        expect([once.mock.calls.length, thrice.mock.calls.length]).toEqual([1, 1]);
      },
    );

    it.each([
      [1, false],
      [2, true],
    ] as const)('variant %i: stopSound unloads the sound: %s', (variant, unloads) => {
      setUp(variant);
      const s = M.playSound('sound/right.mp3') as FakeSound;
      // Variant 1 leaves the stopped sound loaded, so a later play of that address finds it again.
      M.stopSound('sound/right.mp3');
      expect(s.instances).toBe(0);
      expect(s.unloaded).toBe(unloads);
    });

    it('variant 2 runs the music load callback when the track has loaded; variant 1 ignores it', () => {
      for (const variant of [1, 2] as const) {
        setUp(variant);
        const loaded = vi.fn();
        M.playMusic('sound/bgm.mp3', 0, null, 0, 1, loaded);
        // Loading is signalled by hand after the play. Variant 2 has registered the callback on
        // the sound by then, while variant 1 never passes it on.
        music().fireLoad();
        expect(loaded).toHaveBeenCalledTimes(variant === 2 ? 1 : 0);
      }
    });
  });
});
