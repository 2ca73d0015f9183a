// Homework volume 2, lesson 1 (奇数和偶数): the parity tag bags of questions 1 and 2.
import type { TagLayout } from '../kinds/drag/tags';
import { tagsOf } from '../volume1/hwVolume1Lv4';

/** Bags one and three hold the odd numbers, two and four the even ones. */
export const TAG_NAME_LV1: Readonly<Record<string, string>> = { one: '奇数', two: '偶数', three: '奇数', four: '偶数' };

export const TAG_COUNTS_LV1: Readonly<Record<number, number>> = { 1: 8, 2: 8 };

export const TAG_LAYOUTS_LV1: Readonly<Record<number, TagLayout>> = {
  1: tagsOf({ one: ['1', '3', '5', '7'], two: ['2', '4', '6', '8'] }),
  2: tagsOf({ three: ['9', '11', '13', '15'], four: ['10', '12', '14', '16'] }),
};
