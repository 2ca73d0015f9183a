// The listening tasks without sound or drawing: the word banks, the twelve prompts, the shuffle, the twelve
// task builders (the clip list and the answer), the gaps between clips and the board text while a clip plays.

/** The five spoken word banks: clip n (1 to num) of a bank is "sound/" + name + "/" + n + ".mp3". */
export const SOUND_URL = [
  { i: 0, name: 'animal', num: 20 },
  { i: 1, name: 'vehicle', num: 15 },
  { i: 2, name: 'fruits', num: 19 },
  { i: 3, name: 'color', num: 16 },
  { i: 4, name: 'vegetables', num: 19 },
] as const;

/** The shown words of each bank, in clip order. */
export const TYPE_TEXT: readonly (readonly string[])[] = [
  [
    '斑马',
    '蝙蝠',
    '大象',
    '鳄鱼',
    '狗',
    '河马',
    '猴子',
    '孔雀',
    '老虎',
    '老鼠',
    '骆驼',
    '蚂蚁',
    '猫',
    '蜜蜂',
    '牛',
    '鲨鱼',
    '狮子',
    '蟑螂',
    '长颈鹿',
    '知了',
  ],
  [
    '出租车',
    '地铁',
    '飞机',
    '高铁',
    '公交车',
    '货车',
    '警车',
    '救护车',
    '轮船',
    '摩托车',
    '汽车',
    '消防车',
    '游艇',
    '直升机',
    '自行车',
  ],
  [
    '百香果',
    '菠萝',
    '草莓',
    '火龙果',
    '橘子',
    '梨',
    '荔枝',
    '榴莲',
    '龙眼',
    '芒果',
    '柠檬',
    '苹果',
    '葡萄',
    '山竹',
    '石榴',
    '桃子',
    '西瓜',
    '香蕉',
    '樱桃',
  ],
  [
    '白色',
    '橙色',
    '粉红色',
    '褐色',
    '黑色',
    '红色',
    '黄色',
    '灰色',
    '金色',
    '蓝色',
    '绿色',
    '青色',
    '肉色',
    '银色',
    '紫色',
    '棕色',
  ],
  [
    '白菜',
    '菠菜',
    '大蒜',
    '胡萝卜',
    '黄瓜',
    '芥菜',
    '韭菜',
    '辣椒',
    '南瓜',
    '茄子',
    '芹菜',
    '甜椒',
    '豌豆',
    '莴笋',
    '西红柿',
    '西兰花',
    '香菜',
    '香菇',
    '洋葱',
  ],
];

/** The drawing task's shapes and the acting task's actions, clip n naming entry n − 1. */
export const CHART = ['平行四边形', '三角形', '扇形', '梯形', '圆形', '正方形'] as const;
export const ACTION = ['蹲下', '跺脚', '鼓掌', '举手', '跳一跳'] as const;
/** The adding task's value sets. */
export const ADD_SETS: readonly (readonly number[])[] = [
  [5, 7, 8],
  [11, 15, 17],
  [115, 272, 502],
];

export const TEXT_ARR = [
  '听声音，找出不同种类的词语。',
  '听声音，找出两个相同的词语。',
  '听声音，请将听到的词语按顺序排序（请把答案写在纸上）。',
  '听声音，请将听到的词语按倒序排序（请把答案写在纸上）。',
  '听声音，请将听到的词语反过来读（例如读“苹果”，小朋友读“果苹”）。',
  '听声音，画图形。',
  '听声音，选出可以吃的水果，然后记下来。',
  '听声音，做动作。',
  '听声音，回答问题，“小朋友，哪个词语出现最多？”',
  '听声音，回答问题，“小朋友，哪个词语出现最少？”',
  '听声音，将读到的词语相加。',
  '听声音，回答问题。',
] as const;

export const INTRO = 'sound/gamestart.mp3';
export const INTRO_TEXT = '小朋友，接下来我们来玩一个有趣的游戏吧。听声音，回答问题。准备好了，让我们开始游戏吧';
export const READY = 'sound/gameready.mp3';
const CHART_LEAD = 'sound/chart/lis.mp3';
const ACTION_LEAD = 'sound/action/lis.mp3';
const NUM = 'sound/num.mp3';

