import { Component, Suspense, useMemo, useSyncExternalStore, type ErrorInfo, type ReactNode } from 'react';
import { PageStack } from './PageStack';
import { PageContext } from './PageContext';
import type { StackEntry } from './types';
import styles from './PageStackView.module.css';

class PageErrorBoundary extends Component<{ route: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`PageStack->页面出错: ${this.props.route}`, error, info.componentStack);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div className={styles.failed} role="alert">
          <p>页面加载失败</p>
          <button type="button" onClick={() => PageStack.instance.pop()}>
            返回
          </button>
        </div>
      );
    }
    return this.props.children;
  }
}

function StackPage({ entry, visible, depth }: { entry: StackEntry; visible: boolean; depth: number }) {
  // The page is built once per entry, so a covered page keeps its state.
  const content = useMemo(() => {
    if (entry.element !== undefined) return entry.element;
    return PageStack.instance.builderOf(entry.route)?.(entry.args) ?? null;
  }, [entry]);
  const className = [
    entry.overlay ? styles.overlay : styles.page,
    entry.animate && depth > 0 ? styles.enter : '',
    visible ? '' : styles.hidden,
  ].join(' ');
  return (
    <section
      className={className}
      style={{ zIndex: depth + 1 }}
      data-route={entry.route}
      aria-hidden={!visible}
    >
      <PageContext.Provider value={entry}>
        <PageErrorBoundary route={entry.route}>
          <Suspense fallback={<div className={styles.placeholder} />}>{content}</Suspense>
        </PageErrorBoundary>
      </PageContext.Provider>
    </section>
  );
}

/** Renders every entry of the stack: the top page and the overlays above it are visible. */
export function PageStackView({ stack = PageStack.instance }: { stack?: PageStack }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.getEntries);
  let firstVisible = entries.length - 1;
  while (firstVisible > 0 && entries[firstVisible]?.overlay) firstVisible--;
  return (
    <>
      {entries.map((entry, i) => (
        <StackPage key={entry.key} entry={entry} depth={i} visible={i >= firstVisible} />
      ))}
    </>
  );
}
