import { TevoUiUtils } from '../../shell/widgets/TevoUiUtils';
import { CheckMark } from './CheckMark';

export interface CheckRowProps {
  title: string;
  checked: boolean;
  onTap: () => void;
}

/** One choice of a list: the whole row takes the tap, a check mark at the right shows the choice. */
export function CheckRow({ title, checked, onTap }: CheckRowProps) {
  return TevoUiUtils.getItem(title, { onTap, rightWidget: <CheckMark checked={checked} /> });
}
