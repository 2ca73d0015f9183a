// Homework volume 1, lesson 6 (认识图形): the tag bags of questions 3 and 4.
import type { TagLayout } from '../kinds/drag/tags';
import { tagsOf } from './hwVolume1Lv4';

/**
 * The bag names repeat lesson 4's but carry other labels, so layouts and labels must come from the
 * same lesson.
 */
export const TAG_NAME_LV6: Readonly<Record<string, string>> = {
  one: '正方体',
  two: '长方体',
  three: '球体',
  four: '圆柱体',
};

/**
 * Must equal the number of texts in each layout below.
 */
export const TAG_COUNTS_LV6: Readonly<Record<number, number>> = { 3: 8, 4: 8 };

/**
 * `tagsOf` mixes the texts: question 3 starts 魔方, 鼓, 骰子.
 */
export const TAG_LAYOUTS_LV6: Readonly<Record<number, TagLayout>> = {
  3: tagsOf({ one: ['魔方', '骰子'], two: ['砖块', '纸巾盒'], three: ['皮球', '橙子'], four: ['易拉罐', '鼓'] }),
  4: tagsOf({
    one: ['方糖', '正方体积木'],
    two: ['冰箱', '书本'],
    three: ['乒乓球', '地球仪'],
    four: ['水杯', '胶棒'],
  }),
};
