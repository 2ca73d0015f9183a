// `npx tsx scripts/art/listen.ts`: draws the listening game's pictures into its page's assets: the start
// picture with the title and the rules, the play background, the board, the four buttons, the speaker's
// frames and Fenwar listening, in the kit's palette with its one ink outline.
import { FENWAR, sprite } from './cast.ts';
import { closeButton, labaFrame, panel, shade, states, startButton } from './gameParts.ts';
import { C } from './palette.ts';
import { circle, doc, flat, place, rect, text } from './svg.ts';
import { writeGamePictures } from './writeGame.ts';

const button = (label: string, fill: string, pressed: string) =>
  states(360, 130, [fill, pressed], text(180, 84, label, 52, { fill: C.ink }));

const start = doc(
  1920,
  1080,
  flat(rect(0, 0, 1920, 1080, { fill: C.lilac }), circle(1650, 200, 120, { fill: C.sunLight })) +
    panel(380, 260, 1160, 420, C.white, 40) +
    text(960, 190, '听一听', 120, { fill: C.white, stroke: C.ink, 'stroke-width': 6 }) +
    text(960, 380, '游戏玩法：', 44) +
    text(960, 450, '小朋友，仔细听声音，按照要求回答问题吧！', 38, { 'font-weight': 700 }) +
    text(960, 540, '游戏目的：', 44) +
    text(960, 610, '锻炼孩子的听觉注意力、记忆力和反应能力。', 38, { 'font-weight': 700 }),
  { aspect: 'xMidYMid slice' },
);

const pictures: Record<string, string> = {
  'ui/bg_1.svg': start,
  'ui/bg_2.svg': doc(
    1920,
    1080,
    flat(rect(0, 0, 1920, 1080, { fill: C.skyLight }), rect(0, 900, 1920, 180, { fill: C.leafLight })),
    { aspect: 'xMidYMid slice' },
  ),
  'ui/textBox.svg': doc(1500, 760, panel(6, 6, 1488, 748, C.paper, 60)),
  'ui/btn-gameStart.svg': button('开始', C.leaf, C.forest),
  'ui/btn-answer.svg': button('答案', C.orange, C.coral),
  'ui/btn_listenAgain.svg': button('再听一遍', C.sky, C.blue),
  'ui/btn_next.svg': button('下一题', C.violet, C.navy),
  'ui/btn_start.svg': startButton,
  'ui/btn_abacus_close.svg': closeButton,
  'ui/bg_shade.svg': shade,
  'ui/spirit.svg': doc(
    240,
    280,
    place(20, 20, 1, sprite(FENWAR, { armL: 150, armR: 20, eyes: 'happy', mouth: 'smile' })),
  ),
  ...Object.fromEntries([1, 2, 3].map((k) => [`anis/laba/laba_${k}.svg`, labaFrame(k, 100)])),
};

if (process.argv[1]?.endsWith('listen.ts')) writeGamePictures('listen', pictures);

export const listenPictures = (): Record<string, string> => pictures;
