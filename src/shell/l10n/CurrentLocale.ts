import type { AppLocale } from './AppLocale';

/** The language the user chose this run; absent means the device's language. Memory only. */
export class CurrentLocale {
  value: AppLocale | undefined;
  private listeners = new Set<() => void>();
  private version = 0;

  setLocale(locale: AppLocale): void {
    this.value = locale;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  dispose(): void {
    this.listeners.clear();
  }
}
