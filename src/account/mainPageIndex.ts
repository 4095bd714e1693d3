import { BleUtils } from '../watch/BleUtils';

/**
 * The main page's first tab, for every page that opens "main" after a sign-in or a start: Health (0)
 * when a watch is bound, Me (1) when not or when the host cannot say. `place` names the caller in the log.
 */
export async function mainPageIndex(place: string): Promise<number> {
  try {
    return await new BleUtils().intMainPageDefaultIndex();
  } catch (error) {
    console.error(
      `${place}->查询手表绑定状态失败,进入我的页面: ${error instanceof Error ? error.message : '未知错误'}`,
    );
    return 1;
  }
}
