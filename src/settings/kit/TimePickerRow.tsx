import { TIME_COLUMNS } from './ConfigTexts';
import { PickerRow } from './PickerRow';

export interface TimePickerRowProps {
  title: string;
  /** "HH:MM", or "" while unset. */
  value: string;
  pickerTitle?: string;
  /** The confirmed "HH:MM"; completes once stored. */
  onConfirm: (time: string) => Promise<void>;
}

/** A row that picks a time of day on an hour wheel and a minute wheel. */
export function TimePickerRow({ title, value, pickerTitle, onConfirm }: TimePickerRowProps) {
  return (
    <PickerRow
      title={title}
      value={value}
      columns={TIME_COLUMNS}
      pickerTitle={pickerTitle}
      onConfirm={([hour = '00', minute = '00']) => onConfirm(`${hour}:${minute}`)}
    />
  );
}
