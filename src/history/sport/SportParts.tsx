import type { CSSProperties, ReactNode } from 'react';
import { Virtuoso, type Components } from 'react-virtuoso';
import { rpx } from '../../platform/screen/ScreenUtil';
import { ImageUtils } from '../../shell/widgets/ImageUtils';
import styles from './SportParts.module.css';

/** One figure tile: its label and its figure. */
export interface SportTile {
  readonly title: string;
  readonly value: string;
}

/** The workout screens' scroll view, which can always be dragged. */
export function SportScroll({ children }: { children: ReactNode }) {
  return <div className={styles.scroll}>{children}</div>;
}

export function SportDivider() {
  return <div className={styles.divider} />;
}

/**
 * A centred grey header; its double spaces stay visible. `spaceAbove` (design units) replaces the
 * panels' 30 above it.
 */
export function SportHeader({ text, spaceAbove }: { text: string; spaceAbove?: number }) {
  const style = spaceAbove === undefined ? undefined : { marginTop: rpx(spaceAbove) };
  return (
    <h2 className={styles.header} style={style}>
      {text}
    </h2>
  );
}

/**
 * The top of a workout panel: space, a divider, the period header, the tiles and a second divider,
 * with the space before the rows.
 */
export function SportPanelHead({
  header,
  tiles,
  height,
}: {
  header: string;
  tiles: readonly SportTile[];
  height: number;
}) {
  return (
    <div className={styles.top}>
      <SportDivider />
      <SportHeader text={header} />
      <SportTileGrid tiles={tiles} height={height} />
      <SportDivider />
      <div className={styles.rowsGap} />
    </div>
  );
}

/** What a workout panel shows above its list: the period header and the tiles, in a grid of that height. */
export interface SportPanelTop {
  readonly header: string;
  readonly tiles: readonly SportTile[];
  readonly height: number;
}

/** Scrolls with the list; a component of its own, so the list keeps it across rebuilds. */
function ListTop({ context }: { context: SportPanelTop }) {
  return <SportPanelHead header={context.header} tiles={context.tiles} height={context.height} />;
}

const LIST_PARTS: Components<unknown, SportPanelTop> = { Header: ListTop };

/** The panel can be dragged even when its list is shorter than the screen. */
const ALWAYS_SCROLLS: CSSProperties = { overflowY: 'scroll' };

/**
 * A workout panel's scroll view: its top, then its items, each built only as it scrolls into view.
 * `top` is made afresh at each build, so the top follows the model. Items of a fixed height (px) are
 * laid out without being measured.
 */
export function SportPanelList<T>({
  top,
  items,
  itemHeight,
  itemKey,
  item,
}: {
  top: SportPanelTop;
  items: readonly T[];
  itemHeight?: number;
  itemKey: (index: number, item: T) => string | number;
  item: (index: number, item: T) => ReactNode;
}) {
  return (
    <Virtuoso<T, SportPanelTop>
      className={styles.scroll}
      style={ALWAYS_SCROLLS}
      data={items}
      context={top}
      components={LIST_PARTS as Components<T, SportPanelTop>}
      fixedItemHeight={itemHeight}
      computeItemKey={itemKey}
      itemContent={item}
    />
  );
}

/** A date group of a week or month panel: its header line over its rows. */
export function SportGroup({ header, children }: { header: string; children: ReactNode }) {
  return (
    <section>
      <h3 className={styles.groupHeader}>{header}</h3>
      {children}
    </section>
  );
}

/** The tiles two to a row in reading order, in a box of fixed height (design units) that never scrolls. */
export function SportTileGrid({ tiles, height }: { tiles: readonly SportTile[]; height: number }) {
  return (
    <div className={styles.grid} style={{ height: rpx(height) }} role="list">
      {tiles.map((tile) => (
        <div key={tile.title} className={styles.tile} role="listitem">
          <span className={styles.tileTitle}>{tile.title}</span>
          <span className={styles.tileValue}>{tile.value}</span>
        </div>
      ))}
    </div>
  );
}

export interface SportRowProps {
  icon: string;
  name: string;
  note: string;
  span: string;
  /** Space before the icon and after the arrow, in design units. */
  left: number;
  right: number;
  onTap: () => void;
}

/** A workout row, 68 px high, tappable as a whole: icon, name over distance, the time span, the arrow. */
export function SportRow({ icon, name, note, span, left, right, onTap }: SportRowProps) {
  return (
    <button
      type="button"
      className={styles.row}
      style={{ '--row-left': left, '--row-right': right } as CSSProperties}
      onClick={onTap}
    >
      {ImageUtils.loadAssetImage(icon, { width: 80, height: 80, fit: 'fill' })}
      <span className={styles.rowTexts}>
        <span className={styles.rowName}>{name}</span>
        <span className={styles.rowNote}>{note}</span>
      </span>
      <span className={styles.rowSpan}>{span}</span>
      {ImageUtils.loadAssetImage('yq_arrow.png', { width: 12, height: 21, className: styles.rowArrow })}
    </button>
  );
}
