import { useState, type ReactNode } from 'react';
import { errorText } from '../../lib/errorText';
import { usePageLeave } from '../../platform/pageStack/PageContext';
import { BaseView } from '../../shell/base/BaseView';
import { SettingsScreen } from '../kit/SettingsScreen';
import { useLoadedRecord } from '../kit/useLoadedRecord';
import { WomenHealthViewModel } from './WomenHealthViewModel';

export interface WomenHealthSubPageProps {
  title: string;
  /** Printed when the page is left, before its values are stored. */
  leaveLine: string;
  rows: (model: WomenHealthViewModel) => ReactNode;
}

/**
 * A page that edits part of the women's health record. Choices stay on the page until it is left;
 * then, however it is left, the whole record is stored once. The save starts before the page has
 * gone, so the hub's switch, reading the store after it, sees the new values.
 */
export function WomenHealthSubPage({ title, leaveLine, rows }: WomenHealthSubPageProps) {
  const [model] = useState(() => new WomenHealthViewModel());
  useLoadedRecord(model);
  usePageLeave(() => {
    console.log(leaveLine);
    model.saveWomenHealthViewModel(model).catch((error: unknown) => {
      console.error(`WomenHealthSubPage->保存失败: ${errorText(error)}`);
    });
  });
  return (
    <BaseView model={model} builder={(vm) => <SettingsScreen title={title}>{rows(vm)}</SettingsScreen>} />
  );
}
