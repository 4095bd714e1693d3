/** The app's localised texts; every other text of the app is literal Chinese. */
export const messagesEn = {
  accountSettings: 'Account Settings',
  bloodOxygen: 'Blood Oxygen',
  calorie: 'Calorie',
  consume: 'Consume',
  course: 'Course',
  day: 'day',
  equipment: 'Me',
  health: 'Health',
  heartRate: 'Heart Rate',
  languageTitle: 'Language Settings',
  month: 'month',
  oxygenSaturation: 'Oxygen Saturation',
  set: 'Set',
  sleep: 'Sleep',
  sport: 'Sport',
  sportRecord: 'Sport Record',
  theyCount: 'They Count',
  week: 'week',
} as const;

/**
 * Derived from the English table, so a text added there becomes a key that the Chinese table must
 * have too.
 */
export type MessageKey = keyof typeof messagesEn;

/**
 * The Record type makes a missing or misspelt key a compile error. Its values are plain strings,
 * whereas "as const" gives the English ones literal types.
 */
export const messagesZh: Record<MessageKey, string> = {
  accountSettings: '账号设置',
  bloodOxygen: '血氧',
  calorie: '卡路里',
  consume: '消耗',
  course: '课程',
  day: '日',
  equipment: '我的',
  health: '健康',
  heartRate: '心率',
  languageTitle: '语言设置',
  month: '月',
  oxygenSaturation: '血氧饱和度',
  set: '设置',
  sleep: '睡眠',
  sport: '运动',
  sportRecord: '运动记录',
  theyCount: '步数',
  week: '周',
};
