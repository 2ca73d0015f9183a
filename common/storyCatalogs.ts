/**
 * The story course's catalog ids and levels, read by the lessons, the course screens and the stand-in host.
 * Volumes 1-5 take fifteen consecutive ids each from 162 (volume 5 uses fourteen of them, 222-235); volume 6
 * follows right after, at 236-249. Volumes 1-4 end with a review level 15, volumes 5 and 6 have none.
 */

/**
 * The story course's level names, volume by volume (catalog type 1), level 1 first. Several names of volume 1
 * are the course's older names, which the story index shows under their newer ones.
 */
export const STORY_VOLUMES: readonly (readonly string[])[] = [
  [
    '位置与方向',
    '比较长短',
    '加与减',
    '分类整理',
    '密码门',
    '立体图形的初步认识',
    '基数与序数',
    '角的初步认识',
    '单位换算',
    '找规律',
    '认识钟表',
    '加减法竖式',
    '七巧板',
    '趣题巧解',
    '第一册复习',
  ],
  [
    '奇数与偶数',
    '火柴棒游戏',
    '填运算符号',
    '可能性',
    '对称图形',
    '数图形',
    '正方体展开图',
    '凑整百',
    '认识人民币',
    '地图谜题',
    '算式灯谜',
    '测量',
    '解决问题',
    '面包店',
    '第二册复习',
  ],
  [
    '方格谜题',
    '简单推理',
    '找不同类',
    '一笔画',
    '间隔问题',
    '年月日',
    '数字卡片',
    '植树问题',
    '移多补少',
    '加法运算律',
    '巧算乘法',
    '萝卜池塘',
    '看图选择',
    '倒推法',
    '第三册复习',
  ],
  [
    '倍数问题',
    '和差问题',
    '余数问题',
    '搭配问题',
    '枚举法',
    '酋长的难题',
    '数列规律',
    '周长',
    '添括号',
    '打折问题',
    '贝壳算式',
    '统计',
    '分食物',
    '差倍问题',
    '第四册复习',
  ],
  [
    '周期问题',
    '添括号与运算顺序',
    '三角形的面积',
    '魔术卡片',
    '等差数列',
    '数列求和',
    '归一问题',
    '速度问题',
    '括号与数字',
    '数字和',
    '平均分配',
    '分糖果',
    '循环问题',
    '循环表格',
  ],
  [
    '树形图',
    '乘法分配律',
    '数阵图',
    '间隔时间',
    '企鹅蛋',
    '计数问题',
    '围圈问题',
    '长方形拼图',
    '角的度量',
    '抽屉原理',
    '乘法谜题',
    '鸡兔同笼',
    '和倍问题',
    '三量关系',
  ],
];

/** Levels of each story volume. */
export const STORY_LEVELS: Readonly<Record<number, number>> = { 1: 15, 2: 15, 3: 15, 4: 15, 5: 14, 6: 14 };

/** The level of the review, in the volumes that have one. */
export const REVIEW_LEVEL = 15;

/** Catalog id of level L of volume V: 161 + 15 × (V − 1) + L, and 235 + L in volume 6. */
export function storyCatalogId(volumeId: number, level: number): number {
  return volumeId === 6 ? 235 + level : 161 + 15 * (volumeId - 1) + level;
}

/** Level of a story catalog id within its volume: the inverse of `storyCatalogId`. */
export function storyLevel(id: number, volumeId: number): number {
  return volumeId === 6 ? id - 235 : id - 161 - 15 * (volumeId - 1);
}

/** Whether volume V has a level L. */
export function isStoryLevel(volumeId: number, level: number): boolean {
  const levels = STORY_LEVELS[volumeId];
  return levels !== undefined && Number.isInteger(level) && level >= 1 && level <= levels;
}

/** Whether volume V ends with a review level (volumes 1 to 4). */
export function hasReview(volumeId: number): boolean {
  return isStoryLevel(volumeId, REVIEW_LEVEL);
}

/**
 * Catalog id of the review (level 15) of volume V: 176, 191, 206, 221 for volumes 1 to 4; none for a volume
 * without a review (volume 5's fifteenth id would be volume 6's first level).
 */
export function reviewCatalogId(volumeId: number): number | undefined {
  return hasReview(volumeId) ? storyCatalogId(volumeId, REVIEW_LEVEL) : undefined;
}

/** A story level's catalog record, as the course index hands it to the lesson it opens. */
export interface StoryCatalog {
  id: number;
  volumeId: number;
  name: string;
}

/** The catalog record of level L of volume V, under the name the host's catalogue gives it. */
export function storyCatalog(volumeId: number, level: number): StoryCatalog {
  const name = STORY_VOLUMES[volumeId - 1]?.[level - 1];
  if (name === undefined || !isStoryLevel(volumeId, level)) throw new Error(`no story level ${volumeId}-${level}`);
  return { id: storyCatalogId(volumeId, level), volumeId, name };
}
