/*
 * Checks that the record classes in RECORDS write an exact JSON text and, where they can be read,
 * read a filled text back unchanged. One table drives the three parameterised tests: a row gives a
 * factory, the text of a fresh record and the text of a filled one. Values travel through
 * decodeJson, fromJson, toJson and encodeJson, and the result is compared as a string, so a moved
 * key, a dropped null or a number in another form fails just as a wrong value does. The remaining
 * tests cover subclasses, a record that is only written, and the identity of the returned object.
 */
import { describe, expect, it } from 'vitest';
import {
  LoginUserInV0ResponseEntity,
  LoginRegisterResponseData,
} from './account/LoginUserInV0ResponseEntity';
import {
  LoginWechatAuthResponseModelEntity,
  LoginWechatAuthResponseModelEntityData,
  LoginWechatAuthResponseModelEntityDataUserInfoVO,
} from './account/LoginWechatAuthResponseModelEntity';
import {
  LoginXiaomiAuthResponseModelDataUserInfoVO,
  LoginXiaomiAuthResponseModelEntity,
  LoginXiaominAuthResponseModelData,
} from './account/LoginXiaomiAuthResponseModelEntity';
import { UserInfoModelEntity } from './account/UserInfoModelEntity';
import { NotificationAppListEntity } from './device/NotificationAppListEntity';
import { OtaTranslateStatusEntity } from './device/OtaTranslateStatusEntity';
import { WatchBatteryEntity } from './device/WatchBatteryEntity';
import { WatchInfoEntity } from './device/WatchInfoEntity';
import { RhrModelEntity } from './health/RhrModelEntity';
import { SensorDataSportHrateEntity } from './health/SensorDataSportHrateEntity';
import { SensorDataSportModeEntity } from './health/SensorDataSportModeEntity';
import {
  SportRecordModelEntity,
  SportRecordModelRemind,
  SportRecordModelTarget,
} from './health/SportRecordModelEntity';
import { DndModeConfigJsonEntity } from './watchConfig/DndModeConfigJsonEntity';
import { HeartMeasureConfigJsonEntity } from './watchConfig/HeartMeasureConfigJsonEntity';
import {
  MenstrualRemindConfigCfg,
  MenstrualRemindConfigEntity,
} from './watchConfig/MenstrualRemindConfigEntity';
import {
  RegularRemindConfigCfg,
  RegularRemindConfigCfgTimespan,
  RegularRemindConfigEntity,
} from './watchConfig/RegularRemindConfigEntity';
import {
  SedentaryRemindConfigEntity,
  SedentaryRemindConfigRule,
  SedentaryRemindConfigTimespan,
} from './watchConfig/SedentaryRemindConfigEntity';
import { decodeJson, encodeJson } from '../lib/json/JsonCodec';
import { JsonConvert } from '../lib/json/JsonConvert';
import { asJsonObject } from '../lib/json/JsonValue';

/**
 * Lets one table hold factories for unrelated record classes. With unknown as the type argument,
 * fromJson hands back unknown, so a test that goes on to write the result has to cast it to
 * AnyRecord first.
 */
type AnyRecord = JsonConvert<unknown>;

/**
 * A time window with nothing set. The unset mark is -1 because 0 is a real hour and minute, as in
 * the filled RegularRemindConfigCfgTimespan row, which begins at 0:00. It is both a whole expected
 * text and, through template strings, the nested timespan of the sedentary and regular reminders,
 * so a change here moves five rows.
 */
const TIMESPAN = '{"begin_hour":-1,"begin_min":-1,"end_hour":-1,"end_min":-1}';
/**
 * Twelve keys, each written as null rather than left out. Four rows share this text, alone or
 * nested as userInfoVO, so their classes must agree on the key order as well as on the names.
 */
const USER_PART_NULLS =
  '{"birthday":null,"height":null,"mobileNumber":null,"niceName":null,"picture":null,"sex":null,"userId":null,' +
  '"weight":null,"weixinOpenId":null,"weixinUnionidId":null,"xiaomiOpenId":null,"xiaomiUnionidId":null}';
