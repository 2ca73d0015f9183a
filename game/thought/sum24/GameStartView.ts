import {
  $_params,
  Box,
  Button,
  byScreenClass,
  Image,
  Label,
  openScreen,
  shiftByClass,
  type ByScreenClass,
  type Shift,
  StartScreen,
  Stage,
} from '@game/runtime';
import { START_BACKGROUND, startLayout } from './layouts';
import { onSetButtons, SET_BUTTONS } from './sets';

let instance: GameStartView | null = null;

/** The start screen, made once for the page. */
export function startScreen(): GameStartView {
  instance ??= new GameStartView();
  return instance;
}

/** The views the 4:3 and wide screens move, by screen class. */
const SHIFTS: Record<'rankingBtn' | 'heroLabel' | 'infoTitle1' | 'infoLabel1', ByScreenClass<Shift>> = {
  rankingBtn: { 1.34: [-100, 160] },
  heroLabel: { 1.34: [0, -240] },
  infoTitle1: { 1.34: [0, -110], 2: [30, 0] },
  infoLabel1: { 1.34: [0, -110], 2: [30, 0] },
};

/** The start screen: what the game is for, the four operation sets (each a start) and the hero board. */
export class GameStartView extends StartScreen {
  declare bg: Image;
  declare typeBox: Box;
  declare rankingBtn: Button;
  declare heroLabel: Label;
  declare infoTitle1: Label;
  declare infoLabel1: Label;

  constructor() {
    super(startLayout, { textExceptions: SET_BUTTONS });
    const background = byScreenClass(START_BACKGROUND);
    if (background) {
      this.bg.skin = background;
      this.bg.pos(0, 0);
    }
    for (const [name, shifts] of Object.entries(SHIFTS)) shiftByClass(this[name as keyof typeof SHIFTS], shifts);
    onSetButtons(this.typeBox, this, (set) => {
      $_params.type = set;
      this.onClickStart();
    });
    this.rankingBtn.on('click', this, this.onClickRanking);
  }

  /** Play in the set chosen. */
  onClickStart(): void {
    this.removeSelf();
    void openScreen('play', [], (play) => Stage.addChild(play));
  }

  onClickRanking(): void {
    this.removeSelf();
    void openScreen('rankings', [], (chooser) => Stage.addChild(chooser));
  }
}
