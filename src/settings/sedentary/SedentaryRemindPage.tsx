import { BeginEndTimeRows } from '../kit/BeginEndTimeRows';
import { ConfigPageView } from '../kit/ConfigPageView';
import { PickerRow } from '../kit/PickerRow';
import { STEP_CHOICES, STEP_UNIT, SedentaryRemindViewModel } from './SedentaryRemindViewModel';

/** "50步" to "1000步" in steps of 50. */
const STEP_TEXTS = [STEP_CHOICES.map((steps) => `${steps}${STEP_UNIT}`)];

const NOTE =
  '走动提醒开启后，在您设置的时间段内，每小时的第50分钟时，若该小时内走动步数未达目标步数，则设备弹出走动提醒单窗，提醒用户走动，防正久坐。';

/** The sedentary reminder: a step target per hour and the period of the day it applies to. */
export function SedentaryRemindPage() {
  return (
    <ConfigPageView
      create={() => new SedentaryRemindViewModel()}
      title="久坐提醒"
      switchTitle="久坐提醒"
      note={NOTE}
      rows={(vm) => (
        <>
          <PickerRow
            title="每小时目标步数"
            value={vm.targetSteps}
            columns={STEP_TEXTS}
            onConfirm={([text = '']) => vm.choose('targetSteps', text)}
          />
          <BeginEndTimeRows
            begin={vm.beginTime}
            end={vm.endTime}
            onBegin={(time) => vm.choose('beginTime', time)}
            onEnd={(time) => vm.choose('endTime', time)}
          />
        </>
      )}
    />
  );
}
