/** What a mounted `SmartList` lends its controller. */
export interface RefreshTarget {
  /** Scrolls to the top, shows the refresh header and runs the list's refresh action. */
  startRefresh(): void;
}

export type RefreshPhase = 'idle' | 'pulled' | 'requested';

/**
 * The page's handle on its `SmartList`: it asks for a refresh as if pulled, and it ends a running
 * refresh. The header stays open until `refreshCompleted`, however long the refresh action takes.
 */
export class RefreshController {
  private target: RefreshTarget | undefined;
  private current: RefreshPhase = 'idle';
  private finish: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();

  get phase(): RefreshPhase {
    return this.current;
  }

  get isRefreshing(): boolean {
    return this.current !== 'idle';
  }

  /** A refresh as if pulled; nothing while one runs or while no list is mounted yet. */
  requestRefresh(): void {
    if (!this.target || this.isRefreshing) return;
    void this.begin('requested');
    this.target.startRefresh();
  }

  /** Ends the running refresh and closes the header; without one it does nothing. */
  refreshCompleted(): void {
    if (!this.isRefreshing) return;
    const finish = this.finish;
    this.finish = undefined;
    this.current = 'idle';
    this.emit();
    finish?.();
  }

  /** The list has no load action, so there is never a load indicator to end. */
  loadComplete(): void {}

  // ---- for SmartList ----

  attach(target: RefreshTarget): () => void {
    this.target = target;
    return () => {
      if (this.target !== target) return;
      this.target = undefined;
      // A list that goes away mid-refresh must not leave the controller stuck in it.
      this.refreshCompleted();
    };
  }

  /** Marks a refresh as running; the promise settles when the page ends it. */
  begin(phase: Exclude<RefreshPhase, 'idle'>): Promise<void> {
    const done = new Promise<void>((resolve) => {
      this.finish = resolve;
    });
    this.current = phase;
    this.emit();
    return done;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getPhase = (): RefreshPhase => this.current;

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
