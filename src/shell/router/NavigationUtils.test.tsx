import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../platform/pageStack/PageStack';
import { PageStackView } from '../../platform/pageStack/PageStackView';
import { installBackKey } from '../../platform/pageStack/BrowserBack';
import type { RouteArgs } from '../../platform/pageStack/types';
import { NavigationUtils } from './NavigationUtils';
import { argInt, argString } from './routeArgs';

/**
 * Arguments of each Page render, oldest first. A page may render more than once, so tests read the
 * last item and not the length.
 */
let seen: RouteArgs[] = [];

/**
 * Prints its arguments through argInt and argString, so a wrong kind shows up as the default text.
 * Its button closes with { from: name }, which lets a test tell whose result reached the opener.
 */
function Page({ name, args }: { name: string; args: RouteArgs }) {
  seen.push(args);
  return (
    <div>
      <p>page {name}</p>
      <p>tab {argInt(args, 'tabIndexKey') ?? 0}</p>
      <p>address [{argString(args, 'macAddress') ?? ''}]</p>
      <button type="button" onClick={() => void NavigationUtils.closePage({ from: name })}>
        close {name}
      </button>
    </div>
  );
}

/**
 * Must run before each test: the stack is shared through PageStack.instance, so entries left by an
 * earlier test would otherwise still be there.
 */
function setUp() {
  seen = [];
  const stack = PageStack.resetForTests();
  // Binds the route's short name into its builder, so one component can serve seven routes and
  // still say which is showing.
  const page = (name: string) => (args: RouteArgs) => <Page name={name} args={args} />;
  stack.register({
    splash_page: page('splash'),
    set_page: page('set'),
    main: page('main'),
    ble_bind_page: page('bind'),
    sedentary_remind_page: page('sedentary'),
    repeat_set_page: page('repeat'),
    custom_repeat_page: page('custom'),
  });
  stack.setRoot('splash_page');
  render(<PageStackView />);
  return stack;
}

/**
 * The last section in the document is taken as the top page. Pages beneath stay mounted and can
 * hold the same text, such as "address []", and a search of the whole document would then throw on
 * several matches.
 */
const topSection = () => within([...document.querySelectorAll('section')].at(-1)!);
/**
 * Covered pages stay in the DOM under aria-hidden, and getAllByText still finds them, so they are
 * filtered out here.
 */
const visiblePage = () => screen.getAllByText(/^page /).filter((el) => !el.closest('[aria-hidden="true"]'));

