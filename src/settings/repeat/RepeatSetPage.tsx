/*
 * Offers three fixed repeat choices and a row leading to the custom day page. A tap on a fixed
 * choice marks it and closes at once with its index as type; the custom row only opens the next
 * page, whose own close may take this page away too.
 */
import { useState } from 'react';
import { usePageClose } from '../../platform/pageStack/PageContext';
import { JWAppBar } from '../../shell/util/JWAppBar';
import { NavigationUtils } from '../../shell/router/NavigationUtils';
import { CheckMark } from '../kit/CheckMark';
import { RowValue } from '../kit/RowValue';
import { CustomRepeatPage } from './CustomRepeatPage';
import styles from './RepeatSetPage.module.css';

export interface RepeatSetPageProps {
  /** 0 only once, 1 every day, 2 Monday to Friday; anything else marks no row. */
  type?: number;
  customName?: string;
  customList?: string[];
}

/**
 * The position is the type code, both for the incoming prop and in the result, so reordering
 * changes its meaning.
 */
const CHOICES = ['仅一次', '每天', '周一到周五'] as const;

/** Chooses on which days something repeats; closes with the chosen type as its result. */
export function RepeatSetPage({ type, customName, customList }: RepeatSetPageProps) {
  // Read on first render only; a later change of type does not move the mark.
  const [chosen, setChosen] = useState<boolean[]>(() => CHOICES.map((_, i) => i === type));
  const close = usePageClose();

  const choose = (index: number): void => {
    // Tapping the marked row unmarks it, yet the result still carries its index: with type 1, "每天"
    // gives type 1 and isSelected false.
    const isSelected = !chosen[index];
    setChosen(CHOICES.map((_, i) => (i === index ? isSelected : false)));
    close({ type: index, titleName: CHOICES[index], isSelected });
  };

  const openCustom = (): void => {
    void NavigationUtils.openPage('custom_repeat_page', CustomRepeatPage.getParams(customList ?? []));
  };

  return (
    <div className={styles.page}>
      <JWAppBar title="设置重复" />
      <div className={styles.list}>
        {CHOICES.map((title, i) => (
          <button type="button" key={title} className={styles.row} onClick={() => choose(i)}>
            <span className={styles.title}>{title}</span>
            <CheckMark checked={chosen[i] === true} />
          </button>
        ))}
        <button type="button" className={styles.row} onClick={openCustom}>
          <span className={styles.title}>自定义</span>
          <RowValue value={customName ?? ''} />
        </button>
      </div>
    </div>
  );
}
