import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { healthCurve, type HealthRecord } from '../../charts/healthCurves';
import { DATA_KIND } from '../../platform/host/HostCodes';
import { useS } from '../../shell/l10n/LocaleContext';
import { ImageUtils } from '../../shell/widgets/ImageUtils';
import { useTapGuard } from '../../shell/widgets/useTapGuard';
import type { RightNowViewModel } from '../RightNowViewModel';
import { CardTail } from './CardTail';
import { openHistoryPage } from './openHistoryPage';
import { useStillTap } from './useStillTap';
import styles from './HomeCard.module.css';

// ECharts loads with the first curve drawn, not with the Health tab.
const DayCurveChart = lazy(() =>
  import('../../charts/DayCurveChart').then((m) => ({ default: m.DayCurveChart })),
);

const KINDS = {
  heartRate: {
    dataKind: DATA_KIND.heartRate,
    title: 'heartRate',
    picture: 'yq_heart_rate.png',
    prompt: '实时心率数据',
    flag: (vm: RightNowViewModel) => vm.isHeartRate,
    list: (vm: RightNowViewModel): readonly HealthRecord[] | null => vm.heartRateData,
    range: (min: number, max: number) => `${min}-${max}次/分`,
  },
  bloodOxygen: {
    dataKind: DATA_KIND.bloodOxygen,
    title: 'bloodOxygen',
    picture: 'yq_blood.png',
    prompt: '随时检查血氧浓度',
    flag: (vm: RightNowViewModel) => vm.isSpo,
    list: (vm: RightNowViewModel): readonly HealthRecord[] | null => vm.spoData,
    range: (min: number, max: number) => `${min}%-${max}%`,
  },
} as const;

export type CurveKind = keyof typeof KINDS;

/** What a card shows before any day has given it a range. */
const FIRST_RANGE = { min: 0, max: 200 };

/**
 * The heart-rate or blood-oxygen card: today's range and curve with its average line, or a prompt while
 * the day has no values. A day that turns empty keeps the last range in the status text. A tap opens
 * the kind's history.
 */
export function CurveCard({ kind, model }: { kind: CurveKind; model: RightNowViewModel }) {
  const s = useS();
  // The history page opens after its module loads: a doubled tap must not open two.
  const guard = useTapGuard();
  const k = KINDS[kind];
  const shown = k.flag(model);
  const list = k.list(model);
  // Today's curve is the history's day curve of the same records, console line included.
  const { curve, logLines } = useMemo(() => healthCurve(kind, 'day', list), [kind, list]);
  const [range, setRange] = useState(FIRST_RANGE);
  const latest = curve.range;
  if (shown && latest && (latest.min !== range.min || latest.max !== range.max)) setRange(latest);

  useEffect(() => {
    if (shown) for (const line of logLines) console.log(line);
  }, [shown, logLines]);

  const title = s[k.title];
  // A finger dragged along the curve reads its samples; only a tap opens the history.
  const tap = useStillTap(() => guard(() => openHistoryPage(k.dataKind, s)));
  return (
    <button
      type="button"
      className={`${styles.card} ${shown ? styles.curveOpen : styles.curveClosed}`}
      {...tap}
    >
      <span className={styles.row}>
        {ImageUtils.loadAssetImage(k.picture, { width: 74, height: 74 })}
        <span className={styles.texts}>
          <span className={styles.title}>{title}</span>
          <span className={`${styles.line} ${shown ? styles.rangeValue : styles.prompt}`}>
            {shown ? k.range(range.min, range.max) : k.prompt}
          </span>
        </span>
        <CardTail today={shown} />
      </span>
      {shown ? (
        <span className={styles.chart}>
          <Suspense fallback={null}>
            <DayCurveChart curve={curve} height={300} left={30} right={30} label={title} />
          </Suspense>
        </span>
      ) : null}
    </button>
  );
}
