import { ProgressCircle } from 'antd-mobile';
import { DATA_KIND } from '../../platform/host/HostCodes';
import { roundHalfAway } from '../../lib/roundHalfAway';
import { useS } from '../../shell/l10n/LocaleContext';
import { useTapGuard } from '../../shell/widgets/useTapGuard';
import { countable, type RightNowViewModel } from '../RightNowViewModel';
import { CardTail } from './CardTail';
import { openHistoryPage } from './openHistoryPage';
import styles from './HomeCard.module.css';

/** Today's step target. */
export const STEP_TARGET = 8000;
/** Today's calorie target in kilocalories. */
export const CALORIE_TARGET = 450;

const KINDS = {
  steps: {
    dataKind: DATA_KIND.steps,
    title: 'theyCount',
    flag: (vm: RightNowViewModel) => vm.istheyCount,
    value: (vm: RightNowViewModel) => countable(vm.stepCaloriesData?.sum_step),
    target: STEP_TARGET,
    unit: '步',
    ring: styles.steps,
    valueClass: styles.stepsValue,
  },
  calories: {
    dataKind: DATA_KIND.calories,
    title: 'calorie',
    flag: (vm: RightNowViewModel) => vm.isCalories,
    // Small calories to kilocalories, halves away from zero (1499 gives 1, 1500 gives 2).
    value: (vm: RightNowViewModel) => roundHalfAway(countable(vm.stepCaloriesData?.sum_calorie) / 1000),
    target: CALORIE_TARGET,
    unit: '千卡',
    ring: styles.calories,
    valueClass: styles.caloriesValue,
  },
} as const;

export type ActivityKind = keyof typeof KINDS;

/**
 * The steps or calories card: today's live total against its target with a ring, or the target as a
 * prompt until a push has carried a value above 0. A tap opens the kind's history.
 */
export function ActivityCard({ kind, model }: { kind: ActivityKind; model: RightNowViewModel }) {
  const s = useS();
  // The history page opens after its module loads: a doubled tap must not open two.
  const tap = useTapGuard();
  const k = KINDS[kind];
  const shown = k.flag(model);
  const value = k.value(model);
  const fraction = shown ? Math.min(value / k.target, 1) : 0;
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.activity}`}
      onClick={() => tap(() => openHistoryPage(k.dataKind, s))}
    >
      <span className={styles.row}>
        <span
          className={[styles.ring, k.ring, fraction === 0 ? styles.empty : ''].join(' ')}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(fraction * 100)}
        >
          <ProgressCircle percent={fraction * 100} />
        </span>
        <span className={styles.texts}>
          <span className={styles.title}>{s[k.title]}</span>
          {shown ? (
            <span className={styles.line}>
              <span className={k.valueClass}>{`${value}${k.unit}`}</span>
              <span className={styles.prompt}>{`/${k.target}${k.unit}`}</span>
            </span>
          ) : (
            <span className={`${styles.line} ${styles.prompt}`}>{`今天目标${k.target}${k.unit}`}</span>
          )}
        </span>
        <CardTail today={shown} />
      </span>
    </button>
  );
}
