/**
 * The exit prompt of a play screen: back while something of the round is at stake asks "是否退出当前游戏?"
 * before leaving. The shade comes up on top of the screen with the prompt above it, the prompt sliding
 * down from above in 500 ms with back-out easing; play is not paused under it. "确 定" takes both away
 * and leaves, "取 消" takes them away and play goes on. With nothing at stake (nothing scored yet, or a
 * result pop-up up) back leaves at once. Leaving is the screen's own exit, which leaves the round, so
 * nothing of it is sent.
 */
import { Stage } from '../engine/stage';
import { Ease } from '../engine/tween';
import type { LayoutNode, LayoutProps } from '../engine/layout';
import type { Node } from '../engine/view';
import { ResultPopup } from '../round/ResultPopup';

export interface ExitPromptViews {
  /** The screen's shade (it swallows taps). */
  shade: Node;
  /** The prompt, `backPrompt` of `exitPromptLayout`. */
  prompt: Node;
  /** Its buttons "确 定" and "取 消". */
  sure: Node;
  cancel: Node;
}

export interface ExitPromptRules {
  /** Whether back asks first: the child has scored in this round and no result pop-up is up. */
  atStake(): boolean;
  /** The screen's exit: its timers stopped, the round left, the screen gone. */
  leave(): void;
}

export class ExitPrompt {
  private readonly popup: ResultPopup;

  constructor(
    screen: Node,
    private readonly views: ExitPromptViews,
    private readonly rules: ExitPromptRules,
  ) {
    this.popup = new ResultPopup(screen);
    views.prompt.visible = false;
    views.sure.on('click', screen, () => this.answer(true));
    views.cancel.on('click', screen, () => this.answer(false));
  }

  /** Whether the prompt is up. */
  get isOpen(): boolean {
    return this.popup.panel !== null;
  }

  /** The app's back or the close button: leaves at once, or asks; a back while it asks changes nothing. */
  back(): void {
    if (this.isOpen) return;
    if (!this.rules.atStake()) {
      this.rules.leave();
      return;
    }
    const { shade, prompt } = this.views;
    this.popup.show({
      shade,
      panel: prompt,
      from: -prompt.height,
      y: (Stage.height - prompt.height * prompt.scaleY) / 2 - 20,
      ease: Ease.backOut,
    });
  }

  private answer(leave: boolean): void {
    if (!this.isOpen) return;
    this.popup.hide();
    if (leave) this.rules.leave();
  }
}

/** The prompt's size in design units ("ui/prompt_2.png"). */
export const EXIT_PROMPT_SIZE = { width: 958, height: 720 } as const;

/** A prompt's names and question: the exit prompt's unless a screen asks something else in the same form. */
export interface PromptForm {
  name: string;
  question: string;
  cancel: string;
  sure: string;
}

const EXIT_FORM: PromptForm = {
  name: 'backPrompt',
  question: '是否退出当前游戏?',
  cancel: 'backCancelBtn',
  sure: 'backSureBtn',
};

/**
 * The exit prompt's layout, hidden, at (x, y): "ui/prompt_2.png" with the title "提 示", the question
 * "是否退出当前游戏?", and the buttons `backCancelBtn` "取 消" on the left and `backSureBtn` "确 定" on the
 * right, both on "ui/btn_orange.png". `form` gives another prompt of the same form (a clear prompt).
 */
export function exitPromptLayout(
  x: number,
  y: number,
  text: LayoutProps = {},
  form: PromptForm = EXIT_FORM,
): LayoutNode {
  const label = (props: LayoutProps): LayoutNode => ({
    type: 'Label',
    props: { x: 104, width: 750, align: 'center', valign: 'middle', bold: true, ...text, ...props },
  });
  const button = (name: string, label: string, left: number): LayoutNode => ({
    type: 'Button',
    props: { var: name, name, skin: 'ui/btn_orange.png', stateNum: 1, label, labelSize: 60, x: left, y: 517 },
  });
  return {
    type: 'Image',
    props: {
      var: form.name,
      name: form.name,
      skin: 'ui/prompt_2.png',
      x,
      y,
      ...EXIT_PROMPT_SIZE,
      visible: false,
    },
    children: [
      label({ text: '提 示', y: 14, height: 144, fontSize: 110 }),
      label({ text: form.question, y: 212, height: 213, fontSize: 70 }),
      button(form.cancel, '取 消', 168),
      button(form.sure, '确 定', 538),
    ],
  };
}
