import dayjs from 'dayjs';
import { JhPickerTool } from '../../shell/widgets/JhPickerTool';
import { TevoUiUtils } from '../../shell/widgets/TevoUiUtils';
import { RowValue } from './RowValue';

export interface DatePickerRowProps {
  title: string;
  /** The row's text ("2023年5月7日"); "" shows an empty value. */
  value: string;
  /** Where the wheels open. */
  openAt: Date;
  /** The earliest date that can be picked. */
  boundDate: Date;
  /** A confirmed choice: the date's text and the picked day, local midnight. */
  onConfirm: (text: string, date: Date) => void;
}

/** A value row that picks a day on year, month and day wheels. */
export function DatePickerRow({ title, value, openAt, boundDate, onConfirm }: DatePickerRowProps) {
  const open = (): void => {
    JhPickerTool.showDatePicker({
      boundDate,
      value: openAt,
      onConfirm: (text, dateText) => onConfirm(text, dayjs(dateText).toDate()),
    });
  };
  return TevoUiUtils.getItem(title, { onTap: open, rightWidget: <RowValue value={value} /> });
}
