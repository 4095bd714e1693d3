import { Virtuoso } from 'react-virtuoso';
import type { CalendarDayModel } from '../../cloud/calendar/CalendarDayModel';
import type { CalendarMonthModel } from '../../cloud/calendar/CalendarMonthModel';
import { ScreenUtil } from '../../platform/screen/ScreenUtil';
import { WeekdayRow } from '../../shell/widgets/WeekdayRow';
import cells from './CalendarCells.module.css';
import { useOpenAtBlock } from './useOpenAtBlock';
import styles from './MonthBlockList.module.css';

export interface MonthBlockListProps {
  blocks: readonly CalendarMonthModel[];
  /** The block the list opens at. */
  openAt: number;
  /** Changes whenever the marks changed, so the drawn blocks redraw. */
  version: number;
  onTap: (block: number, cell: number) => void;
}

/**
 * The height in pixels of a month block of five rows: its title and padding, and five rows of square
 * cells a seventh of the width each. Given as the list's first guess, it spares the list the render of
 * a probe block before it opens at its block.
 */
export function monthBlockGuess(): number {
  return ScreenUtil.px(98 + (5 * ScreenUtil.designWidth) / 7);
}

function DayCell({ cell, onTap }: { cell: CalendarDayModel | null; onTap: () => void }) {
  const blank = !(Number(cell?.dayValue) > 0);
  const box = `${cells.cell} ${styles.cell}`;
  if (!cell || blank) {
    return (
      <div className={box} onClick={onTap}>
        <span className={`${cells.mark} ${styles.day}`}> </span>
      </div>
    );
  }
  const classes = [cells.mark, styles.day];
  if (cell.isCurrentDay === true || cell.isDaySelected === true) classes.push(cells.marked);
  if (cell.isNotDayChoose === true) classes.push(cells.faded);
  return (
    <div className={box} onClick={onTap}>
      <span className={classes.join(' ')}>{cell.isCurrentDay === true ? '今天' : cell.dayValue}</span>
    </div>
  );
}

/**
 * The day and week pickers' screen: the weekday row over a scrolling list of month blocks, opened at
 * one block; only the blocks in view are drawn.
 */
export function MonthBlockList({ blocks, openAt, version, onTap }: MonthBlockListProps) {
  const list = useOpenAtBlock(openAt);
  return (
    <div className={styles.picker}>
      <div className={styles.divider} />
      <div className={styles.weekdays}>
        <WeekdayRow />
      </div>
      <div className={styles.divider} />
      <div className={styles.scroller}>
        <Virtuoso
          data={blocks}
          context={version}
          {...list}
          defaultItemHeight={monthBlockGuess()}
          itemContent={(b, block) => {
            const title = `${block.yearValue ?? ''}年${block.monthValue ?? ''}月`;
            return (
              <section
                role="group"
                className={b === 0 ? `${styles.block} ${styles.first}` : styles.block}
                aria-label={title}
              >
                <h2 className={styles.title}>{title}</h2>
                <div className={styles.grid}>
                  {(block.dayList ?? []).map((cell, c) => (
                    <DayCell key={c} cell={cell} onTap={() => onTap(b, c)} />
                  ))}
                </div>
              </section>
            );
          }}
        />
      </div>
    </div>
  );
}
