/**
 * The number keypad over the play layout's keypad component: a display that groups thousands, the entry
 * handed to its owner after every change, OK locked until the owner resets it.
 */
import { Util } from '@game/Util';
import { Dispatcher } from './Dispatcher';
import { EventName } from './constants';

export const KEY_NAMES = [
  'num_0',
  'num_1',
  'num_2',
  'num_3',
  'num_4',
  'num_5',
  'num_6',
  'num_7',
  'num_8',
  'num_9',
  'num_dot',
  'num_del',
  'num_clear',
  'num_ok',
  'num_again',
] as const;
export type KeyName = (typeof KEY_NAMES)[number];

/** A key as the keypad binds it. */
export interface KeyPart {
  on(event: 'click', caller: unknown, listener: (...args: never[]) => unknown, args?: readonly unknown[]): unknown;
  off(event: 'click', caller?: unknown): unknown;
  alpha: number;
}

/** The keypad component's parts (`UI_AnswerBox`). */
export interface AnswerBoxParts extends Record<KeyName, KeyPart> {
  keyboardReplyNode: { text: string; font: string; fontSize: number };
  status: { selectedIndex: number };
  win: { play(): void };
  lose: { play(): void };
  visible: boolean;
}

/** Plays a sound, calling `complete` once it has finished (or could not play). */
export type SoundPlayer = (url: string, complete?: () => void) => void;

export const CLICK_SOUND = 'sound/click_btn.mp3';
export const KEY_SOUND = 'sound/click_keyboard.mp3';
/** The longest entry the display takes, separators not counted. */
const MAX_CHARS = 31;
/** Entries up to this length are handed over as the text of their value. */
const NORMALISED_CHARS = 13;

const plain = (text: string) => text.replace(/,/g, '');

/** The keyboard keys of the numeric pad the keypad maps. */
const KEY_CODES: Readonly<Record<number, string>> = { 110: 'dot', 8: 'del', 46: 'del', 13: 'ok', 109: 'minus' };

export class AnswerBoxView {
  val = '0';
  locked = false;
  okEnabled = false;
  okHandle: ((...args: unknown[]) => void) | null = null;
  valHandle: ((val: string) => void) | null = null;
  answerHandle: (() => void) | null = null;

  constructor(
    readonly ui: AnswerBoxParts,
    private readonly play: SoundPlayer,
  ) {}

  private get display(): string {
    return this.ui.keyboardReplyNode.text;
  }

  private set display(text: string) {
    this.ui.keyboardReplyNode.text = text;
  }

  initWith(okHandle: (...args: unknown[]) => void, valHandle?: (val: string) => void): void {
    for (let n = 0; n <= 9; n++) this.ui[`num_${n}` as KeyName].on('click', this, this.onClickNumBtn, [n]);
    this.ui.num_dot.on('click', this, this.onClickDotBtn);
    this.ui.num_del.on('click', this, this.onClickDelBtn);
    this.ui.num_clear.on('click', this, this.onClickClearBtn);
    this.ui.num_ok.on('click', this, this.onClickOk);
    this.ui.num_again.on('click', this, this.onClickAgainBtn);
    this.setOkEnabled(false);
    this.ui.keyboardReplyNode.font = 'fwhand';
    this.ui.keyboardReplyNode.fontSize = 80;
    this.okHandle = okHandle;
    if (valHandle) this.valHandle = valHandle;
  }

  private setOkEnabled(on: boolean): void {
    this.okEnabled = on;
    this.ui.num_ok.alpha = on ? 1 : 0.5;
  }

  /** A tap on OK does nothing while the key is disabled. */
  private onClickOk(): void {
    if (this.okEnabled) this.onClickOkBtn();
  }

  /** After a key that changed the entry: OK follows the display, the click sound, the hand-over. */
  private changed(sound = true): void {
    this.setOkEnabled(this.display !== '');
    if (sound) this.play(CLICK_SOUND);
    this.runValHandle();
  }

