import { useState } from 'react';
import { SensorDataSportModeEntity } from '../../cloud/health/SensorDataSportModeEntity';
import { SportRecordModelEntity } from '../../cloud/health/SportRecordModelEntity';
import { SportHeartRateChartWidget } from '../../charts/SportHeartRateChartWidget';
import { SportPaceChartWidget } from '../../charts/SportPaceChartWidget';
import { SportStepFrequencyChartWidget } from '../../charts/SportStepFrequencyChartWidget';
import type { RouteArgs } from '../../platform/pageStack/types';
import { BaseView } from '../../shell/base/BaseView';
import { argInstance, argInt, argList } from '../../shell/router/routeArgs';
import { JWAppBar } from '../../shell/util/JWAppBar';
import { HistoryDataViewModel } from '../HistoryDataViewModel';
import { distanceText, getPaceFormat, getSpeedFormat, kilocaloriesText, spanText } from './sportFigures';
import { isRunOrWalk, sportModeOf } from './sportModes';
import { SportDivider, SportHeader, SportScroll, SportTileGrid } from './SportParts';
import { SportRecordUiUtil as U } from './SportRecordUiUtil';
import styles from './HistoryDataDetailPageSingle.module.css';

/** One figure tile of the page. */
interface GridViewListModel {
  title: string;
  value: string;
}

export interface HistoryDataDetailPageSingleProps {
  /** The workout's samples, oldest first. */
  sensorDataSportModes?: readonly unknown[];
  /** The history page's own view model, whose period list holds the workout. */
  historyDetailViewModelKey?: HistoryDataViewModel;
  /** 0 day, 1 week, 2 month. */
  pageNumKey?: number;
}

const PERIOD_LISTS = [
  'sportRecordModelEntityListDay',
  'sportRecordModelEntityListWeek',
  'sportRecordModelEntityListMonth',
] as const;

/** The samples handed in, leaving out anything that is not one. */
function samplesOf(given: readonly unknown[] | undefined): SensorDataSportModeEntity[] {
  const samples = (given ?? []).filter((s) => s instanceof SensorDataSportModeEntity);
  if (given && samples.length !== given.length)
    console.warn('HistoryDataDetailPageSingle->sensorDataSportModes 含有非运动数据, 已略过');
  return samples;
}

/** The record of the samples in the period's workout list; a zero record without a list to look in. */
function recordOf(
  samples: SensorDataSportModeEntity[],
  model: HistoryDataViewModel | undefined,
  period: number | undefined,
): SportRecordModelEntity {
  const field = period === undefined ? undefined : PERIOD_LISTS[period];
  if (!model || !field) {
    console.warn(`HistoryDataDetailPageSingle->没有可查找的运动列表 (周期 ${period}), 显示空记录`);
    return new SportRecordModelEntity();
  }
  return U.getSportRecordModelEntityBySensorDataSportModeEntities(model[field], samples);
}

/** The tiles of a workout of `mode` from its last sample: twelve for running and walking, three otherwise. */
export function sportTiles(mode: number | null, last: SensorDataSportModeEntity): GridViewListModel[] {
  const time = { title: '时长', value: U.secondToHHmm(last.sumTimesS ?? 0) };
  const calories = { title: '消耗', value: kilocaloriesText(last.sumCalories) };
  const heart = { title: '平均心率', value: `${last.avgHrate ?? 0}次/分` };
  if (!isRunOrWalk(mode)) return [time, calories, heart];
  return [
    { title: '里程', value: distanceText(last.sumDistanceM) },
    time,
    calories,
    heart,
    { title: '平均配速', value: `${getPaceFormat(last.avgPaceS)}每公里` },
    { title: '最快配速', value: `${getPaceFormat(last.maxPaceS)}每公里` },
    { title: '平均速度', value: `${getSpeedFormat(last.avgPaceS)}公里/小时` },
    { title: '最快速度', value: `${getSpeedFormat(last.maxPaceS)}公里/小时` },
    { title: '平均步频', value: `${last.avgFrequencyCpm ?? 0}步数/分钟` },
    { title: '最快步频', value: `${last.maxFrequencyCpm ?? 0}步数/分钟` },
    { title: '平均步幅', value: `${last.avgStepLenCm ?? 0}厘米` },
    { title: '步数', value: String(last.sumActionCount ?? 0) },
  ];
}

/**
 * One workout: its mode as the title, its date and span, its figures and its heart-rate curve (for
 * running and walking also the cadence and pace curves). The record is found once, when the page
 * opens, in the history page's list of the period it was opened from.
 */
export function HistoryDataDetailPageSingle({
  sensorDataSportModes,
  historyDetailViewModelKey,
  pageNumKey,
}: HistoryDataDetailPageSingleProps) {
  const [{ samples, sportRecord }] = useState(() => {
    const list = samplesOf(sensorDataSportModes);
    for (const s of list)
      console.log(`HistoryDataDetailPageSingle->跳转过来的数据:${JSON.stringify(s.toJson())}`);
    const found = recordOf(list, historyDetailViewModelKey, pageNumKey);
    console.log(
      `HistoryDataDetailPageSingle->单条运动数据反向查找sportRecord:${JSON.stringify(found.toJson())}`,
    );
    return { samples: list, sportRecord: found };
  });
  const [model] = useState(() => new HistoryDataViewModel());
  const mode = sportRecord.mode;
  const runOrWalk = isRunOrWalk(mode);
  const last = U.getSportLastModelSimple(samples);
  const header = `${U.formatTimemd(last.updateTimestamp)}  ${spanText(sportRecord)}`;
  return (
    <div className={styles.page}>
      <JWAppBar title={sportModeOf(mode).name} />
      <div className={styles.body}>
        <BaseView
          model={model}
          onMounted={(vm) => {
            void vm.getSensorDataSportHeart(sportRecord.beginTimestamp ?? 0, sportRecord.endTimestamp ?? 0);
          }}
          builder={(vm) => (
            <SportScroll>
              {/* 20 design units, then another 20, and the header. */}
              <SportHeader text={header} spaceAbove={40} />
              <SportTileGrid tiles={sportTiles(mode, last)} height={runOrWalk ? 800 : 300} />
              <SportDivider />
              <div className={styles.gap} />
              <h3 className={styles.heading}>心率曲线图</h3>
              <SportHeartRateChartWidget model={vm} />
              {runOrWalk ? (
                <>
                  <h3 className={styles.heading}>步频</h3>
                  <SportStepFrequencyChartWidget sensorDataSportModes={samples} />
                  <h3 className={styles.heading}>配速</h3>
                  <SportPaceChartWidget sensorDataSportModes={samples} />
                </>
              ) : null}
            </SportScroll>
          )}
        />
      </div>
    </div>
  );
}

/** The page as its route builds it, from the arguments `getParams` made (or any others). */
export function HistoryDataDetailPageSingleRoute({ args }: { args: RouteArgs }) {
  return (
    <HistoryDataDetailPageSingle
      sensorDataSportModes={argList(args, 'sensorDataSportModes')}
      historyDetailViewModelKey={argInstance(args, 'historyDetailViewModelKey', HistoryDataViewModel)}
      pageNumKey={argInt(args, 'pageNumKey')}
    />
  );
}

/** The route arguments of a workout's page: the live sample list and history view model. */
HistoryDataDetailPageSingle.getParams = (
  pageNumKey: number,
  sensorDataSportModes: SensorDataSportModeEntity[],
  historyDetailViewModelKey: HistoryDataViewModel,
) => ({ pageNumKey, sensorDataSportModes, historyDetailViewModelKey });
