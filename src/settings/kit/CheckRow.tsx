import { TevoUiUtils } from '../../shell/widgets/TevoUiUtils';
import { CheckMark } from './CheckMark';

export interface CheckRowProps {
  title: string;
  checked: boolean;
  onTap: () => void;
  /** Design units; the shared row's 100 when absent. */
  height?: number;
}

/** One choice of a list: the whole row takes the tap, a check mark at the right shows the choice. */
export function CheckRow({ title, checked, onTap, height }: CheckRowProps) {
  return TevoUiUtils.getItem(title, { onTap, height, rightWidget: <CheckMark checked={checked} /> });
}
