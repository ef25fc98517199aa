/*
 * Renders the app's content over stub pages and makes one of them, or a dialog, throw while it
 * draws, to check which error page catches it and what "Try again" brings back. The shared flag
 * `failing` decides whether the fragile component throws, so a test sets it before the drawing and
 * clears it before pressing the button. A fault in a screen must leave the stack alone; a fault
 * above the screens takes down the navigator, and the stack must come back from its last state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppPages } from '@/app/config/app_routes';
import type { AppPage } from '@/app/navigation/app_page';
import { setDebugLogEnabled } from '@/app/config/debug_log';
import { AppRoutes } from '@/app/config/route_names';
import { overlayStore } from '@/app/custom_widgets/overlay_store';
import { useFakeClock } from '@/app/custom_widgets/test_support';
import { AppNavigation, navigationRef } from '@/app/navigation/app_navigation';

import { AppContent } from './app_widget';

// A page that fails to draw while `failing` is set, as a screen with a fault would.
let failing = false;
function Fragile({ name }: { name: string }): React.ReactElement {
  if (failing) throw new Error(`${name} broke`);
  return <Text>{name}</Text>;
}

/**
 * The stubs keep the real names and addresses, but draw only a text and register no controllers,
 * so a failure can come only from the fragile component.
 */
const pages: AppPage[] = AppPages.routes.map((page) => ({
  ...page,
  bindings: () => {},
  screen: page.name === AppRoutes.historyView ? () => <Fragile name="history" /> : () => <Text>{page.name}</Text>,
}));

async function go(step: () => unknown) {
  // The async act waits for the updates the step sets off. The step's own result is dropped, so a
  // call that returns a promise does not hold up the test.
  await act(async () => {
    void step();
  });
}

describe('a render error shows our page, never a blank one', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    failing = false;
    setDebugLogEnabled(true);
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // React reports every caught error on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  // Takes off both console spies, and brings back real timers after the test that uses the fake
  // clock.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('in a screen: the page stands in that route, logs the error, and "Try again" draws the route again', async () => {
    render(<AppContent pages={pages} initialRoute={AppRoutes.bottomBarView} ready />);
    failing = true;
    await go(() => AppNavigation.open(AppRoutes.historyView));

    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(AppNavigation.stack()).toEqual([AppRoutes.bottomBarView, AppRoutes.historyView]);
    expect(log).toHaveBeenCalledWith(
      `The route ${AppRoutes.historyView} failed to draw:`,
      expect.objectContaining({ message: 'history broke' }),
      expect.any(String),
    );

    // Cleared first, since the retry draws the screen at once and would otherwise land on the
    // error page again.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('history')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();

    // The stack below was never touched.
    await go(() => AppNavigation.back());
    expect(AppNavigation.stack()).toEqual([AppRoutes.bottomBarView]);
  });

  it('outside any screen: the whole app shows our page, and "Try again" drops the overlays and reopens the same stack', async () => {
    useFakeClock();
    render(<AppContent pages={pages} initialRoute={AppRoutes.bottomBarView} ready />);
    await go(() => AppNavigation.open(AppRoutes.offerDetailView, { id: 12 }));
    // Kept from before the fault, to compare names, arguments and keys with the reopened stack.
    const before = AppNavigation.lastState()!.routes;

    // A dialog whose content fails to draw: it lies above the screens, so only the app's page can catch it.
    failing = true;
    await go(() =>
      overlayStore.openModal('dialog', <Fragile name="dialog" />, { barrierDismissible: true, backDismissible: true }),
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The app's boundary replaces everything inside it, so the page below the dialog is gone as
    // well.
    expect(screen.queryByText(AppRoutes.offerDetailView)).toBeNull();
    expect(log).toHaveBeenCalledWith(
      'The app failed to draw:',
      expect.objectContaining({ message: 'dialog broke' }),
      expect.any(String),
    );

    failing = false;
    await go(() => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.queryByText('dialog')).toBeNull();
    // If the dialog stayed in the store, the overlay host would draw it again after the retry.
    expect(overlayStore.modals).toHaveLength(0);
    const after = navigationRef.getRootState()!.routes;
    // Keys are left out because they must differ. The argument `id: 12` has to survive, or the
    // detail page would reopen without its offer.
    expect(after.map(({ name, params }) => ({ name, params }))).toEqual(
      before.map(({ name, params }) => ({ name, params })),
    );
    // Opened afresh: new routes, whose bindings run again.
    expect(after.map((r) => r.key)).not.toEqual(before.map((r) => r.key));
    expect(screen.getByText(AppRoutes.offerDetailView)).toBeTruthy();

    // Going back shows that the lower route was reopened too, not just the page on top.
    await go(() => AppNavigation.back());
    expect(AppNavigation.stack()).toEqual([AppRoutes.bottomBarView]);
  });
});
