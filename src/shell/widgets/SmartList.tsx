import { PullToRefresh } from 'antd-mobile';
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { RefreshController } from './RefreshController';
import styles from './SmartList.module.css';

/** Header height and pull distance that starts a refresh, in screen pixels. */
const HEADER_EXTENT = 70;
const TRIGGER_DISTANCE = 70;

export interface SmartListProps {
  controller: RefreshController;
  /** Runs on a pull from the top (or `controller.requestRefresh`); the page ends it through `controller`. */
  onRefresh: () => Promise<unknown> | void;
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  className?: string;
}

/** The header's balls: still while pulled, pulsing while the refresh runs. */
function PulsingBalls({ active }: { active: boolean }) {
  return (
    <span
      className={active ? styles.balls : `${styles.balls} ${styles.still}`}
      role={active ? 'status' : undefined}
      aria-label={active ? '刷新中' : undefined}
    >
      <i className={styles.ball} />
      <i className={styles.ball} />
      <i className={styles.ball} />
    </span>
  );
}

/** Starts the page's refresh action; its own failure is logged, the page still ends the refresh. */
function runRefreshAction(action: () => Promise<unknown> | void): void {
  try {
    Promise.resolve(action()).catch((error: unknown) => {
      console.error('SmartList->刷新失败', error);
    });
  } catch (error) {
    console.error('SmartList->刷新失败', error);
  }
}

/** The scrolling list of the home page, with its pull-to-refresh header. */
export function SmartList({ controller, onRefresh, itemBuilder, itemCount, className }: SmartListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const action = useRef(onRefresh);
  action.current = onRefresh;
  const phase = useSyncExternalStore(controller.subscribe, controller.getPhase);

  const runAfterPull = (): Promise<void> => {
    if (controller.isRefreshing) return Promise.resolve();
    const done = controller.begin('pulled');
    runRefreshAction(action.current);
    return done;
  };

  useEffect(
    () =>
      controller.attach({
        startRefresh: () => {
          const list = scroller.current;
          if (list) list.scrollTop = 0;
          runRefreshAction(action.current);
        },
      }),
    [controller],
  );

  const items: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) items.push(<div key={i}>{itemBuilder(i)}</div>);

  return (
    <div ref={scroller} className={[styles.scroller, className].filter(Boolean).join(' ')}>
      {/* A refresh asked by the page has no pull to reveal the header, so it gets its own. */}
      <div
        className={styles.requestedHeader}
        style={{ height: phase === 'requested' ? HEADER_EXTENT : 0 }}
        aria-hidden={phase !== 'requested'}
      >
        {phase === 'requested' ? <PulsingBalls active /> : null}
      </div>
      <PullToRefresh
        onRefresh={runAfterPull}
        headHeight={HEADER_EXTENT}
        threshold={TRIGGER_DISTANCE}
        completeDelay={0}
        disabled={phase === 'requested'}
        renderText={(status) => <PulsingBalls active={status === 'refreshing'} />}
      >
        {items}
      </PullToRefresh>
    </div>
  );
}
