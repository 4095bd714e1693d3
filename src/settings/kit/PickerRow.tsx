import { useState } from 'react';
import { errorText } from '../../lib/errorText';
import { JhPickerTool } from '../../shell/widgets/JhPickerTool';
import { TevoUiUtils } from '../../shell/widgets/TevoUiUtils';
import { RowValue } from './RowValue';

export interface PickerRowProps {
  title: string;
  /** The row's text; "" shows an empty value. */
  value: string;
  /** One wheel per list: one column opens the string picker, more the array picker. */
  columns: readonly (readonly string[])[];
  /** The picker's title when it is not the row's. */
  pickerTitle?: string;
  /** A confirmed choice, the chosen text of each wheel; completes once the page has stored it. */
  onConfirm: (texts: string[], indexes: number[]) => Promise<void>;
}

/**
 * A value row that opens a wheel picker. The picker opens where it was last confirmed during this
 * visit (the first items at first), not at the stored value: the index is remembered once the
 * choice has been stored.
 */
export function PickerRow({ title, value, columns, pickerTitle = title, onConfirm }: PickerRowProps) {
  const [remembered, setRemembered] = useState<number[]>(() => columns.map(() => 0));

  const confirmed = (indexes: number[], texts: string[]): void => {
    onConfirm(texts, indexes).then(
      () => setRemembered(indexes),
      (error: unknown) => {
        console.error(`PickerRow->"${title}" 保存失败: ${errorText(error)}`);
      },
    );
  };

  const open = (): void => {
    if (columns.length === 1) {
      JhPickerTool.showStringPicker({
        data: columns[0]!,
        initialIndex: remembered[0],
        title: pickerTitle,
        onConfirm: (index, text) => confirmed([index], [text]),
      });
    } else {
      JhPickerTool.showArrayPicker({
        data: columns,
        selecteds: remembered,
        title: pickerTitle,
        onConfirm: confirmed,
      });
    }
  };

  return TevoUiUtils.getItem(title, { onTap: open, rightWidget: <RowValue value={value} /> });
}
