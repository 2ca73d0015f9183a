/**
 * The thirty riddles: each safe's answer boxes (in its question picture's own pixels), its texts (the
 * right one first), what it asks and what the result says. The question layouts, the pictures and the
 * spoken prompts are all made from this table.
 */

/** The three arrangements of answer boxes. */
export type RiddleForm = 'five' | 'square' | 'three';
export type AnswerKind = 'number2' | 'number3' | 'date' | 'festival' | 'word';

export interface AnswerBox {
  x: number;
  y: number;
  width: number;
}

/** How a number riddle's answer follows from what it shows. */
export type NumberRule =
  /** The same step each time. */
  | { rule: 'add'; shown: number[] }
  /** Each number twice the one before. */
  | { rule: 'double'; shown: number[] }
  /** Each number the sum of the two before. */
  | { rule: 'sum2'; shown: number[] }
  /** Two rows with steps of their own, taking turns. */
  | { rule: 'alternate'; shown: number[] }
  /** 1 × 1, 2 × 2, 3 × 3, … */
  | { rule: 'square'; shown: number[] }
  /** Steps that grow by one each time. */
  | { rule: 'grow'; shown: number[] }
  /** The sum of two numbers. */
  | { rule: 'plus'; shown: [number, number] };

export interface Riddle {
  safe: number;
  form: RiddleForm;
  kind: AnswerKind;
  boxes: AnswerBox[];
  /** The answer texts in box order; the first is right. */
  texts: string[];
  /** What the picture asks and the question's prompt says. */
  question: string;
  /** A number riddle: the rule its answer follows. */
  numbers?: NumberRule;
  /** The result's second prompt: why the answer is right. */
  why: string;
}

/** Boxes of the given widths at x, y pairs, in child order. */
const boxesOf =
  (widths: readonly number[]) =>
  (...places: number[]): AnswerBox[] =>
    widths.map((width, i) => ({ x: places[2 * i]!, y: places[2 * i + 1]!, width }));
/** A row of five. */
const five = boxesOf([130, 130, 130, 130, 130]);
/** Two by two: top left, top right, bottom left, bottom right. */
const square = boxesOf([246, 211, 241, 217]);
/** A row of three. */
const three = boxesOf([246, 211, 241]);
const SQUARE_B = square(24, 302, 411, 299, 25, 463, 412, 462);
const THREE_A = three(11, 301, 368, 299, 687, 299);
const THREE_B = three(11, 299, 368, 297, 687, 297);
const THREE_C = three(82, 297, 439, 295, 758, 295);
const THREE_D = three(11, 299, 359, 296, 687, 297);

const SEQUENCE = '找规律，问号处应该填几？';

