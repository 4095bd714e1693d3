import { useEffect, useState } from 'react';
import { ConfigSwitch } from './ConfigSwitch';
import type { ConfigRecord, ConfigViewModel } from './ConfigViewModel';

/**
 * Loads the page's stored record once the page is shown and gives the switch's change handler.
 * A record that cannot be read leaves the rows empty and the switch off.
 */
export function useConfigRecord<R extends ConfigRecord>(model: ConfigViewModel<R>): (on: boolean) => void {
  const [configSwitch] = useState(() => new ConfigSwitch(model));
  useEffect(() => {
    model.load().catch((error: unknown) => {
      const text = error instanceof Error ? error.message : String(error);
      console.error(`useConfigRecord->读取本地存储失败, 显示空白设置: ${text}`);
    });
  }, [model]);
  return (on) => void configSwitch.change(on);
}
