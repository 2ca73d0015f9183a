import { type Button, initLangAudio, openScreen, Stage, StartScreen } from '@game/runtime';
import { whenTexturesSettled } from '@game/engine/textures';
import { startLayout } from './layouts';
import { pageAnimals, pageQuestions, speechLines } from './rules';

/** The start screen: the title, how to play, what the game is for, the picture book and the start. */
export class GameStartView extends StartScreen {
  declare knowBtn: Button;

  constructor() {
    super(startLayout, { startShift: { 1.34: [-180, 50], 1.6: [-70, 20] } });
    // Outside Chinese the names and questions are fetched as speech once, for the book and the play screen,
    // once this screen's pictures have come: sixty requests ahead of them would hold its buttons back.
    whenTexturesSettled(() => void initLangAudio(speechLines(pageAnimals(), pageQuestions())));
    this.knowBtn.on('click', this, this.onClickKnow);
  }

  /** The picture book over this screen, which stays beneath it. */
  onClickKnow(): void {
    void openScreen('book', [], (book) => Stage.addChild(book));
  }

  /** A game at once; leaving it shows this screen again. */
  onClickStart(): void {
    this.removeSelf();
    void openScreen('play', [() => Stage.addChild(this)], (play) => Stage.addChild(play));
  }
}
