import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

type Listener = (state: 'resumed' | 'paused') => void;
const listeners = new Set<Listener>();
let installed = false;

function emit(state: 'resumed' | 'paused'): void {
  for (const listener of [...listeners]) listener(state);
}

function install(): void {
  if (installed) return;
  installed = true;
  if (Capacitor.isNativePlatform()) {
    void CapacitorApp.addListener('appStateChange', ({ isActive }) => emit(isActive ? 'resumed' : 'paused'));
    return;
  }
  document.addEventListener('visibilitychange', () => {
    emit(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  });
}

/** The application's own life cycle: back in the foreground ("resumed") or sent away ("paused"). */
export const AppState = {
  listen(listener: Listener): () => void {
    install();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** For tests and the simulated host: as if the app went to the background and came back. */
  emitForTests: emit,
};
