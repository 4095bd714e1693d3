import { BloodModel } from '../cloud/health/BloodModel';
import { HeartRateModel } from '../cloud/health/HeartRateModel';
import { decodeJson, encodeJson } from '../lib/json/JsonCodec';
import { asJsonObject, describeJsonValue, isJsonObject } from '../lib/json/JsonValue';
import { strictText } from '../lib/json/StrictReading';
import { Code } from '../cloud/service/Code';
import type { HostValue } from '../platform/host/wire';
import { BleStatusEvent } from '../shell/events/BleStatusEvent';
import { DataSynEvent } from '../shell/events/DataSynEvent';
import { PayScuEvent } from '../shell/events/PayScuEvent';
import { ToastHelper } from '../shell/util/ToastHelper';
import { HostRelay } from './HostRelayServices';
import { hostValueShape } from './hostValueShape';
import { NativeMethods } from './NativeMethods';
import { IntegerFormatError, parseDecimalInt } from './parseDecimalInt';
import { readBindCode } from './readBindCode';

function argText(method: string, value: HostValue): string {
  if (typeof value !== 'string') throw new TypeError(`${method}: 参数应为文本, 实为 ${kindOf(value)}`);
  return value;
}

function argBytes(method: string, value: HostValue): Uint8Array {
  if (!(value instanceof Uint8Array))
    throw new TypeError(`${method}: 参数应为字节数组, 实为 ${kindOf(value)}`);
  return value;
}

function kindOf(value: unknown): string {
  return value instanceof Uint8Array ? '字节数组' : describeJsonValue(value);
}

/** The JSON text of a host call's argument, decoded. */
function decodeText(method: string, value: HostValue): unknown {
  return decodeJson(argText(method, value));
}

/** The call's argument is absent, or its JSON names no object to read from. */
class MissingMemberError extends Error {
  override name = 'MissingMemberError';
}

/**
 * The host's own calls on the method channel. Every call is answered with null; a call whose
 * argument has the wrong type is answered with an error reply (the channel sends the fault's text).
 */
export class NativeCallHandler {
  static async handle(method: string, args: HostValue): Promise<null> {
    console.log(`原生端调用方法->method:${method},arguments:${hostValueShape(args)}`);
    switch (method) {
      case 'collectWatchLoggerRequest': {
        const bytes = argBytes(method, args);
        console.log(`收到源生端传来的byte数组, 传给服务器->${hostValueShape(bytes)}`);
        NativeCallHandler.relay(() => HostRelay.services.relayLog(bytes)).then(
          (answer) => console.log(`服务器返回${hostValueShape(answer)}`),
          (error: unknown) => console.error('手表日志转发失败', error),
        );
        break;
      }
      case 'syncMessageRequest': {
        const bytes = argBytes(method, args);
        console.log(`数据同步->收到源生端传来的byte数组,传给服务器->${hostValueShape(bytes)}`);
        NativeCallHandler.relay(() => HostRelay.services.relaySync(bytes))
          .then((answer) => {
            console.log(`数据同步->服务器返回${hostValueShape(answer)}`);
            const reply = answer instanceof ArrayBuffer ? new Uint8Array(answer) : answer;
            if (!(reply instanceof Uint8Array))
              throw new TypeError(`服务器返回应为字节数组, 实为 ${kindOf(reply)}`);
            return NativeMethods.syncMessageRequest(reply);
          })
          .catch((error: unknown) => console.error('数据同步转发失败', error));
        break;
      }
      case 'getWeather':
        HostRelay.services.startWeather();
        break;
      case 'payScu':
        Code.eventBus.fire(new PayScuEvent());
        ToastHelper.toast('ios被调用');
        console.log('payScu');
        break;
      case 'bleComplete':
        NativeCallHandler.bleComplete(args);
        break;
      case 'syncData': {
        const object = asJsonObject(decodeText(method, args), method);
        const text = strictText(object, 'syncData');
        if (text !== null) Code.eventBus.fire(new DataSynEvent(parseDecimalInt(text)));
        console.log(`同步数据状态回调:${text}`);
        break;
      }
      case 'sum_distance_m':
        NativeMethods._parseRecentSessionsData(decodeText(method, args));
        break;
      case 'heartrate': {
        const object = asJsonObject(decodeText(method, args), method);
        console.log(`实时心率数据->${encodeJson(object)}`);
        console.log(`实时心率数据->${encodeJson(HeartRateModel.fromJson(object).toJson())}`);
        break;
      }
      case 'spo': {
        const object = asJsonObject(decodeText(method, args), method);
        console.log(`实时血氧数据->${encodeJson(object)}`);
        console.log(`实时血氧数据->${encodeJson(BloodModel.fromJson(object).toJson())}`);
        break;
      }
    }
    return null;
  }

  /** Starts an upload; a services call that throws becomes a failed upload, never a failed host call. */
  private static relay(upload: () => Promise<unknown>): Promise<unknown> {
    try {
      return upload();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /**
   * {"bleStatus": "<integer text>", "bindCode": int}. A text that is not JSON or a status that is
   * no integer, and an absent argument, are caught here (logged, no event); a status given as a
   * number or a bind code as text fail the call.
   */
  private static bleComplete(args: HostValue): void {
    try {
      if (args === null) throw new MissingMemberError('bleComplete 参数为空');
      const decoded = decodeJson(argText('bleComplete', args));
      if (!isJsonObject(decoded))
        throw new MissingMemberError(`bleComplete 参数不是对象: ${hostValueShape(decoded)}`);
      const status = strictText(decoded, 'bleStatus');
      readBindCode(decoded);
      if (status !== null) Code.eventBus.fire(new BleStatusEvent(parseDecimalInt(status)));
    } catch (error) {
      if (error instanceof SyntaxError || error instanceof IntegerFormatError) {
        console.log('bleComplete->传来的文本不是JSON');
        // The decoder's message quotes the text, and the text holds the pairing code.
        console.log(error instanceof SyntaxError ? `JSON 格式错误, ${hostValueShape(args)}` : error.message);
      } else if (error instanceof MissingMemberError) {
        console.log('bleComplete->传来的文本为空');
        console.log(error.message);
      } else {
        throw error;
      }
    }
  }
}
