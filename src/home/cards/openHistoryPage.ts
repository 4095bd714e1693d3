import { DATA_KIND_TITLE_KEYS, PERIOD, PERIOD_LABEL_KEYS } from '../../platform/host/HostCodes';
import type { S } from '../../shell/l10n/S';
import { NavigationUtils } from '../../shell/router/NavigationUtils';

/** A data kind a Health-tab card opens the history of. */
export type CardDataKind = keyof typeof DATA_KIND_TITLE_KEYS;

/**
 * Opens the history page of a card's data kind, titled and labelled in the current language. Completes
 * once the page is on the stack, or the attempt has failed.
 */
export function openHistoryPage(kind: CardDataKind, s: S): Promise<void> {
  const title = s[DATA_KIND_TITLE_KEYS[kind]];
  const tabs = Object.values(PERIOD).map((period) => s[PERIOD_LABEL_KEYS[period]]);
  // The page's module is the one its route loads on opening; taking its arguments from it only at the
  // tap keeps the history page and its charts out of the Health tab's chunk.
  return import('../../history/HistoryDataDetailPage')
    .then(({ HistoryDataDetailPage }) => {
      void NavigationUtils.openPage('home_step_page', HistoryDataDetailPage.getParams(kind, title, tabs));
    })
    .catch((error: unknown) => console.error('首页->打开历史页面失败', error));
}
