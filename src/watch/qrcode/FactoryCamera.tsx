import { useState } from 'react';
import { ScannerView } from '../../platform/scanner/ScannerView';
import type { ScannerController } from '../../platform/scanner/types';
import { scanOverlay } from './ScanOverlay';
import styles from './FactoryPages.module.css';

/** The factory pages' camera, in the upper quarter; its cut-out is sized once, for the screen it opens on. */
export function FactoryCamera({ onViewCreated }: { onViewCreated: (controller: ScannerController) => void }) {
  const [overlay] = useState(scanOverlay);
  return <ScannerView overlay={overlay} onViewCreated={onViewCreated} className={styles.camera} />;
}
