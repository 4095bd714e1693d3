/*
 * Checks that the window's control surface can be called before start-up ends: its calls chain on
 * the promise passed in, so they wait for it and share its failure. Each test settles that promise
 * by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostRoutes } from './HostRoutes';
import { installSimulatedHostControl } from './SimulatedHostControl';

/**
 * The promise's executor runs synchronously, so both functions are assigned before the object is
 * returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('installSimulatedHostControl', () => {
  afterEach(() => {
    delete window.simulatedWatchHost;
  });

  it('is on the window at once; a route opened before start-up opens once start-up is done', async () => {
    const startUp = deferred();
    installSimulatedHostControl(startUp.promise);
    const opened = window.simulatedWatchHost!.openRoute('repeat_set_page', { type: 1 });
    // Start-up hands the opener over only when the app's code has arrived.
    const opener = vi.fn(async () => ({ chosen: 2 }));
    // No opener was set when openRoute was called, so without the wait HostRoutes.open would
    // already have rejected.
    HostRoutes.setOpener(opener);
    startUp.resolve();
    await expect(opened).resolves.toEqual({ chosen: 2 });
    expect(opener).toHaveBeenCalledWith('repeat_set_page', { type: 1 });
  });

  it('a failed start-up fails the waiting calls instead of leaving them open', async () => {
    const startUp = deferred();
    installSimulatedHostControl(startUp.promise);
    const opened = window.simulatedWatchHost!.openRoute('main');
    // This call goes through the simulated controller and openRoute does not, yet both hang on the
    // same promise.
    const state = window.simulatedWatchHost!.state();
    startUp.reject(new Error('no app'));
    await expect(opened).rejects.toThrow('no app');
    await expect(state).rejects.toThrow('no app');
  });
});
