/*
 * Plays waves out on the bare counters, without a stage. A wave is begun with its fitting numbers
 * and then ended by right taps, by a wrong tap or by the lanes flying off, and each ending changes
 * a different set of counters. The tests pin that a wave which has ended cannot end again, and
 * that a round stops at its limits for saved and lost waves.
 */
import { describe, expect, it } from 'vitest';
import { RoundState } from './roundState';
import { fittingList } from './rules';

describe('round state', () => {
  it('saves a wave of level 1, N 7, eggs 14, 20, 35 by shooting 14 and 35', () => {
    const round = new RoundState();
    // The list comes out as 14 and 35, since 20 is no multiple of 7, so this wave takes two right
    // taps to save.
    round.beginWave(fittingList(1, 7, [14, 20, 35], 3));
    expect(round.right()).toBe(false);
    expect(round.right()).toBe(true);
    // qright goes up with the saved wave and not with each tap, so two right taps leave it at 1.
    expect([round.winNum, round.qright, round.loseNum]).toEqual([1, 1, 0]);
  });

  it('loses the wave at once on a wrong tap, with score and wrong count', () => {
    const round = new RoundState();
    round.beginWave([14, 35]);
    round.wrong();
    expect([round.loseNum, round.qwrong, round.score, round.waveOpen]).toEqual([1, 1, 2, false]);
    // The lanes then fly off: the wave has already ended and is not lost twice.
    expect(round.flownOff()).toBe(false);
    expect(round.loseNum).toBe(1);
  });

  it('loses a wave that flies off half shot, leaving wrong count and score alone', () => {
    const round = new RoundState();
    round.beginWave([14, 35]);
    round.right();
    expect(round.flownOff()).toBe(true);
    expect([round.loseNum, round.qwrong, round.score]).toEqual([1, 0, 3]);
  });

  it('counts a saved wave once even when its lanes arrive before the wave ends', () => {
    const round = new RoundState();
    round.beginWave([12]);
    expect(round.right()).toBe(true);
    expect(round.flownOff()).toBe(false);
    expect([round.winNum, round.loseNum]).toEqual([1, 0]);
  });

  it('wins with 12 saved and 2 lost over 14 waves', () => {
    const round = new RoundState();
    // Two losses stay one short of losing, and 2 + 12 waves reach the limit of 14 exactly.
    for (let i = 0; i < 2; i++) {
      round.beginWave([4]);
      round.flownOff();
    }
    for (let i = 0; i < 12; i++) {
      expect(round.canStartWave).toBe(true);
      round.beginWave([4]);
      round.right();
    }
    expect([round.freq, round.won, round.lost, round.canStartWave]).toEqual([14, true, false, false]);
  });

  it('ends at the third loss whatever was saved, and a new round starts with 3 hearts', () => {
    const round = new RoundState();
    for (let i = 0; i < 5; i++) {
      round.beginWave([4]);
      round.right();
    }
    for (let i = 0; i < 3; i++) {
      round.beginWave([4]);
      round.wrong();
    }
    expect([round.lost, round.canStartWave, round.score]).toEqual([true, false, 0]);
    round.start();
    expect([round.score, round.loseNum, round.winNum, round.freq, round.qwrong]).toEqual([3, 0, 0, 0, 0]);
  });
});
