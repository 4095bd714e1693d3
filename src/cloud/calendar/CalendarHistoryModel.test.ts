import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../lib/json/JsonCodec';
import { CalendarHistoryModel } from './CalendarHistoryModel';
import { CalendarMonthDetailModel } from './CalendarMonthDetailModel';
import { MessageNoticeListModel } from './MessageNoticeListModel';

describe('CalendarHistoryModel', () => {
  it('writes the year and its month cells, the cell year as a number', () => {
    const cell = new CalendarMonthDetailModel();
    cell.isCurrentYear = 2021;
    cell.isNotChoose = true;
    cell.isSelected = false;
    cell.isCurrentMonth = false;
    cell.value = '12';
    const year = new CalendarHistoryModel();
    year.isMaxSelected = false;
    year.isCurrentYear = false;
    year.yearValue = '2021';
    year.monthList = [cell];
    expect(encodeJson(year.toJson())).toBe(
      '{"isMaxSelected":false,"isCurrentYear":false,"yearValue":"2021","monthList":[' +
        '{"isCurrentYear":2021,"isNotChoose":true,"isSelected":false,"isCurrentMonth":false,"value":"12"}]}',
    );
  });
});

describe('MessageNoticeListModel', () => {
  it('starts unselected and writes its label first', () => {
    const row = new MessageNoticeListModel();
    row.value = '公里';
    expect(encodeJson(row.toJson())).toBe('{"value":"公里","isSelected":false}');
  });
});
