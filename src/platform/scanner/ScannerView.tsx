import type { ComponentType } from 'react';
import type { ScannerViewProps } from './types';
import { WebScannerView } from './web/WebScannerView';

/**
 * The camera code-scanner view the app uses: back camera, a darkened picture around a square
 * cut-out, and a controller with the stream of reads. The web implementation serves the browser
 * build; a native camera view would be chosen here.
 */
export const ScannerView: ComponentType<ScannerViewProps> = WebScannerView;
