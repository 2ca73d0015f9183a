/*
 * Describes the game's screens as plain node trees that the views hand to their base constructors,
 * on a design area of 1920 by 1080. Pictures, sizes and child order are fixed here, while the play
 * view overwrites fish skins, prompt text and several positions when it fits the screen and starts
 * a round. A node's `var` carries the name of the field a view declares for it, such as `fishBox`
 * or `board`, so the two have to be renamed together. The learn screens are generated from the
 * board tables, the start and play screens partly from the runtime's layout helpers.
 */
import { type LayoutNode, musicButtonLayout, resultPopsLayout, startScreenLayout } from '@game/runtime';
import { CAPTION_HEIGHT, COLOUR_BOARD, SHAPE_BOARD, type LearnBoard } from './learnBoards';
import { COLORS, GRAPHICS, POND_SIZE } from './rules';

// The fishing game's screens, designed for 1920 × 1080.
const INK = '#3B2F4A';
const WHITE = '#FFFFFF';
const FONT = 'SimHei';

/** The frame animations: the speaker, the fish on the elf's line, a right and a wrong tap. */
export const FRAMES = {
  laba: ['anis/laba/laba_1.png', 'anis/laba/laba_2.png', 'anis/laba/laba_3.png'],
  fish: ['anis/gift/fish_1.png', 'anis/gift/fish_2.png', 'anis/gift/fish_3.png', 'anis/gift/fish_2.png'],
  right: ['anis/right_1.png', 'anis/right_2.png', 'anis/right_3.png', 'anis/right_4.png'],
  wrong: ['anis/wrong_1.png', 'anis/wrong_2.png', 'anis/wrong_3.png'],
} as const;

/** The elf's rod, and the elf with its eyes open and closed. */
export const ROD = 'anis/gift/xiaojingling.png';
/**
 * The order matters: `twinkle` treats index 0 as the picture that stays for 3000 ms and index 1 as
 * the one for 300 ms, and the play layout starts with index 0. Swapping them would leave the eye
 * shut most of the time.
 */
export const EYES = ['anis/gift/eye1.png', 'anis/gift/eye2.png'] as const;

/** The 130 fish in one atlas, their frames named "fish/<shape>_<colour>.png". */
export const FISH_ATLAS = 'res/atlas/fish.atlas';

/** A fish picture's size. */
export const FISH_SIZE = { width: 150, height: 110 } as const;

/** The fish's places in the pond (left, top), in layout order. */
export const FISH_PLACES: readonly [number, number][] = [
  [505, 73],
  [1378, 20],
  [550, 415],
  [208, 448],
  [795, 256],
  [1004, 19],
  [203, 0],
  [1425, 401],
  [0, 191],
  [1057, 441],
];

/**
 * `name` has to equal the button field in GameStartView, which attaches the tap handler to it. The
 * Chinese label breaks into two lines; in another language the view replaces it and fits it to 70
 * % of the width, 98 of the 140 here.
 */
const bucket = (name: string, x: number, y: number, label: string): LayoutNode => ({
  type: 'Button',
  props: {
    var: name,
    name,
    skin: 'ui/btn_bucket_empty.png',
    stateNum: 1,
    width: 140,
    height: 170,
    x,
    y,
    label,
    labelSize: 36,
    labelColors: WHITE,
    labelBold: true,
    labelPaddingX: 10,
    labelFont: FONT,
  },
});

const start = startScreenLayout({
  background: 'ui/bg_0.jpg',
  font: FONT,
  ink: INK,
  title: {
    text: '钓鱼高手',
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
      y: 330,
      text: '小朋友，请根据提示的声音，帮小精灵钓到对应的小鱼吧！',
      textY: 385,
    },
    {
      heading: '游戏目的：',
      y: 480,
      text: '锻炼孩子对颜色与形状的辨别与筛选，培养孩子记忆力、专注力、观察力，养成认真专注的好习惯，思考和做事都会更有条理，对学习、对生活都有莫大的好处！',
      textY: 535,
      textProps: { leading: 6 },
    },
  ],
});

/**
 * Copies the root node and gives it a new child list, so `start` itself stays unchanged. The
 * buckets come last and are therefore drawn over the title and texts.
 */
export const startLayout: LayoutNode = {
  ...start,
  children: [
    ...(start.children ?? []),
    bucket('knowGraphicsBtn', 479, 795, '认识\n图形'),
    bucket('knowColorBtn', 630, 791, '认识\n颜色'),
  ],
};

/**
 * Caption texts by prefixed id, for example `color_red` gives 红色. A board item whose id is in
 * neither table would get an undefined caption without a type error, because the record accepts
 * any string as key.
 */
const NAMES: Record<string, string> = Object.fromEntries([
  ...COLORS.map((c) => [`color_${c.id}`, c.name]),
  ...GRAPHICS.map((g) => [`graphics_${g.id}`, g.name]),
]);

