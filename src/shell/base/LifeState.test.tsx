/*
 * Runs `useLifeState` on a real page stack and counts its callback through three stages: first
 * mount, a page opened and closed above, and a pause followed by a resume.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../platform/pageStack/PageStack';
import { PageStackView } from '../../platform/pageStack/PageStackView';
import { AppState } from '../../platform/device/AppState';
import { useLifeState } from './LifeState';

describe('useLifeState', () => {
  it('resumes once when the page comes up and on each return to the foreground, not when a page above closes', () => {
    const onResume = vi.fn();
    function MainPage() {
      useLifeState(onResume);
      return <p>main</p>;
    }
    const stack = PageStack.resetForTests();
    stack.register({ main: () => <MainPage />, set_page: () => <p>set</p> });
    stack.setRoot('main');
    render(<PageStackView />);
    expect(onResume).toHaveBeenCalledTimes(1);
    // The main page stays on the stack beneath `set_page`, so its subscription lasts and the count
    // stays at 1.
    act(() => {
      void stack.push('set_page');
      stack.pop();
    });
    expect(onResume).toHaveBeenCalledTimes(1);
    // Only "resumed" triggers the callback, so the pair adds one call, from 1 to 2.
    act(() => {
      AppState.emitForTests('paused');
      AppState.emitForTests('resumed');
    });
    expect(onResume).toHaveBeenCalledTimes(2);
  });
});
