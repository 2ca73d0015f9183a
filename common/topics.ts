// The topic-practice parts: their kinds and the sentence of each kind. The host generates a part's questions
// (each a `q` and a `t` of comma-separated items and an answer `a`); the exam screen puts the items into the
// sentence of the question's kind. Plain pieces hold none of the letters q, t and u: such a piece is a token.

/** One question of a topic part, as the part's `hwData` lists it: comma-separated items and the answer. */
export interface GeneratedQuestion {
  q: string;
  t: string;
  a: string;
}

/** The kinds a topic part is generated from, by the topic (`from` of the part's first params). */
export const TOPIC_KINDS: Readonly<Record<string, readonly string[]>> = {
  cage: ['cage'],
  profit_loss: ['pl_ll', 'pl_pl', 'pl_pp'],
  plant_trees: ['pt_oo', 'pt_zz', 'pt_oz'],
  matrix: ['ma_b1', 'ma_h1', 'ma_a1', 'ma_t1', 'ma_tc1'],
};

/** The kind that shows the triangular-array picture above its sentence. */
export const PICTURE_KIND = 'ma_tc1';

/** A piece of a sentence: plain text, or a token for an item of `q` or `t`, or (cage) an answer blank. */
export type TopicToken = 'q1' | 'q2' | 'q3' | 'q4' | 't1' | 't2' | 'u1' | 'u2';

/** A piece with one of the letters q, t or u is a token. */
export const isToken = (piece: string): piece is TopicToken => /[qtu]/.test(piece);

/**
 * The sentence of each kind ("cage" for the cage topic), as its pieces. Cage: `q` = the two animals and their
 * legs each, `t` = heads and legs; the others: `t` = the kind code, `q` = the numbers of the sentence.
 */
export const textTemplate: Readonly<Record<string, readonly string[]>> = {
  cage: [
    'q1',
    '和',
    'q2',
    '关在同一个笼子里，一共有',
    't1',
    '个头，',
    't2',
    '条腿。每只',
    'q1',
    '有',
    'q3',
    '条腿，每只',
    'q2',
    '有',
    'q4',
    '条腿。',
    'q1',
    '有',
    'u1',
    '只，',
    'q2',
    '有',
    'u2',
    '只。',
  ],
  pl_ll: [
    '老师把一些铅笔分给小朋友，每人分',
    'q1',
    '支，还差',
    'q2',
    '支；每人分',
    'q3',
    '支，还差',
    'q4',
    '支。一共有几个小朋友？',
  ],
  pl_pl: [
    '老师把一些苹果分给小朋友，每人分',
    'q1',
    '个，多',
    'q2',
    '个；每人分',
    'q3',
    '个，少',
    'q4',
    '个。一共有几个小朋友？',
  ],
  pl_pp: [
    '妈妈把一盒糖分给小朋友，每人分',
    'q1',
    '颗，多',
    'q2',
    '颗；每人分',
    'q3',
    '颗，还多',
    'q4',
    '颗。一共有几个小朋友？',
  ],
  pt_oo: ['在一条长', 'q1', '米的小路一边种树，每隔', 'q2', '米种一棵，两端都要种。一共要种多少棵树？'],
  pt_zz: ['在一条长', 'q1', '米的小路一边种树，每隔', 'q2', '米种一棵，两端都不种。一共要种多少棵树？'],
  pt_oz: ['在一个周长', 'q1', '米的圆形花坛边上种花，每隔', 'q2', '米种一棵。一共要种多少棵花？'],
  ma_b1: ['同学们排成一个实心方阵，最外层每边有', 'q1', '人。这个方阵一共有多少人？'],
  ma_h1: ['同学们排成一个一层的空心方阵，每边有', 'q1', '人。这个方阵一共有多少人？'],
  ma_a1: ['一个实心方阵最外层一共有', 'q1', '人。这个方阵一共有多少人？'],
  ma_t1: ['用棋子摆三角阵列，第一行摆 1 个，下面每行比上一行多摆 1 个，一共摆了', 'q1', '行。一共用了多少个棋子？'],
  ma_tc1: ['像图中这样摆三角阵列，最下面一行有', 'q1', '个棋子。一共有多少个棋子？'],
};
