import { Config } from '../../shell/config/Config';

/**
 * The arguments of route "webview_clock_page" for the market page at `url`: by default the cloud's
 * market, as the Me tab and the interface test page open it. Apart from the page, so that opening it
 * does not load the page's code.
 */
export function marketPageArgs(url: string = Config.CLOCK_DAIL_MARKET) {
  return { url, title: '表盘管理', isLocalUrl: false };
}
