import { PageStack } from '../../platform/pageStack/PageStack';

const BIND_ROUTE = 'ble_bind_page';

/**
 * Whether a watch binding page is open or about to open. Every binding page counts itself in when it
 * mounts and out when it leaves the stack, whoever opened it (the host's route sets nothing), so the
 * flag holds while at least one is there. An opener of "ble_bind_page" still sets it just before
 * opening, which covers the moment until the page mounts; setting it false clears only that, never
 * a page still on the stack. The device centre opens no binding page of its own while it is set.
 * `HomePage.hasIntentToBindPage` is an accessor over this same value; the Me tab reads it here, so the
 * watch and account pages need not import the Health tab.
 */
export class BindIntent {
  private static pagesOnStack = 0;
  private static aboutToOpen = false;

  static get hasIntentToBindPage(): boolean {
    return BindIntent.pagesOnStack > 0 || BindIntent.aboutToOpen || BindIntent.entryOnStack();
  }

  /** A binding page counts only once it mounts: while its code loads, or if it failed to, its entry is there. */
  private static entryOnStack(): boolean {
    return PageStack.instance.getEntries().some((entry) => entry.route === BIND_ROUTE);
  }

  static set hasIntentToBindPage(value: boolean) {
    BindIntent.aboutToOpen = value;
  }

  /** A binding page has mounted: from now on it keeps the flag set itself. */
  static pageIn(): void {
    BindIntent.pagesOnStack++;
    BindIntent.aboutToOpen = false;
  }

  /** A binding page that counted itself in has left the stack. */
  static pageOut(): void {
    BindIntent.pagesOnStack = Math.max(0, BindIntent.pagesOnStack - 1);
  }
}
