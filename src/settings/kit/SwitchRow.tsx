import { Switch } from 'antd-mobile';
import { TevoUiUtils } from '../../shell/widgets/TevoUiUtils';
import styles from './SwitchRow.module.css';

export interface SwitchRowProps {
  title: string;
  checked: boolean;
  onChange: (on: boolean) => void;
  /** A disabled switch shows its position and takes no change. */
  disabled?: boolean;
  /** Design units; the shared row's 100 when absent. */
  height?: number;
}

/** A row whose trailing part is a switch; a tap on the row beside the switch does nothing. */
export function SwitchRow({ title, checked, onChange, disabled = false, height }: SwitchRowProps) {
  return TevoUiUtils.getItem(title, {
    height,
    rightWidget: (
      <span className={styles.switch}>
        {/* The handler returns nothing, so antd's switch never shows its own loading state. */}
        <Switch
          checked={checked}
          disabled={disabled}
          aria-label={title}
          onChange={(on) => void onChange(on)}
        />
      </span>
    ),
  });
}
