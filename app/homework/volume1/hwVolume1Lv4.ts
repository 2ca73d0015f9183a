// Homework volume 1, lesson 4 (分类): the tag bags of its tag questions and its fill keypad of one key per blank.
import type { BlankKeyRule } from '../kinds/fill/fill';
import type { TagLayout, TagSpec } from '../kinds/drag/tags';

/** The label of each tag bag, by bag name. */
export const TAG_NAME_LV4: Readonly<Record<string, string>> = {
  one: '水果类',
  two: '动物类',
  three: '洗漱类',
  four: '学习用品类',
  five: '正方体类',
  six: '长方体类',
  seven: '圆柱体类',
  eight: '球类',
  nine: '图书类',
  ten: '家具类',
  eleven: '红色',
  twelve: '绿色',
};

/** The tags of each tag question, by question number. */
export const TAG_COUNTS_LV4: Readonly<Record<number, number>> = { 2: 8, 3: 8, 4: 6, 5: 6, 7: 8, 9: 12 };

/** Tags of one question: the texts of each bag in turn, keyed 1, 2, … in that order. */
export function tagsOf(groups: Readonly<Record<string, readonly string[]>>): TagLayout {
  const tags: TagSpec[] = Object.entries(groups).flatMap(([own, texts]) =>
    texts.map((text) => ({ key: '', own, text })),
  );
  // Mixed, so that a bag's tags do not stand side by side: every second tag from the back.
  const mixed = tags.map((_, i) => tags[i % 2 === 0 ? i / 2 : tags.length - 1 - (i - 1) / 2]!);
  return { bags: Object.keys(groups), tags: mixed.map((t, i) => ({ ...t, key: String(i + 1) })) };
}

export const TAG_LAYOUTS_LV4: Readonly<Record<number, TagLayout>> = {
  2: tagsOf({ one: ['苹果', '香蕉', '梨', '葡萄'], two: ['小狗', '小猫', '小兔', '小鸡'] }),
  3: tagsOf({ three: ['牙刷', '毛巾', '牙膏', '香皂'], four: ['铅笔', '橡皮', '尺子', '书包'] }),
  4: tagsOf({ five: ['魔方', '骰子'], six: ['砖块', '纸巾盒'], seven: ['易拉罐', '鼓'] }),
  5: tagsOf({ eight: ['篮球', '足球', '皮球'], seven: ['水杯', '胶棒', '茶叶罐'] }),
  7: tagsOf({ nine: ['故事书', '字典', '画册', '连环画'], ten: ['桌子', '椅子', '床', '柜子'] }),
  9: tagsOf({
    eleven: ['草莓', '西红柿', '樱桃', '红旗', '消防车', '红领巾'],
    twelve: ['树叶', '小草', '黄瓜', '青椒', '青蛙', '菠菜'],
  }),
};

/**
 * A key on the blanks of one key each: "del" empties the selected blank, any other key replaces its text and
 * selects the next blank when the title has one. Gives the blanks and the selected blank.
 */
export function oneKeyPerBlank(
  blanks: readonly string[],
  fillIndex: number,
  key: string,
  hasBlank: (k: number) => boolean,
) {
  const next = [...blanks];
  if (key === 'del') {
    next[fillIndex - 1] = '';
    return { blanks: next, fillIndex };
  }
  next[fillIndex - 1] = key;
  return { blanks: next, fillIndex: hasBlank(fillIndex + 1) ? fillIndex + 1 : fillIndex };
}

/** Lesson 4's keypad on the blanks: one key per blank, and "ok" grades at once. */
export const LV4_KEYS: BlankKeyRule = { typeBlank: oneKeyPerBlank, okWhen: () => true };
