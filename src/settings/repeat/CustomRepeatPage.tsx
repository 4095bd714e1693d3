import { useRef, useState } from 'react';
import { CalendarDayModel } from '../../cloud/calendar/CalendarDayModel';
import { Code } from '../../cloud/service/Code';
import { usePageClose } from '../../platform/pageStack/PageContext';
import { JWAppBar } from '../../shell/util/JWAppBar';
import { CheckMark } from '../kit/CheckMark';
import { CustomRepeatTimeEvent } from './CustomRepeatTimeEvent';
import styles from './RepeatSetPage.module.css';

const DAY_LABELS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** The seven days, Sunday first; those named in `dayList` start ticked. */
function buildDays(dayList: readonly unknown[] | undefined): CalendarDayModel[] {
  return DAY_LABELS.map((label, index) => {
    const day = new CalendarDayModel();
    day.yearValue = '2021';
    day.monthValue = String(index);
    day.dayValue = label;
    day.isDaySelected = dayList?.some((d) => d === String(index)) ?? false;
    day.isNotDayChoose = false;
    day.isCurrentDay = false;
    return day;
  });
}

export interface CustomRepeatPageProps {
  /** Day indices, "0" Sunday to "6" Saturday. */
  dayList?: string[];
}

/**
 * Ticks single weekdays; "确定" goes back to the sedentary reminder page with the ticked days, as
 * indices ("dayList") and as their labels ("customName").
 */
export function CustomRepeatPage({ dayList }: CustomRepeatPageProps) {
  const [days, setDays] = useState(() => buildDays(dayList));
  const close = usePageClose();
  const confirmed = useRef(false);

  const toggle = (index: number): void => {
    setDays((current) =>
      current.map((day, i) => {
        if (i !== index) return day;
        const next = Object.assign(new CalendarDayModel(), day);
        next.isDaySelected = !day.isDaySelected;
        return next;
      }),
    );
  };

  const confirm = (): void => {
    // A doubled tap acts once: one event, one close.
    if (confirmed.current) return;
    confirmed.current = true;
    Code.eventBus.fire(new CustomRepeatTimeEvent());
    const ticked = days.filter((day) => day.isDaySelected);
    const result = {
      type: 0,
      titleName: '仅一次',
      dayList: ticked.map((day) => day.monthValue),
      customName: ticked.map((day) => day.dayValue).join(' '),
    };
    // Back to the sedentary reminder page beneath, or, without one, only this page goes; left by its
    // back arrow meanwhile, nothing closes.
    setTimeout(() => close(result, 'sedentary_remind_page'), 200);
  };

  return (
    <div className={styles.page}>
      <JWAppBar
        title="设置重复"
        actions={[
          <button key="ok" type="button" className={styles.confirm} onClick={confirm}>
            确定
          </button>,
        ]}
      />
      <div className={styles.list}>
        {days.map((day, i) => (
          <button type="button" key={day.monthValue} className={styles.row} onClick={() => toggle(i)}>
            <span className={styles.title}>{day.dayValue}</span>
            <CheckMark checked={day.isDaySelected === true} />
          </button>
        ))}
      </div>
    </div>
  );
}

CustomRepeatPage.getParams = (dayList: string[]) => ({ dayList });
