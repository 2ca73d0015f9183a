import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnswerBoxView, KEY_NAMES, type AnswerBoxParts, type KeyName, type KeyPart } from './AnswerBoxView';
import { EventName } from './constants';
import { Dispatcher } from './Dispatcher';

// The dispatcher is shared by all tests, so a listener left on it would also hear the events of
// the next one.
afterEach(() => Dispatcher.clear());

/** A keypad over stand-in parts whose keys are tapped by name; sounds finish when the test says. */
function keypad() {
  const taps = new Map<KeyName, () => void>();
  const key = (name: KeyName): KeyPart => ({
    alpha: 1,
    // The extra arguments given at registration are passed on at each tap, so one handler can
    // serve several keys.
    on: (_e, caller, listener, args = []) =>
      taps.set(name, () => (listener as (...a: unknown[]) => unknown).apply(caller, [...args])),
    off: () => taps.delete(name),
  });
  // The cast lets a few plain objects stand for the full set of parts; a further part used by the
  // view has to be added here.
  const parts = {
    ...Object.fromEntries(KEY_NAMES.map((n) => [n, key(n)])),
    keyboardReplyNode: { text: '', font: '', fontSize: 0 },
    status: { selectedIndex: 0 },
    win: { play: vi.fn() },
    lose: { play: vi.fn() },
    visible: true,
  } as unknown as AnswerBoxParts;
  const sounds: string[] = [];
  const pending: (() => void)[] = [];
  const box = new AnswerBoxView(parts, (url, complete) => {
    sounds.push(url);
    // Completions are held back, not called, so a lock that ends with the sound stays on until the
    // test shifts one out.
    if (complete) pending.push(complete);
  });
  const handed: string[] = [];
  const ok = vi.fn();
  box.initWith(ok, (v) => handed.push(v));
  const tap = (...names: (KeyName | number | '.')[]) => {
    // Digits and the point are shorthand: 5 taps num_5 and '.' taps num_dot; other names are used
    // as they are.
    for (const n of names) taps.get(typeof n === 'number' ? (`num_${n}` as KeyName) : n === '.' ? 'num_dot' : n)!();
  };
  // The display is read through a function, as a plain property would keep the text from the
  // moment of creation.
  return { box, parts, sounds, pending, handed, ok, tap, shown: () => parts.keyboardReplyNode.text };
}

