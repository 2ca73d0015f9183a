import { $_params, Box, Button, byScreenClass, Label, Stage } from '@game/runtime';
import { GameMainView } from './GameMainView';
import { letterLayout } from './layouts';
import { LIMITS_LETTER, resultKey } from './rules';
import { NARROW_SCALE, SetupScreen, showLevelStatus } from './setupScreen';

/** The letter tiles: practice above exam, ascending left of descending, as the pass times are listed. */
const TILES = ['practice_asc', 'practice_desc', 'exam_asc', 'exam_desc'] as const;

/** The letter screen: four tiles of the 26 letters, by mode and order. */
export class GameLetter extends SetupScreen {
  declare levelBox: Box;
  declare tipPracticeImage: Label;
  declare tipExamImage: Label;
  readonly screenName = 'letter';

  constructor() {
    // The tiles' own labels are fitted too.
    super(letterLayout, { visitChildrenOf: TILES });
    const k = byScreenClass(NARROW_SCALE);
    if (k) {
      for (const node of [this.levelBox, this.tipPracticeImage, this.tipExamImage]) node.scale(k);
      this.tipPracticeImage.y -= 10;
      this.tipExamImage.y -= 100;
    }
    for (const name of TILES) (this.vars[name] as Button).on('click', this, () => this.onClickLevel(name));
  }

  override resetStatus(): void {
    super.resetStatus();
    TILES.forEach((name, i) => {
      const [mode, order] = name.split('_') as [string, string];
      showLevelStatus(this.vars[name]!, LIMITS_LETTER[i]!, resultKey('letter', mode, order, 1));
    });
  }

  onClickLevel(name: (typeof TILES)[number]): void {
    const [mode, order] = name.split('_') as [string, string];
    Object.assign($_params, { type: 'letter', mode, order, levelId: 1 });
    Stage.addChild(new GameMainView());
  }
}
