import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppPages } from '@/app/config/app_routes';
import type { AppPage } from '@/app/navigation/app_page';
import { setDebugLogEnabled } from '@/app/config/debug_log';
import { AppRoutes } from '@/app/config/route_names';
import { AppNavigation } from '@/app/navigation/app_navigation';

import { AppContent } from './app_widget';

// A page that fails to draw while `failing` is set, as a screen with a fault would.
let failing = false;
function Fragile({ name }: { name: string }): React.ReactElement {
  if (failing) throw new Error(`${name} broke`);
  return <Text>{name}</Text>;
}

const pages: AppPage[] = AppPages.routes.map((page) => ({
  ...page,
  bindings: () => {},
  screen: page.name === AppRoutes.historyView ? () => <Fragile name="history" /> : () => <Text>{page.name}</Text>,
}));

async function go(step: () => unknown) {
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
  afterEach(() => jest.restoreAllMocks());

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

    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('history')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();

    // The stack below was never touched.
    await go(() => AppNavigation.back());
    expect(AppNavigation.stack()).toEqual([AppRoutes.bottomBarView]);
  });
});
