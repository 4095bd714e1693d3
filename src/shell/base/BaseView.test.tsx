/*
 * Checks how BaseView owns a view model and how BaseViewModel notifies. The test pages create a
 * new model on every render, and numbered ids show which one BaseView kept. Rebuilds are triggered
 * from outside through `rebuild`, while a list of steps or a spied log records the order and
 * number of life-cycle calls.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BaseView } from './BaseView';
import { BaseViewModel } from './BaseViewModel';
import { ViewState } from './ViewState';

class CounterViewModel extends BaseViewModel {
  static made = 0;
  /**
   * Numbers the models in order of creation. Tests that expect "model 1" set `made` back to 0
   * first.
   */
  readonly id = ++CounterViewModel.made;
  count = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

/**
 * Reassigned on each render of the page under test, so a test can force a rebuild without any
 * control on screen.
 */
let rebuild: () => void = () => undefined;
let kept: CounterViewModel | undefined;

function CounterPage({ onReady }: { onReady: (m: CounterViewModel) => void }) {
  const [renders, setRenders] = useState(0);
  rebuild = () => setRenders((n) => n + 1);
  // The new model on every render is deliberate: after ten rebuilds eleven have been made, and the
  // page must still show the first.
  return (
    <BaseView
      model={new CounterViewModel()}
      onModelReady={onReady}
      builder={(model) => {
        kept = model;
        return (
          <p>
            model {model.id} count {model.count} renders {renders}
          </p>
        );
      }}
    />
  );
}

describe('BaseView', () => {
  it('keeps the first view model through rebuilds, readies it once and disposes it once', () => {
    CounterViewModel.made = 0;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const onReady = vi.fn();
    const { unmount } = render(<CounterPage onReady={onReady} />);
    for (let i = 0; i < 10; i++) act(() => rebuild());
    expect(screen.getByText('model 1 count 0 renders 10')).toBeInTheDocument();
    expect(onReady).toHaveBeenCalledOnce();
    // The model's own notification rebuilds BaseView but not the page around it, so the count goes
    // to 1 while `renders` stays 10.
    act(() => kept!.increment());
    expect(screen.getByText('model 1 count 1 renders 10')).toBeInTheDocument();
    unmount();
    // Keeps only the dispose lines, so other console output cannot upset the count. One line means
    // that the ten unused models were not disposed.
    const disposeLines = log.mock.calls.filter(([line]) => String(line).includes('BaseViewModel dispose'));
    expect(disposeLines).toEqual([
      ['!!!!!!!!!!!!!!!!!!!!!!!!!!!BaseViewModel dispose!!!!!!!!!!!!!!!!!!!!!!!!!!'],
    ]);
    expect(kept!.disposed).toBe(true);
  });
});

/** Writes each step of its life into `steps`. */
class LoggedViewModel extends CounterViewModel {
  constructor(private readonly steps: string[]) {
    super();
  }
  /**
   * Noted before the base class sets `disposed`, so the list shows where disposal begins among the
   * other steps.
   */
  override dispose(): void {
    this.steps.push(`dispose ${this.id}`);
    super.dispose();
  }
}

describe('BaseView onMounted', () => {
  it.each([
    ['with a clean-up', true],
    ['without a clean-up', false],
  ])('runs once %s, with the kept model on screen, and before dispose', (_case, returnsCleanUp) => {
    CounterViewModel.made = 0;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const steps: string[] = [];
    function Page() {
      const [, setRenders] = useState(0);
      rebuild = () => setRenders((n) => n + 1);
      return (
        <BaseView
          model={new LoggedViewModel(steps)}
          onModelReady={(m) => steps.push(`ready ${m.id}`)}
          onMounted={(m) => {
            // Looks in the document at the moment the hook runs: "drawn" proves that the kept
            // model's text was already there.
            const drawn = screen.queryByText(`model ${m.id}`) ? 'drawn' : 'not drawn';
            steps.push(`mounted ${m.id} ${drawn}`);
            if (!returnsCleanUp) return;
            // If the model were disposed first, the step would read "clean-up 1 after dispose" and
            // the comparison below would fail.
            return () => steps.push(`clean-up ${m.id}${m.disposed ? ' after dispose' : ''}`);
          }}
          builder={(m) => <p>model {m.id}</p>}
        />
      );
    }
    const { unmount } = render(<Page />);
    // Each rebuild hands a new model and a new hook; neither is used.
    for (let i = 0; i < 3; i++) act(() => rebuild());
    expect(steps).toEqual(['ready 1', 'mounted 1 drawn']);
    unmount();
    expect(steps).toEqual(
      returnsCleanUp
        ? ['ready 1', 'mounted 1 drawn', 'clean-up 1', 'dispose 1']
        : ['ready 1', 'mounted 1 drawn', 'dispose 1'],
    );
  });
});

describe('BaseViewModel', () => {
  it('notifies until disposed, then ignores late changes without failing', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const model = new BaseViewModel();
    const listener = vi.fn();
    model.subscribe(listener);
    model.setState(ViewState.Idle);
    expect(listener).toHaveBeenCalledOnce();
    model.dispose();
    // Both late calls must return quietly, and the listener's count must stay at the one call made
    // before disposal.
    expect(() => {
      model.notifyListeners();
      model.setState(ViewState.Idle);
    }).not.toThrow();
    expect(listener).toHaveBeenCalledOnce();
    expect(model.viewState).toBe(ViewState.Idle);
  });
});
