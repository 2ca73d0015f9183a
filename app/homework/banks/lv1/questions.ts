// The question bank of homework volume 1 (first grade, first term), lesson by lesson. A record's number
// (id mod 100000) is part of its identity: answer records and the screens' picture styles refer to it.
import { bankLookup, type QuestionRecord, type ScreenForm } from '../bank';

/**
 * One array instance stands behind every record that names it, including those built by
 * tagQuestion and tangram. Writing into one record's image in place would therefore change the
 * image of all the others, and a shallow copy of a record still points at this same array, so a
 * caller that edits images has to copy the nested list too. It holds one entry rather than none,
 * so image.length is 1 both here and for a question with a single picture such as 300004; the
 * length alone does not tell the two apart.
 */
const NO_PICTURE = [''];

/** A tag question: its tags and bags are the screen's own, laid out by the question's number. */
const tagQuestion = (id: number, title: string): QuestionRecord => ({
  id,
  mover: 1,
  qver: 1,
  contont: { queType: 'dragClassify', title, image: NO_PICTURE, answer: [] },
});

/** A tangram figure: its board is the screen's own, by the question's number; its answer names the figure. */
const tangram = (id: number, title: string, figure: string): QuestionRecord => ({
  id,
  mover: 1,
  qver: 1,
  contont: { queType: 'tangram', title, image: NO_PICTURE, answer: [figure] },
});

/**
 * Ids are lesson times 100000 plus number: 1300017 is lesson 13, question 17. The form of answer
 * follows queType. Choice repeats the option's exact text, one entry per q step, so rewording an
 * option means rewording its answer. Click gives a 1-based place in image: 200006 answers 3 for
 * the third pencil. Fill has one entry per blank, in order. Vertical joins the cells marked T:
 * 1200002 marks the cells 4 and 5, giving 45. Bag answers hold one entry per bag, and image and
 * upOptions pair by position, so reorder them together.
 */
