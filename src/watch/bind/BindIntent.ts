import { PageStack } from '../../platform/pageStack/PageStack';

const BIND_ROUTE = 'ble_bind_page';

/**
 * Whether a watch binding page is open or about to open: true while a "ble_bind_page" entry is on the
 * stack, whoever opened it (the host's route sets nothing) and whether or not its code has loaded. An
 * opener of "ble_bind_page" still sets the flag just before opening, and the binding page clears that
 * setting when it closes; clearing it never hides a page still on the stack. The device centre opens
 * no binding page of its own while the flag is set. `HomePage.hasIntentToBindPage` is an accessor over
 * this same value; the Me tab reads it here, so the watch and account pages need not import the
 * Health tab.
 */
export class BindIntent {
  private static aboutToOpen = false;

  static get hasIntentToBindPage(): boolean {
    return (
      BindIntent.aboutToOpen || PageStack.instance.getEntries().some((entry) => entry.route === BIND_ROUTE)
    );
  }

  static set hasIntentToBindPage(value: boolean) {
    BindIntent.aboutToOpen = value;
  }
}
