/**
 * What the host handlers need of the cloud client and of location. Start-up hands the real ones over
 * with `HostRelay.setServices`; until then every relay fails (and is logged), as with no network.
 */
export interface HostRelayServices {
  /**
   * Posts one synchronisation packet, bytes unchanged, to the service path "sync" (`WatchService.syncMessageRequest`)
   * with `Http.postByteArrayAsyn`: a multipart form of one part, field "data", file name "watchData",
   * content type "application/octet-stream". Resolves with the service's answer as bytes.
   */
  relaySync(bytes: Uint8Array): Promise<Uint8Array | ArrayBuffer>;
  /** The same for one log packet, to the path "collectWatchLogger" (`WatchService.collectWatchLoggerRequest`). */
  relayLog(bytes: Uint8Array): Promise<unknown>;
  /** `WatchOtaStatusHttpUtil.otaStatusUpload(status, newVersion, oldVersion)`; resolves with the reply record. */
  reportOtaStatus(status: number, newVersion?: string, oldVersion?: string): Promise<unknown>;
  /**
   * `LocationManagerInstance.locationManager.startLocationOnce()`: one location fix, then the weather
   * request, then "sendWeatherInfoToWatch".
   */
  startWeather(): void;
}

const unwired: HostRelayServices = {
  relaySync: () => Promise.reject(new Error('HostRelayServices->同步转发尚未接入')),
  relayLog: () => Promise.reject(new Error('HostRelayServices->日志转发尚未接入')),
  reportOtaStatus: () => Promise.reject(new Error('HostRelayServices->ota状态上报尚未接入')),
  startWeather: () => console.warn('HostRelayServices->定位天气尚未接入'),
};

/** The one place the handlers take their services from. */
export class HostRelay {
  private static current: HostRelayServices = unwired;

  static setServices(services: HostRelayServices): void {
    HostRelay.current = services;
  }

  static get services(): HostRelayServices {
    return HostRelay.current;
  }
}
