import { useState, type ReactNode } from 'react';
import { usePageLeave } from '../../platform/pageStack/PageContext';
import { BaseView } from '../../shell/base/BaseView';
import type { ConfigRecord, ConfigViewModel } from './ConfigViewModel';
import { SettingsScreen } from './SettingsScreen';
import { SettingsSection } from './SettingsSection';
import { SwitchRow } from './SwitchRow';
import { useConfigRecord } from './useConfigRecord';

export interface ConfigPageViewProps<VM extends ConfigViewModel<ConfigRecord>> {
  /** Makes the page's view model, once per visit. */
  create: () => VM;
  title: string;
  switchTitle: string;
  /** The grey explanation under the switch. */
  note: string;
  /** The value rows under the explanation. */
  rows: (model: VM) => ReactNode;
  /**
   * Runs once however the page is left (its back arrow, the browser's back, the back key), if the
   * stored record was loaded by then: a page left before shows nothing of the user's to store.
   * `switchBusy`: the switch's last move is still being checked, so it has reached neither the watch
   * nor the store.
   */
  onLeave?: (model: VM, switchBusy: boolean) => void;
}

/** A configuration page: the switch row and its explanation, then the value rows, over one stored record. */
export function ConfigPageView<VM extends ConfigViewModel<ConfigRecord>>({
  create,
  title,
  switchTitle,
  note,
  rows,
  onLeave,
}: ConfigPageViewProps<VM>) {
  const [made] = useState(create);
  const configSwitch = useConfigRecord(made);
  const onSwitch = (on: boolean) => void configSwitch.change(on);
  usePageLeave(() => {
    if (made.hasLoaded) onLeave?.(made, configSwitch.busy);
  });
  return (
    <BaseView
      model={made}
      builder={(vm) => (
        <SettingsScreen title={title}>
          <SettingsSection note={note}>
            <SwitchRow title={switchTitle} checked={vm.isEnable} onChange={onSwitch} />
          </SettingsSection>
          <SettingsSection>{rows(vm)}</SettingsSection>
        </SettingsScreen>
      )}
    />
  );
}
