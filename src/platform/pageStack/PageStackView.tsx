/*
 * Draws the page stack as layered sections, one for each entry, and redraws when the stack
 * publishes a new snapshot. Covered pages stay mounted and are only hidden, which preserves their
 * state. Each section builds its content once, shares the entry and the build through context, and
 * has its own error boundary, whose retry asks the section for a fresh build.
 */
import {
  Component,
  Suspense,
  useMemo,
  useState,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { PageStack } from './PageStack';
import { PageBuildContext, PageContext } from './PageContext';
import { PageLoadFailed } from './PageLoadFailed';
import type { StackEntry } from './types';
import styles from './PageStackView.module.css';

interface BoundaryProps {
  route: string;
  /** "重试": the page is built again. */
  onRetry: () => void;
  children: ReactNode;
}

/**
 * Confines a render error to the page it happened in, leaving the other entries on screen.
 */
class PageErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`PageStack->页面出错: ${this.props.route}`, error, info.componentStack);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      // Clearing `failed` alone would render the same built content again, so a new build is
      // requested too.
      const retry = (): void => {
        this.props.onRetry();
        this.setState({ failed: false });
      };
      return <PageLoadFailed onRetry={retry} />;
    }
    return this.props.children;
  }
}

/**
 * The stack keeps the same entry object while the page is open, so `entry` changes neither the
 * memo nor the context value between renders.
 */
function StackPage({ entry, visible, depth }: { entry: StackEntry; visible: boolean; depth: number }) {
  // The page is built once per entry, so a covered page keeps its state; its "重试" builds it again.
  const [builds, setBuilds] = useState(0);
  // The content is wrapped in an object so that each build has a new identity, even when the
  // content is null both times. An unknown route builds to null.
  const build = useMemo(() => {
    if (entry.element !== undefined) return { content: entry.element };
    return { content: PageStack.instance.builderOf(entry.route)?.(entry.args) ?? null };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new count asks for a new build
  }, [entry, builds]);
  // The bottom entry gets no enter animation, even if its `animate` is true.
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
        <PageBuildContext.Provider value={build}>
          <PageErrorBoundary route={entry.route} onRetry={() => setBuilds((n) => n + 1)}>
            <Suspense fallback={<div className={styles.placeholder} />}>{build.content}</Suspense>
          </PageErrorBoundary>
        </PageBuildContext.Provider>
      </PageContext.Provider>
    </section>
  );
}

/** Renders every entry of the stack: the top page and the overlays above it are visible. */
export function PageStackView({ stack = PageStack.instance }: { stack?: PageStack }) {
  // `getEntries` returns the same array until the next commit, as `useSyncExternalStore` requires;
  // a new array on each call would cause endless renders.
  const entries = useSyncExternalStore(stack.subscribe, stack.getEntries);
  // Walks down past overlays to the nearest page. For a, b, dialog, loading it goes from 3 to 1,
  // so "b" and both overlays show while "a" is hidden.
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