  onClickNumBtn(num: number): void {
    if (this.locked) return;
    let t = plain(this.display);
    if (t.length >= MAX_CHARS) return;
    if (t.includes('.')) {
      const k = t.indexOf('.');
      const rebuilt = (this.val.slice(0, k) || '0') + t.slice(k);
      t = t.includes('-') && !rebuilt.includes('-') ? '-' + rebuilt : rebuilt;
    } else if (this.val !== '0') {
      t = this.val;
    }
    this.val = t + String(num);
    this.display = Util.thousandBitSeparator(this.val);
    this.changed();
  }

  onClickDotBtn(): void {
    if (this.locked || this.display.includes('.')) return;
    this.display += '.';
    this.changed();
  }

  onClickMinus(): void {
    if (this.locked) return;
    if (this.val === '0') {
      this.display = '-';
    } else {
      this.val = this.val.startsWith('-') ? this.val.slice(1) : '-' + this.val;
      this.display = Util.thousandBitSeparator(this.val);
    }
    this.changed();
  }

  onClickDelBtn(): void {
    if (this.locked) return;
    const t = plain(this.display);
    if (t === '') return;
    const rest = t.slice(0, -1);
    if (rest === '' || rest === '-') {
      this.display = '';
      this.val = '0';
    } else {
      this.val = rest;
      this.display = Util.thousandBitSeparator(rest);
    }
    this.changed();
  }

  /** Clears the entry; the click sound only for a tap (not when cancel clears). */
  onClickClearBtn(e?: unknown): void {
    if (this.locked) return;
    this.display = '';
    this.val = '0';
    this.changed(e !== 'cancel');
  }

  onClickOkBtn(): void {
    if (this.locked) return;
    if (this.display === '') {
      this.lockWhile(KEY_SOUND);
      return;
    }
    if (!this.okHandle) return;
    this.locked = true;
    this.okHandle();
  }

  onClickCancelBtn(): void {
    if (this.locked) return;
    this.onClickClearBtn('cancel');
    this.lockWhile(KEY_SOUND);
    this.answerHandle?.();
  }

  /** Not subject to the lock. */
  onClickAgainBtn(): void {
    this.play(CLICK_SOUND);
    Dispatcher.dispatchEvent(EventName.ANSWERBOX_AGAIN);
  }

  private lockWhile(sound: string): void {
    this.locked = true;
    this.play(sound, () => {
      this.locked = false;
    });
  }

  /** The numeric pad's keys while the keypad shows; answers whether the key was taken (it goes no further). */
  onKeyDown(event: { keyCode: number; stopPropagation?: () => void }): boolean {
    if (!this.ui.visible) return false;
    const code = event.keyCode;
    const action = code >= 96 && code <= 105 ? 'digit' : KEY_CODES[code];
    if (!action) return false;
    event.stopPropagation?.();
    if (action === 'digit') this.onClickNumBtn(code - 96);
    else if (action === 'dot') this.onClickDotBtn();
    else if (action === 'del') this.onClickDelBtn();
    else if (action === 'ok') this.onClickOkBtn();
    else this.onClickMinus();
    return true;
  }

  /** Hands the entry to the owner: up to 13 characters as the text of its value ("05" gives "5"). */
  runValHandle(): void {
    if (!this.valHandle) return;
    if (this.val.length <= NORMALISED_CHARS) this.val = String(Number(this.val));
    this.valHandle(this.display === '' ? '' : this.val);
  }

  reset(): void {
    this.val = '0';
    this.locked = false;
    this.display = '';
    this.setOkEnabled(false);
  }

  setVal(value: string): void {
    this.val = value;
    this.display = value === '0' ? '' : Util.thousandBitSeparator(value);
  }

  getReplyText(): string {
    return plain(this.display);
  }

  showIdle(): void {
    this.ui.status.selectedIndex = 0;
  }

  showWin(): void {
    this.ui.status.selectedIndex = 1;
    this.ui.win.play();
  }

  showLose(): void {
    this.ui.status.selectedIndex = 2;
    this.ui.lose.play();
  }
}
