import { DatePickerView, PickerView } from 'antd-mobile';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { PageStack } from '../../platform/pageStack/PageStack';
import { ModalPickerSheet } from './ModalPickerSheet';

/** Supplies the wheels of the shared picker sheet. */
export interface PickerAdapter<T> {
  /** The selection the sheet opens at, from `selecteds` (absent: the first item of every wheel). */
  initialSelection(selecteds: T | undefined): T;
  renderWheels(selection: T, onChange: (selection: T) => void): ReactNode;
  /** False when the selection names nothing (a wheel without items): "确定" then only closes. */
  canConfirm?(selection: T): boolean;
}

export interface PickerHandle {
  /** Closes the sheet without confirming. */
  close(): void;
  /** Completes when the sheet has gone, however it was closed. */
  closed: Promise<unknown>;
}

export interface ModalPickerOptions<T> {
  adapter: PickerAdapter<T>;
  onConfirm: (selection: T) => void;
  title: string;
  selecteds?: T;
}

export interface ArrayPickerOptions {
  /** One wheel per inner list. */
  data: readonly (readonly string[])[];
  /** Initial index of each wheel. */
  selecteds?: readonly number[];
  title: string;
  onConfirm: (indexes: number[], texts: string[]) => void;
}

export interface StringPickerOptions {
  data: readonly string[];
  initialIndex?: number;
  title: string;
  onConfirm: (index: number, text: string) => void;
}

export interface DatePickerOptions {
  /** The earliest date that can be picked. */
  boundDate?: Date;
  /** Where the wheels open; now when absent. */
  value?: Date;
  /** `text` reads like 2021年3月7日; `dateText` is the chosen local date-time, "YYYY-MM-DD HH:mm:ss". */
  onConfirm: (text: string, dateText: string) => void;
}

const DATE_PICKER_TITLE = '最近月经日期';
const FIRST_DAY = new Date(1900, 0, 1);
const LAST_DAY = new Date(2100, 11, 31);

function clampIndex(index: number | undefined, length: number): number {
  if (length === 0 || index === undefined || !Number.isInteger(index)) return 0;
  return Math.min(Math.max(index, 0), length - 1);
}

function arrayAdapter(data: readonly (readonly string[])[]): PickerAdapter<number[]> {
  // Values are indexes, so two wheels items with the same text stay apart.
  const columns = data.map((texts) => texts.map((label, index) => ({ label, value: index })));
  return {
    initialSelection: (selecteds) => data.map((texts, i) => clampIndex(selecteds?.[i], texts.length)),
    renderWheels: (selection, onChange) => (
      <PickerView
        columns={columns}
        value={selection}
        onChange={(values) => onChange(values.map((v) => (typeof v === 'number' ? v : 0)))}
      />
    ),
    canConfirm: () => data.every((texts) => texts.length > 0),
  };
}

function laterOf(a: Date, b: Date): Date {
  return a.getTime() >= b.getTime() ? a : b;
}

function dateAdapter(min: Date, max: Date): PickerAdapter<Date> {
  const clamp = (date: Date): Date => {
    const day = Number.isNaN(date.getTime())
      ? dayjs().startOf('day').toDate()
      : dayjs(date).startOf('day').toDate();
    if (day < min) return min;
    if (day > max) return max;
    return day;
  };
  return {
    initialSelection: (value) => clamp(value ?? new Date()),
    renderWheels: (selection, onChange) => (
      <DatePickerView
        precision="day"
        min={min}
        max={max}
        value={selection}
        renderLabel={(type, data) => {
          if (type === 'year') return `${data}年`;
          if (type === 'month') return `${data}月`;
          if (type === 'day') return `${data}日`;
          return String(data);
        }}
        onChange={(date) => onChange(clamp(date))}
      />
    ),
  };
}

/** The app's modal wheel pickers; each returns at once, "确定" reports the choice, "取消" nothing. */
export class JhPickerTool {
  /**
   * The shared sheet, an entry of the page stack: the back key and `NavigationUtils.closeDialog`
   * close it like any dialog, without confirming.
   */
  static openModalPicker<T>({ adapter, onConfirm, title, selecteds }: ModalPickerOptions<T>): PickerHandle {
    const stack = PageStack.instance;
    let key = '';
    let open = true;
    const close = (): void => {
      if (!open) return;
      open = false;
      stack.remove(key);
    };
    const opened = stack.pushOverlay(
      <ModalPickerSheet<T>
        title={title}
        initial={adapter.initialSelection(selecteds)}
        renderWheels={(selection, onChange) => adapter.renderWheels(selection, onChange)}
        onCancel={close}
        onConfirm={(selection) => {
          // A second tap while the sheet goes must not report the choice twice.
          if (!open) return;
          close();
          if (adapter.canConfirm?.(selection) ?? true) onConfirm(selection);
        }}
      />,
      'dialog',
    );
    key = opened.key;
    void opened.closed.then(() => {
      open = false;
    });
    return { close, closed: opened.closed };
  }

  static showArrayPicker({ data, selecteds, title, onConfirm }: ArrayPickerOptions): PickerHandle {
    return JhPickerTool.openModalPicker<number[]>({
      adapter: arrayAdapter(data),
      title,
      selecteds: selecteds ? [...selecteds] : undefined,
      onConfirm: (indexes) =>
        onConfirm(
          indexes,
          indexes.map((index, i) => data[i]?.[index] ?? ''),
        ),
    });
  }

  static showStringPicker({ data, initialIndex, title, onConfirm }: StringPickerOptions): PickerHandle {
    return JhPickerTool.openModalPicker<number[]>({
      adapter: arrayAdapter([data]),
      title,
      selecteds: initialIndex === undefined ? undefined : [initialIndex],
      onConfirm: ([index = 0]) => onConfirm(index, data[index] ?? ''),
    });
  }

  /** Year, month and day wheels from the later of 1900 and `boundDate` up to 2100, titled "最近月经日期". */
  static showDatePicker({ boundDate, value, onConfirm }: DatePickerOptions): PickerHandle {
    const bound =
      boundDate && !Number.isNaN(boundDate.getTime()) ? dayjs(boundDate).startOf('day').toDate() : FIRST_DAY;
    const min = laterOf(bound, FIRST_DAY) > LAST_DAY ? LAST_DAY : laterOf(bound, FIRST_DAY);
    return JhPickerTool.openModalPicker<Date>({
      adapter: dateAdapter(min, LAST_DAY),
      title: DATE_PICKER_TITLE,
      selecteds: value,
      onConfirm: (date) => {
        const chosen = dayjs(date);
        onConfirm(
          `${chosen.year()}年${chosen.month() + 1}月${chosen.date()}日`,
          chosen.format('YYYY-MM-DD HH:mm:ss'),
        );
      },
    });
  }
}
