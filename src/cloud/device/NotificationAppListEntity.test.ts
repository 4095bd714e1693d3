import { describe, expect, it } from 'vitest';
import { HostRecordList } from '../../lib/json/HostRecordList';
import { encodeJson } from '../../lib/json/JsonCodec';
import { NotificationAppListEntity } from './NotificationAppListEntity';

const HOST_LIST =
  '[{"appName":"微信","appPackageName":"com.tencent.mm","crudState":0,"id":7,"isChecked":false,' +
  '"isEnabled":true,"isSynchronizeNetwork":false,"position":2}]';

describe('NotificationAppListEntity', () => {
  it('goes back to the host with the switch changed and the host’s numbers as reals', () => {
    const result = HostRecordList.decode(HOST_LIST, (json) => new NotificationAppListEntity().fromJson(json));
    const app = result.ok ? result.records![0]! : undefined;
    app!.isChecked = true;
    expect(encodeJson(app!.toJson())).toBe(
      '{"appName":"微信","appPackageName":"com.tencent.mm","crudState":0.0,"id":7.0,"isChecked":true,' +
        '"isEnabled":true,"isSynchronizeNetwork":false,"position":2.0}',
    );
  });

  it('fails the whole list when one entry has a switch that is not true or false', () => {
    const list = HOST_LIST.replace(']', ',{"appName":"QQ","isChecked":1}]');
    expect(HostRecordList.decode(list, (json) => new NotificationAppListEntity().fromJson(json)).ok).toBe(
      false,
    );
  });
});
