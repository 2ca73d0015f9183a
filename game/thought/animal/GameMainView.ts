import {
  $_configs,
  $_params,
  type Animation,
  AnswerMarks,
  answerSound,
  type Box,
  type Button,
  byScreenClass,
  endLevelRound,
  findLangAudio,
  FONT_TYPE,
  GameAudioManager,
  GameRound,
  getLang,
  Image,
  type Label,
  PlayScreen,
  prepareScreenPops,
  randomArray,
  ResultPopup,
  type ResultPops,
  showHearts,
} from '@game/runtime';
import { animalPicture, playLayout, RIGHT_FRAMES } from './layouts';
import { bankFor, pageQuestions, prepareGame, QuizRound, type TapResult, RECORD_MEMBERS } from './rules';

/** The server's copy goes into the cache without the questions. */
const DROPPED = ['questionsJson', 'qparamsJson'] as const;
const ANSWER_SOUNDS = {
  right: { cn: ['sound/right.mp3'], other: 'sound/right_any.mp3' },
  wrong: { cn: ['sound/wrong.mp3'], other: 'sound/wrong.mp3' },
};
const BACKGROUNDS = 4;
const POP_SCALE = { 1.34: 0.85 };

const levelKey = (mode: string, level: number) => `${mode}_${level}`;

/** Ten questions, three animals each: a right tap goes on, a wrong one costs a heart; three lost hearts lose. */
export class GameMainView extends PlayScreen {
  declare bg: Image;
  declare starBox: Box;
  declare qImage: Image;
  declare qLabe: Label;
  declare labaAni: Animation;
  declare opionA: Image;
  declare opionB: Image;
  declare opionC: Image;
  declare progressLabel: Label;
  declare labaBtn: Button;
  declare closeBtn: Button;
  declare winPop: Box;
  declare losePop: Box;
  declare winBg: Image;
  declare nextLevel: Button;
  declare back: Button;
  declare winReplay: Button;
  declare loseReplay: Button;
  readonly screenName = 'play';
  readonly gameRound = new GameRound({ clock: { marks: 'segments', finishTime: 'stretch' }, order: RECORD_MEMBERS });
  readonly shade = new Image('ui/bg_shade.png');
  readonly popup = new ResultPopup(this);
  /** The shade and the two pop-ups. */
  readonly pops: ResultPops;
  quiz = new QuizRound([]);
  /** The question's speech while it plays. */
  currentSound: string | null = null;
  /** The right or wrong sound of the tap being judged. */
  feedbackSound: string | null = null;
  private readonly marks: AnswerMarks;
  /** Counts the speeches started: the end of one that was stopped or replaced does nothing. */
  private speechRun = 0;

  /** `toStart` shows the start screen again. */
  constructor(private readonly toStart: () => void) {
    super(playLayout);
    this.setMusicButton(this.labaBtn, { music: { url: 'sound/bgm.mp3', volume: 0.3 }, margin: 30 });
    this.pops = prepareScreenPops(
      this,
      {
        replay: () => this.onClickReplay(),
        nextLevel: () => undefined,
        back: () => this.onBack(),
      },
      $_configs.screenAdapt,
      POP_SCALE,
    );
    if (byScreenClass({ 1.34: true })) this.fitNarrow();
    else if (byScreenClass({ 1.6: true })) this.starBox.x -= 90;
    const hearts = this.starBox;
    this.progressLabel.pos(hearts.x, hearts.y + hearts.height * hearts.scaleY + 10);
    this.labaAni.scale(1.5);
    this.labaAni.size(90, 80);
    this.labaAni.on('click', this, this.onClickLabaAni);
    for (const option of this.options) option.on('click', this, () => this.onClickOption(option));
    this.marks = new AnswerMarks(this, { rightFrames: RIGHT_FRAMES, zOrder: { cross: 999, right: 999 } });
    this.gameStart();
  }

  get options(): Image[] {
    return [this.opionA, this.opionB, this.opionC];
  }

  /** Screens near 4:3: the hearts, the question and the animals smaller and closer together. */
  private fitNarrow(): void {
    const { labaBtn, starBox, qImage, labaAni } = this;
    labaBtn.pos(labaBtn.x + 10, labaBtn.y - 10);
    starBox.scale(0.85).pos(labaBtn.x - 0.85 * starBox.width - 50, 30);
    qImage.scale(0.85).pos(qImage.x - 20, qImage.y + 20);
    labaAni.pos(qImage.x + 0.85 * qImage.width + 20, qImage.y + (0.85 * qImage.height - 80) / 2);
    for (const option of this.options) option.scale(0.7).pos(option.x, option.y + 20);
    this.opionA.x += 70;
    this.opionC.x -= 70;
  }

