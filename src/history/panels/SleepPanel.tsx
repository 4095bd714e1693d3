import type { ReactNode } from 'react';
import { SleepDetailWidget } from '../../charts/SleepDetailWidget';
import { PERIOD } from '../../platform/host/HostCodes';
import { PanelFrame, panelPicture, SummaryRow } from './PanelParts';
import styles from './SleepPanel.module.css';

type Period = keyof typeof PERIOD;

/** One tile of a sleep panel: its label, its figure and, for a sleep stage, the stage's colour. */
export interface TempModel {
  title: string;
  value: string;
  color?: string;
}

// The panels show a fixed example night, not the user's sleep: no sleep record is read.
const TILES: readonly TempModel[] = [
  { title: '深睡', value: '24分钟', color: 'var(--tevo-chart-sleep-deep)' },
  { title: '浅睡', value: '1小时37分钟', color: 'var(--tevo-chart-sleep-light)' },
  { title: '快速眼动', value: '6分钟', color: 'var(--tevo-chart-sleep-rem)' },
  { title: '清醒', value: '5分钟', color: 'var(--tevo-chart-sleep-awake)' },
  { title: '入睡时间', value: '01:11' },
  { title: '醒来时间', value: '06:36' },
];

/** The six tiles in grid order; the week and month give daily averages. */
function getDataList(period: Period): TempModel[] {
  return TILES.map((tile) => (period === 'day' ? { ...tile } : { ...tile, title: `日均${tile.title}` }));
}

function getItemContainer(tile: TempModel): ReactNode {
  return (
    <div key={tile.title} className={styles.tile} data-testid="sleep-tile">
      <div className={styles.tileRow}>
        {tile.color === undefined ? null : (
          <span className={styles.square} style={{ background: tile.color }} data-testid="stage-square" />
        )}
        {/* The blank opens the label's own text: a blank alone between flex items is never drawn. */}
        <span className={styles.label}>{tile.color === undefined ? tile.title : ` ${tile.title}`}</span>
      </div>
      <span className={styles.figure}>{tile.value}</span>
    </div>
  );
}

function getWidgetList(period: Period): ReactNode[] {
  return getDataList(period).map(getItemContainer);
}

/** A sleep panel: the example night's date, duration, the period's chart and the six tiles. */
export function SleepPanel({ period }: { period: Period }) {
  return (
    <PanelFrame header="4月09日">
      <SummaryRow emblem={panelPicture('sleep_detail_icon.png')} label="睡眠时长" value="2小时1分钟" />
      <SleepDetailWidget type={PERIOD[period]} />
      <div className={styles.box}>
        <div className={styles.grid}>{getWidgetList(period)}</div>
      </div>
    </PanelFrame>
  );
}

export function SleepDayContentWidget() {
  return <SleepPanel period="day" />;
}

export function SleepWeekContentWidget() {
  return <SleepPanel period="week" />;
}

export function SleepMonthContentWidget() {
  return <SleepPanel period="month" />;
}
