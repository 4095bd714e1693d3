/**
 * Whether a watch binding page is open or about to open: every opener of "ble_bind_page" sets it just
 * before, the binding page clears it whenever it closes. The device centre opens no binding page of
 * its own while it is set. The Health tab and the Me tab read it as `HomePage.hasIntentToBindPage`.
 */
export class BindIntent {
  static hasIntentToBindPage = false;
}
