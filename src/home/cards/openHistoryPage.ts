import { DATA_KIND_TITLE_KEYS, PERIOD, PERIOD_LABEL_KEYS } from '../../platform/host/HostCodes';
import type { RouteArgs } from '../../platform/pageStack/types';
import type { S } from '../../shell/l10n/S';
import { NavigationUtils } from '../../shell/router/NavigationUtils';

/** A data kind a Health-tab card opens the history of. */
export type CardDataKind = keyof typeof DATA_KIND_TITLE_KEYS;

/** The arguments of "home_step_page": the data kind, the page's title and its three tab labels. */
export function historyPageParams(indexType: string, titleName: string, menuNameList: string[]): RouteArgs {
  return { indexType, titleName, menuNameList };
}

/** Opens the history page of a card's data kind, titled and labelled in the current language. */
export function openHistoryPage(kind: CardDataKind, s: S): void {
  const tabs = Object.values(PERIOD).map((period) => s[PERIOD_LABEL_KEYS[period]]);
  void NavigationUtils.openPage(
    'home_step_page',
    historyPageParams(kind, s[DATA_KIND_TITLE_KEYS[kind]], tabs),
  );
}
