import { BeginEndTimeRows } from '../kit/BeginEndTimeRows';
import { ConfigPageView } from '../kit/ConfigPageView';
import { PickerRow } from '../kit/PickerRow';
import { WaterRemindViewModel } from './WaterRemindViewModel';

const INTERVAL_CHOICES = [['0.5小时', '1小时', '1.5小时', '2小时', '2.5小时', '3小时']];

/** The water reminder: a period of the day and how often to drink in it. */
export function WaterRemindPage() {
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
            columns={INTERVAL_CHOICES}
            onConfirm={([text = '']) => vm.choose('intervalTime', text)}
          />
        </>
      )}
    />
  );
}
