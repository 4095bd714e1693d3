/*
 * Lists ten videos and marks the one that crosses the list's vertical middle. Scrolling schedules
 * a check through a timer, the check measures the items and stores an index, and the items render
 * again with the new mark. Item 0 is marked until the first check.
 */
import { useEffect, useRef, useState } from 'react';
import { VideoWidget } from '../../shell/widgets/VideoWidget';
import { DeveloperTestSettings } from './DeveloperTestSettings';
import styles from './TestDemoPage.module.css';

const ITEMS = 10;
/** The in-view check runs at most this often while the list scrolls. */
const CHECK_EVERY_MS = 200;

function DemoItem({ id, inView }: { id: string; inView: boolean }) {
  // Printed on every rebuild of the item, in view or not.
  useEffect(() => {
    console.log(`isInView:${inView}`);
  });
  return (
    <div className={styles.item} data-id={id} data-in-view={inView}>
      <VideoWidget url={DeveloperTestSettings.TEST_VIDEO_URL} />
    </div>
  );
}

/** Developer page: a list of looping videos that reports which item crosses the list's middle. */
export function TestDemoPage() {
  const list = useRef<HTMLDivElement>(null);
  const [inView, setInView] = useState(0);
  // Starting at 0 makes the first scroll check without a wait.
  const lastCheck = useRef(0);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const check = (): void => {
    lastCheck.current = Date.now();
    const box = list.current?.getBoundingClientRect();
    if (!box) return;
    const middle = box.top + box.height / 2;
    const items = [...(list.current?.querySelectorAll<HTMLElement>('[data-id]') ?? [])];
    // In a gap between items `findIndex` gives -1, and then no item is marked. An edge exactly on
    // the middle does not count as crossing it.
    setInView(
      items.findIndex((item) => {
        const rect = item.getBoundingClientRect();
        return rect.top < middle && rect.bottom > middle;
      }),
    );
  };

  const onScroll = (): void => {
    // One waiting check serves all scrolls until it fires, since it measures the position at that
    // moment.
    if (pending.current !== undefined) return;
    // 50 ms after a check the wait is 150; 500 ms after it, 0.
    const wait = Math.max(0, lastCheck.current + CHECK_EVERY_MS - Date.now());
    pending.current = setTimeout(() => {
      pending.current = undefined;
      check();
    }, wait);
  };

  // Stops a waiting check from running after the page has gone.
  useEffect(() => () => clearTimeout(pending.current), []);

  return (
    <div className={styles.page}>
      <div ref={list} className={styles.list} onScroll={onScroll}>
        {Array.from({ length: ITEMS }, (_, i) => (
          <DemoItem key={i} id={String(i)} inView={i === inView} />
        ))}
      </div>
      <div className={styles.line} aria-hidden="true" />
    </div>
  );
}