describe('NavigationUtils', () => {
  beforeEach(() => {
    setUp();
  });

  it('opens a page with "dark" added to the caller map, and keeps the page below mounted', async () => {
    const map: RouteArgs = {};
    await act(async () => {
      void NavigationUtils.openPage('set_page', map);
    });
    // The caller's own object is changed, not a copy: prepare writes "dark" into the map it was
    // given.
    expect(map).toEqual({ dark: '1' });
    expect(seen.at(-1)).toEqual({ dark: '1' });
    expect(visiblePage().map((el) => el.textContent)).toEqual(['page set']);
    // The text query ignores aria-hidden, so this proves the splash page is still mounted although
    // visiblePage leaves it out.
    expect(screen.getByText('page splash')).toBeInTheDocument();
  });

  it('opens "set_page" without a map with {"dark": "1"}', async () => {
    await act(async () => {
      void NavigationUtils.openPage('set_page');
    });
    expect(seen.at(-1)).toEqual({ dark: '1' });
  });

  it('hands the page result back to the opener when the page closes', async () => {
    // Assigned inside the act callback, which TypeScript cannot follow, hence the "!".
    let opened!: Promise<unknown>;
    await act(async () => {
      opened = NavigationUtils.openPage('set_page');
    });
    await userEvent.click(screen.getByText('close set'));
    await expect(opened).resolves.toEqual({ from: 'set' });
    expect(visiblePage().map((el) => el.textContent)).toEqual(['page splash']);
  });

  it('completes the opener with no value when the page closes without a result', async () => {
    let opened!: Promise<unknown>;
    await act(async () => {
      opened = NavigationUtils.openPage('set_page');
    });
    await act(async () => {
      // closePage resolves at once to true; the opener's promise is a separate one, checked below.
      await expect(NavigationUtils.closePage()).resolves.toBe(true);
    });
    await expect(opened).resolves.toBeUndefined();
  });

  it('shows the tab a route argument asks for, and the defaults for a missing or wrongly typed one', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(async () => {
      void NavigationUtils.replacePage('main', { urlParams: { tabIndexKey: 1 } });
    });
    expect(topSection().getByText('tab 1')).toBeInTheDocument();
    await act(async () => {
      // The string '1' is not an integer to argInt, which warns and returns undefined, so Page
      // falls back to 0 and prints "tab 0".
      void NavigationUtils.replacePage('main', { urlParams: { tabIndexKey: '1' } });
    });
    expect(topSection().getByText('tab 0')).toBeInTheDocument();
    expect(warn).toHaveBeenCalled();
    await act(async () => {
      void NavigationUtils.openPage('ble_bind_page', { macAddress: '', bleUiStatus: 0 });
    });
    expect(topSection().getByText('page bind')).toBeInTheDocument();
    expect(topSection().getByText('address []')).toBeInTheDocument();
  });

  it('gives a console message for an unknown route and changes nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => {
      // Awaiting is fine here: an unregistered route returns a resolved promise before anything is
      // pushed.
      await expect(NavigationUtils.openPage('menstrual_period_remind_page')).resolves.toBeUndefined();
    });
    expect(error).toHaveBeenCalledWith(expect.stringContaining('menstrual_period_remind_page'));
    expect(PageStack.instance.getEntries().map((e) => e.route)).toEqual(['splash_page']);
  });

  it('closeTo pops down to the sedentary reminder page and says it closed something', async () => {
    let repeat!: Promise<unknown>;
    await act(async () => {
      void NavigationUtils.openPage('sedentary_remind_page');
      // Only this promise is kept, because closeTo gives its result to the opener of the page
      // directly above the sedentary page. The stack goes from splash, sedentary, repeat, custom
      // to splash, sedentary.
      repeat = NavigationUtils.openPage('repeat_set_page');
      void NavigationUtils.openPage('custom_repeat_page');
    });
    await act(async () => {
      await expect(NavigationUtils.closeTo({ type: 0, titleName: '仅一次' })).resolves.toBe(true);
    });
    expect(visiblePage().map((el) => el.textContent)).toEqual(['page sedentary']);
    await expect(repeat).resolves.toEqual({ type: 0, titleName: '仅一次' });
  });

  it('closeTo without the sedentary reminder page changes nothing and says so', async () => {
    await act(async () => {
      void NavigationUtils.openPage('repeat_set_page');
      void NavigationUtils.openPage('custom_repeat_page');
    });
    await act(async () => {
      // With no sedentary page to stop at, popTo must leave all three entries alone instead of
      // popping down to the root.
      await expect(NavigationUtils.closeTo({ type: 0 })).resolves.toBe(false);
    });
    expect(PageStack.instance.getEntries().map((e) => e.route)).toEqual([
      'splash_page',
      'repeat_set_page',
      'custom_repeat_page',
    ]);
  });

  it('pushAndRemoveUntil starts over at the route', async () => {
    await act(async () => {
      void NavigationUtils.openPage('set_page');
      // Called with two entries on the stack, splash and set, so the single entry left shows that
      // the old root goes too.
      void NavigationUtils.pushAndRemoveUntil('main');
    });
    expect(PageStack.instance.getEntries().map((e) => e.route)).toEqual(['main']);
  });

  it('popToRoot shows the first page again', async () => {
    await act(async () => {
      void NavigationUtils.openPage('set_page');
      void NavigationUtils.openPage('main');
      // popToRoot returns nothing to wait for; leaving act is what lets the view catch up.
      NavigationUtils.popToRoot();
    });
    expect(visiblePage().map((el) => el.textContent)).toEqual(['page splash']);
  });

  it("pops on the browser's back button", async () => {
    const uninstall = installBackKey();
    await act(async () => {
      void NavigationUtils.openPage('set_page');
    });
    await act(async () => {
      // Sends the event a browser fires on back, without needing real history entries.
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(visiblePage().map((el) => el.textContent)).toEqual(['page splash']);
    // Removes the back-key handling so it does not act on later tests.
    uninstall();
  });
});
