import {
  $_GET,
  $_params,
  Animation,
  Box,
  Button,
  byScreenClass,
  FONT_TYPE,
  GameAudioManager,
  GameScreen,
  Image,
  Label,
  LANG_SPEED,
  openScreen,
  keepOnStage,
  shiftByClass,
  Stage,
} from '@game/runtime';
import { SApi } from '@game/SApi';
import { INTRO_BOX, introLayout, LABA_ANI } from './layouts';
import { LEVEL_COUNT, speechPieces, speechText } from './rules';

type Playing = ReturnType<typeof GameAudioManager.playSound>;

/** The 4:3 stage (1440 wide): the picture's and the text boxes' scale and places. */
const NARROW = { 1.34: { scale: 0.8, picture: [40, 290], box: [800, 290] } } as const;

/** A level's intro: its picture and text, narrated; start opens the level's play, back the level chooser. */
export class GameIntrView extends GameScreen {
  declare intr: Image;
  declare labaAni: Animation;
  declare labaBtn: Button;
  declare startBtn: Button;
  declare closeBtn: Button;
  readonly screenName = 'intro';
  readonly levelId: number;
  /** The speech pieces of another language than Chinese, and the one that plays next. */
  tts_urls: string[] = [];
  tts_index = 0;
  isDestroyed = false;
  private currentSound: Playing | null = null;

  /** `toLevels` shows the level chooser again. */
  constructor(private readonly toLevels: () => void) {
    super(introLayout);
    this.opaque = true;
    this.levelId = Math.min(LEVEL_COUNT, Math.max(1, Number($_params.levelId) || 1));
    this.initLanguage();
    this.fitToStage();
    const narrow = byScreenClass(NARROW);
    if (narrow) this.standNarrow(narrow);
    shiftByClass(this.startBtn, { 1.34: [-160, 60], 1.6: [-40, 20], 2: [30, 0] });
    keepOnStage(this.startBtn);
    this.setCloseButton(this.closeBtn, () => this.onBack());
    this.setMusicButton(this.labaBtn, { margin: 30 });
    this.labaAni.source = LABA_ANI.join(',');
    this.labaAni.interval = 150;
    this.labaAni.on('click', this, this.onClickSpeaker);
    this.startBtn.on('click', this, this.onClickStart);
    this.intr.skin = `ui/g_intr_${this.levelId}.png`;
    for (let n = 1; n <= LEVEL_COUNT; n++) this.box(n).visible = n === this.levelId;
    this.narrate();
  }

  /**
   * On a 4:3 stage the picture and the text boxes shrink and stand side by side, the speaker at the end of the
   * box's title: a picture in the middle would lie under the texts beside it.
   */
  private standNarrow({ scale, picture, box }: (typeof NARROW)[1.34]): void {
    this.intr.scale(scale).pos(picture[0], picture[1]);
    for (let n = 1; n <= LEVEL_COUNT; n++) this.box(n).scale(scale).pos(box[0], box[1]);
    this.labaAni.scale(scale).pos(box[0] + INTRO_BOX.speakerX * scale, box[1] + INTRO_BOX.speakerY * scale);
  }

  box(n: number): Box {
    return this.getChildByName(`intrBox${n}`) as Box;
  }

  /** Whether the narration plays (the speaker turns). */
  get speaking(): boolean {
    return this.labaAni.isPlaying;
  }

  private narrate(): void {
    if (FONT_TYPE === 'CN') return this.playPiece();
    this.labaAni.visible = false;
    if ($_GET.notSupportOtt) return;
    const labels = this.box(this.levelId).children.filter(
      (c): c is Label => c instanceof Label && (c.name === 'infoLabel' || c.name === 'infoLabel2'),
    );
    SApi.online_tts({ spd: LANG_SPEED, text_put: speechText(labels.map((l) => l.text)) }).then(
      async (reply) => {
        const urls = speechPieces((reply as { data?: string } | null)?.data);
        if (!urls.length) return;
        await Promise.all(urls.map((url) => GameAudioManager.preload(url)));
        if (this.isDestroyed) return;
        this.tts_urls = urls;
        this.labaAni.visible = true;
        this.playPiece();
      },
      () => undefined,
    );
  }

  /** The narration file (Chinese) or the next speech piece, with the speaker turning. */
  private playPiece(): void {
    const url = FONT_TYPE === 'CN' ? `sound/grabage_${this.levelId}.mp3` : this.tts_urls[this.tts_index];
    if (!url) return;
    this.labaAni.play(0, true);
    this.currentSound = GameAudioManager.playSound(url, 1, () => this.onPieceEnd());
  }

  private onPieceEnd(): void {
    if (this.isDestroyed) return;
    if (FONT_TYPE !== 'CN' && this.tts_index < this.tts_urls.length - 1) {
      this.tts_index++;
      return this.playPiece();
    }
    this.tts_index = 0;
    this.labaAni.gotoAndStop(0);
    this.currentSound = null;
  }

  /** The speaker pauses the narration, and resumes it (or starts it again once it has ended). */
  onClickSpeaker(): void {
    const sound = this.currentSound;
    if (this.speaking) {
      sound?.pause();
      this.labaAni.gotoAndStop(0);
      return;
    }
    if (!sound) return this.playPiece();
    this.labaAni.play(0, true);
    sound.play();
  }

  private leaveIntro(): void {
    this.isDestroyed = true;
    this.currentSound?.stop();
    this.currentSound = null;
    this.destroy();
  }

  /** The level's play screen. */
  onClickStart(): void {
    const back = this.toLevels;
    this.leaveIntro();
    void openScreen(`play${this.levelId}`, [back], (play) => Stage.addChild(play));
  }

  override onBack(): true {
    this.leaveIntro();
    this.toLevels();
    return true;
  }
}
