/*
 * Drives the exit prompt through a small play screen whose score and pop-up flag the tests set by
 * hand. A back goes from the screen's `onBack` to the prompt, which either leaves at once or
 * slides down and waits for one of its buttons. The outcome is read from the views, from the count
 * of exits, and from two records shared by the tests: the messages posted to the app and the calls
 * that would send a result. Both are emptied before each new screen, since building one starts its
 * round and already posts.
 */
import { openGamePage } from '../testing/gamePage';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LayoutNode } from '../engine/layout';
import { stageScene } from '../engine/scene';
import { Stage } from '../engine/stage';
import { Image, type Button, type Node } from '../engine/view';
import { GameRound } from '../round/GameRound';
import { SApi } from '../SApi';
import { ExitPrompt, exitPromptLayout } from './exitPrompt';
import { GameScreen } from './GameScreen';

// Pictures are not loaded in the unit run: views keep their layout sizes.
vi.mock('../engine/textures', () => ({
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

const layout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'bg', skin: 'ui/bg.jpg', width: 1920, height: 1080 } },
    exitPromptLayout(479, 179),
    { type: 'Button', props: { var: 'closeBtn', skin: 'ui/btn_abacus_close.png', width: 100, height: 100 } },
  ],
};

/** A play screen that scores pairs: back asks once a pair is matched and while no result pop-up is up. */
class PlayScreen extends GameScreen {
  declare backPrompt: Image;
  declare backSureBtn: Button;
  declare backCancelBtn: Button;
  /**
   * Made after `super()` has built the layout and before the constructor's body, which adds it to
   * the screen and hands it to the prompt.
   */
  readonly shade = new Image('ui/bg_shade.png');
  readonly gameRound = new GameRound();
  readonly prompt: ExitPrompt;
  qright = 0;
  popupShown = false;
  left = 0;

  constructor() {
    super(layout);
    this.addChild(this.shade).size(Stage.width, Stage.height);
    this.shade.visible = false;
    this.prompt = new ExitPrompt(
      this,
      { shade: this.shade, prompt: this.backPrompt, sure: this.backSureBtn, cancel: this.backCancelBtn },
      { atStake: () => this.qright > 0 && !this.popupShown, leave: () => this.onClickExitBtn() },
    );
    // Starting the round posts `antiAddictionStop`, the first message in the lists below.
    this.gameRound.start();
  }

  /**
   * The exit the prompt calls. It counts itself, so a test can tell one leaving from none or two.
   */
  onClickExitBtn(): void {
    this.left++;
    this.gameRound.leave();
    this.removeSelf();
  }

  override onBack(): undefined {
    this.prompt.back();
    return undefined;
  }
}

let posts: string[];
const submit = vi.fn();

beforeAll(async () => {
  // The tests keep the very array the page's posts go into.
  ({ posts } = await openGamePage('linkup', { name: 'thought-linkup', version: '0.0.1', params: {} }, 1920, 1080));
  vi.spyOn(SApi, 'add_game_result').mockImplementation(submit);
});

let play: PlayScreen;

beforeEach(() => {
  // Emptied in place: a new array would no longer receive the posts.
  posts.length = 0;
  submit.mockClear();
  play = Stage.addChild(new PlayScreen());
});

afterEach(() => {
  play.destroy();
});

/** Runs the prompt's slide to its end. */
function slide(view: Node): void {
  // 38 steps of 16 ms make 608 ms, enough for the 500 ms slide to finish.
  for (let ms = 0; ms < 600; ms += 16) for (const tween of stageScene().tweens.getTweensOf(view)) tween.update(16);
}

describe('the exit prompt', () => {
  // Two ways of having nothing at stake: no score, or a score of 3 with the result pop-up already
  // up.
  it.each([
    ['nothing is scored yet', 0, false],
    ['a result pop-up is up', 3, true],
  ])('leaves at once when %s, sending nothing', (_, qright, popupShown) => {
    Object.assign(play, { qright, popupShown });
    expect(play.onBack()).toBeUndefined();
    expect([play.left, play.prompt.isOpen, play.backPrompt.visible, Stage.contains(play)]).toEqual([
      1,
      false,
      false,
      false,
    ]);
    // Leaving the round posts the second message, which a round still in play has not sent.
    expect(posts).toEqual(['antiAddictionStop', 'antiAddictionStart']);
    expect(submit).not.toHaveBeenCalled();
  });

  it('asks once a pair is matched: the shade and the prompt on top, the prompt sliding down from above', () => {
    play.qright = 1;
    play.onBack();
    // The last child is drawn on top, so the prompt has to come after the shade or it would lie
    // under it.
    expect(play.children.slice(-2)).toEqual([play.shade, play.backPrompt]);
    // The slide starts at minus the prompt's height, 720, just above the stage; the layout's y of
    // 179 is overwritten.
    expect([play.shade.visible, play.backPrompt.visible, play.backPrompt.y]).toEqual([true, true, -720]);
    slide(play.backPrompt);
    // (1080 − 720) / 2 − 20
    expect(play.backPrompt.y).toBe(160);
    // Play goes on under it; a second back changes nothing.
    play.onBack();
    // No exit and no second message: the round was not left while the prompt asks.
    expect([play.left, play.gameRound.playing, posts]).toEqual([0, true, ['antiAddictionStop']]);
  });

  it('"取 消" takes it away and play goes on; "确 定" leaves without a result', () => {
    play.qright = 2;
    play.onBack();
    play.backCancelBtn.event('click');
    expect([play.prompt.isOpen, play.shade.visible, play.backPrompt.visible, play.left]).toEqual([
      false,
      false,
      false,
      0,
    ]);
    expect(play.gameRound.playing).toBe(true);
    // The prompt can be opened again after a "取 消", on the same screen and round.
    play.onBack();
    slide(play.backPrompt);
    // The prompt is hidden before the exit runs, so it is already closed when the screen goes.
    play.backSureBtn.event('click');
    expect([play.prompt.isOpen, play.shade.visible, play.backPrompt.visible, play.left]).toEqual([
      false,
      false,
      false,
      1,
    ]);
    expect(posts).toEqual(['antiAddictionStop', 'antiAddictionStart']);
    // The round's late end sends nothing either.
    play.gameRound.end({ mode: 'normal', levelId: 1, isSuccess: 'T' }, { key: 'normal_1' });
    expect(submit).not.toHaveBeenCalled();
  });

  it('lays out the title, the question and the two buttons, cancel on the left', () => {
    // Labels carry their words in `text`, buttons in `label`.
    const texts = play.backPrompt.children.map(
      (c) => (c as unknown as { text?: string; label?: string }).text ?? (c as unknown as { label: string }).label,
    );
    expect(texts).toEqual(['提 示', '是否退出当前游戏?', '取 消', '确 定']);
    expect([play.backCancelBtn.x, play.backSureBtn.x]).toEqual([168, 538]);
    // Still the layout's own place, as no back has moved the prompt yet.
    expect([play.backPrompt.x, play.backPrompt.y, play.backPrompt.width, play.backPrompt.height]).toEqual([
      479, 179, 958, 720,
    ]);
  });
});
