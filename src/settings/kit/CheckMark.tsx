import { ImageUtils } from '../../shell/widgets/ImageUtils';

/** The square mark of a choice row, ticked when chosen; its text says which for a screen reader. */
export function CheckMark({ checked }: { checked: boolean }) {
  return ImageUtils.loadAssetImage(checked ? 'seleced_icon.png' : 'unseleced_icon.png', {
    width: 40,
    height: 40,
    alt: checked ? '已选' : '未选',
  });
}
