import type { ReactNode } from 'react';
import { ImageUtils } from '../../shell/widgets/ImageUtils';
import type { PanelFigures } from './activityFigures';
import styles from './PanelParts.module.css';

/** A history panel: the divider line and the period header over the panel's content. */
export function PanelFrame({ header, children }: { header: string; children: ReactNode }) {
  return (
    <section className={styles.panel}>
      <div className={styles.divider} />
      <h2 className={styles.header}>{header}</h2>
      {children}
    </section>
  );
}

/** A panel's emblem picture, 80 by 80 units, stretched to fill. */
export function panelPicture(name: string) {
  return ImageUtils.loadAssetImage(name, { width: 80, height: 80, fit: 'fill', className: styles.emblem });
}

/** The emblem and, beside it, a grey label over the black figure (or the figure over a grey note). */
export function SummaryRow({
  emblem,
  label,
  value,
  note,
}: {
  emblem: ReactNode;
  label?: string;
  value: string;
  note?: string;
}) {
  return (
    <div className={styles.summary}>
      {emblem}
      <div className={styles.summaryTexts}>
        {label === undefined ? null : <span className={styles.label}>{label}</span>}
        <span className={styles.value}>{value}</span>
        {note === undefined ? null : <span className={styles.label}>{note}</span>}
      </div>
    </div>
  );
}

/** The figures under the chart, side by side in equal parts, each a label over its figure. */
export function FigureRow({ figures }: { figures: PanelFigures['figures'] }) {
  return (
    <div className={styles.figures}>
      {figures.map(({ label, value }) => (
        <div key={label} className={styles.figure}>
          <span className={styles.label}>{label}</span>
          <span className={styles.value}>{value}</span>
        </div>
      ))}
    </div>
  );
}
