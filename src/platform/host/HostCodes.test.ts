/*
 * Holds the host's code tables to what depends on them: fixed Chinese labels with their fallbacks,
 * text catalogues in two languages, and the category numbers that new watch records carry as their
 * own literals. The label functions accept unknown input, so their rows mix known codes with
 * values of a wrong type or range.
 */
import { describe, expect, it } from 'vitest';
import { DndModeConfigJsonEntity } from '../../cloud/watchConfig/DndModeConfigJsonEntity';
import { HeartMeasureConfigJsonEntity } from '../../cloud/watchConfig/HeartMeasureConfigJsonEntity';
import { MenstrualRemindConfigEntity } from '../../cloud/watchConfig/MenstrualRemindConfigEntity';
import { RegularRemindConfigEntity } from '../../cloud/watchConfig/RegularRemindConfigEntity';
import { SedentaryRemindConfigEntity } from '../../cloud/watchConfig/SedentaryRemindConfigEntity';
import { messagesEn, messagesZh } from '../../shell/l10n/messages';
import {
  CATAGORY,
  DATA_KIND_TITLE_KEYS,
  PERIOD_LABEL_KEYS,
  transferRefusalLabel,
  workStateLabel,
} from './HostCodes';

describe('HostCodes', () => {
  it.each([
    [0, '未初始化'],
    [1, '已断开'],
    [2, '扫描中'],
    [3, '连接中'],
    [4, '已连接'],
    // Anything else the host might answer has no label of its own.
    [5, '未知状态'],
    [-1, '未知状态'],
    [4.5, '未知状态'],
    ['4', '未知状态'],
    [null, '未知状态'],
    ['toString', '未知状态'],
  ])('labels work state %o as %o', (state, label) => {
    // A label needs a number that is an own key of the table. 4.5 is a number without an entry,
    // while '4' and 'toString' are stopped by the type check before a property lookup could match
    // them.
    expect(workStateLabel(state)).toBe(label);
  });

  it.each([
    [1, '包已传完'],
    [2, 'flash读写错误'],
    [3, '序列号出错'],
    [4, 'md5 校验失败'],
    [5, '电量低于60%,不可升级'],
    [0, '手表当前不可升级,请重启手表和app后重试!'],
    [9, '手表当前不可升级,请重启手表和app后重试!'],
    [null, '手表当前不可升级,请重启手表和app后重试!'],
  ])('labels refusal reason %o as %o', (reason, label) => {
    // 0, 9 and null have no entry and get the general text; only 1 to 5 name a reason.
    expect(transferRefusalLabel(reason)).toBe(label);
  });

  it.each(Object.entries({ ...DATA_KIND_TITLE_KEYS, ...PERIOD_LABEL_KEYS }))(
    'names catalogue texts that exist in both languages (%s: %s)',
    (_code, key) => {
      expect(Object.keys(messagesEn)).toContain(key);
      expect(Object.keys(messagesZh)).toContain(key);
    },
  );

  // The records keep their categories as literals (they import only the ground floor): the same values.
  it.each([
    ['do-not-disturb', () => new DndModeConfigJsonEntity().catagory, CATAGORY.dndMode],
    ['sedentary reminder', () => new SedentaryRemindConfigEntity().catagory, CATAGORY.sedentaryRemind],
    ['water reminder', () => new RegularRemindConfigEntity().catagory, CATAGORY.regularRemind],
    ['menstrual reminder', () => new MenstrualRemindConfigEntity().catagory, CATAGORY.menstrualRemind],
    ['measuring', () => new HeartMeasureConfigJsonEntity().catagory, CATAGORY.heartMeasure],
  ])('a new %s record carries the shared category', (_record, catagory, expected) => {
    // The row holds a function, so the record is built inside the test, and a constructor that
    // throws fails its own row instead of the collection of the whole file.
    expect(catagory()).toBe(expected);
  });
});
