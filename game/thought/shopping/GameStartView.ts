import { Box, byScreenClass, FONT_TYPE, type Label, openScreen, StartScreen, Stage } from '@game/runtime';
import { withBackgrounds } from './backgrounds';
import { startLayout } from './layouts';

/** The start screen: "超市购物", the story and the aim, and the start button. */
export class GameStartView extends StartScreen {
  declare titleBox: Box;

  constructor() {
    super(withBackgrounds(startLayout), {
      startShift: { 1.34: [-210, 0], 1.6: [-90, 0] },
      // The two paragraphs keep one line each way and shrink to no less than 0.75 of their size.
      textExceptions: { rulesText: { name: 'infoLabel', floor: 0.75 } },
    });
    this.titleBox.x = byScreenClass({ 1.34: 89 }) ?? this.titleBox.x;
  }

  /** English and Russian paragraphs are set closer: a line spacing of 5. */
  protected override prepareTexts(): void {
    if (FONT_TYPE !== 'EN' && FONT_TYPE !== 'RUS') return;
    for (const child of this.titleBox.children) if (child.name === 'infoLabel') (child as Label).leading = 5;
  }

  /** A new level screen in place of this one, which the level screen shows again when it is left. */
  onClickStart(): void {
    this.removeSelf();
    void openScreen('level', [], (level) => Stage.addChild(level));
  }
}
