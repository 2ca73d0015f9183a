// The garbage game's content: the four bins and the 26 items, each id naming its bin before the "_".

/** The bins by number: what each can stands for. */
export const BINS = { 1: '可回收物', 2: '有害垃圾', 3: '厨余垃圾', 4: '其他垃圾' } as const;
export type Bin = keyof typeof BINS;

/** The items in the page's list order: id (bin "_" number), what the picture shows, its bin. */
export const ITEMS: readonly { id: string; name: string; bin: Bin }[] = [
  { id: '1_1', name: '塑料瓶', bin: 1 },
  { id: '1_10', name: '塑料玩具', bin: 1 },
  { id: '1_2', name: '旧报纸', bin: 1 },
  { id: '1_3', name: '易拉罐', bin: 1 },
  { id: '1_4', name: '纸箱', bin: 1 },
  { id: '1_5', name: '玻璃瓶', bin: 1 },
  { id: '1_6', name: '旧衣服', bin: 1 },
  { id: '1_7', name: '旧书本', bin: 1 },
  { id: '1_8', name: '牛奶盒', bin: 1 },
  { id: '1_9', name: '铁锅', bin: 1 },
  { id: '2_1', name: '电池', bin: 2 },
  { id: '2_2', name: '灯泡', bin: 2 },
  { id: '2_3', name: '过期药品', bin: 2 },
  { id: '2_4', name: '温度计', bin: 2 },
  { id: '2_5', name: '油漆桶', bin: 2 },
  { id: '2_6', name: '杀虫剂', bin: 2 },
  { id: '3_1', name: '香蕉皮', bin: 3 },
  { id: '3_2', name: '苹果核', bin: 3 },
  { id: '3_3', name: '鱼骨头', bin: 3 },
  { id: '3_4', name: '菜叶', bin: 3 },
  { id: '3_5', name: '蛋壳', bin: 3 },
  { id: '3_6', name: '剩饭', bin: 3 },
  { id: '4_1', name: '用过的纸巾', bin: 4 },
  { id: '4_2', name: '碎瓷碗', bin: 4 },
  { id: '4_3', name: '尿不湿', bin: 4 },
  { id: '4_4', name: '旧牙刷', bin: 4 },
];

/** The page's item list, one comma-separated text. */
export const grabageIds = ITEMS.map((item) => item.id).join(',');
