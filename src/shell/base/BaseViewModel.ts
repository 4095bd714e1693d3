import { ViewState } from './ViewState';

/** The base of every view model: change notification, a view state and a disposed flag. */
export class BaseViewModel {
  disposed = false;
  viewState: ViewState = ViewState.Idle;
  private listeners = new Set<() => void>();
  private version = 0;

  /** Tells the page to rebuild; after dispose (a late reply, a timer) it does nothing. */
  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  setState(state: ViewState): void {
    this.viewState = state;
    this.notifyListeners();
  }

  dispose(): void {
    console.log('!!!!!!!!!!!!!!!!!!!!!!!!!!!BaseViewModel dispose!!!!!!!!!!!!!!!!!!!!!!!!!!');
    this.disposed = true;
    this.listeners.clear();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    if (this.disposed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;
}
