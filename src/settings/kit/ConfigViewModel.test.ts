/*
 * Checks the four configuration view models against stored records, using one table of storage
 * key, factory and row texts per model. Records are loaded into texts, texts are saved as fresh
 * records, and the completeness check is run on records as read from storage. A rule runs through
 * all of it: a value the pickers do not offer counts as unset, so its row is empty and the record
 * is incomplete. The last group pins the water interval's conversion between text and minutes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DndModeViewModel } from '../dnd/DndModeViewModel';
import { SedentaryRemindViewModel } from '../sedentary/SedentaryRemindViewModel';
import { WaterRemindViewModel } from '../water/WaterRemindViewModel';
import { WomenHealthViewModel } from '../womensHealth/WomenHealthViewModel';
import { ConfigPageFixture } from '../testing/configPageFixture';

type AnyModel = SedentaryRemindViewModel | WaterRemindViewModel | DndModeViewModel | WomenHealthViewModel;

/**
 * `key` is where the model's record is stored, `make` gives each case a fresh model, and `texts`
 * lists the row texts in a fixed order. The expected arrays in the loading table follow that
 * order, so reordering a list here breaks them.
 */
const models = {
  sedentary: {
    key: 'sedentaryRemindConfig',
    make: () => new SedentaryRemindViewModel(),
    // Step target first, then begin and end, as in ['300步', '07:05', '23:59'].
    texts: (m: SedentaryRemindViewModel) => [m.targetSteps, m.beginTime, m.endTime],
  },
  water: {
    key: 'regularRemindConfig',
    make: () => new WaterRemindViewModel(),
    // The interval comes last here, unlike the step target of the sedentary list: a record holding
    // just an interval of 90 gives ['', '', '1.5小时'].
    texts: (m: WaterRemindViewModel) => [m.beginTime, m.endTime, m.intervalTime],
  },
  dnd: {
    key: 'notDisturbConfig',
    make: () => new DndModeViewModel(),
    texts: (m: DndModeViewModel) => [m.startTime, m.endTime],
  },
  women: {
    key: 'menstrualRemindConfig',
    make: () => new WomenHealthViewModel(),
    // Six texts in the order `mens_days`, `mens_period`, last date, `mens_remind_before_days`,
    // `ovul_remind_before_days`, reminder time. The date is a single text built from three record
    // fields, so one bad part empties it.
    texts: (m: WomenHealthViewModel) => [
      m.yuJigDays,
      m.yuJigPeriod,
      m.lastedYuJigTime,
      m.yuJigEarlyDays,
      m.paiLuanEarlyDays,
      m.reminderTime,
    ],
  },
} as const;

type Kind = keyof typeof models;

/**
 * Indexing with a union of kinds yields a union of functions that no single model type satisfies,
 * hence the cast. The compiler therefore no longer checks the pairing: `model` must come from
 * `make` of the same `kind`.
 */
function textsOf(kind: Kind, model: AnyModel): string[] {
  return (models[kind].texts as (m: AnyModel) => string[])(model);
}

/**
 * Created inside each test, because the stored record differs per case, and disposed in
 * `afterEach`.
 */
let fixture: ConfigPageFixture;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  fixture.dispose();
  vi.restoreAllMocks();
});

