import { distanceText } from '../../history/sport/sportFigures';
import { sportModeOf } from '../../history/sport/sportModes';
import { SportRecordUiUtil as U } from '../../history/sport/SportRecordUiUtil';
import { DATA_KIND } from '../../platform/host/HostCodes';
import { rpx } from '../../platform/screen/ScreenUtil';
import { useS } from '../../shell/l10n/LocaleContext';
import { ImageUtils } from '../../shell/widgets/ImageUtils';
import { useTapGuard } from '../../shell/widgets/useTapGuard';
import type { RightNowViewModel } from '../RightNowViewModel';
import { CardTail } from './CardTail';
import { openHistoryPage } from './openHistoryPage';
import styles from './HomeCard.module.css';
import own from './SportRecordWidget.module.css';

/** The card's height without workouts and the height each workout's row adds, in design units. */
const BASE_HEIGHT = 181;
const ROW_HEIGHT = 101;

/**
 * Today's workouts: their total time under the title, then one row each that never scrolls, the
 * card's height following their number. A tap anywhere opens the sport-record history.
 */
export function SportRecordWidget({ model }: { model: RightNowViewModel }) {
  const s = useS();
  // The history page opens after its module loads: a doubled tap must not open two.
  const tap = useTapGuard();
  const records = model.sportRecordModelEntityList;
  const lists = model.sensorDataSportModeEntities;
  const shown = model.isSportRecord;
  return (
    <button
      type="button"
      className={styles.card}
      style={{ height: rpx(BASE_HEIGHT + ROW_HEIGHT * records.length) }}
      onClick={() => tap(() => openHistoryPage(DATA_KIND.sportRecords, s))}
    >
      <span className={`${styles.row} ${own.header}`}>
        {ImageUtils.loadAssetImage('yq_sport_record.png', { width: 74, height: 74 })}
        <span className={styles.texts}>
          <span className={styles.title}>{s.sportRecord}</span>
          {shown ? (
            <span className={`${styles.line} ${own.total}`}>
              {U.secondToHHmm(U.getSportTotalTime(lists))}
            </span>
          ) : (
            <span className={`${styles.line} ${styles.prompt}`}>每天坚持运动，保持身体健康</span>
          )}
        </span>
        <CardTail today={shown} />
      </span>
      {records.map((record, i) => {
        const mode = sportModeOf(record.mode);
        return (
          <span key={i} className={own.workout}>
            <span className={own.divider} />
            <span className={own.workoutRow}>
              {ImageUtils.loadAssetImage(mode.icon, { width: 40, height: 40 })}
              <span className={own.workoutName}>
                {`${mode.name}  ${distanceText(U.getSportLastModel(lists, i).sumDistanceM)}`}
              </span>
              <span className={own.workoutTime}>{`今天 ${U.formatTimeHHnn(record.beginTimestamp)}`}</span>
            </span>
          </span>
        );
      })}
    </button>
  );
}
