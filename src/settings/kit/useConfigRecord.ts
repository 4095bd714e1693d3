import { useState } from 'react';
import { ConfigSwitch } from './ConfigSwitch';
import type { ConfigRecord, ConfigViewModel } from './ConfigViewModel';
import { useLoadedRecord } from './useLoadedRecord';

/**
 * Loads the page's stored record once the page is shown and gives the page's switch, one per visit.
 * A record that cannot be read leaves the rows empty and the switch off.
 */
export function useConfigRecord<R extends ConfigRecord>(model: ConfigViewModel<R>): ConfigSwitch<R> {
  const [configSwitch] = useState(() => new ConfigSwitch(model));
  useLoadedRecord(model);
  return configSwitch;
}