describe('AnswerBoxView', () => {
  // Each row gives keys, display and the last value handed over. The two can differ: 0 then 5
  // shows 05 but hands over 5, and a further 3 drops the zero, giving 53. A lone point shows as
  // typed and counts as 0.
  it.each([
    [[1, 2, 3, 4], '1,234', '1234'],
    [[1, 2, 3, 4, '.', 5], '1,234.5', '1234.5'],
    [['.'], '.', '0'],
    [['.', 5], '0.5', '0.5'],
    [[0], '0', '0'],
    [[0, 5], '05', '5'],
    [[0, 5, 3], '53', '53'],
    [[1, 2, 3, 4, 'num_del'], '123', '123'],
    [[7, 'num_clear'], '', ''],
    [['.', '.', 2], '0.2', '0.2'],
    [[1, 2, 3, 4, 5, 6, 7], '1,234,567', '1234567'],
  ] as const)('keys %j show %j and hand over %j', (keys, shown, handed) => {
    const k = keypad();
    k.tap(...(keys as unknown as KeyName[]));
    expect(k.shown()).toBe(shown);
    expect(k.handed.at(-1) ?? '').toBe(handed);
    expect(k.box.okEnabled).toBe(shown !== '');
  });

  it('sets the display in its font, and OK starts disabled', () => {
    const k = keypad();
    expect([k.parts.keyboardReplyNode.font, k.parts.keyboardReplyNode.fontSize, k.box.okEnabled]).toEqual([
      'fwhand',
      80,
      false,
    ]);
    expect(k.parts.num_ok.alpha).toBe(0.5);
  });

  it('refuses a 32nd character, and a second point, without a sound', () => {
    const k = keypad();
    k.box.setVal('1'.repeat(31));
    // The count is taken before the refused keys and compared after both, so setVal has to be
    // silent as well.
    const sounds = k.sounds.length;
    k.tap(5);
    expect(k.box.getReplyText()).toBe('1'.repeat(31));
    k.box.setVal('1.5');
    k.tap('.');
    expect(k.sounds.length).toBe(sounds);
    // A long entry is handed over as typed.
    k.box.setVal('1'.repeat(20));
    // 21 digits are far beyond 2^53, about 9 × 10^15, where a number can no longer hold every
    // integer. The exact match shows that the digits survive as text.
    k.tap(2);
    expect(k.handed.at(-1)).toBe('1'.repeat(20) + '2');
  });

  it('the sign: "-" before any digit stays in front, delete on -5 empties the entry', () => {
    const k = keypad();
    k.box.onClickMinus();
    expect(k.shown()).toBe('-');
    k.tap(5);
    expect([k.shown(), k.box.val]).toEqual(['-5', '-5']);
    // Taking the 5 away would leave a bare sign, so the sign goes with it: the value is 0 again
    // and OK is disabled.
    k.tap('num_del');
    expect([k.shown(), k.box.val, k.box.okEnabled]).toEqual(['', '0', false]);
    k.tap(1, 2, 3, 4);
    // Pressed after the digits, the sign still goes to the front, and the comma grouping ignores
    // it.
    k.box.onClickMinus();
    expect(k.shown()).toBe('-1,234');
  });

  it('delete on an empty display does nothing, not even a sound; setVal("0") empties the display', () => {
    const k = keypad();
    k.tap('num_del');
    expect(k.sounds).toEqual([]);
    k.box.setVal('1234567');
    expect(k.shown()).toBe('1,234,567');
    // A value of 0 set from code means no entry, unlike a tapped 0, which is displayed.
    k.box.setVal('0');
    expect(k.shown()).toBe('');
  });

  it('OK with an entry locks the keys until reset', () => {
    const k = keypad();
    k.tap(4, 'num_ok');
    expect(k.ok).toHaveBeenCalledTimes(1);
    // Both taps are swallowed: the display keeps its 4 and the OK handler is not called a second
    // time.
    k.tap(5, 'num_ok');
    expect([k.shown(), k.ok.mock.calls.length]).toEqual(['4', 1]);
    k.box.reset();
    expect([k.shown(), k.box.val, k.box.locked, k.box.okEnabled]).toEqual(['', '0', false, false]);
    k.tap(6);
    expect(k.shown()).toBe('6');
  });

  it('OK on an empty display locks the keys only while the key sound plays; a disabled OK key does nothing', () => {
    const k = keypad();
    k.tap('num_ok');
    expect(k.sounds).toEqual([]);
    // The handler is called directly because the disabled key stops a tap before it gets here.
    k.box.onClickOkBtn();
    expect(k.sounds).toEqual(['sound/click_keyboard.mp3']);
    expect(k.box.locked).toBe(true);
    k.tap(3);
    expect(k.shown()).toBe('');
    // Running the completion stands for the end of the key sound and lifts the lock; the OK
    // handler has still not been called.
    k.pending.shift()!();
    k.tap(3);
    expect([k.shown(), k.ok.mock.calls.length]).toEqual(['3', 0]);
  });

  it('again plays the click and sends its event even while locked; every changing key plays the click', () => {
    const k = keypad();
    const again = vi.fn();
    Dispatcher.addEventListener(EventName.ANSWERBOX_AGAIN, null, again);
    k.tap(1, 'num_ok', 'num_again');
    expect(again).toHaveBeenCalledTimes(1);
    // One click is from the 1 and one from again; OK with an entry adds no sound to the list.
    expect(k.sounds).toEqual(['sound/click_btn.mp3', 'sound/click_btn.mp3']);
  });

  it('cancel clears without the click, locks while the key sound plays and tells its handler', () => {
    const k = keypad();
    const cancelled = vi.fn();
    k.box.answerHandle = cancelled;
    k.tap(8);
    k.box.onClickCancelBtn();
    expect([k.shown(), k.box.locked, cancelled.mock.calls.length]).toEqual(['', true, 1]);
    // The first sound belongs to the 8, so cancel itself adds just the keyboard sound.
    expect(k.sounds).toEqual(['sound/click_btn.mp3', 'sound/click_keyboard.mp3']);
    k.pending.shift()!();
    expect(k.box.locked).toBe(false);
  });

  // Codes 96 to 105 are the numeric pad's digits 0 to 9, 110 its point and 8 backspace, so 97, 98,
  // 110, 101 type 12.5. Code 65 is the letter A, which is left to other listeners: its propagation
  // is not stopped.
  it.each([
    [[97, 98, 110, 101], '12.5', true],
    [[105, 8], '', true],
    [[65], '', false],
  ])('the numeric pad keys %j give %j', (codes, shown, taken) => {
    const k = keypad();
    const stop = vi.fn();
    for (const keyCode of codes) k.box.onKeyDown({ keyCode, stopPropagation: stop });
    expect(k.shown()).toBe(shown);
    expect(stop.mock.calls.length > 0).toBe(taken);
    // A hidden keypad refuses even a digit key, and the false tells the caller that it was not
    // taken.
    k.parts.visible = false;
    expect(k.box.onKeyDown({ keyCode: 97 })).toBe(false);
  });

  // Page 0 is idle, 1 win and 2 lose; going back to idle changes the page.
  it('shows its status pages and plays the win and lose transitions', () => {
    const k = keypad();
    k.box.showWin();
    expect([k.parts.status.selectedIndex, vi.mocked(k.parts.win.play).mock.calls.length]).toEqual([1, 1]);
    k.box.showLose();
    expect([k.parts.status.selectedIndex, vi.mocked(k.parts.lose.play).mock.calls.length]).toEqual([2, 1]);
    k.box.showIdle();
    expect(k.parts.status.selectedIndex).toBe(0);
  });
});
