/*
 * Joins DndModeViewModel to the shared settings page: ConfigPageView is given a way to create the
 * model, and the rows read its two times and hand each pick to `choose` under that field's name.
 */
import { BeginEndTimeRows } from '../kit/BeginEndTimeRows';
import { ConfigPageView } from '../kit/ConfigPageView';
import { DndModeViewModel } from './DndModeViewModel';

/** Automatic do-not-disturb over a daily period, which may run over midnight. */
export function DNDModePage() {
  return (
    <ConfigPageView
      create={() => new DndModeViewModel()}
      title="勿扰模式"
      switchTitle="自动勿扰"
      note="开启后，将在下面的时段内自动为您开启勿扰模式，来电和通知不振动，抬腕不亮屏。"
      rows={(vm) => (
        <BeginEndTimeRows
          begin={vm.startTime}
          end={vm.endTime}
          onBegin={(time) => vm.choose('startTime', time)}
          onEnd={(time) => vm.choose('endTime', time)}
        />
      )}
    />
  );
}
