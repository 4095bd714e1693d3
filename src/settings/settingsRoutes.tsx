/*
 * Maps route names to builders that turn a route's arguments into a page element. Pages are
 * wrapped by lazyPage around dynamic imports, so this table can be loaded without importing the
 * page modules statically. Only the two repeat routes read arguments; the other builders ignore
 * what they are given.
 */
import type { RouteBuilder } from '../platform/pageStack/types';
import { lazyPage } from '../shell/router/lazyPage';
import { argInt, argList, argString } from '../shell/router/routeArgs';

/**
 * The import sits inside a function, so loading starts only when lazyPage calls it. The then step
 * picks the named export out of the module, so renaming a page component means changing it here
 * too.
 */
const CustomRepeatPage = lazyPage(() => import('./repeat/CustomRepeatPage').then((m) => m.CustomRepeatPage));
const RepeatSetPage = lazyPage(() => import('./repeat/RepeatSetPage').then((m) => m.RepeatSetPage));
const SedentaryRemindPage = lazyPage(() =>
  import('./sedentary/SedentaryRemindPage').then((m) => m.SedentaryRemindPage),
);
const WaterRemindPage = lazyPage(() => import('./water/WaterRemindPage').then((m) => m.WaterRemindPage));
const DNDModePage = lazyPage(() => import('./dnd/DNDModePage').then((m) => m.DNDModePage));
const UnitSetPage = lazyPage(() => import('./units/UnitSetPage').then((m) => m.UnitSetPage));
const LanguageSetPage = lazyPage(() => import('./language/LanguageSetPage').then((m) => m.LanguageSetPage));
const MoreSetPage = lazyPage(() => import('./menu/MoreSetPage').then((m) => m.MoreSetPage));
const SetPage = lazyPage(() => import('./menu/SetPage').then((m) => m.SetPage));
const MessageNoticePage = lazyPage(() =>
  import('./notifications/MessageNoticePage').then((m) => m.MessageNoticePage),
);
const HealthCarePage = lazyPage(() => import('./womensHealth/HealthCarePage').then((m) => m.HealthCarePage));
const MenstrualPeriodSetPage = lazyPage(() =>
  import('./womensHealth/MenstrualPeriodSetPage').then((m) => m.MenstrualPeriodSetPage),
);
const MenstrualPeriodRemindPage = lazyPage(() =>
  import('./womensHealth/MenstrualPeriodRemindPage').then((m) => m.MenstrualPeriodRemindPage),
);
const HeartMeasureConfigPage = lazyPage(() =>
  import('./heartMonitor/HeartMeasureConfigPage').then((m) => m.HeartMeasureConfigPage),
);

/** The watch settings' routes. */
export const settingsRoutes: Readonly<Record<string, RouteBuilder>> = {
  // Route arguments are untyped, so each is read by name and kind; the page's props are optional
  // and it copes with absent ones.
  repeat_set_page: (args) => (
    <RepeatSetPage
      type={argInt(args, 'type')}
      customName={argString(args, 'customName')}
      customList={argList<string>(args, 'customList')}
    />
  ),
  // "dayList" is also the key that CustomRepeatPage.getParams writes, so the two must change
  // together.
  custom_repeat_page: (args) => <CustomRepeatPage dayList={argList<string>(args, 'dayList')} />,
  // The custom repeat page closes down to this route by name; under another key it would no longer
  // find the page and would close only itself.
  sedentary_remind_page: () => <SedentaryRemindPage />,
  water_remind_page: () => <WaterRemindPage />,
  dnd_mode_page: () => <DNDModePage />,
  message_notice_page: () => <MessageNoticePage />,
  set_page: () => <SetPage />,
  more_set_page: () => <MoreSetPage />,
  unit_set_page: () => <UnitSetPage />,
  language_set_page: () => <LanguageSetPage />,
  health_care_page: () => <HealthCarePage />,
  menstrual_period_set_page: () => <MenstrualPeriodSetPage />,
  // Keys are case-sensitive, so callers must use the capital P as well.
  menstrual_period_remind_Page: () => <MenstrualPeriodRemindPage />,
  heart_measure_config_page: () => <HeartMeasureConfigPage />,
};
