import type {
  BackHandler,
  LifeCycleObserver,
  PageKind,
  PageLifeEvent,
  PageModel,
  RouteArgs,
  RouteBuilder,
  StackAction,
  StackEntry,
} from './types';
import type { ReactNode } from 'react';

interface EntryState {
  entry: StackEntry;
  resolve: (result: unknown) => void;
  leaveListeners: Set<() => void>;
  lifeListeners: Set<(event: PageLifeEvent) => void>;
  backHandler?: BackHandler;
  /** Whether the entry's last life event was "resume". */
  active: boolean;
}

export interface PushOptions {
  kind?: PageKind;
  animate?: boolean;
}

let nextKey = 1;

/**
 * The page stack the app shares with its host. Entries stay mounted while covered; their arguments
 * live here in memory (the browser's history only ever holds a guard entry, see `BrowserBack`).
 */
export class PageStack {
  private static shared: PageStack | undefined;

  static get instance(): PageStack {
    PageStack.shared ??= new PageStack();
    return PageStack.shared;
  }

  /** For tests: a clean stack. */
  static resetForTests(): PageStack {
    PageStack.shared = new PageStack();
    return PageStack.shared;
  }

  private builders: Record<string, RouteBuilder> = {};
  private observer: LifeCycleObserver | undefined;
  private states: EntryState[] = [];
  private snapshot: readonly StackEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private hostPageOpener: ((route: string, args: RouteArgs) => void) | undefined;

  register(builders: Record<string, RouteBuilder>, observer?: LifeCycleObserver): void {
    this.builders = builders;
    this.observer = observer;
  }

  /** The host layer hands over how a host page ("yqnative://…") is opened. */
  setHostPageOpener(opener: (route: string, args: RouteArgs) => void): void {
    this.hostPageOpener = opener;
  }