  /** A new game: a background, ten questions from the bank, three hearts, the first question spoken. */
  gameStart(): void {
    this.popup.hide();
    this.bg.skin = `ui/bg_${2 + Math.floor(Math.random() * BACKGROUNDS)}.jpg`;
    // The page's bank, shuffled in place game after game.
    const bank = bankFor(pageQuestions(), FONT_TYPE);
    this.quiz = new QuizRound(prepareGame(bank, (list) => randomArray(list), Math.random));
    showHearts(this.starBox, this.quiz.score);
    this.gameRound.start();
    this.setQuestion();
  }

  /** The question at `qindex` with its animals, spoken; after the tenth, the win. */
  setQuestion(): void {
    const item = this.quiz.current;
    if (!item) return this.gameOver(true);
    this.progressLabel.text = this.quiz.progress;
    this.qLabe.text = getLang(FONT_TYPE, item.q);
    this.quicklyAdaptfontSize(this.qLabe, { max_width: 0.7 * this.qLabe.width, isAcceptCN: true });
    [item.a, item.b, item.c].forEach((id, k) => (this.options[k]!.skin = animalPicture(id)));
    this.speak();
  }

  /** The question on screen spoken: its Chinese clip, or the fetched speech of other languages (none: silent). */
  private speak(): void {
    const item = this.quiz.current;
    if (!item) return;
    const url = FONT_TYPE === 'CN' ? `sound/question/${item.id}.mp3` : findLangAudio(`question-${item.id}`)?.url;
    if (!url) return;
    const run = ++this.speechRun;
    this.currentSound = url;
    this.labaAni.play(0, true);
    GameAudioManager.playSound(url, 1, () => {
      if (this.destroyed || run !== this.speechRun) return;
      this.currentSound = null;
      this.labaAni.gotoAndStop(0);
    });
  }

  private stopSpeech(): void {
    this.speechRun++;
    if (this.currentSound) GameAudioManager.stopSound(this.currentSound);
    this.currentSound = null;
    this.labaAni.gotoAndStop(0);
  }

  /** The speaker repeats the question unless it is being spoken. */
  onClickLabaAni(): void {
    if (this.labaAni.isPlaying || !this.quiz.current) return;
    this.speak();
  }

  /** The animal id an option shows. */
  private shownId(option: Image): string {
    const item = this.quiz.current!;
    return [item.a, item.b, item.c][this.options.indexOf(option)]!;
  }

  onClickOption(option: Image): void {
    if (!this.quiz.current) return;
    const result = this.quiz.tap(this.shownId(option));
    if (result === 'ignored') return;
    if (result === 'right') {
      this.stopSpeech();
      this.marks.showRight(option);
    } else {
      showHearts(this.starBox, this.quiz.score);
      this.marks.showCross({ x: option.x + 50, y: option.y });
    }
    const sound = answerSound(ANSWER_SOUNDS, result === 'right');
    this.feedbackSound = sound;
    GameAudioManager.playSound(sound, 1, () => this.onFeedbackEnd(result));
  }

  /** The feedback has ended: the next question, the same one again, or the game's end. */
  private onFeedbackEnd(result: TapResult): void {
    if (this.destroyed) return;
    this.feedbackSound = null;
    this.marks.hideCross();
    if (result === 'wrong' && this.quiz.outcome === 'lose') return this.gameOver(false);
    this.quiz.settle(result);
    if (result === 'right') this.setQuestion();
  }

  /** The record sent (hearts left as the score, the ten questions with the taps), the pop-up 500 ms later. */
  gameOver(win: boolean): void {
    endLevelRound(
      {
        owner: this,
        round: this.gameRound,
        popup: this.popup,
        pops: this.pops,
        count: 1,
        keyOf: levelKey,
        dropped: DROPPED,
        winDrops: true,
        local: false,
        noNext: true,
      },
      win,
      String($_params.mode),
      Number($_params.levelId),
      { outcome: { score: this.quiz.score, questionsJson: JSON.stringify(this.quiz.items) } },
    );
  }

  /** A new game on this screen. */
  onClickReplay(): void {
    this.gameStart();
  }

  /**
   * Back to the start screen: the music, the speech and the feedback sound stop, and nothing of an
   * unfinished game is sent; a sound that ends afterwards finds the screen gone.
   */
  onClickExitBtn(): void {
    this.stopSpeech();
    if (this.feedbackSound) GameAudioManager.stopSound(this.feedbackSound);
    this.feedbackSound = null;
    GameAudioManager.stopMusic();
    this.leave(this.toStart);
  }

  override onBack(): undefined {
    this.onClickExitBtn();
    return undefined;
  }
}
