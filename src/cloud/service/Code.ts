import { EventBus } from './EventBus';
import { HttpErrorEvent } from './HttpErrorEvent';

/** Holder of the app's event bus and of the update service's error texts. */
export class Code {
  private static bus?: EventBus;

  /** The one app-wide event bus, made on first use. */
  static get eventBus(): EventBus {
    Code.bus ??= new EventBus();
    return Code.bus;
  }

  /** The user-facing text of a service error; it is also fired as an `HttpErrorEvent`. */
  static errorHandleFunction(code: number, message: string | null): string | null {
    let text: string | null;
    switch (code) {
      case 401:
        text = '错误请求';
        break;
      case 403:
        text = '网络不给力，请检查网络设置';
        break;
      case 300:
      case 400:
      case 500:
        text = message;
        break;
      default:
        text = '未知异常';
    }
    Code.eventBus.fire(new HttpErrorEvent(text));
    return text;
  }
}
