/*
 * Connects the host's handlers to the cloud client and to location by registering four callbacks
 * with HostRelay. The two relays load the client and WatchService in parallel and post the watch's
 * bytes as a packet form, while the OTA and weather callbacks import their modules when called.
 */
import { HostRelay } from '../watch/HostRelayServices';
import { NativeMethods } from '../watch/NativeMethods';

// The cloud client and location load on the first relay, not with the first page.
const loadHttp = () => import('../cloud/http/Http').then((m) => m.Http.instance);
const loadWatchService = () => import('../cloud/service/WatchService').then((m) => m.WatchService);

/** Hands the host handlers the cloud client and location they relay to. */
export function wireHostServices(): void {
  HostRelay.setServices({
    relaySync: async (bytes) => {
      const [http, WatchService] = await Promise.all([loadHttp(), loadWatchService()]);
      const reply = await http.postByteArrayAsyn(
        WatchService.syncMessageRequest,
        WatchService.packetForm(bytes),
      );
      // A sync reply must be bytes, so anything else rejects the relay; relayLog passes its reply
      // on as it came.
      if (!(reply instanceof Uint8Array)) throw new Error('同步转发->服务器返回的不是字节');
      return reply;
    },
    relayLog: async (bytes) => {
      const [http, WatchService] = await Promise.all([loadHttp(), loadWatchService()]);
      return http.postByteArrayAsyn(WatchService.collectWatchLoggerRequest, WatchService.packetForm(bytes));
    },
    reportOtaStatus: async (status, newVersion, oldVersion) => {
      const { WatchOtaStatusHttpUtil } = await import('../cloud/firmware/WatchOtaStatusHttpUtil');
      return WatchOtaStatusHttpUtil.otaStatusUpload(status, { newVersion, oldVersion });
    },
    startWeather: () => {
      import('../cloud/weather/LocationManagerInstance')
        .then(({ LocationManagerInstance }) => {
          // The sink goes in before location starts, so the first weather text already has its way
          // to the watch.
          LocationManagerInstance.setWeatherSink((text) => NativeMethods.sendWeatherInfoToWatch(text));
          LocationManagerInstance.locationManager().startLocationOnce();
        })
        .catch((error: unknown) => console.error('hostServices->加载定位天气失败', error));
    },
  });
}
