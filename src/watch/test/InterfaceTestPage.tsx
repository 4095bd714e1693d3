/*
 * Renders one button per entry of `interfaceTestItems`, with the label as key, so labels must be
 * unique. The entries' actions work on the model, which lives as long as the page and starts
 * listening for transfer events once the page is mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { BaseView } from '../../shell/base/BaseView';
import { JWAppBar } from '../../shell/util/JWAppBar';
import { InterfaceTestViewModel } from './InterfaceTestViewModel';
import { interfaceTestItems } from './interfaceTestItems';
import styles from './InterfaceTestPage.module.css';

/** Developer page: fires single host methods with fixed arguments and shows what comes back. */
export function InterfaceTestPage() {
  const [made] = useState(() => new InterfaceTestViewModel());
  const model = useRef<InterfaceTestViewModel | undefined>(undefined);

  useEffect(() => {
    // Relies on `BaseView` having called `onModelReady` by now; React runs a child's mount effects
    // before its parent's.
    model.current!.initEventBusListener();
  }, []);

  return (
    <BaseView
      model={made}
      onModelReady={(ready) => (model.current = ready)}
      builder={(vm) => (
        <div className={styles.page}>
          <JWAppBar title="接口测试页面" />
          <div className={styles.list}>
            {interfaceTestItems(vm).map(({ label, action }) => (
              <button key={label} type="button" className={styles.item} onClick={action}>
                {label}
              </button>
            ))}
          </div>
        </div>
      )}
    />
  );
}