export const RIDDLES: readonly Riddle[] = [
  {
    safe: 1,
    form: 'five',
    kind: 'number2',
    boxes: five(-2, 687, 183, 687, 366, 687, 552, 687, 736, 687),
    texts: ['50', '60', '45', '35', '55'],
    question: SEQUENCE,
    numbers: { rule: 'add', shown: [10, 20, 30, 40] },
    why: '每个数都比前一个数多10，40再加10是50。',
  },
  {
    safe: 2,
    form: 'five',
    kind: 'number2',
    boxes: five(21, 506, 209, 505, 391, 501, 576, 501, 759, 501),
    texts: ['27', '25', '29', '31', '26'],
    question: SEQUENCE,
    numbers: { rule: 'add', shown: [11, 15, 19, 23] },
    why: '每个数都比前一个数多4，23再加4是27。',
  },
  {
    safe: 3,
    form: 'five',
    kind: 'number2',
    boxes: five(-2, 506, 183, 505, 370, 505, 550, 503, 737, 501),
    texts: ['30', '25', '20', '33', '32'],
    question: SEQUENCE,
    numbers: { rule: 'add', shown: [50, 45, 40, 35] },
    why: '每个数都比前一个数少5，35再减5是30。',
  },
  {
    safe: 4,
    form: 'square',
    kind: 'date',
    boxes: square(24, 302, 421, 299, 45, 463, 422, 462),
    texts: ['10月1日', '6月1日', '5月1日', '1月1日'],
    question: '国庆节是几月几日？',
    why: '每年的10月1日是国庆节，是我们祖国的生日。',
  },
  {
    safe: 5,
    form: 'square',
    kind: 'number3',
    boxes: SQUARE_B,
    texts: ['375', '365', '385', '275'],
    question: '125加250等于几？',
    numbers: { rule: 'plus', shown: [125, 250] },
    why: '百位1加2得3，十位2加5得7，个位5加0得5，合起来是375。',
  },
  {
    safe: 6,
    form: 'five',
    kind: 'number2',
    boxes: five(-3, 678, 185, 677, 367, 673, 552, 673, 735, 673),
    texts: ['48', '36', '30', '42', '28'],
    question: SEQUENCE,
    numbers: { rule: 'double', shown: [3, 6, 12, 24] },
    why: '每个数都是前一个数的两倍，24的两倍是48。',
  },
  {
    safe: 7,
    form: 'five',
    kind: 'number2',
    boxes: five(23, 507, 211, 506, 393, 502, 578, 502, 761, 502),
    texts: ['34', '29', '26', '31', '24'],
    question: SEQUENCE,
    numbers: { rule: 'sum2', shown: [3, 5, 8, 13, 21] },
    why: '每个数都是前面两个数的和，13加21是34。',
  },
  {
    safe: 8,
    form: 'five',
    kind: 'number2',
    boxes: five(-2, 683, 186, 682, 368, 678, 553, 678, 736, 678),
    texts: ['70', '40', '60', '50', '35'],
    question: SEQUENCE,
    numbers: { rule: 'alternate', shown: [10, 90, 20, 80, 30] },
    why: '隔一个看：10、20、30越来越大，90、80越来越小，80后面是70。',
  },
  {
    safe: 9,
    form: 'square',
    kind: 'festival',
    boxes: SQUARE_B,
    texts: ['中秋节', '端午节', '春节', '元宵节'],
    question: '吃月饼、赏月亮的是什么节？',
    why: '中秋节的月亮又大又圆，一家人团团圆圆吃月饼。',
  },
  {
    safe: 10,
    form: 'square',
    kind: 'festival',
    boxes: SQUARE_B,
    texts: ['端午节', '中秋节', '重阳节', '清明节'],
    question: '赛龙舟、吃粽子的是什么节？',
    why: '端午节在农历五月初五，人们赛龙舟、吃粽子。',
  },
  {
    safe: 11,
    form: 'five',
    kind: 'number2',
    boxes: five(-1, 540, 187, 539, 369, 535, 554, 535, 737, 535),
    texts: ['60', '58', '52', '64', '72'],
    question: SEQUENCE,
    numbers: { rule: 'add', shown: [12, 24, 36, 48] },
    why: '每个数都比前一个数多12，48再加12是60。',
  },
  {
    safe: 12,
    form: 'five',
    kind: 'number2',
    boxes: five(23, 508, 211, 507, 393, 503, 576, 503, 761, 503),
    texts: ['36', '30', '35', '49', '32'],
    question: SEQUENCE,
    numbers: { rule: 'square', shown: [1, 4, 9, 16, 25] },
    why: '1乘1得1，2乘2得4，3乘3得9，接下来6乘6得36。',
  },
  {
    safe: 13,
    form: 'five',
    kind: 'number2',
    boxes: five(29, 510, 215, 510, 396, 507, 581, 507, 764, 507),
    texts: ['55', '44', '56', '65', '54'],
    question: SEQUENCE,
    numbers: { rule: 'add', shown: [99, 88, 77, 66] },
    why: '每个数都比前一个数少11，66再减11是55。',
  },
  {
    safe: 14,
    form: 'square',
    kind: 'festival',
    boxes: SQUARE_B,
    texts: ['元宵节', '端午节', '中秋节', '重阳节'],
    question: '吃汤圆、看花灯的是什么节？',
    why: '元宵节在农历正月十五，人们吃汤圆、看花灯、猜灯谜。',
  },
  {
    safe: 15,
    form: 'five',
    kind: 'number2',
    boxes: five(0, 508, 186, 508, 367, 505, 552, 505, 735, 505),
    texts: ['25', '24', '26', '30', '21'],
    question: SEQUENCE,
    numbers: { rule: 'grow', shown: [10, 11, 13, 16, 20] },
    why: '依次多1、多2、多3、多4，接下来多5，20加5是25。',
  },
  {
    safe: 16,
    form: 'three',
    kind: 'word',
    boxes: THREE_A,
    texts: ['花生', '核桃', '豆子'],
    question: '麻屋子，红帐子，里面住着白胖子。',
    why: '花生的壳像麻屋子，红皮像红帐子，里面的果仁白白胖胖。',
  },
  {
    safe: 17,
    form: 'three',
    kind: 'word',
    boxes: THREE_A,
    texts: ['青蛙', '乌龟', '鸭子'],
    question: '小时穿黑衣，大时穿绿袍，水里过日子，岸上来睡觉。',
    why: '青蛙小时候是黑黑的小蝌蚪，长大了穿上绿衣裳。',
  },
  {
    safe: 18,
    form: 'three',
    kind: 'word',
    boxes: THREE_A,
    texts: ['兔子', '小狗', '小猫'],
    question: '耳朵长，尾巴短，爱吃萝卜和青菜。',
    why: '小兔子耳朵长长，尾巴短短，最爱吃萝卜和青菜。',
  },
  {
    safe: 19,
    form: 'three',
    kind: 'word',
    boxes: THREE_A,
    texts: ['西瓜', '南瓜', '冬瓜'],
    question: '身穿绿衣裳，肚里水汪汪，生的子儿多，个个黑脸膛。',
    why: '西瓜外皮绿绿的，里面水分多，还有许多黑色的瓜子。',
  },
  {
    safe: 20,
    form: 'three',
    kind: 'word',
    boxes: THREE_A,
    texts: ['不倒翁', '木偶', '风车'],
    question: '一个老头，不跑不走，请他睡觉，他就摇头。',
    why: '不倒翁怎么推也不会倒下，只会左右摇来摇去。',
  },
  {
    safe: 21,
    form: 'three',
    kind: 'word',
    boxes: THREE_A,
    texts: ['彩虹', '月亮', '白云'],
    question: '弯弯一座桥，挂在半天腰，七色排得巧，雨后才见到。',
    why: '雨过天晴，天空中会出现七种颜色的彩虹。',
  },
  {
    safe: 22,
    form: 'three',
    kind: 'word',
    boxes: THREE_A,
    texts: ['雪花', '雨点', '棉花'],
    question: '小小白花天上栽，一夜北风花盛开，六个花瓣飘下来。',
    why: '雪花是从天上飘下来的，每片雪花都有六个花瓣。',
  },
  {
    safe: 23,
    form: 'three',
    kind: 'word',
    boxes: three(80, 303, 437, 301, 756, 301),
    texts: ['大象', '长颈鹿', '狮子'],
    question: '远看像座山，近看不是山，鼻子长又长，耳朵像蒲扇。',
    why: '大象的身体像小山一样大，鼻子长长，耳朵像大扇子。',
  },
  {
    safe: 24,
    form: 'three',
    kind: 'word',
    boxes: THREE_B,
    texts: ['日历', '书本', '衣服'],
    question: '身穿三百多件衣，每天脱下一件衣，年底剩下一张皮。',
    why: '日历一天撕下一页，一年过完就只剩下封皮了。',
  },
  {
    safe: 25,
    form: 'three',
    kind: 'word',
    boxes: THREE_B,
    texts: ['双手', '树枝', '铅笔'],
    question: '两棵小树十个杈，不长叶子不开花，能写会算还会画。',
    why: '我们的两只手有十个手指，能写字、算数、画画。',
  },
  {
    safe: 26,
    form: 'three',
    kind: 'word',
    boxes: THREE_B,
    texts: ['燕子', '蝴蝶', '麻雀'],
    question: '小小姑娘满身黑，秋去江南春回来，身带剪刀满天飞。',
    why: '燕子的尾巴像一把剪刀，秋天飞到南方，春天再飞回来。',
  },
  {
    safe: 27,
    form: 'three',
    kind: 'word',
    boxes: THREE_C,
    texts: ['西红柿', '土豆', '黄瓜'],
    question: '圆圆脸儿红又红，又酸又甜营养多，能做菜也能当水果。',
    why: '西红柿红红圆圆，酸酸甜甜，可以炒菜，也可以生吃。',
  },
  {
    safe: 28,
    form: 'three',
    kind: 'word',
    boxes: THREE_C,
    texts: ['冰箱', '电视', '衣柜'],
    question: '屋子方方，有门没窗，屋外热烘烘，屋里冷冰冰。',
    why: '冰箱里面冷冷的，能把食物保存得新鲜。',
  },
  {
    safe: 29,
    form: 'three',
    kind: 'word',
    boxes: THREE_D,
    texts: ['大白鹅', '鸭子', '鸽子'],
    question: '头戴红帽子，身穿白袍子，走路摆架子，唱歌伸脖子。',
    why: '大白鹅头上有红红的肉冠，一身白羽毛，伸长脖子唱歌。',
  },
  {
    safe: 30,
    form: 'three',
    kind: 'word',
    boxes: THREE_D,
    texts: ['小鱼', '小鸟', '飞机'],
    question: '有头没有颈，身上冷冰冰，有翅不能飞，无脚也能行。',
    why: '小鱼的鳍像翅膀，不能飞却能游，没有脚也能在水里前行。',
  },
];