/**
 * The same twelve keys as USER_PART_NULLS in another order: userId comes first and height last.
 * The two constants cannot be merged, because equal objects with a different key order are
 * different texts.
 */
const XIAOMI_USER_PART_NULLS =
  '{"userId":null,"mobileNumber":null,"weixinOpenId":null,"weixinUnionidId":null,"xiaomiOpenId":null,' +
  '"xiaomiUnionidId":null,"picture":null,"niceName":null,"sex":null,"birthday":null,"weight":null,"height":null}';
/**
 * Here sex is the one number; the others are strings, height and weight included. The round trip
 * therefore also shows that "170" does not come back as 170.
 */
const USER_PART =
  '{"birthday":"1990-01-01","height":"170","mobileNumber":"13800000000","niceName":"Ann","picture":"https://a/p.png",' +
  '"sex":1,"userId":"u1","weight":"60","weixinOpenId":"wx-open","weixinUnionidId":"wx-union","xiaomiOpenId":"mi-open",' +
  '"xiaomiUnionidId":"mi-union"}';
/**
 * Puts other kinds into fields that USER_PART fills with text: weixinUnionidId is 7,
 * xiaomiUnionidId an array, weight 61.5 and height an object, while sex is text. Each must come
 * back as it came, so these fields have to carry the decoded value through unconverted. A reader
 * that took the text form would write "7" for 7 and fail.
 */
const XIAOMI_USER_PART =
  '{"userId":"u2","mobileNumber":"13900000000","weixinOpenId":null,"weixinUnionidId":7,"xiaomiOpenId":"mi-open",' +
  '"xiaomiUnionidId":[1,"x"],"picture":"https://a/q.png","niceName":"Bo","sex":"2","birthday":null,"weight":61.5,' +
  '"height":{"cm":180}}';

