import { useEffect } from 'react';
import { errorText } from '../../lib/errorText';
import type { ConfigRecord, ConfigViewModel } from './ConfigViewModel';

/** Loads the page's stored record once the page is shown; one that cannot be read leaves the rows empty. */
export function useLoadedRecord<R extends ConfigRecord>(model: ConfigViewModel<R>): void {
  useEffect(() => {
    model.load().catch((error: unknown) => {
      console.error(`useLoadedRecord->读取本地存储失败, 显示空白设置: ${errorText(error)}`);
    });
  }, [model]);
}