  hasRoute(route: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.builders, route);
  }

  builderOf(route: string): RouteBuilder | undefined {
    return this.hasRoute(route) ? this.builders[route] : undefined;
  }

  // ---- reading (React subscribes with useSyncExternalStore) ----

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getEntries = (): readonly StackEntry[] => this.snapshot;

  get top(): StackEntry | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  /** The top entry that is a page, not an overlay. */
  get topPage(): StackEntry | undefined {
    for (let i = this.snapshot.length - 1; i >= 0; i--) {
      const entry = this.snapshot[i];
      if (entry && !entry.overlay) return entry;
    }
    return undefined;
  }

  contains(key: string): boolean {
    return this.states.some((s) => s.entry.key === key);
  }

  // ---- changing ----

  /** Shows the first page; the stack must be empty. */
  setRoot(route: string, args: RouteArgs = {}): void {
    const state = this.makeState(route, args, { animate: false });
    this.states = [state];
    this.commit();
    this.observer?.appDidStart(this.model('push', undefined, state.entry));
    this.emitLife(state, 'resume');
  }

  push(route: string, args: RouteArgs = {}, options: PushOptions = {}): Promise<unknown> {
    if (options.kind === 'host') return this.openHostPage(route, args);
    const state = this.makeState(route, args, options);
    const promise = this.promiseOf(state);
    this.changeTop('push', () => {
      this.states = [...this.states, state];
    });
    return promise;
  }

  /** An overlay entry (loading overlay, dialog, sheet) with its own element. */
  pushOverlay(element: ReactNode, name = 'overlay'): { key: string; closed: Promise<unknown> } {
    const state = this.makeState(name, {}, { animate: false }, element);
    const closed = this.promiseOf(state);
    this.changeTop('push', () => {
      this.states = [...this.states, state];
    });
    return { key: state.entry.key, closed };
  }

  /** The new page takes the place of the top one. */
  replace(route: string, args: RouteArgs = {}, options: PushOptions = {}): Promise<unknown> {
    if (options.kind === 'host') return this.openHostPage(route, args);
    const state = this.makeState(route, args, options);
    const promise = this.promiseOf(state);
    const old = this.states[this.states.length - 1];
    this.changeTop('replace', () => {
      this.states = [...this.states.slice(0, -1), state];
    });
    if (old) this.finish(old, undefined);
    return promise;
  }

  /** Opens the route without animation and removes every other page of the app. */
  pushAndRemoveUntil(route: string, args: RouteArgs = {}, options: PushOptions = {}): Promise<unknown> {
    if (options.kind === 'host') return this.openHostPage(route, args);
    const state = this.makeState(route, args, { ...options, animate: false });
    const promise = this.promiseOf(state);
    const removed = this.states.filter((s) => s.entry.kind === 'system');
    this.changeTop('pushAndRemoveUntil', () => {
      this.states = [...this.states.filter((s) => s.entry.kind !== 'system'), state];
    });
    for (const old of removed.reverse()) this.finish(old, undefined);
    return promise;
  }

  /** Pops the top entry, handing `result` to whoever pushed it. The root is never popped. */
  pop(result?: unknown): boolean {
    if (this.states.length <= 1) return false;
    const top = this.states[this.states.length - 1]!;
    this.changeTop('pop', () => {
      this.states = this.states.slice(0, -1);
    });
    this.finish(top, result);
    return true;
  }

  /** Pops down to the newest entry of `route`; when it is not on the stack nothing changes. */
  popTo(route: string, result?: unknown): boolean {
    let index = -1;
    for (let i = this.states.length - 1; i >= 0; i--) {
      if (this.states[i]!.entry.route === route) {
        index = i;
        break;
      }
    }
    if (index < 0 || index === this.states.length - 1) return false;
    const removed = this.states.slice(index + 1);
    this.changeTop('popTo', () => {
      this.states = this.states.slice(0, index + 1);
    });
    // The entry just above the target was the one its opener waits on: it gets the result.
    removed.reverse().forEach((s, i) => this.finish(s, i === removed.length - 1 ? result : undefined));
    return true;
  }

  /**
   * Closes the entry `key` and every entry above it; whoever pushed `key` receives `result`. With
   * `downTo`, the newest entry of that route beneath `key` is kept and everything above it closes,
   * the result going to the opener of the entry just above it. False, changing nothing, when `key`
   * has left the stack (a late or doubled close) or is the root.
   */
  closeFrom(key: string, result?: unknown, downTo?: string): boolean {
    const own = this.states.findIndex((s) => s.entry.key === key);
    if (own < 0) return false;
    let start = own;
    if (downTo !== undefined) {
      for (let i = own - 1; i >= 0; i--) {
        if (this.states[i]!.entry.route === downTo) {
          start = i + 1;
          break;
        }
      }
    }
    if (start === 0) return false;
    const removed = this.states.slice(start);
    this.changeTop(removed.length === 1 ? 'pop' : 'popTo', () => {
      this.states = this.states.slice(0, start);
    });
    removed.reverse().forEach((s, i) => this.finish(s, i === removed.length - 1 ? result : undefined));
    return true;
  }

  popToRoot(): void {
    if (this.states.length <= 1) return;
    const removed = this.states.slice(1);
    this.changeTop('popToRoot', () => {
      this.states = this.states.slice(0, 1);
    });
    for (const s of removed.reverse()) this.finish(s, undefined);
  }

  /** Removes one entry from anywhere in the stack (the loading overlay beneath a newer page). */
  remove(key: string, result?: unknown): boolean {
    const state = this.states.find((s) => s.entry.key === key);
    if (!state || this.states.length <= 1) return false;
    this.changeTop('remove', () => {
      this.states = this.states.filter((s) => s !== state);
    });
    this.finish(state, result);
    return true;
  }

  // ---- the back key (browser back, the phone's back button, a page's back arrow) ----

  setBackHandler(key: string, handler: BackHandler | undefined): void {
    const state = this.states.find((s) => s.entry.key === key);
    if (state) state.backHandler = handler;
  }

  /** The back key: the top entry may take it over or refuse it; otherwise the top entry is popped. */
  handleBack(): void {
    const top = this.states[this.states.length - 1];
    if (!top) return;
    const answer = top.backHandler?.();
    if (answer === 'handled' || answer === 'refuse') return;
    this.pop();
  }

  // ---- per-entry listeners ----

  /** Runs `listener` when the entry leaves the stack, however it is left. */
  onLeave(key: string, listener: () => void): () => void {
    const state = this.states.find((s) => s.entry.key === key);
    state?.leaveListeners.add(listener);
    return () => state?.leaveListeners.delete(listener);
  }

  onPageLife(key: string, listener: (event: PageLifeEvent) => void): () => void {
    const state = this.states.find((s) => s.entry.key === key);
    state?.lifeListeners.add(listener);
    return () => state?.lifeListeners.delete(listener);
  }

  // ---- app foreground / background, reported by the device layer ----

  appForeground(): void {
    const top = this.states[this.states.length - 1];
    if (top) this.observer?.appDidEnterForeground(this.model('push', undefined, top.entry));
  }

  appBackground(): void {
    const top = this.states[this.states.length - 1];
    if (top) this.observer?.appDidEnterBackground(this.model('push', undefined, top.entry));
  }

  // ---- internals ----

  private openHostPage(route: string, args: RouteArgs): Promise<unknown> {
    if (this.hostPageOpener) this.hostPageOpener(route, args);
    else console.warn(`PageStack->没有原生页面: ${route}`);
    return Promise.resolve(true);
  }

  private makeState(route: string, args: RouteArgs, options: PushOptions, element?: ReactNode): EntryState {
    const entry: StackEntry = {
      key: `p${nextKey++}`,
      route,
      args,
      kind: options.kind ?? 'system',
      overlay: element !== undefined,
      animate: options.animate ?? true,
      element,
    };
    return {
      entry,
      resolve: () => undefined,
      leaveListeners: new Set(),
      lifeListeners: new Set(),
      active: false,
    };
  }

  private promiseOf(state: EntryState): Promise<unknown> {
    return new Promise((resolve) => {
      state.resolve = resolve;
    });
  }

  private changeTop(action: StackAction, change: () => void): void {
    const before = this.states[this.states.length - 1];
    change();
    const after = this.states[this.states.length - 1];
    this.commit();
    if (before === after || !after) return;
    if (before) this.emitLife(before, 'pause');
    this.emitLife(after, 'resume');
    this.observer?.pageAppear(this.model(action, before?.entry, after.entry));
  }

  private finish(state: EntryState, result: unknown): void {
    this.emitLife(state, 'pause');
    for (const listener of [...state.leaveListeners]) listener();
    state.leaveListeners.clear();
    state.lifeListeners.clear();
    state.resolve(result);
  }

  private emitLife(state: EntryState, event: PageLifeEvent): void {
    const active = event === 'resume';
    if (state.active === active) return;
    state.active = active;
    for (const listener of [...state.lifeListeners]) listener(event);
  }

  private commit(): void {
    this.snapshot = this.states.map((s) => s.entry);
    for (const listener of [...this.listeners]) listener();
  }

  private model(action: StackAction, previous: StackEntry | undefined, current: StackEntry): PageModel {
    return {
      currentPageRoute: current.route,
      prePageRoute: previous?.route ?? '',
      currentPageType: current.kind,
      prePageType: previous?.kind ?? 'system',
      actionType: action,
    };
  }
}
