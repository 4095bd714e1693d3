import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { PageStack } from '../../../platform/pageStack/PageStack';
import { PageStackView } from '../../../platform/pageStack/PageStackView';
import type { RouteArgs } from '../../../platform/pageStack/types';
import type { HistoryDataViewModel } from '../../HistoryDataViewModel';
import { PanelViewport } from './panelViewport';

/**
 * Test support: a workout panel on a page of its own, with a stand-in single workout page to open;
 * what it shows is read as tiles, group headers and rows.
 */
export function renderPanel(
  Panel: ComponentType<{ model: HistoryDataViewModel }>,
  model: HistoryDataViewModel,
) {
  const stack = PageStack.resetForTests();
  stack.register({
    main: () => <Panel model={model} />,
    sensor_data_sport_mode_detail_page: () => <p>workout page</p>,
  });
  stack.setRoot('main');
  render(
    <PanelViewport>
      <PageStackView />
    </PanelViewport>,
  );
  const texts = (e: Element) =>
    [...e.querySelectorAll('span')].filter((s) => s.children.length === 0).map((s) => s.textContent);
  return {
    header: () => screen.getByRole('heading', { level: 2 }).textContent,
    tiles: () => screen.getAllByRole('listitem').map((tile) => texts(tile).join(' ')),
    groups: () => screen.queryAllByRole('heading', { level: 3 }).map((h) => h.textContent),
    rows: () =>
      screen
        .queryAllByRole('button')
        .map((row) =>
          [row.querySelector('img')?.getAttribute('src')?.split('/').pop(), ...texts(row)].join(' '),
        ),
    tapRow: (i: number) => screen.getAllByRole('button')[i]!.click(),
    /** The arguments of every workout page opened. */
    opened: (): RouteArgs[] =>
      stack
        .getEntries()
        .filter((e) => e.route === 'sensor_data_sport_mode_detail_page')
        .map((e) => e.args),
  };
}