// Each registered record: how it is made, the exact compact text of a freshly made one, and the text
// of a filled one that must read and write back unchanged (keys, order, kinds).
const RECORDS: [string, () => AnyRecord, string, string | null][] = [
  [
    'SedentaryRemindConfigEntity',
    () => new SedentaryRemindConfigEntity(),
    `{"is_enable":0,"rule":{"remind_count":1,"remind_interval_min":0,"sedentary_min":60,"target_steps":-1},"timespan":${TIMESPAN},"catagory":90201}`,
    '{"is_enable":1,"rule":{"remind_count":1,"remind_interval_min":0,"sedentary_min":60,"target_steps":500},"timespan":{"begin_hour":9,"begin_min":0,"end_hour":18,"end_min":0},"catagory":90201}',
  ],
  [
    'SedentaryRemindConfigRule',
    () => new SedentaryRemindConfigRule(),
    '{"remind_count":1,"remind_interval_min":0,"sedentary_min":60,"target_steps":-1}',
    '{"remind_count":1,"remind_interval_min":0,"sedentary_min":60,"target_steps":1000}',
  ],
  [
    'SedentaryRemindConfigTimespan',
    () => new SedentaryRemindConfigTimespan(),
    TIMESPAN,
    '{"begin_hour":8,"begin_min":30,"end_hour":22,"end_min":15}',
  ],
  [
    'RegularRemindConfigEntity',
    () => new RegularRemindConfigEntity(),
    `{"cfg":{"interval_sec":-1,"timespan":${TIMESPAN}},"is_enable":0,"remind_item":1,"catagory":90202}`,
    '{"cfg":{"interval_sec":90,"timespan":{"begin_hour":8,"begin_min":30,"end_hour":21,"end_min":0}},"is_enable":1,"remind_item":1,"catagory":90202}',
  ],
  [
    'RegularRemindConfigCfg',
    () => new RegularRemindConfigCfg(),
    `{"interval_sec":-1,"timespan":${TIMESPAN}}`,
    '{"interval_sec":60,"timespan":{"begin_hour":7,"begin_min":0,"end_hour":20,"end_min":0}}',
  ],
  [
    'RegularRemindConfigCfgTimespan',
    () => new RegularRemindConfigCfgTimespan(),
    TIMESPAN,
    '{"begin_hour":0,"begin_min":0,"end_hour":23,"end_min":59}',
  ],
  [
    'MenstrualRemindConfigEntity',
    () => new MenstrualRemindConfigEntity(),
    '{"cfg":{"last_mens_day":-1,"last_mens_month":-1,"last_mens_year":-1,"mens_days":-1,"mens_period":-1,"mens_remind_before_days":-1,"ovul_remind_before_days":-1,"remind_hour":-1,"remind_min":-1},"is_enable":0,"catagory":90203}',
    '{"cfg":{"last_mens_day":3,"last_mens_month":5,"last_mens_year":2024,"mens_days":5,"mens_period":28,"mens_remind_before_days":2,"ovul_remind_before_days":1,"remind_hour":9,"remind_min":30},"is_enable":1,"catagory":90203}',
  ],
  [
    'MenstrualRemindConfigCfg',
    () => new MenstrualRemindConfigCfg(),
    '{"last_mens_day":-1,"last_mens_month":-1,"last_mens_year":-1,"mens_days":-1,"mens_period":-1,"mens_remind_before_days":-1,"ovul_remind_before_days":-1,"remind_hour":-1,"remind_min":-1}',
    '{"last_mens_day":31,"last_mens_month":12,"last_mens_year":2023,"mens_days":7,"mens_period":30,"mens_remind_before_days":3,"ovul_remind_before_days":3,"remind_hour":-1,"remind_min":0}',
  ],
  [
    'DndModeConfigJsonEntity',
    () => new DndModeConfigJsonEntity(),
    '{"begin_hour":-1,"begin_min":-1,"end_hour":-1,"end_min":-1,"is_enable":0,"catagory":30103}',
    '{"begin_hour":22,"begin_min":0,"end_hour":7,"end_min":30,"is_enable":1,"catagory":30103}',
  ],
  [
    'HeartMeasureConfigJsonEntity',
    () => new HeartMeasureConfigJsonEntity(),
    '{"hrate_measure_auto_save_value":-2,"hrate_measure_interval":-2,"hrate_remind_max":-2,"hrate_remind_min":-2,"spo_measure_interval":-2,"catagory":90204}',
    '{"hrate_measure_auto_save_value":300,"hrate_measure_interval":-2,"hrate_remind_max":150,"hrate_remind_min":45,"spo_measure_interval":-2,"catagory":90204}',
  ],
  [
    'WatchInfoEntity',
    () => new WatchInfoEntity(),
    '{"device_model":null,"device_name":null,"hardware_version":null,"serial_number":null,"software_version":null,"catagory":null}',
    '{"device_model":"W1","device_name":"Watch 1","hardware_version":"H2","serial_number":"SN123","software_version":"1.0.7","catagory":30104}',
  ],
  [
    'WatchBatteryEntity',
    () => new WatchBatteryEntity(),
    '{"battery_level":null,"charging":null,"update_timestamp":null,"addtime":null,"id":null,"rank":null,"tag":null,"catagory":null}',
    '{"battery_level":85,"charging":1,"update_timestamp":1700000000,"addtime":1700000001,"id":4,"rank":0,"tag":2,"catagory":130004}',
  ],
  [
    'OtaTranslateStatusEntity',
    () => new OtaTranslateStatusEntity(),
    '{"translateStatus":null,"translateProgress":null}',
    '{"translateStatus":5,"translateProgress":4}',
  ],
  [
    'NotificationAppListEntity',
    () => new NotificationAppListEntity(),
    '{"appName":null,"appPackageName":null,"crudState":null,"id":null,"isChecked":null,"isEnabled":null,"isSynchronizeNetwork":null,"position":null}',
    '{"appName":"微信","appPackageName":"com.tencent.mm","crudState":0.0,"id":7.0,"isChecked":true,"isEnabled":false,"isSynchronizeNetwork":true,"position":2.5}',
  ],
  [
    'RhrModelEntity',
    () => new RhrModelEntity(),
    '{"rhr":null,"update_timestamp":null,"addtime":null,"id":null,"rank":null,"tag":null,"catagory":null}',
    '{"rhr":58,"update_timestamp":1700006400,"addtime":1700006401,"id":9,"rank":1,"tag":0,"catagory":0}',
  ],
  [
    'SportRecordModelEntity',
    () => new SportRecordModelEntity(),
    '{"begin_timestamp":0,"end_timestamp":0,"initiator":0,"mode":0,"remind":{"distance_per_m":0,"max_heartrate":0,"max_pace_s":0,"min_pace_s":0,"times_per_s":0},"status":0,"target":{"calories":0,"distance_m":0,"times_s":0},"timezone":0,"update_timestamp":0,"addtime":0,"id":0,"rank":0,"tag":0,"catagory":0}',
    '{"begin_timestamp":1700000000,"end_timestamp":1700001800,"initiator":1,"mode":3,"remind":{"distance_per_m":1000,"max_heartrate":180,"max_pace_s":300,"min_pace_s":420,"times_per_s":600},"status":2,"target":{"calories":300000,"distance_m":5000,"times_s":1800},"timezone":8,"update_timestamp":1700001800,"addtime":1700001801,"id":12,"rank":0,"tag":0,"catagory":0}',
  ],
  [
    'SportRecordModelRemind',
    () => new SportRecordModelRemind(),
    '{"distance_per_m":0,"max_heartrate":0,"max_pace_s":0,"min_pace_s":0,"times_per_s":0}',
    '{"distance_per_m":500,"max_heartrate":170,"max_pace_s":280,"min_pace_s":400,"times_per_s":300}',
  ],
  [
    'SportRecordModelTarget',
    () => new SportRecordModelTarget(),
    '{"calories":0,"distance_m":0,"times_s":0}',
    '{"calories":120000,"distance_m":3000,"times_s":900}',
  ],
  [
    'SensorDataSportModeEntity',
    () => new SensorDataSportModeEntity(),
    '{"avg_frequency_cpm":0,"avg_hrate":0,"avg_pace_s":0,"avg_step_len_cm":0,"cur_frequency_cpm":0,"cur_hrate":0,"cur_pace_s":0,"cur_step_len_cm":0,"latitude":0,"longitude":0,"max_frequency_cpm":0,"max_hrate":0,"max_pace_s":0,"max_step_len_cm":0,"min_frequency_cpm":0,"min_hrate":0,"min_pace_s":0,"min_step_len_cm":0,"mode":0,"status":0,"sum_action_count":0,"sum_calories":0,"sum_distance_m":0,"sum_times_s":0,"update_timestamp":0,"addtime":0,"id":0,"rank":0,"tag":0,"catagory":0}',
    '{"avg_frequency_cpm":160,"avg_hrate":140,"avg_pace_s":355,"avg_step_len_cm":90,"cur_frequency_cpm":165,"cur_hrate":150,"cur_pace_s":340,"cur_step_len_cm":92,"latitude":31230416,"longitude":121473701,"max_frequency_cpm":180,"max_hrate":172,"max_pace_s":300,"max_step_len_cm":110,"min_frequency_cpm":120,"min_hrate":95,"min_pace_s":480,"min_step_len_cm":70,"mode":1,"status":1,"sum_action_count":4200,"sum_calories":250000,"sum_distance_m":3800,"sum_times_s":1350,"update_timestamp":1700001350,"addtime":1700001351,"id":77,"rank":0,"tag":0,"catagory":0}',
  ],
  [
    'SensorDataSportHrateEntity',
    () => new SensorDataSportHrateEntity(),
    '{"heartrate":0,"update_timestamp":0,"addtime":0,"id":0,"rank":0,"tag":0,"catagory":0}',
    '{"heartrate":72,"update_timestamp":1700000060,"addtime":1700000061,"id":3,"rank":0,"tag":1,"catagory":0}',
  ],
  ['UserInfoModelEntity', () => new UserInfoModelEntity(), USER_PART_NULLS, null],
  [
    'LoginWechatAuthResponseModelEntity',
    () => new LoginWechatAuthResponseModelEntity(),
    '{"code":null,"data":null,"msg":null}',
    `{"code":"0","data":{"access_token":"at","expires_in":7200,"headimgurl":"https://wx/h.png","nextStep":"LOGIN","nickname":"wx-nick","openid":"o-1","refresh_token":"rt","scope":"snsapi_userinfo","unionid":"un-1","userInfoVO":${USER_PART}},"msg":"ok"}`,
  ],
  [
    'LoginWechatAuthResponseModelEntityData',
    () => new LoginWechatAuthResponseModelEntityData(),
    `{"access_token":null,"expires_in":null,"headimgurl":null,"nextStep":null,"nickname":null,"openid":null,"refresh_token":null,"scope":null,"unionid":null,"userInfoVO":${USER_PART_NULLS}}`,
    `{"access_token":"at","expires_in":7200,"headimgurl":null,"nextStep":"REGISTER","nickname":"n","openid":"o","refresh_token":"rt","scope":null,"unionid":null,"userInfoVO":${USER_PART}}`,
  ],
  [
    'LoginWechatAuthResponseModelEntityDataUserInfoVO',
    () => new LoginWechatAuthResponseModelEntityDataUserInfoVO(),
    USER_PART_NULLS,
    USER_PART,
  ],
  [
    'LoginXiaomiAuthResponseModelEntity',
    () => new LoginXiaomiAuthResponseModelEntity(),
    '{"code":null,"msg":null,"data":null}',
    `{"code":"0","msg":"ok","data":{"access_token":"at","expires_in":7200,"refresh_token":"rt","scope":"1 3","mac_key":"mk","mac_algorithm":"HmacSha1","openId":"mi-o","miliaoNick":"mi-nick","unionId":"mi-u","miliaoIcon":"https://mi/i.png","nextStep":"LOGIN","userInfoVO":${XIAOMI_USER_PART}}}`,
  ],
  [
    'LoginXiaominAuthResponseModelData',
    () => new LoginXiaominAuthResponseModelData(),
    `{"access_token":null,"expires_in":null,"refresh_token":null,"scope":null,"mac_key":null,"mac_algorithm":null,"openId":null,"miliaoNick":null,"unionId":null,"miliaoIcon":null,"nextStep":null,"userInfoVO":${XIAOMI_USER_PART_NULLS}}`,
    `{"access_token":"at","expires_in":60,"refresh_token":"rt","scope":null,"mac_key":null,"mac_algorithm":null,"openId":"o","miliaoNick":null,"unionId":null,"miliaoIcon":null,"nextStep":"REGISTER","userInfoVO":${XIAOMI_USER_PART}}`,
  ],
  [
    'LoginXiaomiAuthResponseModelDataUserInfoVO',
    () => new LoginXiaomiAuthResponseModelDataUserInfoVO(),
    XIAOMI_USER_PART_NULLS,
    XIAOMI_USER_PART,
  ],
  [
    'LoginUserInV0ResponseEntity',
    () => new LoginUserInV0ResponseEntity(),
    '{"code":null,"data":null,"msg":null}',
    `{"code":"E000010001","data":${USER_PART},"msg":"已绑定"}`,
  ],
  ['LoginRegisterResponseData', () => new LoginRegisterResponseData(), USER_PART_NULLS, USER_PART],
];

