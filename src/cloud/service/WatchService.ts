import { buildForm } from '../http/Http';
import { HttpMethod, RequestMethodModel } from '../http/HttpMethod';

/** The coordinate system of the location fixes the app sends with the weather query. */
const GPS_FROM = 3;

/**
 * The requests the watch link sends for the watch: the weather at a location fix, and the relays of
 * the watch's synchronisation and log packets. Each is made on first use and kept.
 */
export class WatchService {
  private static weather?: RequestMethodModel;
  private static sync?: RequestMethodModel;
  private static logger?: RequestMethodModel;

  /** "aliyun/weather": the weather at a location fix. */
  static get weatherRequest(): RequestMethodModel {
    return (WatchService.weather ??= new RequestMethodModel('aliyun/weather', HttpMethod.GET));
  }

  /** "sync": one synchronisation packet of the host; the reply bytes go back to it. */
  static get syncMessageRequest(): RequestMethodModel {
    return (WatchService.sync ??= new RequestMethodModel('sync', HttpMethod.FORM_DATA));
  }

  /** "collectWatchLogger": one log packet of the watch. */
  static get collectWatchLoggerRequest(): RequestMethodModel {
    return (WatchService.logger ??= new RequestMethodModel('collectWatchLogger', HttpMethod.FORM_DATA));
  }

  /** The weather query of a fix: latitude, longitude, then the coordinate system. */
  static weatherParams(lat: number, lng: number): { lat: number; lng: number; gpsFrom: number } {
    return { lat, lng, gpsFrom: GPS_FROM };
  }

  /** The relays' form: the packet's bytes, unchanged, as the file part "data". */
  static packetForm(bytes: Uint8Array): FormData {
    return buildForm({
      data: { bytes, filename: 'watchData', contentType: 'application/octet-stream' },
    });
  }
}
