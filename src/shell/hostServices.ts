import { Http } from '../cloud/http/Http';
import { WatchService } from '../cloud/service/WatchService';
import { WatchOtaStatusHttpUtil } from '../cloud/firmware/WatchOtaStatusHttpUtil';
import { LocationManagerInstance } from '../cloud/weather/LocationManagerInstance';
import { HostRelay } from '../watch/HostRelayServices';
import { NativeMethods } from '../watch/NativeMethods';

/** Hands the host handlers the cloud client and location they relay to. */
export function wireHostServices(): void {
  HostRelay.setServices({
    relaySync: async (bytes) => {
      const reply = await Http.instance.postByteArrayAsyn(WatchService.syncMessageRequest, WatchService.packetForm(bytes));
      if (!(reply instanceof Uint8Array)) throw new Error('同步转发->服务器返回的不是字节');
      return reply;
    },
    relayLog: (bytes) => Http.instance.postByteArrayAsyn(WatchService.collectWatchLoggerRequest, WatchService.packetForm(bytes)),
    reportOtaStatus: (status, newVersion, oldVersion) =>
      WatchOtaStatusHttpUtil.otaStatusUpload(status, { newVersion, oldVersion }),
    startWeather: () => LocationManagerInstance.locationManager().startLocationOnce(),
  });
  LocationManagerInstance.setWeatherSink((text) => NativeMethods.sendWeatherInfoToWatch(text));
}