describe('loading a stored configuration record', () => {
  // Columns: case name, model kind, stored item, expected `isEnable`, expected row texts. The
  // cases fix how `is_enable` is read: 1, the text '1' and even -1 count as on, while 0, a missing
  // value and a text that is no number count as off. Numbers stored as text are accepted in the
  // other fields too, so '22' and '0' show as 22:00. A bad field empties its own row and leaves
  // the others: 24:00 beside 23:59 gives ['', '23:59'].
  it.each<[string, Kind, unknown, boolean, string[]]>([
    ['nothing stored', 'sedentary', undefined, false, ['', '', '']],
    ['an empty item', 'water', '', false, ['', '', '']],
    [
      'a complete record',
      'sedentary',
      {
        is_enable: 1,
        rule: { target_steps: 300 },
        timespan: { begin_hour: 7, begin_min: 5, end_hour: 23, end_min: 59 },
      },
      true,
      ['300步', '07:05', '23:59'],
    ],
    [
      'a begin hour of -1 with a minute',
      'sedentary',
      { is_enable: 0, timespan: { begin_hour: -1, begin_min: 30, end_hour: 18, end_min: 0 } },
      false,
      ['', '', '18:00'],
    ],
    ['a partial record', 'water', { cfg: { interval_sec: 90 }, is_enable: 1 }, true, ['', '', '1.5小时']],
    [
      'numbers as text',
      'dnd',
      { begin_hour: '22', begin_min: '0', end_hour: '7', end_min: '30', is_enable: '1' },
      true,
      ['22:00', '07:30'],
    ],
    [
      'hours that do not parse',
      'dnd',
      { begin_hour: 'late', end_hour: 7, end_min: 30 },
      false,
      ['', '07:30'],
    ],
    ['an item that is no record', 'dnd', 'not a record', false, ['', '']],
    [
      'a complete record with numbers as text',
      'women',
      {
        cfg: {
          last_mens_day: '7',
          last_mens_month: 5,
          last_mens_year: 2023,
          mens_days: 5,
          mens_period: '28',
          mens_remind_before_days: 2,
          ovul_remind_before_days: 1,
          remind_hour: 7,
          remind_min: 5,
        },
        is_enable: 1,
      },
      true,
      ['5天', '28天', '2023年5月7日', '提前2天', '提前1天', '07:05'],
    ],
    [
      'a partial record',
      'women',
      { cfg: { mens_days: 5, remind_hour: 23, remind_min: 59 } },
      false,
      ['5天', '', '', '', '', '23:59'],
    ],
    [
      'an on/off value that is no number',
      'dnd',
      { is_enable: 'on', begin_hour: 22, begin_min: 0 },
      false,
      ['22:00', ''],
    ],
    // A time is one choice: a set hour beside a minute no picker offers shows no time.
    [
      'a set hour beside an unset minute or one that is no number',
      'dnd',
      { begin_hour: 22, begin_min: -1, end_hour: 7, end_min: 'x' },
      false,
      ['', ''],
    ],
    ['an on/off value other than 1', 'dnd', { is_enable: -1 }, true, ['', '']],
    // Values no picker offers: the rows stay empty.
    [
      'steps and times no picker offers',
      'sedentary',
      {
        rule: { target_steps: 333 },
        timespan: { begin_hour: 25, begin_min: 0, end_hour: 7, end_min: 61 },
      },
      false,
      ['', '', ''],
    ],
    [
      'a step target above the last choice',
      'sedentary',
      { rule: { target_steps: 1050 } },
      false,
      ['', '', ''],
    ],
    ['an interval no picker offers', 'water', { cfg: { interval_sec: 1800 } }, false, ['', '', '']],
    [
      'a time of 24:00 beside a good one',
      'dnd',
      { begin_hour: 24, begin_min: 0, end_hour: 23, end_min: 59 },
      false,
      ['', '23:59'],
    ],
    [
      'days, lead days and a time no picker offers',
      'women',
      {
        cfg: {
          mens_days: 0,
          mens_period: 99999,
          mens_remind_before_days: -5,
          ovul_remind_before_days: 4,
          remind_hour: 12,
          remind_min: -30,
        },
      },
      false,
      ['', '', '', '', '', ''],
    ],
    [
      'the last days the pickers offer',
      'women',
      {
        cfg: {
          last_mens_day: 31,
          last_mens_month: 12,
          last_mens_year: 2100,
          mens_days: 30,
          mens_period: 1,
          mens_remind_before_days: 3,
        },
      },
      false,
      ['30天', '1天', '2100年12月31日', '提前3天', '', ''],
    ],
    ...(
      [
        ['the day before the date picker’s first', [2020, 12, 31]],
        ['a day after its last', [2101, 1, 1]],
        ['no real day', [2023, 2, 30]],
        ['a date without its day', [2023, 5, -1]],
      ] as const
    ).map(([name, [year, month, day]]): [string, Kind, unknown, boolean, string[]] => [
      name,
      'women',
      { cfg: { last_mens_year: year, last_mens_month: month, last_mens_day: day, mens_days: 5 } },
      false,
      ['5天', '', '', '', '', ''],
    ]),
  ])('%s (%s)', async (_case, kind, stored, isEnable, texts) => {
    const { key, make } = models[kind];
    // `undefined` leaves the key out of storage altogether, which is a different case from the
    // stored empty item ''.
    fixture = new ConfigPageFixture(stored === undefined ? {} : { [key]: stored });
    // Muted here because some cases store items that are no record or hold values that do not
    // parse.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `load` resolves to the model itself, so the checks below read the loaded instance.
    const model = await make().load();
    expect(model.isEnable).toBe(isEnable);
    expect(textsOf(kind, model)).toEqual(texts);
  });
});

