/**
 * The ball game's component classes over its three packages' layouts (`common`, `game`, `welcome`): each
 * has its package item's `URL`, `createInstance()` (none until its package's binder has run) and
 * `onConstruct()`, which binds the named parts (the layout's vars) and makes the controllers and
 * transitions. A binder's `bindAll()` registers its package's classes.
 */
import { buildInto, type LayoutNode } from '@game/engine/layout';
import { PageController, Transition } from '@game/engine/controller';
import { Ease } from '@game/engine/tween';
import { View, type Box, type Button, type Image, type Label } from '@game/engine/view';
import * as layouts from './layouts';

type Maker = () => UIComponent;
/**
 * One registry for all three packages, from a component's `URL` to its maker. The binders fill it
 * and `createObject` reads it.
 */
const classes = new Map<string, Maker>();

/** A component of a package, built from its layout data. */
export abstract class UIComponent extends View {
  /**
   * Each concrete class overrides this with its own address, the key under which it is bound and
   * created.
   */
  static URL = '';
  /** The name the test probe knows a window's view by. */
  screenName?: string;

  /**
   * The named parts are set on the instance in here, before a subclass's own fields are
   * initialised. Subclasses therefore write them with `declare`, which emits no field; a plain
   * field could reset the part to undefined after `super()` returns.
   */
  constructor(layout: LayoutNode) {
    super();
    buildInto(this, layout);
  }

  /** Binds the named parts (done by the layout's vars) and makes the controllers and transitions. */
  onConstruct(): void {}
}

/** Creates the component of a package item, or nothing while its package is not bound. */
export function createObject<T extends UIComponent>(url: string): T | null {
  // The type argument is not checked against the address, so the caller must name the class bound
  // to that `url`.
  const make = classes.get(url);
  if (!make) return null;
  const component = make() as T;
  // Called after the constructor has finished, not from within it, so that the controllers and
  // transitions it assigns are not wiped by the subclass's field initialisers.
  component.onConstruct();
  return component;
}

function bind(url: string, make: Maker): void {
  // A second bind of the same address replaces the maker, so running a `bindAll()` again adds no
  // entries.
  classes.set(url, make);
}

/**
 * A plain 200 × 200 box for components whose few parts are listed in place instead of in
 * `layouts`.
 */
const small = (children: LayoutNode[]): LayoutNode => ({ type: 'View', props: { width: 200, height: 200 }, children });

export class UI_RinghtOrWrongView extends UIComponent {
  static override URL = 'ui://common/RinghtOrWrongView';
  declare right: Image;
  declare wrong: Image;
  rightAni!: Transition;
  wrongAni!: Transition;
  hideAll!: Transition;
  /**
   * The address is looked up when this is called, not when the class is defined, so the class can
   * be loaded before its binder runs.
   */
  static createInstance = () => createObject<UI_RinghtOrWrongView>(UI_RinghtOrWrongView.URL);
  constructor() {
    super(
      small([
        { type: 'Image', props: { var: 'right', skin: 'gUI/bingo-26.png', visible: false } },
        { type: 'Image', props: { var: 'wrong', skin: 'gameUI/star-34.png', visible: false } },
      ]),
    );
  }
  override onConstruct(): void {
    this.rightAni = new Transition('rightAni', [
      { target: this.right, from: { alpha: 0 }, to: { alpha: 1 }, duration: 200 },
    ]);
    this.wrongAni = new Transition('wrongAni', [
      { target: this.wrong, from: { alpha: 0 }, to: { alpha: 1 }, duration: 200 },
    ]);
    // Both marks fade together and no start value is given, so the caller need not know which one
    // is showing.
    this.hideAll = new Transition('hideAll', [
      { target: this.right, to: { alpha: 0 }, duration: 100 },
      { target: this.wrong, to: { alpha: 0 }, duration: 100 },
    ]);
  }
}

export class UI_NumberStepper extends UIComponent {
  static override URL = 'ui://common/NumberStepper';
  declare labNum: Label;
  declare btnSub: Button;
  declare btnAdd: Button;
  declare tip: Label;
  static createInstance = () => createObject<UI_NumberStepper>(UI_NumberStepper.URL);
  constructor() {
    // Two labels, then two buttons. The cast to `never[]` is there for the type checker only: the
    // array's type is taken from the labels, and `concat` would refuse button nodes.
    super(
      small(
        ['labNum', 'tip']
          .map((v) => ({ type: 'Label' as const, props: { var: v } }))
          .concat(
            ['btnSub', 'btnAdd'].map((v) => ({
              type: 'Button' as const,
              props: { var: v, skin: 'uipack/key.png' },
            })) as never[],
          ),
      ),
    );
  }
}

