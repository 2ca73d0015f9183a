import {
  $_params,
  Button,
  byScreenClass,
  FONT_TYPE,
  GameAudioManager,
  GameScreen,
  Label,
  loadLevelRecords,
  screenOpener,
  shiftByClass,
  Stage,
} from '@game/runtime';
import type { GameLetter } from './GameLetter';
import type { GameNumber } from './GameNumber';
import { startLayout } from './layouts';
import { DROPPED, RECENTLY_NUMBER, resultKey } from './rules';
import type { SetupScreen } from './setupScreen';

/** The start screen: the title, the rules, and the way to the number or the letter screen. */
export class GameStartView extends GameScreen {
  declare numberBtn: Button;
  declare letterBtn: Button;
  declare closeBtn: Button;
  readonly screenName = 'start';
  protected override textExceptions = { buttons: { numberBtn: { factor: 0.9 }, letterBtn: { factor: 0.9 } } };
  gameNumber: GameNumber | null = null;
  gameLetter: GameLetter | null = null;
  private readonly openSetup = screenOpener();

  constructor() {
    super(startLayout);
    this.initLanguage();
    if (FONT_TYPE === 'EN' || FONT_TYPE === 'RUS') {
      for (const label of this.infoLabels()) label.y -= 30;
    }
    this.fitToStage();
    this.setCloseButton(this.closeBtn, () => this.onBack());
    shiftByClass(this.numberBtn, { 1.34: [-600, 0], 1.6: [-600, 0], 2: [20, 0] });
    shiftByClass(this.letterBtn, { 1.34: [-330, 0], 1.6: [-330, 0], 2: [20, 0] });
    // On narrow screens both stand 50 px above the bottom edge.
    if (byScreenClass({ 1.34: true, 1.6: true }))
      for (const button of [this.numberBtn, this.letterBtn]) button.y = Stage.height - 50 - button.height;
    this.numberBtn.on('click', this, this.onClickNumber);
    this.letterBtn.on('click', this, this.onClickLetter);
    // The music is ready but off until a speaker button turns it on.
    GameAudioManager.playMusic('sound/bgm.mp3', 0, null, 0, 0.5);
    GameAudioManager.pauseMusic();
    void this.init();
  }

  private infoLabels(): Label[] {
    const bg = this.getChildByName('bg');
    return (bg?.children ?? []).filter((c): c is Label => c.name === 'infoTitle' || c.name === 'infoLabel');
  }

  /** The child's results from the server: every level's best, then the latest number result. */
  async init(): Promise<void> {
    const { listed } = await loadLevelRecords({
      request: {},
      keyOf: (r) => resultKey(String(r.type), String(r.mode), String(r.custom1), Number(r.levelId)),
      replaces: (key) => key.startsWith('result_'),
      dropped: DROPPED,
      recently: { request: { type: 'number' }, key: RECENTLY_NUMBER },
    });
    if (listed) this.resetStatus();
  }

  resetStatus(): void {
    this.gameNumber?.resetStatus();
    this.gameLetter?.resetStatus();
  }

  onClickNumber(): void {
    if (this.gameNumber) return this.showSetup('number', this.gameNumber);
    this.openSetup<GameNumber>('number', [], (screen) => this.showSetup('number', (this.gameNumber = screen)));
  }

  onClickLetter(): void {
    if (this.gameLetter) return this.showSetup('letter', this.gameLetter);
    this.openSetup<GameLetter>('letter', [], (screen) => this.showSetup('letter', (this.gameLetter = screen)));
  }

  /** The number or the letter screen above this one, its levels drawn from the cache. */
  private showSetup(type: 'number' | 'letter', screen: SetupScreen): void {
    $_params.type = type;
    screen.resetStatus();
    Stage.addChild(screen);
  }

  override onBack(): false | undefined {
    return this.leaveStartScreen();
  }
}