describe('saving the texts as a fresh record', () => {
  // Columns: case name, model kind, the texts to set, the switch position, and the exact JSON
  // expected in storage. Fields left out stay unset and are written as -1. Values are converted on
  // the way: '1.5小时' becomes 90, '提前3天' becomes 3, and month index 11 of the `Date` becomes
  // `last_mens_month` 12. The JSON also holds fixed values that come from no text, such as
  // `remind_count` and `catagory`.
  it.each<[string, Kind, Record<string, string | Date>, boolean, string]>([
    [
      'times and a count with its unit',
      'sedentary',
      { targetSteps: '300步', beginTime: '08:00', endTime: '22:30' },
      false,
      '{"is_enable":0,"rule":{"remind_count":1,"remind_interval_min":0,"sedentary_min":60,"target_steps":300},"timespan":{"begin_hour":8,"begin_min":0,"end_hour":22,"end_min":30},"catagory":90201}',
    ],
    [
      'an interval in minutes',
      'water',
      { beginTime: '08:00', endTime: '22:00', intervalTime: '1.5小时' },
      true,
      '{"cfg":{"interval_sec":90,"timespan":{"begin_hour":8,"begin_min":0,"end_hour":22,"end_min":0}},"is_enable":1,"remind_item":1,"catagory":90202}',
    ],
    [
      'empty texts as -1',
      'dnd',
      { startTime: '22:00', endTime: '' },
      false,
      '{"begin_hour":22,"begin_min":0,"end_hour":-1,"end_min":-1,"is_enable":0,"catagory":30103}',
    ],
    [
      'lead days and a time, without a date',
      'women',
      { yuJigDays: '', yuJigEarlyDays: '提前3天', paiLuanEarlyDays: '提前1天', reminderTime: '08:05' },
      true,
      '{"cfg":{"last_mens_day":-1,"last_mens_month":-1,"last_mens_year":-1,"mens_days":-1,"mens_period":-1,"mens_remind_before_days":3,"ovul_remind_before_days":1,"remind_hour":8,"remind_min":5},"is_enable":1,"catagory":90203}',
    ],
    [
      'a date only once its text is set',
      'women',
      { yuJigPeriod: '30天', lastedYuJigTime: '2023年12月25日', lastedYuJigDateTime: new Date(2023, 11, 25) },
      false,
      '{"cfg":{"last_mens_day":25,"last_mens_month":12,"last_mens_year":2023,"mens_days":-1,"mens_period":30,"mens_remind_before_days":-1,"ovul_remind_before_days":-1,"remind_hour":-1,"remind_min":-1},"is_enable":0,"catagory":90203}',
    ],
  ])('%s (%s)', async (_case, kind, texts, isEnable, json) => {
    const { key, make } = models[kind];
    fixture = new ConfigPageFixture();
    // Loading has to finish before saving, even with nothing stored, because a save during loading
    // stores nothing. The texts are assigned after the load, which would otherwise replace them.
    const model = Object.assign(await make().load(), texts, { isEnable });
    await model.save();
    // Compared as text rather than as an object, so a changed key order fails as well.
    expect(await fixture.storedText(key)).toBe(json);
  });

  // Guards against a page that saves too early: the model's texts are still empty then, and
  // writing them would replace the user's record with unset values.
  it.each(Object.keys(models) as Kind[])(
    'stores nothing while the stored record is still being loaded (%s)',
    async (kind) => {
      const { key, make } = models[kind];
      fixture = new ConfigPageFixture({ [key]: { is_enable: 1 } });
      const before = await fixture.storedText(key);
      const model = make();
      // Started but not awaited, so the save on the next line runs while the load is pending.
      const loading = model.load();
      await model.save();
      await loading;
      expect(await fixture.storedText(key)).toBe(before);
      // The early save must not disturb the load either: the stored `is_enable` of 1 still
      // arrives.
      expect(model.isEnable).toBe(true);
    },
  );
});