export const clipOf = (bank: string, n: number): string => `sound/${bank}/${n}.mp3`;
export const promptClip = (textNum: number): string => `sound/ques_${textNum + 1}.mp3`;

/** Shuffles in place: each position e swaps with e + round(r × (length − 1 − e)). */
export function upSet<T>(list: T[], random: () => number): T[] {
  for (let e = 0; e < list.length; e++) {
    const o = e + Math.round(random() * (list.length - 1 - e));
    [list[e], list[o]] = [list[o]!, list[e]!];
  }
  return list;
}

/** The word a bank's clip says, or "" for any other clip. */
export function sliceStr(clip: string): string {
  const [name, n] = clip
    .replace(/^sound\//, '')
    .replace(/\.mp3$/, '')
    .split('/');
  const bank = SOUND_URL.find((b) => b.name === name);
  return bank ? (TYPE_TEXT[bank.i]![Number(n) - 1] ?? '') : '';
}

/** A task: its type, its clip list (prompt, rules, ready cue, stream), its answer and the rules the board adds. */
export interface Task {
  textNum: number;
  typeArr: string[];
  ansText: string;
  /** What the board adds after the prompt at clip 0 (the drawing, acting and adding tasks' rules). */
  boardRules: string;
}

const pick = <T>(list: readonly T[], random: () => number): T => list[Math.floor(random() * list.length)]!;
const times = (clip: string, n: number) => Array<string>(n).fill(clip);
const bankClips = (i: number, count: number) =>
  Array.from({ length: count }, (_, n) => clipOf(SOUND_URL[i]!.name, n + 1));

/** What a builder draws from: W1 to W5 (one word of each bank, in the banks' shuffled order) and the shuffled banks. */
export interface Draw {
  words: string[];
  /** Each bank's clips, shuffled, in the banks' shuffled order. */
  banks: { i: number; clips: string[] }[];
  random: () => number;
}

/** Draws the banks and W1 to W5 for a new task. */
export function drawWords(random: () => number): Draw {
  const order = upSet(
    SOUND_URL.map((b) => b.i),
    random,
  );
  const banks = order.map((i) => ({ i, clips: upSet(bankClips(i, SOUND_URL[i]!.num), random) }));
  return { words: banks.map((b) => b.clips[0]!), banks, random };
}

const task = (textNum: number, before: string[], stream: string[], ansText: string, boardRules = ''): Task => ({
  textNum,
  typeArr: [promptClip(textNum), ...before, READY, ...stream],
  ansText,
  boardRules,
});
const words = (clips: string[]) => clips.map(sliceStr);
const join = (list: string[]) => list.join('、');

/** The adding task with its values in the order drawn (A1, A2, A3 for W1, W2, W3). */
export function addTask(d: Draw, values: readonly number[]): Task {
  const [w1, w2, w3, w4, w5] = d.words as [string, string, string, string, string];
  const pairs = upSet(
    [0, 1, 2].map((k) => [d.words[k]!, `sound/add/${values[k]}.mp3`, String(values[k])] as const),
    d.random,
  );
  const stream = upSet([...times(w1, 3), ...times(w2, 2), ...times(w3, 2), w4, w5], d.random);
  const sum = 3 * values[0]! + 2 * values[1]! + 2 * values[2]!;
  const board = pairs.map(([w, , v]) => `“${sliceStr(w)}”等于${v}; `).join('');
  return task(
    10,
    pairs.flatMap(([w, clip]) => [w, clip]),
    stream,
    `相加的结果为：${sum}`,
    board,
  );
}

/** The counting task: W1 asked, then in the stream b + 1 times; the answer counts the question's mention too. */
export function countTask(d: Draw, b: number): Task {
  const [w1, w2, w3, w4, w5] = d.words as [string, string, string, string, string];
  const stream = upSet([...times(w1, b + 1), ...times(w2, 2), ...times(w3, 2), w4, w5], d.random);
  return task(11, [w1, NUM], stream, `小朋友，“${sliceStr(w1)}” 出现了${b + 2}次`);
}

/** Builds task `textNum` from the draw. */
export function readQuestion(textNum: number, d: Draw): Task {
  const { random } = d;
  const [w1, w2, w3, w4, w5] = d.words as [string, string, string, string, string];
  switch (textNum) {
    case 0: {
      const bank = pick(d.banks, random);
      const others = upSet(
        d.banks.filter((b) => b !== bank),
        random,
      );
      const odd = pick(others[0]!.clips, random);
      return task(0, [], upSet([...bankClips(bank.i, 6), odd], random), `不同种类的词语是：${sliceStr(odd)}`);
    }
    case 1: {
      const six = bankClips(pick(d.banks, random).i, 6);
      const twice = pick(six, random);
      return task(1, [], upSet([...six, twice], random), `相同的词语是：${sliceStr(twice)}`);
    }
    case 2:
    case 3:
    case 4:
    case 6: {
      const stream = upSet(
        d.banks.flatMap((b) => b.clips.slice(0, 2)),
        random,
      );
      const played = words(stream);
      const answer = {
        2: join(played),
        3: join([...played].reverse()),
        4: join(played.map((w) => [...w].reverse().join(''))),
        6: join(stream.filter((c) => c.startsWith('sound/fruits/')).map(sliceStr)),
      }[textNum]!;
      return task(textNum, [], stream, answer);
    }
    case 5:
    case 7: {
      const drawing = textNum === 5;
      const names: readonly string[] = drawing ? CHART : ACTION;
      const chosen = upSet(
        names.map((_, i) => i + 1),
        random,
      ).slice(0, 3);
      const rules = [0, 1, 2].map((k) => ({
        clips: [
          drawing ? CHART_LEAD : ACTION_LEAD,
          d.words[k]!,
          `sound/${drawing ? 'chart' : 'action'}/${chosen[k]}.mp3`,
        ],
        word: sliceStr(d.words[k]!),
        name: names[chosen[k]! - 1]!,
      }));
      const played = drawing ? rules : upSet([...rules], random);
      const verb = drawing ? '画' : '请';
      const stream = drawing
        ? upSet([w1, w2, w3, w4, w5, w1, w2, w3], random)
        : upSet([...times(w1, 3), ...times(w2, 2), ...times(w3, 2), w4, w5], random);
      return task(
        textNum,
        played.flatMap((r) => r.clips),
        stream,
        join(rules.map((r) => `“${r.word}” ${verb}${r.name}`)),
        played.map((r) => `听到“${r.word}”${verb}${r.name}; `).join(''),
      );
    }
    case 8:
      return task(
        8,
        [],
        upSet([...times(w2, 3), ...times(w3, 2), w1, w4, w5], random),
        `出现次数最多的词语是：“${sliceStr(w2)}”`,
      );
    case 9:
      return task(
        9,
        [],
        upSet([...times(w1, 2), ...times(w2, 2), ...times(w3, 2), ...times(w4, 2), w5], random),
        `出现次数最少的词语是：“${sliceStr(w5)}”`,
      );
    case 10:
      return addTask(d, upSet([...pick(ADD_SETS, random)], random));
    default:
      return countTask(d, Math.max(1, Math.ceil(4 * random())));
  }
}

/** The gap after clip t (ms): 500 before the ready cue, none inside a rule, 2800 after a word. */
export function changeTime(t: Task, at: number): number {
  if (t.typeArr[at + 1] === READY) return 500;
  if ((t.textNum === 5 || t.textNum === 7) && at < 9) return at === 0 || at === 3 ? 1000 : at === 6 ? 500 : 0;
  if (t.textNum === 10 && at < 6) return at === 0 || at === 2 ? 1000 : at === 4 ? 500 : 0;
  if (t.textNum === 11 && at < 2) return 0;
  return 2800;
}

/** The board text while clip `at` plays, from the text it shows. */
export function changeText(t: Task, at: number, board: string): string {
  const clip = t.typeArr[at]!;
  if (clip === READY) return board;
  const prompt = TEXT_ARR[t.textNum]!;
  const streamFrom = t.typeArr.indexOf(READY) + 1;
  if (at === 0) return prompt + t.boardRules;
  if (t.textNum === 11 && at === 1) return `${sliceStr(clip)}出现了几次`;
  if (at >= streamFrom || ![5, 7, 10, 11].includes(t.textNum)) return sliceStr(clip) || board;
  return board;
}
