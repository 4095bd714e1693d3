import { TimePickerRow } from './TimePickerRow';

export interface BeginEndTimeRowsProps {
  begin: string;
  end: string;
  onBegin: (time: string) => Promise<void>;
  onEnd: (time: string) => Promise<void>;
}

/** "开始时间" and "结束时间", each with its own remembered picker position. The two are never compared. */
export function BeginEndTimeRows({ begin, end, onBegin, onEnd }: BeginEndTimeRowsProps) {
  return (
    <>
      <TimePickerRow title="开始时间" value={begin} onConfirm={onBegin} />
      <TimePickerRow title="结束时间" value={end} onConfirm={onEnd} />
    </>
  );
}
