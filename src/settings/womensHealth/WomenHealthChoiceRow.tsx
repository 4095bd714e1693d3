import { PickerRow } from '../kit/PickerRow';
import { SettingsSection } from '../kit/SettingsSection';
import type { WomenHealthViewModel } from './WomenHealthViewModel';

export interface WomenHealthChoiceRowProps {
  model: WomenHealthViewModel;
  /** The text the row shows and the choice sets. */
  field: 'yuJigDays' | 'yuJigPeriod' | 'yuJigEarlyDays' | 'paiLuanEarlyDays';
  title: string;
  pickerTitle?: string;
  choices: readonly string[];
  /** The grey hint under the row. */
  note?: string;
}

/** A one-wheel choice of a women's health sub-page: it changes the page's text only, nothing is stored. */
export function WomenHealthChoiceRow({
  model,
  field,
  title,
  pickerTitle,
  choices,
  note,
}: WomenHealthChoiceRowProps) {
  return (
    <SettingsSection note={note}>
      <PickerRow
        title={title}
        pickerTitle={pickerTitle}
        value={model[field]}
        columns={[choices]}
        onConfirm={async ([text = '']) => model.setText(field, text)}
      />
    </SettingsSection>
  );
}
