import { useState } from 'react';
import { BaseView } from '../../shell/base/BaseView';
import { BeginEndTimeRows } from '../kit/BeginEndTimeRows';
import { PickerRow } from '../kit/PickerRow';
import { SettingsScreen } from '../kit/SettingsScreen';
import { SettingsSection } from '../kit/SettingsSection';
import { SwitchRow } from '../kit/SwitchRow';
import { useConfigRecord } from '../kit/useConfigRecord';
import { WaterRemindViewModel } from './WaterRemindViewModel';

const INTERVAL_CHOICES = [['0.5小时', '1小时', '1.5小时', '2小时', '2.5小时', '3小时']];

/** The water reminder: a period of the day and how often to drink in it. */
export function WaterRemindPage() {
  const [made] = useState(() => new WaterRemindViewModel());
  const onSwitch = useConfigRecord(made);
  return (
    <BaseView
      model={made}
      builder={(vm) => (
        <SettingsScreen title="喝水提醒">
          <SettingsSection note="开启后，在您设置的时间段内，每隔一定时间设备就会发起喝水提醒">
            <SwitchRow title="喝水提醒" checked={vm.isEnable} onChange={onSwitch} />
          </SettingsSection>
          <SettingsSection>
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
          </SettingsSection>
        </SettingsScreen>
      )}
    />
  );
}
