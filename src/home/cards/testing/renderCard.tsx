import { act, render, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import type { ReactNode } from 'react';
import { PageStack } from '../../../platform/pageStack/PageStack';
import { PageStackView } from '../../../platform/pageStack/PageStackView';
import type { RouteArgs } from '../../../platform/pageStack/types';
import { BaseView } from '../../../shell/base/BaseView';
import { RightNowViewModel } from '../../RightNowViewModel';

/**
 * Test support: a card on a page of its own, rebuilt whenever its view model notifies, with a
 * stand-in history page to open.
 */
export function renderCard(card: (model: RightNowViewModel) => ReactNode) {
  const model = new RightNowViewModel();
  const stack = PageStack.resetForTests();
  stack.register({
    main: () => <BaseView model={model} builder={(vm) => card(vm)} />,
    home_step_page: () => <p>history page</p>,
  });
  stack.setRoot('main');
  render(<PageStackView />);
  const routes = () => stack.getEntries().map((e) => e.route);
  return {
    model,
    /** The arguments of every history page opened. */
    opened: (): RouteArgs[] =>
      stack
        .getEntries()
        .filter((e) => e.route === 'home_step_page')
        .map((e) => e.args),
    /** The card's visible texts, in order. */
    texts: () =>
      [...screen.getByRole('button').querySelectorAll('span')]
        .filter((e) => e.children.length === 0 && e.textContent)
        .map((e) => e.textContent),
    /** Taps the card and waits for the history page it opens. */
    tap: async () => {
      act(() => screen.getByRole('button').click());
      await waitFor(() => expect(routes()).toContain('home_step_page'));
    },
  };
}

/** Loads the history page's module ahead: the cards take its arguments from it when tapped. */
export const loadHistoryPage = () => import('../../../history/HistoryDataDetailPage');