// Records are built inside the tests, by a factory call or a constructor, so nothing read in one
// test can show up in another.
describe('JsonConvert registry', () => {
  // Vitest spreads a row over the parameters and puts its first item into %s, so a failure names
  // the class. The fourth item is not taken here, which lets UserInfoModelEntity take part
  // although its filled text is null.
  it.each(RECORDS)('%s made with its defaults writes exactly its text', (_name, make, defaults) => {
    // Comparing text makes key order part of the result. The fresh WeChat reply is code, data, msg
    // and the fresh Xiaomi reply is code, msg, data; swapping the two would fail here, while an
    // object comparison would accept it.
    expect(encodeJson(make().toJson())).toBe(defaults);
  });

  // Skips rows without a filled text, which is UserInfoModelEntity alone. The row type still says
  // string or null after the filter, hence the non-null assertion on filled in the body.
  it.each(RECORDS.filter(([, , , filled]) => filled !== null))(
    '%s reads a full record and writes the same text back',
    (_name, make, _defaults, filled) => {
      // Reading starts from a fresh record, so a key the reader misses stays at its default and
      // shows in the output wherever the filled value differs from it. For WatchBatteryEntity, a
      // missed battery_level would write null where the text has 85.
      const record = make().fromJson(asJsonObject(decodeJson(filled!)));
      // Number forms count too. A plain JavaScript number cannot tell 7 from 7.0, yet the id of
      // NotificationAppListEntity must be written as 7.0 and the id of WatchBatteryEntity as 4, so
      // the writer has to know which fields are real numbers.
      expect(encodeJson((record as AnyRecord).toJson())).toBe(filled);
    },
  );

  // UserInfoModelEntity is left out because it has no reading to check; a separate test below
  // covers what fromJson does with it.
  it.each(RECORDS.filter(([name]) => name !== 'UserInfoModelEntity'))(
    '%s read from {} equals a freshly made one',
    (_name, make) => {
      // The factory runs twice on purpose of comparison: fromJson returns the object it was called
      // on, so checking that object against itself would prove nothing. toEqual goes into nested
      // parts, so a cfg or timespan must also keep its defaults when its key is absent.
      expect(make().fromJson({})).toEqual(make());
    },
  );

  // A subclass inherits fromJson and toJson, but the lookup behind them goes by the object's own
  // class and finds no entry. Extending a registered record therefore does not extend its JSON
  // support.
  it('dispatches on the exact type: a subclass of a registered record is not read and cannot be written', () => {
    // The body is empty, so the class itself is the one difference from WatchBatteryEntity. An
    // instanceof lookup would accept this object and make the test fail.
    class SpecialBattery extends WatchBatteryEntity {}
    const special = new SpecialBattery();
    // Reading an unknown class is silent: the same object comes back and no error is raised.
    expect(special.fromJson({ battery_level: 50 })).toBe(special);
    // Shows that the 50 was dropped. A null here is the untouched default, the same value a fresh
    // WatchBatteryEntity holds.
    expect(special.batteryLevel).toBeNull();
    // Writing differs from reading: with no writer there is no text to give, so it throws. The
    // call sits in an arrow function because toThrow has to run it itself to catch the error.
    expect(() => special.toJson()).toThrow(TypeError);
  });

  // UserInfoModelEntity can be written, as its row in RECORDS shows, but a read is ignored without
  // an error. A caller cannot tell from the return value that nothing was filled, since it gets
  // its own object back either way.
  it('leaves a written-only record untouched when asked to read it', () => {
    const user = new UserInfoModelEntity();
    expect(user.fromJson({ userId: 'u1' })).toBe(user);
    // The key and value in the input are well formed, so a null here means that reading did
    // nothing, not that the value was refused.
    expect(user.userId).toBeNull();
  });

  // Callers chain on this, as in new LoginUserInV0ResponseEntity().fromJson(reply), and tests such
  // as the one for partly read records look at the original variable afterwards. Both work only
  // while fromJson fills its own object instead of building another.
  it('returns the same record it fills', () => {
    const info = new WatchInfoEntity();
    // toBe compares identity, so an equal copy would fail.
    expect(info.fromJson({ device_model: 'W1' })).toBe(info);
  });
});
