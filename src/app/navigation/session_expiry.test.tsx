/*
 * Runs a 401, and the sign-in that follows it, against a mounted navigator and the real overlay
 * store, with each screen reduced to its name. A test mounts on the login and arrives at a stack,
 * then a 401 has that stack kept and the login opened as root. Signing in has to bring the kept
 * pages back, and the result is read from the navigator itself.
 */
import { Text } from 'react-native';

import type { Place } from '@/app/config/route_addresses';
import { AppRoutes, type RouteName } from '@/app/config/route_names';
import { overlayStore } from '@/app/custom_widgets/overlay_store';
import { renderWithOverlays, run, useFakeClock } from '@/app/custom_widgets/test_support';
import { ApiResponseHandler } from '@/app/services/api_response_handler';

import { arrive, openAfterSignIn, setGuestSignUpPrompt } from './address_navigation';
import { AppNavigation, navigationRef } from './app_navigation';
import type { AppPage } from './app_page';
import { AppNavigator } from './app_navigator';
import { installSessionExpiryHandler } from './session_expiry';

const unauthorised = {
  statusCode: 401,
  reasonPhrase: 'Unauthorized',
  headers: { 'content-type': 'application/json' },
  bodyBytes: new TextEncoder().encode('{"message":"Unauthenticated."}'),
};

// Every route shows its name; the navigation, the 401 handler and the return are the app's own.
const pages: AppPage[] = Object.values(AppRoutes).map((name) => ({
  name,
  path: name.slice(1),
  access: 'anyone',
  bindings: () => {},
  screen: () => <Text>{name}</Text>,
}));

const SHELL: Place = { name: AppRoutes.bottomBarView };
const VENUE: Place = { name: AppRoutes.offerDetailView, args: { id: 12 } };
const VOUCHER: Place = {
  name: AppRoutes.redeemOfferView,
  args: { hotelId: 12, voucherId: 34, hotelName: 'Chai Khana' },
};
const HISTORY: Place = { name: AppRoutes.historyView };

/**
 * Leaves the route keys out, so a rebuilt stack can be compared with the places it was made from.
 */
const shown = () =>
  (navigationRef.getRootState()?.routes ?? []).map((r) =>
    r.params ? { name: r.name, args: r.params } : { name: r.name },
  );

/**
 * The handler navigates before the rejection arrives, so the whole call sits inside `run`.
 */
async function expire(call = 'user'): Promise<void> {
  await run(async () => {
    await expect(ApiResponseHandler.process(unauthorised, call, () => undefined)).rejects.toThrow(
      'Unauthorized access. Please log in.',
    );
  });
}

async function startAt(stack: Place[]): Promise<void> {
  renderWithOverlays(<AppNavigator pages={pages} initialRoute={AppRoutes.loginView} />);
  await run(() => arrive({ stack }));
}

beforeEach(() => {
  useFakeClock();
  installSessionExpiryHandler();
});
afterEach(() => jest.useRealTimers());

describe('a 401', () => {
  it('opens the login screen as root, whatever the stack', async () => {
    await startAt([SHELL, VENUE, VOUCHER]);
    await expire();
    expect(AppNavigation.stack()).toEqual([AppRoutes.loginView]);
  });

  it('closes the dialogs and sheets of the screens it replaces, and leaves the busy overlay to its operation', async () => {
    await startAt([SHELL]);
    const options = { barrierDismissible: false, backDismissible: false };
    const sheet = overlayStore.openModal('sheet', null, options);
    const dialog = overlayStore.openModal('dialog', null, options);
    const loader = overlayStore.openModal('loader', null, options);
    await expire('logout');
    expect([sheet.closing, dialog.closing, loader.closing]).toEqual([true, true, false]);
  });
});

describe('signing in again after a 401', () => {
  // The columns are the stack before the 401, who signs in, and the stack expected afterwards.
  it.each<[string, Place[], 'member' | 'guest', Place[]]>([
    ["a voucher's page, as a member", [SHELL, VENUE, VOUCHER], 'member', [SHELL, VENUE, VOUCHER]],
    ['the shell, as a member', [SHELL], 'member', [SHELL]],
    ['a venue, as a guest', [SHELL, VENUE], 'guest', [SHELL, VENUE]],
    ['the history, as a guest', [SHELL, HISTORY], 'guest', [SHELL]],
  ])('from %s comes back to the same pages', async (_case, before, session, after) => {
    const askGuest = jest.fn();
    setGuestSignUpPrompt(askGuest);
    await startAt(before);
    await expire();
    await run(() => openAfterSignIn(session));
    expect(shown()).toEqual(after);
    // The prompt is due only where a page was dropped: the guest's history goes from two pages to
    // one, which gives 1 call, while the guest's venue keeps both pages and gives 0.
    expect(askGuest).toHaveBeenCalledTimes(after.length < before.length ? 1 : 0);
  });

  it('keeps the pages of the first 401 when calls made on the login meet a 401 too', async () => {
    await startAt([SHELL, VENUE]);
    await expire('hotels/12');
    // By now the stack holds only the login. Keeping it again would overwrite the shell and the
    // venue that the first 401 kept.
    await expire('user');
    await run(() => openAfterSignIn('member'));
    expect(shown()).toEqual([SHELL, VENUE]);
  });

  it('goes to the shell when nothing was kept (a start on the login)', async () => {
    // The login is the only page when the 401 comes, so there is no page to come back to and
    // signing in falls back to the shell.
    await startAt([{ name: AppRoutes.loginView }]);
    await expire();
    await run(() => openAfterSignIn('member'));
    expect(AppNavigation.stack()).toEqual<RouteName[]>([AppRoutes.bottomBarView]);
  });
});
