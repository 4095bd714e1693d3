import { useState } from 'react';
import { BaseView } from '../../shell/base/BaseView';
import { BeginEndTimeRows } from '../kit/BeginEndTimeRows';
import { SettingsScreen } from '../kit/SettingsScreen';
import { SettingsSection } from '../kit/SettingsSection';
import { SwitchRow } from '../kit/SwitchRow';
import { useConfigRecord } from '../kit/useConfigRecord';
import { DndModeViewModel } from './DndModeViewModel';

const NOTE = '开启后，将在下面的时段内自动为您开启勿扰模式，来电和通知不振动，抬腕不亮屏。';

/** Automatic do-not-disturb over a daily period, which may run over midnight. */
export function DNDModePage() {
  const [made] = useState(() => new DndModeViewModel());
  const onSwitch = useConfigRecord(made);
  return (
    <BaseView
      model={made}
      builder={(vm) => (
        <SettingsScreen title="勿扰模式">
          <SettingsSection note={NOTE}>
            <SwitchRow title="自动勿扰" checked={vm.isEnable} onChange={onSwitch} />
          </SettingsSection>
          <SettingsSection>
            <BeginEndTimeRows
              begin={vm.startTime}
              end={vm.endTime}
              onBegin={(time) => vm.choose('startTime', time)}
              onEnd={(time) => vm.choose('endTime', time)}
            />
          </SettingsSection>
        </SettingsScreen>
      )}
    />
  );
}