export class UI_LabaComponent extends UIComponent {
  static override URL = 'ui://common/LabaComponent';
  declare laba: Button;
  static createInstance = () => createObject<UI_LabaComponent>(UI_LabaComponent.URL);
  constructor() {
    super(small([{ type: 'Button', props: { var: 'laba', skin: 'uipack/key.png' } }]));
  }
}

export class UI_AlertView extends UIComponent {
  static override URL = 'ui://game/AlertView';
  declare btnClose: Button;
  declare btnCancel: Button;
  declare btnOK: Button;
  /** The alert's text (the engine keeps `content` for a view's drawing). */
  get contentText(): Label {
    // The part is named `content` in the layout, so it is read from `vars` under that name; a
    // property of the same name would clash with the view's own.
    return this.vars.content as Label;
  }
  static createInstance = () => createObject<UI_AlertView>(UI_AlertView.URL);
  constructor() {
    super(layouts.alertView);
  }
}

export class UI_AnswerBox extends UIComponent {
  static override URL = 'ui://game/AnswerBox';
  declare keyboardReplyNode: Label;
  declare tipPng: Image;
  status!: PageController;
  win!: Transition;
  lose!: Transition;
  static createInstance = () => createObject<UI_AnswerBox>(UI_AnswerBox.URL);
  constructor() {
    super(layouts.answerBox);
  }
  override onConstruct(): void {
    // Page 0 lists no part; pages 1 and 2 both list the same image, so the page number alone does
    // not tell right from wrong and the picture has to be set separately.
    this.status = new PageController('status', [[], [this.tipPng], [this.tipPng]]);
    // The image grows from a fifth of its size; `backOut` carries it slightly past full size
    // before it settles at 1.
    this.win = new Transition('win', [
      {
        target: this.tipPng,
        from: { scaleX: 0.2, scaleY: 0.2 },
        to: { scaleX: 1, scaleY: 1 },
        duration: 200,
        ease: Ease.backOut,
      },
    ]);
    this.lose = new Transition('lose', [{ target: this.tipPng, from: { alpha: 0 }, to: { alpha: 1 }, duration: 200 }]);
  }
}

export class UI_GameWin extends UIComponent {
  static override URL = 'ui://game/GameWin';
  declare winBgLight: Image;
  declare time: Label;
  declare record: Label;
  declare btn_back: Button;
  declare btn_next: Button;
  light!: Transition;
  winAni!: Transition;
  static createInstance = () => createObject<UI_GameWin>(UI_GameWin.URL);
  constructor() {
    super(
      small([
        { type: 'Image', props: { var: 'winBgLight', skin: 'gUI/bingo-27.png' } },
        { type: 'Label', props: { var: 'time' } },
        { type: 'Label', props: { var: 'record' } },
        { type: 'Button', props: { var: 'btn_back', skin: 'uipack/btn_exit.png' } },
        { type: 'Button', props: { var: 'btn_next', skin: 'uipack/btn_replay.png' } },
      ]),
    );
  }
  override onConstruct(): void {
    // One full turn in 3000 ms. It ends at the angle it began with, so it can be repeated without
    // a jump.
    this.light = new Transition('light', [
      { target: this.winBgLight, from: { rotation: 0 }, to: { rotation: 360 }, duration: 3000 },
    ]);
    // The target is the view itself, so the whole panel fades in with its children.
    this.winAni = new Transition('winAni', [{ target: this, from: { alpha: 0 }, to: { alpha: 1 }, duration: 300 }]);
  }
}

export class UI_GameLose extends UIComponent {
  static override URL = 'ui://game/GameLose';
  declare bg: Image;
  declare btnReplay: Button;
  declare btnShare: Button;
  declare btnExit: Button;
  declare time: Label;
  declare wrongNum: Label;
  declare rightNum: Label;
  declare centerBox: Box;
  stars!: PageController;
  cWin!: PageController;
  loseAni!: Transition;
  static createInstance = () => createObject<UI_GameLose>(UI_GameLose.URL);
  constructor() {
    super(layouts.gameLose);
  }
  override onConstruct(): void {
    // Both controllers have a single page with no parts, so selecting it has no part to show.
    this.stars = new PageController('stars', [[]]);
    this.cWin = new PageController('cWin', [[]]);
    this.loseAni = new Transition('loseAni', [{ target: this, from: { alpha: 0 }, to: { alpha: 1 }, duration: 300 }]);
  }
}

