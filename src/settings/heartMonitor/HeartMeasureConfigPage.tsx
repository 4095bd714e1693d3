/*
 * Draws the heart-rate settings page and passes its edits to one view model. Mounting loads the
 * stored record into the model; after that a tap, switch or finished drag first changes the model
 * and then calls `send`. That order matters, because `sendConfigToWatch` builds the stored record
 * from the model's state, or reloads the old record over it when no watch is connected.
 */
import { Slider } from 'antd-mobile';
import { useState } from 'react';
import { errorText } from '../../lib/errorText';
import { BaseView } from '../../shell/base/BaseView';
import { ImageUtils } from '../../shell/widgets/ImageUtils';
import { TevoUiUtils } from '../../shell/widgets/TevoUiUtils';
import { SettingsScreen } from '../kit/SettingsScreen';
import { SettingsSection } from '../kit/SettingsSection';
import { SwitchRow } from '../kit/SwitchRow';
import { HeartMeasureConfigViewModel } from './HeartMeasureConfigViewModel';
import styles from './HeartMeasureConfigPage.module.css';

/**
 * Not awaited by the handlers. The model already catches a failed link query and a failed send, so
 * what lands here is mainly a storage error.
 */
function send(model: HeartMeasureConfigViewModel): void {
  model.sendConfigToWatch().catch((error: unknown) => {
    console.error(`HeartMeasureConfigPage->保存或发送失败: ${errorText(error)}`);
  });
}

function mark(selected: boolean) {
  return ImageUtils.loadAssetImage(selected ? 'seleced_circle_icon.png' : 'unseleced_circle_icon.png', {
    width: 40,
    height: 40,
    alt: selected ? '已选' : '未选',
  });
}

interface LimitSliderProps {
  title: string;
  /**
   * Low end, middle, high end. The middle must be the exact midpoint, since the step is half the
   * track: [100, 150, 200] gives a step of 50.
   */
  stops: readonly [number, number, number];
  value: number;
  shown: number;
  /** The value a drag ended at. */
  onEnd: (value: number) => void;
}

/** The thumb stays put while dragged and jumps to the stop where the drag ends. */
function LimitSlider({ title, stops, value, shown, onEnd }: LimitSliderProps) {
  const [low, , high] = stops;
  // The slider's callback type also covers two-thumb sliders, hence the pair; with one thumb a
  // plain number arrives.
  const single = (v: number | [number, number]): number => (typeof v === 'number' ? v : v[1]);
  return (
    <div className={styles.limit}>
      <span className={styles.limitTitle}>{title}</span>
      <Slider
        aria-label={title}
        min={low}
        max={high}
        step={(high - low) / 2}
        value={value}
        ticks
        marks={Object.fromEntries(stops.map((stop) => [stop, String(stop)]))}
        onChange={(v) => console.log(`滑动轴位置修改${single(v)}`)}
        onAfterChange={(v) => {
          console.log(`滑动轴位置结束${single(v)}`);
          // Reported at the end of the drag, not in `onChange`, because `onEnd` stores and sends
          // the settings.
          onEnd(single(v));
        }}
      />
      <span className={styles.readout}>{`${shown}次/分`}</span>
    </div>
  );
}

/** How the watch measures heart rate, and the alert with its limits; every change is stored and sent. */
export function HeartMeasureConfigPage() {
  // The initializer keeps one model across renders; building it in the body would lose the state
  // on each redraw.
  const [model] = useState(() => new HeartMeasureConfigViewModel());
  return (
    <BaseView
      model={model}
      onMounted={(vm) => {
        vm.loadHeartMeasureConfigViewModel(vm).catch((error: unknown) => {
          console.error(`HeartMeasureConfigPage->读取本地存储失败: ${errorText(error)}`);
        });
      }}
      builder={(vm) => (
        <SettingsScreen title="心率监测设置">
          <SettingsSection note="自动检测可在兼顾功耗的情况下为您获得更准确的数据">
            {TevoUiUtils.getItem('监测模式', { rightWidget: <span /> })}
          </SettingsSection>
          <SettingsSection>
            {TevoUiUtils.getItem('自动监测', {
              onTap: () => {
                vm.setAutoMode(true);
                send(vm);
              },
              rightWidget: mark(vm.isAutoMode),
            })}
            {TevoUiUtils.getItem('手动监测', {
              onTap: () => {
                vm.setAutoMode(false);
                send(vm);
              },
              rightWidget: mark(!vm.isAutoMode),
            })}
          </SettingsSection>
          <SettingsSection note="开启后,若心率持续超出心率范围设置,设备将发起提醒">
            <SwitchRow
              title="心率提醒"
              checked={vm.isHeartRemindOpen}
              onChange={(on) => {
                // The setter notifies listeners itself. Switching off stores -1 for both limits;
                // switching on stores the two slider values.
                vm.isHeartRemindOpen = on;
                send(vm);
              }}
            />
          </SettingsSection>
          <SettingsSection>
            <LimitSlider
              title="最高心率"
              stops={[100, 150, 200]}
              value={vm.heartRemindMax}
              shown={vm.heartRemindMaxCurrent}
              onEnd={(value) => {
                // While the alert is off the record keeps -1, so a drag to 150 is back at 100
                // after the next load.
                vm.setMax(value);
                send(vm);
              }}
            />
            <LimitSlider
              title="最低心率"
              stops={[30, 45, 60]}
              value={vm.heartRemindMin}
              shown={vm.heartRemindMinCurrent}
              onEnd={(value) => {
                vm.setMin(value);
                send(vm);
              }}
            />
          </SettingsSection>
        </SettingsScreen>
      )}
    />
  );
}
