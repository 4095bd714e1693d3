/*
 * Builds the water reminder page from the shared ConfigPageView, giving it a factory for the view
 * model and a function that draws the rows. The rows read their texts from the view model and
 * return a confirmed pick through vm.choose.
 */
import { BeginEndTimeRows } from '../kit/BeginEndTimeRows';
import { ConfigPageView } from '../kit/ConfigPageView';
import { PickerRow } from '../kit/PickerRow';
import { HOUR_UNIT, INTERVAL_CHOICES, WaterRemindViewModel } from './WaterRemindViewModel';

/** "0.5小时", "1小时" to "3小时". */
const INTERVAL_TEXTS = [INTERVAL_CHOICES.map((minutes) => `${minutes / 60}${HOUR_UNIT}`)];

/** The water reminder: a period of the day and how often to drink in it. */
export function WaterRemindPage() {
  // A picked "1小时" and a loaded "1.0小时" differ as text, but both are read as 60 minutes. A confirm
  // without a text passes "", which is stored as -1.
  return (
    <ConfigPageView
      create={() => new WaterRemindViewModel()}
      title="喝水提醒"
      switchTitle="喝水提醒"
      note="开启后，在您设置的时间段内，每隔一定时间设备就会发起喝水提醒"
      rows={(vm) => (
        <>
          <BeginEndTimeRows
            begin={vm.beginTime}
            end={vm.endTime}
            onBegin={(time) => vm.choose('beginTime', time)}
            onEnd={(time) => vm.choose('endTime', time)}
          />
          <PickerRow
            title="提醒间隔时长"
            value={vm.intervalTime}
            columns={INTERVAL_TEXTS}
            onConfirm={([text = '']) => vm.choose('intervalTime', text)}
          />
        </>
      )}
    />
  );
}
