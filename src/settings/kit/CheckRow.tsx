import { ImageUtils } from '../../shell/widgets/ImageUtils';
import { TevoUiUtils } from '../../shell/widgets/TevoUiUtils';

export interface CheckRowProps {
  title: string;
  checked: boolean;
  onTap: () => void;
}

/** One choice of a list: the whole row takes the tap, a check mark at the right shows the choice. */
export function CheckRow({ title, checked, onTap }: CheckRowProps) {
  return TevoUiUtils.getItem(title, {
    onTap,
    rightWidget: ImageUtils.loadAssetImage(checked ? 'seleced_icon.png' : 'unseleced_icon.png', {
      width: 40,
      height: 40,
      alt: checked ? '已选' : '未选',
    }),
  });
}
