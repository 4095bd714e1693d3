import { useEffect, useRef, useState } from 'react';
import { FactoryCheckViewModel } from './FactoryCheckViewModel';
import type { MacForm } from './MacAddressNormalizer';

/**
 * The three-code check of a factory page, as props for its `BaseView`. Once the page is shown the model
 * follows the watch's connection and shows a watch that was already connected and bound.
 */
export function useFactoryCheckModel(
  form: MacForm,
  fieldName: string,
): { model: FactoryCheckViewModel; onModelReady: (ready: FactoryCheckViewModel) => void } {
  const [made] = useState(() => new FactoryCheckViewModel(form, fieldName));
  const model = useRef<FactoryCheckViewModel | undefined>(undefined);

  useEffect(() => {
    const current = model.current!;
    current.initEventBusListener();
    void current.queryOpeningState();
  }, []);

  return { model: made, onModelReady: (ready) => (model.current = ready) };
}