/** The play layout: the hearts, the time label, the close button, and its alert, keypad and lose panel. */
export class UI_GameView extends UIComponent {
  static override URL = 'ui://game/GameView';
  override screenName = 'play';
  declare love1: Image;
  declare love2: Image;
  declare love3: Image;
  declare loves: Box;
  declare indexNum: Label;
  declare maskPanel: Image;
  declare btnClose: Button;
  declare loadTip: Label;
  declare btnRetry: Button;
  answerBox!: UI_AnswerBox;
  losePanel!: UI_GameLose;
  alertView!: UI_AlertView;
  cStatus!: PageController;
  static createInstance = () => createObject<UI_GameView>(UI_GameView.URL);
  constructor() {
    super(layouts.gameView);
  }
  override onConstruct(): void {
    // Creates the play view's inner components in one way: each is added on top of the layout's
    // own children and bound by name. An unbound class gives null from `createInstance()`, and the
    // error names it here instead of letting a later use of the part fail.
    const nested = <T extends UIComponent>(name: string, part: T | null): T => {
      if (!part) throw new Error(`[UI_GameView onConstruct] 组件未绑定：${name}`);
      this.addChild(part);
      // This is the view's own `bind`, which names a part, not the module's function of that name,
      // which registers a class.
      this.bind(name, part);
      return part;
    };
    // The order of these three sets how they stack: the alert is added last and so lies over the
    // other two.
    this.answerBox = nested('answerBox', UI_AnswerBox.createInstance());
    this.losePanel = nested('losePanel', UI_GameLose.createInstance());
    this.alertView = nested('alertView', UI_AlertView.createInstance());
    // The alert's buttons, for the test probe's look at the top window.
    this.bind('alertOK', this.alertView.btnOK);
    // The alert's buttons belong to a nested view, so they get names on the play view as well.
    this.bind('alertCancel', this.alertView.btnCancel);
    this.bind('alertClose', this.alertView.btnClose);
    // The panels and the mask could otherwise cover the button; it is listed in each page of
    // `cStatus` and has to stay on top.
    this.btnClose.zOrder = 30000;
    // The parts that stay on show in each of the four pages.
    const play = [this.loves, this.indexNum, this.btnClose];
    // The page index is what callers select by, so the order must hold: 0 plain play, 1 the answer
    // box, 2 the lose panel, 3 the alert. It is made after the nested parts because it takes the
    // instances themselves. `loadTip` and `btnRetry` are in no page, so their visibility is set
    // apart from it.
    this.cStatus = new PageController('cStatus', [
      play,
      [...play, this.maskPanel, this.answerBox],
      [...play, this.maskPanel, this.losePanel],
      [...play, this.maskPanel, this.alertView],
    ]);
  }
}

/** The welcome. */
export class UI_WelcomeView extends UIComponent {
  static override URL = 'ui://welcome/WelcomeView';
  /**
   * Set after the layout is built; the tests read it from the stage's children to tell which
   * screens are open.
   */
  override screenName = 'start';
  declare bg: Image;
  declare leftStar: Image;
  declare rightStar: Image;
  declare titleName: Label;
  /** The welcome's sentence (the engine keeps `content` for a view's drawing). */
  get contentText(): Label {
    // Read from `vars` for the same reason as the alert's text.
    return this.vars.content as Label;
  }
  declare btnLevel1: Button;
  declare btnLevel2: Button;
  declare btnLevel3: Button;
  declare btnLevel4: Button;
  declare btnStart: Button;
  declare centerBox: Box;
  declare btnClose: Button;
  static createInstance = () => createObject<UI_WelcomeView>(UI_WelcomeView.URL);
  constructor() {
    // All parts come from the layout, and with no controllers or transitions to make, the empty
    // base `onConstruct()` is enough.
    super(layouts.welcomeView);
  }
}

export class commonBinder {
  static bindAll(): void {
    bind(UI_RinghtOrWrongView.URL, () => new UI_RinghtOrWrongView());
    bind(UI_NumberStepper.URL, () => new UI_NumberStepper());
    bind(UI_LabaComponent.URL, () => new UI_LabaComponent());
  }
}

export class gameBinder {
  /**
   * Must run before a play view is created, since that view creates the alert, answer box and lose
   * panel at once. The order of the lines is free: only makers are stored here, and nothing is
   * built yet.
   */
  static bindAll(): void {
    bind(UI_AlertView.URL, () => new UI_AlertView());
    bind(UI_GameView.URL, () => new UI_GameView());
    bind(UI_AnswerBox.URL, () => new UI_AnswerBox());
    bind(UI_GameWin.URL, () => new UI_GameWin());
    bind(UI_GameLose.URL, () => new UI_GameLose());
  }
}

export class welcomeBinder {
  /**
   * Separate from the game package, so the welcome can be created without the play's components
   * being bound.
   */
  static bindAll(): void {
    bind(UI_WelcomeView.URL, () => new UI_WelcomeView());
  }
}