describe('the completeness check', () => {
  // Each record differs from a complete one in one field; a value no picker offers counts as unset.
  const complete = {
    sedentary: {
      rule: { target_steps: 1000 },
      timespan: { begin_hour: 0, begin_min: 0, end_hour: 23, end_min: 59 },
    },
    water: {
      cfg: { interval_sec: 180, timespan: { begin_hour: 8, begin_min: 0, end_hour: 22, end_min: 0 } },
    },
    dnd: { begin_hour: 22, begin_min: 0, end_hour: 7, end_min: 30 },
    women: {
      cfg: {
        last_mens_day: 1,
        last_mens_month: 1,
        last_mens_year: 2021,
        mens_days: 1,
        mens_period: 30,
        mens_remind_before_days: 1,
        ovul_remind_before_days: 3,
        remind_hour: 8,
        remind_min: 30,
      },
    },
  };
  // Patches a deep clone, because the nested `rule`, `cfg` and `timespan` objects would otherwise
  // be shared and one case's bad value would leak into the rest. The table is built before any
  // test runs, so such a leak would also reach the cases that use `complete` directly. Whatever
  // the patch returns is ignored; it has to change the clone in place.
  const change = <K extends Kind>(kind: K, patch: (r: (typeof complete)[K]) => void) => {
    const record = structuredClone(complete[kind]);
    patch(record);
    return record;
  };

  // Columns: case name, model kind, stored record, whether it counts as complete. None of these
  // records has `is_enable`, so completeness does not depend on the switch. Limits are tried just
  // past the edge, such as a minute of 60 or an hour of 24, and a date must be a real day: 30
  // February fails although both numbers are in range. `Object.assign` is used where a text
  // replaces a number, which a typed assignment would reject, or where two fields change together.
  it.each<[string, Kind, unknown, boolean]>([
    ['complete, at the ends of every choice list', 'sedentary', complete.sedentary, true],
    ['complete', 'water', complete.water, true],
    ['complete', 'dnd', complete.dnd, true],
    ['complete, from the first day the date picker offers', 'women', complete.women, true],
    [
      'a step target between two choices',
      'sedentary',
      change('sedentary', (r) => (r.rule.target_steps = 75)),
      false,
    ],
    ['a begin minute of 61', 'sedentary', change('sedentary', (r) => (r.timespan.begin_min = 61)), false],
    ['an interval of 0', 'water', change('water', (r) => (r.cfg.interval_sec = 0)), false],
    ['an end hour of 24', 'water', change('water', (r) => (r.cfg.timespan.end_hour = 24)), false],
    ['a begin minute of 60', 'dnd', change('dnd', (r) => (r.begin_min = 60)), false],
    ['an end hour of -7', 'dnd', change('dnd', (r) => (r.end_hour = -7)), false],
    ['a begin minute left unset', 'dnd', change('dnd', (r) => (r.begin_min = -1)), false],
    [
      'an end minute that is no number',
      'water',
      change('water', (r) => Object.assign(r.cfg.timespan, { end_min: 'x' })),
      false,
    ],
    ['a reminder hour left unset', 'women', change('women', (r) => (r.cfg.remind_hour = -1)), false],
    ['a period of 0 days', 'women', change('women', (r) => (r.cfg.mens_days = 0)), false],
    ['a cycle of 99999 days', 'women', change('women', (r) => (r.cfg.mens_period = 99999)), false],
    ['a warning -5 days ahead', 'women', change('women', (r) => (r.cfg.mens_remind_before_days = -5)), false],
    [
      'an ovulation warning 4 days ahead',
      'women',
      change('women', (r) => (r.cfg.ovul_remind_before_days = 4)),
      false,
    ],
    ['a reminder at 25:00', 'women', change('women', (r) => (r.cfg.remind_hour = 25)), false],
    ['a last period in 2020', 'women', change('women', (r) => (r.cfg.last_mens_year = 2020)), false],
    [
      'a last period on 30 February',
      'women',
      change('women', (r) => Object.assign(r.cfg, { last_mens_month: 2, last_mens_day: 30 })),
      false,
    ],
  ])('%s (%s)', async (_case, kind, stored, passes) => {
    const { key, make } = models[kind];
    fixture = new ConfigPageFixture({ [key]: stored });
    // Each model's check takes its own record type, so the union cannot be called directly; the
    // cast views them all through one loose shape.
    const model = make() as { readRecord(): Promise<unknown>; hasAllParameters(record: unknown): boolean };
    // Uses `readRecord` without `load`, the same path `ConfigSwitch` takes before sending, so a
    // false here means the switch would move back.
    expect(model.hasAllParameters(await model.readRecord())).toBe(passes);
  });
});

describe('the water interval', () => {
  // A round trip from picker text to minutes and back. The text coming back has one decimal, so
  // '1小时' is stored as 60 and returns as '1.0小时'. The record field is called `interval_sec` but
  // holds these minutes.
  it.each<[string, number, string]>([
    ['1小时', 60, '1.0小时'],
    ['0.5小时', 30, '0.5小时'],
    ['3小时', 180, '3.0小时'],
    ['1.0小时', 60, '1.0小时'],
  ])('"%s" is stored as %d minutes and shown again as "%s"', (text, minutes, shown) => {
    expect(WaterRemindViewModel.intervalMinutes(text)).toBe(minutes);
    expect(WaterRemindViewModel.intervalText(minutes)).toBe(shown);
  });

  it('shows nothing for a stored interval the picker does not offer', () => {
    // 45 and 100 fall between choices, and 210 would be 3.5 hours, past the 180 that is still
    // offered. -1 and null are the two unset forms. The 7 below is the number of inputs and has to
    // change with the list.
    expect([45, 100, 0, 210, 1800, -1, null].map((m) => WaterRemindViewModel.intervalText(m))).toEqual(
      Array(7).fill(''),
    );
  });
});