/** The riddle of a safe (1 to 30). */
export function riddleOf(safe: number): Riddle {
  const riddle = RIDDLES[safe - 1];
  if (!riddle || riddle.safe !== safe) throw new Error(`no riddle for safe ${safe}`);
  return riddle;
}

/** The answer a number rule gives, or undefined when the numbers shown do not follow it. */
export function numberAnswer(numbers: NumberRule): number | undefined {
  const s = numbers.shown;
  const last = s[s.length - 1]!;
  const follows = (next: (i: number) => number, from: number) => s.every((v, i) => i < from || v === next(i));
  switch (numbers.rule) {
    case 'plus':
      return numbers.shown[0] + numbers.shown[1];
    case 'add': {
      const d = s[1]! - s[0]!;
      return follows((i) => s[i - 1]! + d, 1) ? last + d : undefined;
    }
    case 'double':
      return follows((i) => s[i - 1]! * 2, 1) ? last * 2 : undefined;
    case 'sum2':
      return follows((i) => s[i - 1]! + s[i - 2]!, 2) ? last + s[s.length - 2]! : undefined;
    case 'alternate': {
      const step = (i: number) => s[i - 2]! + (s[(i % 2) + 2]! - s[i % 2]!);
      return follows(step, 4) ? step(s.length) : undefined;
    }
    case 'square':
      return follows((i) => (i + 1) * (i + 1), 0) ? (s.length + 1) * (s.length + 1) : undefined;
    case 'grow': {
      const d = s[1]! - s[0]!;
      return follows((i) => s[i - 1]! + d + i - 1, 1) ? last + d + s.length - 1 : undefined;
    }
  }
}

/** What a question picture shows under its question: a number row with its gap, or nothing. */
export function shownLine(riddle: Riddle): string | undefined {
  const n = riddle.numbers;
  if (!n) return undefined;
  if (n.rule === 'plus') return `${n.shown[0]} + ${n.shown[1]} = ?`;
  return [...n.shown.map(String), '?'].join('，');
}

/** The question picture's size by form: its answer boxes lie inside it. */
export const PICTURE_SIZE: Record<RiddleForm, { width: number; height: number }> = {
  five: { width: 900, height: 840 },
  square: { width: 680, height: 620 },
  three: { width: 1010, height: 460 },
};
