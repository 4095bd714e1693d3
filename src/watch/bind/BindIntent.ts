/**
 * Whether a watch binding page is open or about to open: every opener of "ble_bind_page" sets it just
 * before, the binding page clears it whenever it closes. The device centre opens no binding page of
 * its own while it is set. `HomePage.hasIntentToBindPage` is an accessor over this same value; the Me
 * tab reads it here, so the watch and account pages need not import the Health tab.
 */
export class BindIntent {
  static hasIntentToBindPage = false;
}