/** A learn screen: the board with a tap area over each item (its caption at the bottom), the title plate, the elf. */
function learnLayout(board: LearnBoard): LayoutNode {
  return {
    type: 'View',
    props: { width: 1920, height: 1080 },
    children: [
      { type: 'Image', props: { var: 'bg', name: 'bg', skin: 'ui/bg_2.jpg' } },
      {
        type: 'Image',
        props: {
          var: 'board',
          name: 'content',
          skin: board.skin,
          x: 230,
          y: 140,
          width: board.width,
          height: board.height,
        },
        children: board.items.map((item) => {
          // This one string has three uses: it finds the caption in NAMES, GameKnowView picks its
          // tap areas by the prefix, and `speechUrl` looks up the clip with it. Changing its form
          // here alone would leave the areas silent.
          const name = `${board.prefix}_${item.id}`;
          // The caption's position is relative to its tap area: for red, 200 high, it starts at
          // 200 - 50 = 150. It is a child of the area, not of the board, so the view's search
          // through the board's direct children doesn't meet it.
          return {
            type: 'Label',
            props: { name, x: item.x, y: item.y, width: item.width, height: item.height },
            children: [
              {
                type: 'Label',
                props: {
                  name: 'caption',
                  text: NAMES[name],
                  y: item.height - CAPTION_HEIGHT,
                  width: item.width,
                  height: CAPTION_HEIGHT,
                  fontSize: 30,
                  bold: true,
                  align: 'center',
                  valign: 'middle',
                  font: FONT,
                  color: INK,
                },
              },
            ],
          };
        }),
      },
      {
        type: 'Image',
        props: { var: 'titleImage', name: 'titleImage', skin: 'ui/stone.png', x: 760, y: 20 },
        children: [
          {
            type: 'Label',
            props: {
              name: 'title',
              text: board.title,
              x: 0,
              y: 20,
              width: 400,
              height: 90,
              fontSize: 60,
              bold: true,
              align: 'center',
              valign: 'middle',
              font: FONT,
              color: WHITE,
              stroke: 8,
              strokeColor: INK,
            },
          },
        ],
      },
      { type: 'Image', props: { name: 'elf', skin: 'ui/elf.png', x: 1620, y: 700 } },
    ],
  };
}

/**
 * Built once when the module loads. GameKnowView picks between the two by its own prefix, which
 * must match the board's, or it would find no tap areas.
 */
export const knowColorLayout = learnLayout(COLOUR_BOARD);
export const knowGraphicsLayout = learnLayout(SHAPE_BOARD);

/**
 * Three hearts, 60 apart, fill the 180 width exactly. The play view keeps its own HEARTS = 3, so a
 * different number of hearts means changing both.
 */
const hearts: LayoutNode = {
  type: 'Box',
  props: { var: 'starBox', name: 'starBox', x: 1014, y: 16, width: 180, height: 60 },
  children: [0, 1, 2].map((k) => ({
    type: 'Image',
    props: { name: `love${k}`, skin: 'ui/love_1.png', x: k * 60, y: 0, scaleX: 0.7, scaleY: 0.7 },
  })),
};

/**
 * The number of fish nodes decides how many fish `gameStart` asks `fillPond` for. Their shared
 * skin and scale are placeholders that each round overwrites, but their places stay, and `placeOf`
 * derives the feedback's position from them. The box's width of 1623 also sets where the glide
 * ends: on a stage 1920 wide at scale 1 that is (1920 - 1623) / 2 = 148.5.
 */
export const playLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'bg', name: 'bg', skin: 'ui/bg_1.jpg' } },
    {
      type: 'Box',
      props: { var: 'fishBox', name: 'fishBox', x: 148, y: 435, width: 1623, height: 611 },
      children: FISH_PLACES.slice(0, POND_SIZE).map(([x, y], k) => ({
        type: 'Image',
        props: { name: `fish${k}`, skin: 'fish/round_yellow.png', x, y, scaleX: 1.1, scaleY: 1.1 },
      })),
    },
    {
      type: 'Image',
      props: { var: 'qImage', name: 'qImage', skin: 'ui/problem.png', x: 207, y: 56, width: 520, height: 130 },
      children: [
        {
          type: 'Label',
          props: {
            text: '请找出',
            x: 10,
            y: 25,
            width: 214,
            height: 80,
            fontSize: 50,
            bold: true,
            align: 'right',
            valign: 'middle',
            font: FONT,
            color: INK,
          },
        },
        {
          type: 'Label',
          props: {
            var: 'qLabe',
            name: 'qLabel',
            text: '黄色',
            x: 240,
            y: 25,
            width: 228,
            height: 80,
            fontSize: 50,
            bold: true,
            align: 'center',
            valign: 'middle',
            font: FONT,
          },
        },
      ],
    },
    {
      type: 'Animation',
      props: {
        var: 'labaAni',
        name: 'labaAni',
        source: FRAMES.laba.join(','),
        interval: 150,
        x: 750,
        y: 36,
        scaleX: 1.3,
        scaleY: 1.3,
      },
    },
    {
      type: 'Box',
      props: { var: 'elf', name: 'elf', x: 1120, y: 46, width: 200, height: 170, scaleX: 2.2, scaleY: 2.2 },
      children: [
        // The rod and the elf: drawn as one bitmap, again at each blink; the fish on the line moves over it.
        {
          type: 'Box',
          props: { var: 'figure', name: 'figure', width: 200, height: 170 },
          children: [
            { type: 'Image', props: { skin: ROD } },
            { type: 'Image', props: { var: 'eye', name: 'eye', skin: EYES[0] } },
          ],
        },
        {
          type: 'Animation',
          props: { var: 'fishAni', name: 'fishAni', source: FRAMES.fish.join(','), interval: 200, x: -8, y: 112 },
        },
      ],
    },
    hearts,
    musicButtonLayout('ui/btn_laba.png', 0.5),
    { type: 'Image', props: { var: 'shade', name: 'shade', skin: 'ui/bg_shade.png', visible: false } },
    ...resultPopsLayout({ loseX: 628, winX: 450, font: FONT }),
  ],
};
