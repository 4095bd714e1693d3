import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../lib/json/JsonCodec';
import { CalendarDayModel } from './CalendarDayModel';
import { CalendarMonthModel } from './CalendarMonthModel';

function day(dayValue: string, today = false): CalendarDayModel {
  const cell = new CalendarDayModel();
  cell.isCurrentDay = today;
  cell.isDaySelected = false;
  cell.yearValue = '2024';
  cell.monthValue = '6';
  cell.dayValue = dayValue;
  cell.isNotDayChoose = false;
  return cell;
}

describe('CalendarMonthModel', () => {
  it('writes its keys in order, its cells as their own objects and a missing cell as null', () => {
    const month = new CalendarMonthModel();
    month.isCurrentMonth = true;
    month.dataSourceNum = 3;
    month.yearValue = '2024';
    month.monthValue = '6';
    month.isNotMonthChoose = false;
    month.indexFirstDay = 7;
    month.dayList = [day('0'), day('1', true), null];
    expect(encodeJson(month.toJson())).toBe(
      '{"isCurrentMonth":true,"dataSourceNum":3,"yearValue":"2024","monthValue":"6","isMonthSelected":false,' +
        '"isNotMonthChoose":false,"indexFirstDay":7,"dayList":[' +
        '{"isCurrentDay":false,"isDaySelected":false,"yearValue":"2024","monthValue":"6","dayValue":"0","isNotDayChoose":false},' +
        '{"isCurrentDay":true,"isDaySelected":false,"yearValue":"2024","monthValue":"6","dayValue":"1","isNotDayChoose":false},' +
        'null]}',
    );
  });
});
