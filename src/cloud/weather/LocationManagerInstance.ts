import { Device } from '../../platform/device/Device';
import {
  locationService,
  type LocationOptions,
  type LocationResult,
  type LocationService,
} from '../../platform/location/LocationService';
import { Http } from '../http/Http';
import { errorText } from '../../lib/errorText';
import { encodeJson } from '../../lib/json/JsonCodec';
import { textOf } from '../../lib/json/JsonReading';
import { asJsonObject } from '../../lib/json/JsonValue';
import { WatchService } from '../service/WatchService';
import { GaodeWeatherModelEntity } from './GaodeWeatherModelEntity';
import { LocationConfig } from './LocationConfig';
import { WeatherResponseModelEntity } from './WeatherResponseModelEntity';

/** Takes the weather text for the watch (the host call "sendWeatherInfoToWatch"). */
export type WeatherSink = (text: string) => Promise<unknown> | void;

function creationOptions(): LocationOptions {
  return {
    needAddress: true,
    onceLocation: false,
    locationMode: 'highAccuracy',
    locationInterval: 2000,
    pausesLocationUpdatesAutomatically: false,
    desiredAccuracy: 'best',
    distanceFilter: -1,
    desiredLocationAccuracyAuthorizationMode: 'full',
    fullAccuracyPurposeKey: '',
  };
}

/**
 * The weather for the watch: one location fix, the service's weather at it, and the reply handed to
 * the host as compact JSON text. Made on the host's first "getWeather"; it lives as long as the app.
 */
export class LocationManagerInstance {
  private static shared: LocationManagerInstance | undefined;
  private static weatherSink: WeatherSink | undefined;

  /** The option record handed to the location service with each fix. */
  readonly locationOption: LocationOptions = creationOptions();
  private unsubscribe: (() => void) | undefined;

  private constructor(readonly locationPlugin: LocationService) {}

  /** The one instance, made and set up on the first call. */
  static locationManager(): LocationManagerInstance {
    if (!LocationManagerInstance.shared) {
      const manager = new LocationManagerInstance(locationService());
      LocationManagerInstance.shared = manager;
      manager.setUp();
    }
    return LocationManagerInstance.shared;
  }

  /** Where the weather text goes; until it is set, a reply is only logged. */
  static setWeatherSink(sink: WeatherSink | undefined): void {
    LocationManagerInstance.weatherSink = sink;
  }

  private setUp(): void {
    // The first fix does not wait for the user's answer: a denied permission is only logged.
    void this.requestPermission();
    this.locationPlugin.setApiKey(LocationConfig.ANDROID_KEY, LocationConfig.IOS_KEY);
    if (Device.isIOS) void this.requestAccuracyAuthorization();
    this.unsubscribe = this.locationPlugin.onLocationChanged((result) => this.onLocation(result));
    this.locationOption.desiredLocationAccuracyAuthorizationMode = 'reduced';
    this.locationOption.fullAccuracyPurposeKey = 'AMapLocationScene';
  }

  /** Asks for one fix; its result arrives through the subscription. */
  startLocationOnce(): void {
    this.locationOption.onceLocation = true;
    this.locationPlugin.setLocationOption({ ...this.locationOption });
    this.locationPlugin.startLocation();
  }

  async requestPermission(): Promise<void> {
    const granted = await this.requestLocationPermission();
    console.log(granted ? '定位权限申请通过' : '定位权限申请不通过');
  }

  /** True when the location permission is granted, asking the user first when it is not. */
  async requestLocationPermission(): Promise<boolean> {
    try {
      return await this.locationPlugin.requestPermission();
    } catch (error) {
      console.log(`定位->权限查询失败: ${errorText(error)}`);
      return false;
    }
  }

  async requestAccuracyAuthorization(): Promise<void> {
    let text = '未知定位类型';
    try {
      const authorization = await this.locationPlugin.getSystemAccuracyAuthorization();
      if (authorization === 'full') text = '精确定位类型';
      else if (authorization === 'reduced') text = '模糊定位类型';
    } catch {
      // An unanswered question is an unknown kind.
    }
    console.log(text);
  }

  private onLocation(result: LocationResult): void {
    let fix: GaodeWeatherModelEntity;
    try {
      fix = new GaodeWeatherModelEntity().fromJson(result);
    } catch (error) {
      console.log(`定位->定位结果无法读取: ${errorText(error)}`);
      return;
    }
    console.log(
      `定位返回的结果 result:${textOf(fix.toJson())}--lat:${String(fix.latitude)}--lng:${String(fix.longitude)}`,
    );
    if (fix.latitude === null || fix.longitude === null) {
      // A failed or refused fix: asking for the weather "nowhere" would only give the watch a wrong place.
      console.log(`定位->本次定位没有经纬度(errorCode:${String(result.errorCode ?? null)}),不请求天气`);
      return;
    }
    void this.requestWeather(fix.latitude, fix.longitude);
  }

  private async requestWeather(lat: number, lng: number): Promise<void> {
    let body: unknown;
    try {
      body = await Http.instance.fetchYunque(
        WatchService.weatherRequest,
        WatchService.weatherParams(lat, lng),
      );
    } catch (error) {
      console.log(`定位->天气请求失败: ${errorText(error)}`);
      return;
    }
    let text: string;
    let area: string | null;
    try {
      // The watch gets the reply as it came: every key, in the service's order, unknown ones too.
      text = encodeJson(body);
      const weather = new WeatherResponseModelEntity().fromJson(asJsonObject(body, '天气返回'));
      area = weather.data?.todayWeather?.area ?? null;
    } catch (error) {
      console.log(`定位->天气返回无法读取,不发给手表: ${errorText(error)}`);
      return;
    }
    this.handOver(text);
    console.log(`天气请求结果:${text}${area === null ? '' : ` 地区:${area}`}`);
  }

  private handOver(text: string): void {
    const sink = LocationManagerInstance.weatherSink;
    if (!sink) {
      console.warn('定位->天气尚未接入手表,本次天气未发送');
      return;
    }
    Promise.resolve()
      .then(() => sink(text))
      .catch((error: unknown) => console.log(`定位->天气发给手表失败: ${errorText(error)}`));
  }

  /** Forgets the instance and its subscription, as a restart does. For tests. */
  static resetForTests(): void {
    LocationManagerInstance.shared?.unsubscribe?.();
    LocationManagerInstance.shared = undefined;
    LocationManagerInstance.weatherSink = undefined;
  }
}
