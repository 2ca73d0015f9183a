/** The ball game's built-in language table (the host "trstudent-app" may replace it at start-up). */
import type { LangEntry } from '@game/language/lang';

/**
 * The columns are read by position in `entry`. All five are plain strings, so two swapped
 * languages would still compile.
 */
type Row = [cn: string, en: string, kor: string, rus: string, ja: string];

/**
 * Turns a row into the record that a template holds, keyed by language code. The test for the
 * table expects exactly these five codes in this order.
 */
const entry = (row: Row): Record<string, string> => ({
  CN: row[0],
  EN: row[1],
  KOR: row[2],
  RUS: row[3],
  JA: row[4],
});

/** The welcome's sentence. */
export const WELCOME_SENTENCE = '找呀找呀找朋友，数字朋友们都走散了，快来帮帮它们吧!';

/**
 * The first cell is both the Chinese text and the key of the entry, so rewording it also changes
 * what a lookup has to ask for. For example '退出' finds 'Exit' for EN. Each row gives one template,
 * which is why "确定" is written out separately in `BALL_LANG`. Adding a row also changes the counts
 * that lang.test.ts expects.
 */
const ROWS: Row[] = [
  ['取消', 'Cancel', '취소', 'Отмена', 'キャンセル'],
  [
    WELCOME_SENTENCE,
    'Find, find, find friends! The number friends are all scattered. Help them reunite!',
    '찾아라, 찾아라, 친구를 찾아라! 숫자 친구들이 흩어졌어요. 숫자 친구들이 다시 만날 수 있게 도와주세요!',
    'Ищем-ищем друзей! Цифры все разбежались. Помогите собрать их вместе!',
    '探そう、探そう、友達を探そう！数字の友達が離れ離れに。助けて集めてあげよう！',
  ],
  ['5的朋友', "5's friend", '5의 친구', 'Друг 5', '5の友達'],
  ['10的朋友', "10's friend", '10의 친구', 'Друг 10', '10の友達'],
  ['24的朋友', "24's friend", '24의 친구', 'Друг 24', '24の友達'],
  ['100的朋友', "100's friend", '100의 친구', 'Друг 100', '100の友達'],
  ['5的好朋友', "5's Best Buddy", '5의 베스트 친구', 'Лучший друг 5', '5の親友'],
  ['10的好朋友', "10's Best Buddy", '10의 베스트 친구', 'Лучший друг 10', '10の親友'],
  ['24的好朋友', "24's Best Buddy", '24의 베스트 친구', 'Лучший друг 24', '24の親友'],
  ['100的好朋友', "100's Best Buddy", '100의 베스트 친구', 'Лучший друг 100', '100の親友'],
  [
    '确认退出？',
    'Are you sure you want to exit?',
    '정말 종료하시겠습니까?',
    'Вы уверены, что хотите выйти?',
    '終了しますか？',
  ],
  ['退出', 'Exit', '종료', 'Выход', '終了'],
  ['不退出', 'Do not exit', '종료하지 않음', 'Не выходить', 'キャンセル'],
  ['再战一次', 'Try Again', '재도전', 'Повторить', '再挑戦'],
  ['时间:', 'Time:', '시간:', 'Время:', '時間:'],
  ['开始', 'Start', '시작', 'Начать', '開始'],
  ['找朋友', 'Find Friends', '친구 찾기', 'Найти друзей', '友達を探す'],
];

/** The table as [key, entry] pairs; "确定" has a second template ("Enter" for the keypad). */
export const BALL_LANG: [string, LangEntry][] = [
  [
    '确定',
    {
      TEP1: entry(['确定', 'Confirm', '확인', 'Подтвердить', '確定']),
      TEP2: entry(['确定', 'Enter', '완료', 'ГОТОВО', '決定']),
    },
  ],
  ...ROWS.map((row): [string, LangEntry] => [row[0], { TEP1: entry(row) }]),
];