export const questions: readonly QuestionRecord[] = [
  // Lesson 1: 位置与方向 — above and below, front and back, left and right; some questions in steps.
  {
    id: 100001,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: '小猫、小狗、小兔从左到右排成一排。',
      image: NO_PICTURE,
      options: ['左', '右'],
      q: ['小猫在小狗的（）边。', '小兔在小狗的（）边。', '小狗在小兔的（）边。'],
      answer: ['左', '右', '左'],
    },
  },
  {
    id: 100002,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: '书架有上下两层，语文书在上层，数学书在下层。',
      image: NO_PICTURE,
      options: ['上', '下'],
      q: ['语文书在数学书的（）面。', '数学书在语文书的（）面。'],
      answer: ['上', '下'],
    },
  },
  {
    id: 100003,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: '小明排队时，前面有 2 人，后面有 3 人。小明排在从前往后数的第几个？',
      image: NO_PICTURE,
      options: ['第 2 个', '第 3 个', '第 4 个'],
      answer: ['第 3 个'],
    },
  },
  {
    id: 100004,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title: '一排有 6 个小朋友，从左数小红是第 2 个，从右数小红是第 ___ 个。',
      image: NO_PICTURE,
      answer: ['5'],
    },
  },
  {
    id: 100005,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title:
        '一列火车有 8 节车厢。从前往后数第 3 节，从后往前数是第 ___ 节；从后往前数第 1 节，从前往后数是第 ___ 节。',
      image: NO_PICTURE,
      answer: ['6', '8'],
    },
  },
  {
    id: 100006,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: '面向太阳站立，前面是东。',
      image: NO_PICTURE,
      options: ['东', '西', '南', '北'],
      q: ['后面是（）。', '左面是（）。', '右面是（）。'],
      answer: ['西', '北', '南'],
    },
  },
  // Lesson 2: 比长短 — longer and shorter, in squares of a ruler; blanks of four, sorting, steps.
  {
    id: 200001,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title: '铅笔长 9 格，蜡笔长 5 格，铅笔比蜡笔长 ___ 格。',
      image: NO_PICTURE,
      answer: ['4'],
    },
  },
  {
    id: 200002,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title: '5 + 5 = ___，10 + 5 = ___，15 + 5 = ___，20 + 5 = ___',
      image: NO_PICTURE,
      answer: ['10', '15', '20', '25'],
    },
  },
  {
    id: 200003,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'sort',
      title: '把四支铅笔从长到短排一排。',
      image: NO_PICTURE,
      options: ['9 格', '5 格', '7 格', '6 格'],
      answer: ['9 格', '7 格', '6 格', '5 格'],
    },
  },
  {
    id: 200004,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: '红绳长 6 格，蓝绳长 9 格，黄绳长 4 格。',
      image: NO_PICTURE,
      options: ['红绳', '蓝绳', '黄绳'],
      q: ['最长的是（）。', '最短的是（）。'],
      answer: ['蓝绳', '黄绳'],
    },
  },
  {
    id: 200005,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: '两根一样长的绳子，一根剪去 2 格，另一根剪去 3 格，哪一根剩下的长？',
      image: NO_PICTURE,
      options: ['剪去 2 格的', '剪去 3 格的', '一样长'],
      answer: ['剪去 2 格的'],
    },
  },
  {
    id: 200006,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'click',
      title: '哪一支铅笔最长？',
      image: ['1-2-pencil-7.svg', '1-2-pencil-5.svg', '1-2-pencil-9.svg'],
      answer: ['3'],
    },
  },
  // Lesson 3: 加与减 — sums and differences within 10.
  {
    id: 300001,
    mover: 1,
    qver: 1,
    contont: { queType: 'fill', title: '5 + 3 = ___', image: NO_PICTURE, answer: ['8'] },
  },
  {
    id: 300002,
    mover: 1,
    qver: 1,
    contont: { queType: 'fill', title: '9 - 4 = ___', image: NO_PICTURE, answer: ['5'] },
  },
  {
    id: 300003,
    mover: 1,
    qver: 1,
    contont: { queType: 'fill', title: '6 + ___ = 10', image: NO_PICTURE, answer: ['4'] },
  },
  {
    id: 300004,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title: '左边有 3 条小鱼，右边有 5 条小鱼，一共有 ___ 条小鱼。',
      image: ['1-3-fish.svg'],
      answer: ['8'],
    },
  },
  {
    id: 300005,
    mover: 1,
    qver: 1,
    contont: { queType: 'fill', title: '7 可以分成 3 和 ___，3 + ___ = 7', image: NO_PICTURE, answer: ['4', '4'] },
  },
  {
    id: 300006,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'exp',
      title: '树枝上有 4 只小鸟，又飞来 3 只，现在一共有几只小鸟？',
      image: ['1-3-birds.svg'],
      answer: ['4+3=7', '3+4=7'],
    },
  },
  {
    id: 300007,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'exp',
      title: '盘子里有 8 个苹果，吃掉了 2 个，还剩几个苹果？',
      image: ['1-3-apples.svg'],
      answer: ['8-2=6'],
    },
  },
  {
    id: 300008,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: '下面哪个算式的得数是 6？',
      image: NO_PICTURE,
      options: ['2+3', '4+2', '9-4'],
      answer: ['4+2'],
    },
  },
  {
    id: 300009,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: '10 - 3 ○ 6，○ 里应该填什么？',
      image: NO_PICTURE,
      options: ['>', '<', '='],
      answer: ['>'],
    },
  },
  {
    id: 300010,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'click',
      title: '哪一张卡片上正好有 5 颗星星？',
      image: ['1-3-stars-4.svg', '1-3-stars-5.svg', '1-3-stars-6.svg'],
      answer: ['2'],
    },
  },
  {
    id: 300011,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title: '2 + 3 = ___，3 + 2 = ___，5 - 2 = ___',
      image: NO_PICTURE,
      answer: ['5', '5', '3'],
    },
  },
  // Lesson 4: 分类 — things, animals and shapes sorted by what they are. Questions 2, 3, 4, 5, 7 and 9 are tag
  // questions: the screen lays out their tags and bags by number.
  {
    id: 400001,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'ligature',
      title: '连一连：把东西送回它的家。',
      image: ['1-4/book.svg', '1-4/pencil.svg', '1-4/ball.svg'],
      upOptions: ['book', 'pencil', 'ball'],
      downOptions: ['pens:笔筒', 'toys:玩具箱', 'shelf:书架'],
      downImage: ['1-4/place-pens.svg', '1-4/place-toys.svg', '1-4/place-shelf.svg'],
      answer: ['book:shelf', 'pencil:pens', 'ball:toys'],
    },
  },
  tagQuestion(400002, '把水果和动物分别送进它们的袋子里。'),
  tagQuestion(400003, '哪些是洗漱用品，哪些是学习用品？拖到对应的袋子里。'),
  tagQuestion(400004, '按形状分一分：正方体、长方体和圆柱体。'),
  tagQuestion(400005, '按形状分一分：球和圆柱体。'),
  {
    id: 400006,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'dragClassify2',
      title: '会飞的放进左圈，会游泳的放进右圈，又会飞又会游泳的放在中间。',
      image: ['lv1/4/duck.svg', 'lv1/4/eagle.svg', 'lv1/4/bee.svg', 'lv1/4/frog.svg'],
      upOptions: ['duck', 'eagle', 'bee', 'frog'],
      bagImage: ['lv1/ring-1.svg', 'lv1/ring-2.svg', 'lv1/ring-zone.svg'],
      downOptions: ['1:会飞', '2:会游泳', '3:又会飞又会游泳'],
      answer: ['eagle:1;bee:1;', 'frog:2;', 'duck:3;'],
    },
  },
  tagQuestion(400007, '哪些是图书，哪些是家具？拖到对应的袋子里。'),
  {
    id: 400008,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title: '苹果、小狗、香蕉、小猫、梨：水果有 ___ 种，动物有 ___ 种。',
      image: NO_PICTURE,
      answer: ['3', '2'],
    },
  },
  tagQuestion(400009, '按颜色分一分：红色的和绿色的。'),
  {
    id: 400010,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: '哪一个和其他的不是一类？',
      image: NO_PICTURE,
      options: ['苹果', '香蕉', '铅笔'],
      answer: ['铅笔'],
    },
  },
  // Lesson 5: 找密码 — door codes from places, sums and counted dots; titles may show pictures as markup.
  {
    id: 500001,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title: '小猪家的开门密码是一个两位数，十位上是 3，个位上是 5，密码是 ___。',
      image: NO_PICTURE,
      answer: ['35'],
    },
  },
  {
    id: 500002,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title: '算出门上算式的得数，就是开门密码。',
      image: NO_PICTURE,
      equation: ['6 + 2 = ___'],
      answer: ['8'],
    },
  },
  {
    id: 500003,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title: '数一数两把锁上的点，第一位密码是 ___，第二位密码是 ___。',
      image: NO_PICTURE,
      fillImage: ['1-5-lock-4.svg', '1-5-lock-6.svg'],
      answer: ['4', '6'],
    },
  },
  {
    id: 500004,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title: '数一数三把锁上的点，密码依次是 ___、___、___。',
      image: NO_PICTURE,
      fillImage: ['1-5-lock-2.svg', '1-5-lock-5.svg', '1-5-lock-1.svg'],
      answer: ['2', '5', '1'],
    },
  },
  {
    id: 500005,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'exp',
      title: '密码锁上先亮了 5 颗星，又亮了 4 颗，一共亮了几颗？',
      image: NO_PICTURE,
      answer: ['5+4=9', '4+5=9'],
    },
  },
  {
    id: 500006,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: '<img src="---imgSrc---1-5-key-5.svg" alt="" width="120">钥匙上的数比密码大 2，密码是几？',
      image: NO_PICTURE,
      options: ['3', '5', '7'],
      answer: ['3'],
    },
  },
  {
    id: 500007,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: '密码是一个比 6 大、比 8 小的数，密码是几？',
      image: NO_PICTURE,
      options: ['5', '7', '9'],
      answer: ['7'],
    },
  },
  {
    id: 500008,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'click',
      title: '哪一扇门的门牌号是 8？',
      image: ['1-5-door-6.svg', '1-5-door-8.svg', '1-5-door-9.svg'],
      answer: ['2'],
    },
  },
  // Lesson 6: 认识图形 — cubes, cuboids, cylinders and balls. Questions 3 and 4 are tag questions.
  {
    id: 600001,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'ligature',
      title: '连一连：每样东西是什么形状？',
      image: ['1-6/object-1.svg', '1-6/object-2.svg', '1-6/object-3.svg', '1-6/object-5.svg'],
      upOptions: ['can', 'book', 'ball', 'die'],
      downOptions: ['1:正方体', '2:长方体', '3:圆柱体', '4:球体'],
      downImage: ['1-6/solid-1.svg', '1-6/solid-2.svg', '1-6/solid-3.svg', '1-6/solid-4.svg'],
      answer: ['can:3', 'book:2', 'ball:4', 'die:1'],
    },
  },
  {
    id: 600002,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'dragClassify',
      title: '把东西放进和它形状一样的袋子里。',
      image: [
        'lv1/6/object-1.svg',
        'lv1/6/object-2.svg',
        'lv1/6/object-3.svg',
        'lv1/6/object-4.svg',
        'lv1/6/object-5.svg',
        'lv1/6/object-6.svg',
        'lv1/6/object-8.svg',
        'lv1/6/object-9.svg',
      ],
      upOptions: ['can', 'book', 'ball', 'puzzle', 'die', 'tissue', 'drum', 'orange'],
      bagImage: ['lv1/6/solid-1.svg', 'lv1/6/solid-2.svg', 'lv1/6/solid-3.svg', 'lv1/6/solid-4.svg'],
      downOptions: ['1:正方体', '2:长方体', '3:圆柱体', '4:球体'],
      answer: ['puzzle:1;die:1;', 'book:2;tissue:2;', 'can:3;drum:3;', 'ball:4;orange:4;'],
    },
  },
  tagQuestion(600003, '把东西送到它的形状家里。'),
  tagQuestion(600004, '再分一分：它们各是什么形状？'),
  {
    id: 600005,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'dragClassify2',
      title: '能滚动的放进左圈，有平平的面的放进右圈，两样都有的放在中间。',
      image: [
        'lv1/6/object-1.svg',
        'lv1/6/object-3.svg',
        'lv1/6/object-4.svg',
        'lv1/6/object-8.svg',
        'lv1/6/object-9.svg',
        'lv1/6/object-2.svg',
        'lv1/6/object-10.svg',
      ],
      upOptions: ['can', 'ball', 'puzzle', 'drum', 'orange', 'book', 'brick'],
      bagImage: ['lv1/ring-1.svg', 'lv1/ring-2.svg', 'lv1/ring-zone.svg'],
      downOptions: ['1:能滚动', '2:有平平的面', '3:能滚动又有平平的面'],
      answer: ['ball:1;orange:1;', 'puzzle:2;book:2;brick:2;', 'can:3;drum:3;'],
    },
  },
  {
    id: 600006,
    mover: 1,
    qver: 1,
    contont: { queType: 'fill', title: '一个正方体有 ___ 个面。', image: ['lv1/6/solid-1.svg'], answer: ['6'] },
  },
  {
    id: 600007,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'exp',
      title: '盒子里有 4 个皮球，又放进 3 个，现在一共有几个皮球？',
      image: NO_PICTURE,
      answer: ['4+3=7', '3+4=7'],
    },
  },
  {
    id: 600008,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: '下面哪一个是圆柱体？',
      image: NO_PICTURE,
      options: ['魔方', '易拉罐', '橙子'],
      answer: ['易拉罐'],
    },
  },
  {
    id: 600009,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'click',
      title: '哪一个是球？',
      image: ['lv1/6/solid-1.svg', 'lv1/6/solid-3.svg', 'lv1/6/solid-4.svg'],
      answer: ['3'],
    },
  },
  // Lesson 7: 排队 — places in a queue, counted from the front and from the back; one blank, marked by "_".
  {
    id: 700001,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title: '一队小朋友，小明前面有 3 人，后面有 2 人，这一队共有 _ 人。',
      image: NO_PICTURE,
      answer: ['6'],
    },
  },
  {
    id: 700002,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title: '小红从前往后数排第 4，从后往前数排第 5，这一队共有 _ 人。',
      image: NO_PICTURE,
      answer: ['8'],
    },
  },
  {
    id: 700003,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title: '小东前面有 4 人，小东从前往后数排第 _ 个。',
      image: ['1-7-queue-5.svg'],
      answer: ['5'],
    },
  },
  {
    id: 700004,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: '10 个小朋友排成一队，小兰从前往后数排第 3，从后往前数排第几？',
      image: NO_PICTURE,
      options: ['第 7 个', '第 8 个', '第 9 个'],
      answer: ['第 8 个'],
    },
  },
  {
    id: 700005,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'click',
      title: '哪一队正好有 5 人？',
      image: ['1-7-queue-4.svg', '1-7-queue-5.svg', '1-7-queue-6.svg'],
      answer: ['2'],
    },
  },
  // Lesson 8: 数线段 — the points on a line and the segments between them.
  {
    id: 800001,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title: '图中一共有 ___ 条线段。',
      image: ['1-8-points-4.svg'],
      answer: ['6'],
    },
  },
  {
    id: 800002,
    mover: 1,
    qver: 1,
    contont: { queType: 'fill', title: '一条线段有 ___ 个端点。', image: NO_PICTURE, answer: ['2'] },
  },
  {
    id: 800003,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'exp',
      title: '一条线上有 4 个点，一共有几条线段？',
      image: ['1-8-points-4.svg'],
      answer: ['3+2+1=6', '1+2+3=6'],
    },
  },
  {
    id: 800004,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: '下面哪一句话是对的？',
      image: NO_PICTURE,
      options: ['线段有两个端点', '线段没有端点', '线段是弯的'],
      answer: ['线段有两个端点'],
    },
  },
  {
    id: 800005,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'click',
      title: '哪一幅图中正好有 3 条线段？',
      image: ['1-8-points-2.svg', '1-8-points-3.svg', '1-8-points-4.svg'],
      answer: ['2'],
    },
  },
  // Lesson 9: 换一换 — exchanging things of equal worth.
  {
    id: 900001,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title: '1 个苹果可以换 2 个梨，3 个苹果可以换 ___ 个梨。',
      image: NO_PICTURE,
      fillImage: ['1-9-apple-pear.svg'],
      answer: ['6'],
    },
  },
  {
    id: 900002,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title: '1 元可以换 ___ 个 1 角，2 元可以换 ___ 个 1 角。',
      image: NO_PICTURE,
      answer: ['10', '20'],
    },
  },
  {
    id: 900003,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'exp',
      title: '1 支铅笔可以换 3 块橡皮，2 支铅笔可以换几块橡皮？',
      image: NO_PICTURE,
      answer: ['3+3=6'],
    },
  },
  {
    id: 900004,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: '2 个梨可以换 1 个苹果，6 个梨可以换几个苹果？',
      image: NO_PICTURE,
      options: ['2 个', '3 个', '4 个'],
      answer: ['3 个'],
    },
  },
  // Lesson 10: 找规律 — number rows and rows of shapes.
  {
    id: 1000001,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title: '按规律填数。',
      image: NO_PICTURE,
      equation: ['2、4、6、q1、10、q2、'],
      answer: ['8', '12'],
    },
  },
  {
    id: 1000002,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title: '按规律填数。',
      image: NO_PICTURE,
      equation: ['5、10、q1、20、25、q2、'],
      answer: ['15', '30'],
    },
  },
  {
    id: 1000003,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: '按规律，空格里应该是哪一个图形？',
      image: ['1-10-pattern.svg'],
      options: ['1-10-circle.png', '1-10-triangle.png', '1-10-square.png'],
      answer: ['1-10-square.png'],
    },
  },
  {
    id: 1000004,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: '1、2、1、2、1、……下一个数是几？',
      image: NO_PICTURE,
      options: ['1', '2', '3'],
      answer: ['2'],
    },
  },
  // Lesson 11: 认识钟表 — whole hours on the clock face, and the day in order.
  {
    id: 1100001,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title: '分针指向 12，时针指向 3，是 ___ 时。',
      image: NO_PICTURE,
      answer: ['3'],
    },
  },
  {
    id: 1100002,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title: '钟面上有 ___ 个数；分针走一圈，时针走 ___ 个大格。',
      image: NO_PICTURE,
      answer: ['12', '1'],
    },
  },
  {
    id: 1100003,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'sort',
      title: '按从早到晚的顺序排一排。',
      image: NO_PICTURE,
      options: ['中午 12 时', '早上 7 时', '晚上 8 时', '下午 3 时'],
      answer: ['早上 7 时', '中午 12 时', '下午 3 时', '晚上 8 时'],
    },
  },
  {
    id: 1100004,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'sort',
      title: '小明的一天，按先后排一排。',
      image: NO_PICTURE,
      options: ['放学', '起床', '睡觉', '上学', '吃午饭'],
      answer: ['起床', '上学', '吃午饭', '放学', '睡觉'],
    },
  },
  {
    id: 1100005,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: '7 时再过 2 小时是几时？',
      image: NO_PICTURE,
      options: ['5 时', '9 时', '10 时'],
      answer: ['9 时'],
    },
  },
  // Lesson 12: 竖式 — sums and differences of two-digit numbers written in columns.
  {
    id: 1200001,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'vertical',
      title: '用竖式计算：25 + 12 = ？',
      image: NO_PICTURE,
      verfillArr: ['2', '5', '+', '1', '2', '3', '7'],
      isVerfillArrOn: ['F', 'F', 'F', 'F', 'F', 'T', 'T'],
      answer: ['37'],
    },
  },
  {
    id: 1200002,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'vertical',
      title: '在竖式的空格里填上合适的数。',
      image: NO_PICTURE,
      verfillArr: ['3', '4', '+', '1', '5', '4', '9'],
      isVerfillArrOn: ['F', 'T', 'F', 'F', 'T', 'F', 'F'],
      answer: ['45'],
    },
  },
  {
    id: 1200003,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'vertical',
      title: '用竖式计算：48 - 23 = ？',
      image: NO_PICTURE,
      verfillArr: ['4', '8', '-', '2', '3', '2', '5'],
      isVerfillArrOn: ['F', 'F', 'F', 'F', 'F', 'T', 'T'],
      answer: ['25'],
    },
  },
  {
    id: 1200004,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'ligature',
      title: '先点算式，再点它的得数，连一连。',
      image: ['1-12-sum-1.svg', '1-12-sum-2.svg', '1-12-sum-3.svg'],
      upOptions: ['A', 'B', 'C'],
      downOptions: ['1:30', '2:50', '3:49'],
      answer: ['A:2', 'B:3', 'C:1'],
    },
  },
  {
    id: 1200005,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'dragClassify2',
      title: '把算式卡片拖到合适的圈里。',
      image: ['1-12-bag-1.svg', '1-12-bag-2.svg', '1-12-bag-3.svg'],
      upOptions: ['a', 'b', 'c'],
      bagImage: ['lv1/ring-1.svg', 'lv1/ring-2.svg', 'lv1/ring-zone.svg'],
      downOptions: ['1:得数大于 40', '2:得数是双数', '3:得数大于 40，又是双数'],
      answer: ['b:1;', 'c:2;', 'a:3;'],
    },
  },
  {
    id: 1200006,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title: '用竖式计算 32 + 25 时，个位上 2 + 5 = ___，十位上 3 + 2 = ___。',
      image: NO_PICTURE,
      answer: ['7', '5'],
    },
  },
  {
    id: 1200007,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'exp',
      title: '一班有 23 人，二班有 25 人，两个班一共有多少人？',
      image: NO_PICTURE,
      answer: ['23+25=48', '25+23=48'],
    },
  },
  {
    id: 1200008,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: '用竖式计算时，相同数位要怎样写？',
      image: NO_PICTURE,
      options: ['对齐', '错开'],
      answer: ['对齐'],
    },
  },
  {
    id: 1200009,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'click',
      title: '哪一个竖式算对了？',
      image: ['1-12-column-1.svg', '1-12-column-2.svg', '1-12-column-3.svg'],
      answer: ['2'],
    },
  },
  // Lesson 13: 七巧板 — twelve figures to put together on the board (the last without the bird's foot), then
  // questions on the pieces.
  tangram(1300001, '用七巧板拼一顶帐篷。', '帐篷'),
  tangram(1300002, '用七巧板拼一个正方形。', '正方形'),
  tangram(1300003, '用七巧板拼一只小兔。', '小兔'),
  tangram(1300004, '用七巧板拼一个三角形。', '三角形'),
  tangram(1300005, '用七巧板拼一条小船。', '小船'),
  tangram(1300006, '用七巧板拼一个箭头。', '箭头'),
  tangram(1300007, '用七巧板拼一面小旗。', '小旗'),
  tangram(1300008, '用七巧板拼一盏灯笼。', '灯笼'),
  tangram(1300009, '用七巧板拼一架飞机。', '飞机'),
  tangram(1300010, '用七巧板拼一座小塔。', '小塔'),
  tangram(1300011, '用七巧板拼一条小鱼。', '小鱼'),
  tangram(1300012, '用六块板拼一只小鸟。', '小鸟'),
  {
    id: 1300013,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title: '一副七巧板有 ___ 块。',
      image: NO_PICTURE,
      answer: ['7'],
    },
  },
  {
    id: 1300014,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title: '七巧板里有 ___ 个三角形。',
      image: NO_PICTURE,
      answer: ['5'],
    },
  },
  {
    id: 1300015,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: '七巧板里有几个正方形？',
      image: NO_PICTURE,
      options: ['1 个', '2 个'],
      answer: ['1 个'],
    },
  },
  {
    id: 1300016,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'exp',
      title: '七巧板里有 5 个三角形、1 个正方形和 1 个平行四边形，一共有几块？',
      image: NO_PICTURE,
      answer: ['5+1+1=7', '1+5+1=7', '1+1+5=7'],
    },
  },
  {
    id: 1300017,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: '两个一样的小三角形可以拼成一个（）。',
      image: NO_PICTURE,
      options: ['正方形', '圆'],
      answer: ['正方形'],
    },
  },
  // Lesson 14: 鸡兔同笼 — heads and legs.
  {
    id: 1400001,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title: '鸡和兔共 5 只，有 14 条腿。鸡有 ___ 只，兔有 ___ 只。',
      image: NO_PICTURE,
      answer: ['3', '2'],
    },
  },
  {
    id: 1400002,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title: '鸡和兔共 4 只，有 10 条腿。兔有 ___ 只。',
      image: NO_PICTURE,
      answer: ['1'],
    },
  },
  {
    id: 1400003,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title: '鸡和兔共 6 只，有 16 条腿。鸡有 ___ 只，兔有 ___ 只。',
      image: NO_PICTURE,
      answer: ['4', '2'],
    },
  },
  {
    id: 1400004,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title: '一只兔有 4 条腿，3 只兔有 ___ 条腿。',
      image: NO_PICTURE,
      answer: ['12'],
    },
  },
];

