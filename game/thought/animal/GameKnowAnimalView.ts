import {
  type Button,
  byScreenClass,
  findLangAudio,
  FONT_TYPE,
  GameAudioManager,
  GameScreen,
  getLang,
  Image,
  Label,
} from '@game/runtime';
import { ANIMAL_SIZE, animalPicture, bookLayout } from './layouts';
import { bookPage, bookPlace, pageAnimals, turnPage } from './rules';

const PICTURE_SCALE = 0.45;
const NAME = { width: 150, height: 50 };

/** The picture book: four pages of the thirty animals, each named and spoken when tapped. */
export class GameKnowAnimalView extends GameScreen {
  /** The book's frame "content", holding the page buttons and the animals. */
  declare pageFrame: Image;
  declare prevBtn: Button;
  declare nextBtn: Button;
  declare closeBtn: Button;
  readonly screenName = 'book';
  page = 1;
  /** The picture whose name is being spoken, or "". */
  currentPlayingSound = '';

  constructor() {
    super(bookLayout);
    this.opaque = true;
    this.initLanguage();
    this.fitToStage();
    this.setCloseButton(this.closeBtn, () => this.onBack());
    if (byScreenClass({ 1.34: true })) {
      const frame = this.pageFrame;
      frame.scale(0.8);
      frame.pos((this.width - 0.8 * frame.width) / 2 + 50, frame.y + 100);
    }
    this.prevBtn.on('click', this, this.onClickPrev);
    this.nextBtn.on('click', this, this.onClickNext);
    this.initAnimals();
  }

  /** The page's animals shown, each picture and name made the first time its page is shown. */
  initAnimals(): void {
    const frame = this.pageFrame;
    for (const child of frame.children) child.visible = child === this.prevBtn || child === this.nextBtn;
    bookPage(this.page, pageAnimals().length).forEach((n, k) => {
      const { x, y } = bookPlace(k, frame);
      const picture = (frame.getChildByName(`a${n}`) as Image | null) ?? this.makeAnimal(n, x, y);
      picture.visible = true;
      frame.getChildByName(`t${n}`)!.visible = true;
    });
  }

  private makeAnimal(n: number, x: number, y: number): Image {
    const side = ANIMAL_SIZE * PICTURE_SCALE;
    const picture = new Image(animalPicture(n));
    picture.name = `a${n}`;
    picture.size(ANIMAL_SIZE, ANIMAL_SIZE).scale(PICTURE_SCALE);
    picture.pos(x + 150 - side, y + 210 - side);
    picture.on('click', this, () => this.onClickAnimal(picture));
    const label = new Label(getLang(FONT_TYPE, pageAnimals()[n - 1]!.name));
    label.name = `t${n}`;
    Object.assign(label, { font: 'SimHei', fontSize: 45, color: '#363636', align: 'center', valign: 'middle' });
    label.size(NAME.width, NAME.height).pos(x, y + 230);
    this.pageFrame.addChild(picture);
    this.pageFrame.addChild(label);
    this.quicklyAdaptfontSize(label, { isAcceptCN: true });
    return picture;
  }

  onClickPrev(): void {
    this.turn(-1);
  }

  onClickNext(): void {
    this.turn(1);
  }

  private turn(step: 1 | -1): void {
    GameAudioManager.playSound('sound/click_btn.mp3');
    this.page = turnPage(this.page, step);
    this.initAnimals();
  }

  /** The animal's name spoken, unless it is being spoken; outside Chinese only when its speech was fetched. */
  onClickAnimal(picture: Image): void {
    if (picture.name === this.currentPlayingSound) return;
    const n = picture.name.slice(1);
    const url = FONT_TYPE === 'CN' ? `sound/animal/${n}.mp3` : findLangAudio(`animal-${n}`)?.url;
    if (!url) return;
    this.currentPlayingSound = picture.name;
    GameAudioManager.playSound(url, 1, () => {
      if (!this.destroyed) this.currentPlayingSound = '';
    });
  }

  /** The book closes; the start screen beneath is seen again. */
  override onBack(): true {
    this.destroy();
    return true;
  }
}
