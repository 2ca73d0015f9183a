// The animal quiz's screens, designed for 1920 × 1080.
import {
  closeButtonLayout,
  type LayoutNode,
  musicButtonLayout,
  resultPopsLayout,
  startScreenLayout,
} from '@game/runtime';
import { HEARTS } from './rules';

/**
 * Used as the colour of dark text and also as the outline of white text, so a change here affects
 * both.
 */
const INK = '#3B2F4A';
/**
 * White letters are given an `INK` outline wherever they are used here, 13 wide on the title and 6
 * on the book button, which sets them off from the picture behind.
 */
const WHITE = '#FFFFFF';
const FONT = 'SimHei';

/** The speaker's frames ("laba.ani") and the right answer's ("right.ani"). */
export const LABA_FRAMES = ['anis/laba/laba_1.png', 'anis/laba/laba_2.png', 'anis/laba/laba_3.png'];
/**
 * `config.ts` spreads this list into its preload along with `LABA_FRAMES`, so a frame added here
 * is fetched with the rest.
 */
export const RIGHT_FRAMES = ['anis/right/right_1.png', 'anis/right/right_2.png', 'anis/right/right_3.png'];

/**
 * Takes a string as well as a number because quiz items keep their ids as strings split from the
 * bank's lists, while the animal bank has numbers. Both 7 and '7' give "ui/animal_7.png". The
 * preload covers ids 1 to 30.
 */
export const animalPicture = (id: number | string) => `ui/animal_${id}.png`;
/** The option pictures' size. */
export const ANIMAL_SIZE = 400;

/**
 * Kept apart from `startLayout`, which copies this node and appends one more button to its
 * children, so the shared start screen's own nodes stay first and unchanged.
 */
const start = startScreenLayout({
  background: 'ui/bg_0.jpg',
  font: FONT,
  ink: INK,
  title: {
    text: '拯救动物',
    y: 110,
    fontSize: 120,
    props: { name: 'title', color: WHITE, stroke: 13, strokeColor: INK },
  },
  x: 500,
  width: 910,
  headingSize: 34,
  textSize: 32,
  sections: [
    {
      heading: '游戏玩法：',
      y: 270,
      text: '小朋友，请根据所给的题目，利用你所知道的动物常识，选择正确的答案吧!',
      textY: 322,
    },
    {
      heading: '游戏目的：',
      y: 420,
      text: '认识不同的动物能丰富孩子的精神世界，让他们认识世界的多姿多彩，培养孩子认真观察的好习惯，还能让孩子认识不同生物的生活形态，与动物友好相处，对孩子的身心健康有着莫大的好处。',
      textY: 472,
      textProps: { leading: 6 },
    },
  ],
});

/** The start screen, with the picture book's button "认识动物" beside the start. */
export const startLayout: LayoutNode = {
  ...start,
  children: [
    ...start.children!,
    {
      type: 'Button',
      props: {
        var: 'knowBtn',
        name: 'knowBtn',
        skin: 'ui/btn_know_animal.png',
        stateNum: 1,
        width: 360,
        height: 140,
        x: 289,
        y: 676,
        effect: 'BtnMouseDownUI',
      },
      children: [
        {
          type: 'Label',
          props: {
            var: 'knowBtnLabel',
            name: 'knowBtnLabel',
            text: '认识动物',
            width: 360,
            height: 140,
            fontSize: 56,
            bold: true,
            align: 'center',
            valign: 'middle',
            font: FONT,
            color: WHITE,
            stroke: 6,
            strokeColor: INK,
          },
        },
      ],
    },
  ],
};

/**
 * The pivot is half the size, so `x` and `y` give the picture's centre, not its corner: the option
 * at 425, 663 covers 225 to 625 across and 463 to 863 down. Changing `ANIMAL_SIZE` therefore
 * resizes all three options about the same centres.
 */
const option = (name: string, x: number, y: number): LayoutNode => ({
  type: 'Image',
  props: {
    var: name,
    name,
    skin: animalPicture(1),
    x,
    y,
    width: ANIMAL_SIZE,
    height: ANIMAL_SIZE,
    pivotX: ANIMAL_SIZE / 2,
    pivotY: ANIMAL_SIZE / 2,
  },
});

/**
 * A node's `var` is the field the screen's code reads, so the question label is `qLabe` to the
 * probe although its `name` is `qLabel`. The heart box fits exactly three hearts: each is 60 × 0.7
 * = 42 wide and they start 60 apart, so the last ends at 2 × 60 + 42 = 162, the box's width. With
 * a larger `HEARTS` the row would run past the box.
 */
export const playLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'bg', name: 'bg', skin: 'ui/bg_2.jpg', width: 1920, height: 1080 } },
    {
      type: 'Box',
      props: { var: 'starBox', name: 'starBox', x: 1602, y: 61, width: 162, height: 42 },
      children: Array.from({ length: HEARTS }, (_, k) => ({
        type: 'Image' as const,
        props: { skin: 'ui/love_1.png', x: k * 60, width: 60, height: 60, scaleX: 0.7, scaleY: 0.7 },
      })),
    },
    {
      type: 'Image',
      props: { var: 'qImage', name: 'qImage', skin: 'ui/title_box.png', x: 610, y: 95, width: 700, height: 150 },
      children: [
        {
          type: 'Label',
          props: {
            var: 'qLabe',
            name: 'qLabel',
            text: '选出会飞的动物',
            x: 36,
            y: 35,
            width: 627,
            height: 80,
            fontSize: 45,
            bold: true,
            align: 'center',
            valign: 'middle',
            font: FONT,
            color: INK,
          },
        },
      ],
    },
    {
      type: 'Animation',
      props: { var: 'labaAni', name: 'labaAni', source: LABA_FRAMES.join(','), interval: 150, x: 1276, y: 79 },
    },
    option('opionA', 425, 663),
    option('opionB', 970, 736),
    option('opionC', 1495, 723),
    {
      type: 'Label',
      props: {
        var: 'progressLabel',
        name: 'progressLabel',
        text: '1/10',
        width: 162,
        height: 50,
        fontSize: 45,
        bold: true,
        align: 'center',
        font: FONT,
        color: INK,
      },
    },
    musicButtonLayout('ui/btn_laba.png', 0.5),
    ...resultPopsLayout({ loseX: 628, winX: 450, font: FONT }),
    closeButtonLayout,
  ],
};

/**
 * The turn buttons are children of the frame, so their places count from its corner: −115 is 326 −
 * 115 = 211 on the stage and 1375 is 1701. Moving the frame moves them too, whereas `bookPlace`
 * works out the animals' places from the stage size alone. The animals are not listed here, as
 * their number changes with the page.
 */
export const bookLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'bg', name: 'bg', skin: 'ui/bg_1.jpg', width: 1920, height: 1080 } },
    {
      type: 'Image',
      props: { var: 'pageFrame', name: 'content', skin: 'ui/frame_1.png', x: 326, y: 112, width: 1268, height: 800 },
      children: (
        [
          ['prevBtn', 'ui/btn_prev.png', -115],
          ['nextBtn', 'ui/btn_next.png', 1375],
        ] as const
      ).map(([name, skin, x]) => ({
        type: 'Button' as const,
        props: {
          var: name,
          name,
          skin,
          stateNum: 2,
          width: 56,
          height: 70,
          pivotX: 28,
          pivotY: 35,
          x,
          y: 392,
          scaleX: 2,
          scaleY: 2,
          effect: 'BtnMouseDownUI',
        },
      })),
    },
    closeButtonLayout,
  ],
};