/**
 * The screen of each lesson: lesson 3 is the plain screen of up to three short blanks; lesson 1 adds steps,
 * lesson 2 four blanks (the last two of five characters), lesson 11 five of ten, lesson 14 two;
 * lessons 4 and 6 take lines and bags; lessons 5 and 7 keep to one blank (lesson 5's picture blanks aside).
 */
export const screens: Readonly<Record<number, ScreenForm>> = {
  1: { types: ['fill', 'choice'] },
  2: { types: ['fill', 'sort', 'choice', 'click'], blanks: 4, blankLength: 5 },
  3: { types: ['fill', 'exp', 'choice', 'click'] },
  // Lesson 4: one key per blank; lines, tag bags and ring bags.
  4: { types: ['fill', 'choice', 'ligature', 'dragClassify', 'dragClassify2'], blankLength: 1 },
  // Lesson 6: blanks without a length limit, a silent expression keypad, pictures, lines and every bag.
  6: {
    types: ['fill', 'exp', 'choice', 'click', 'ligature', 'dragClassify', 'dragClassify2'],
    blankLength: Number.POSITIVE_INFINITY,
  },
  // Lesson 5: one blank unless the blanks have pictures of their own.
  5: { types: ['fill', 'exp', 'choice', 'click'], fillBlanks: 'picturesOnly' },
  // Lesson 7: one blank, shown wherever the title has "_".
  7: { types: ['fill', 'choice', 'click'], fillBlanks: 'underscores' },
  8: { types: ['fill', 'exp', 'choice', 'click'] },
  9: { types: ['fill', 'exp', 'choice'] },
  10: { types: ['fill', 'choice'] },
  11: { types: ['fill', 'sort', 'choice'], blanks: 5, blankLength: 10 },
  // Lesson 12: column sums in cells, click-to-link boards and picture bags.
  12: {
    types: ['fill', 'exp', 'choice', 'click', 'ligature', 'dragClassify', 'dragClassify2', 'vertical'],
    clickBoard: true,
  },
  // Lesson 13: tangram figures, then the plain questions.
  13: { types: ['fill', 'exp', 'choice', 'click', 'tangram'] },
  14: { types: ['fill'], blanks: 2 },
};

/**
 * Runs once, when this module is first evaluated, and must stay below questions: a const read
 * before its declaration has run throws. In index.ts, lessonQuestions awaits the module and calls
 * this export with a lesson number it has already checked to be a whole number from 1 to 14, then
 * hands the result to its caller. For lesson 3 of volume 1, loadBank picks this module and
 * getDate(3) supplies the answer. The export name is shared with the other volumes through
 * BankModule, so renaming it here alone would break that call.
 */
export const getDate = bankLookup(questions);
