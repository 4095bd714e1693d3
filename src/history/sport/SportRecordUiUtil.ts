import { SensorDataSportModeEntity } from '../../cloud/health/SensorDataSportModeEntity';
import { SportRecordModelEntity } from '../../cloud/health/SportRecordModelEntity';

/** The workouts of one local date: its "M月d日" and their sample lists, in the order given. */
export interface SportModelListByData {
  readonly date: string;
  readonly sampleLists: SensorDataSportModeEntity[][];
}

type SampleLists = readonly (readonly SensorDataSportModeEntity[] | null | undefined)[];

const two = (n: number) => String(n).padStart(2, '0');
const whole = (n: number | null | undefined) => n ?? 0;

/** Every field 0, mode 0 ("未同步"): what stands in for a missing sample. A new one on every call. */
const zeroSample = () => new SensorDataSportModeEntity();

/**
 * What the workout screens share: their time and duration texts, each workout's last sample (which
 * holds its totals), the period totals, the date groups and the lookup of a sample list's record.
 * Missing data gives a zero sample or a zero record, with a console line, never an error.
 */
export class SportRecordUiUtil {
  private constructor() {}

  /** Whole hours without wrapping at 24 and whole minutes, the seconds cut off: 3725 gives "1小时2分". */
  static secondToHHmm(seconds: number): string {
    const s = Math.max(Math.trunc(seconds), 0);
    return `${Math.floor(s / 3600)}小时${Math.floor((s % 3600) / 60)}分`;
  }

  /** The local date of Unix seconds, "4月9日". */
  static formatTimemd(seconds: number | null | undefined): string {
    const d = new Date(whole(seconds) * 1000);
    return `${d.getMonth() + 1}月${d.getDate()}日`;
  }

  /** The local clock time of Unix seconds, "07:05". */
  static formatTimeHHnn(seconds: number | null | undefined): string {
    const d = new Date(whole(seconds) * 1000);
    return `${two(d.getHours())}:${two(d.getMinutes())}`;
  }

  /** The last sample of the list at `index`, or a zero sample when there is none. */
  static getSportLastModel(lists: SampleLists, index: number): SensorDataSportModeEntity {
    if (index >= lists.length || index < 0) {
      console.warn(`SportRecordUiUtil->运动数据越界${index}`);
      return zeroSample();
    }
    const last = lastOf(lists[index]);
    if (!last) console.warn(`SportRecordUiUtil->运动数据丢失${index}`);
    return last ?? zeroSample();
  }

  static getSportLastModelSimple(
    samples: readonly SensorDataSportModeEntity[] | null | undefined,
  ): SensorDataSportModeEntity {
    return lastOf(samples) ?? zeroSample();
  }

  /** The workouts' seconds together, from each list's last sample; an empty list counts 0. */
  static getSportTotalTime(lists: SampleLists): number {
    return lists.reduce((sum, samples) => sum + whole(lastOf(samples)?.sumTimesS), 0);
  }

  /** The workouts' small calories together (1000 make one kilocalorie). */
  static getSportTotalCalories(lists: SampleLists): number {
    return lists.reduce((sum, samples) => sum + whole(lastOf(samples)?.sumCalories), 0);
  }

  /** The longest workout in seconds; 0 without workouts. */
  static getSportLongestTime(lists: SampleLists): number {
    return lists.reduce((longest, samples) => Math.max(longest, whole(lastOf(samples)?.sumTimesS)), 0);
  }

  /**
   * The sample lists grouped by the local date of their last sample, the groups in the order their
   * dates first occur and each group's lists in the order given. A list without samples is dated by
   * Unix time 0.
   */
  static getSportModelDataItems(lists: readonly SensorDataSportModeEntity[][]): SportModelListByData[] {
    const groups = new Map<string, SportModelListByData>();
    lists.forEach((samples, i) => {
      const last = SportRecordUiUtil.getSportLastModel(lists, i);
      const date = SportRecordUiUtil.formatTimemd(last.updateTimestamp);
      let group = groups.get(date);
      if (group) console.log(`SportRecordUiUtil->item列表已经添加过该日期${date}`);
      else groups.set(date, (group = { date, sampleLists: [] }));
      console.log(
        `SportRecordUiUtil->运动记录时间匹配成功插入对应日期的数据集合${date},数据${JSON.stringify(last.toJson())}`,
      );
      group.sampleLists.push(samples);
    });
    return [...groups.values()];
  }

  /**
   * The workout a sample list belongs to: the last record whose span covers the first to the last
   * sample, bounds included; a zero record when none does or the list is empty.
   */
  static getSportRecordModelEntityBySensorDataSportModeEntities(
    records: readonly SportRecordModelEntity[],
    samples: readonly SensorDataSportModeEntity[],
  ): SportRecordModelEntity {
    if (samples.length === 0) {
      console.warn('SportRecordUiUtil->单条运动数据丢失，反向查找失败');
      return new SportRecordModelEntity();
    }
    const first = whole(samples[0]?.updateTimestamp);
    const last = whole(lastOf(samples)?.updateTimestamp);
    const found = records.findLast((r) => whole(r.beginTimestamp) <= first && whole(r.endTimestamp) >= last);
    return found ?? new SportRecordModelEntity();
  }
}

function lastOf(samples: readonly SensorDataSportModeEntity[] | null | undefined) {
  return samples?.[samples.length - 1];
}
