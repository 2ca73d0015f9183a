// Homework volume 3, lesson 6 (年、月、日): the twelve month cards of question 1, sorted by day count into bags.
import type { TagLayout } from '../kinds/drag/tags';

/** The label of each bag, by bag name. */
export const TAG_NAME_LV6: Readonly<Record<string, string>> = { one: '30天', two: '31天', three: '其他' };

/** The bag of each month, January first: 31 days, 30 days, or February's own. */
const MONTH_BAGS = ['two', 'three', 'two', 'one', 'two', 'one', 'two', 'two', 'one', 'two', 'one', 'two'];

/** Question 1's cards: "1月" to "12月", keyed by their month, in month order. */
export const MONTH_CARDS: TagLayout = {
  bags: ['one', 'two', 'three'],
  tags: MONTH_BAGS.map((own, i) => ({ key: String(i + 1), own, text: `${i + 1}月` })),
};
