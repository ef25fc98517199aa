import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppPages, type AppPage } from '@/app/config/app_routes';
import { AppRoutes, type RouteName } from '@/app/config/route_names';
import { SignUpController } from '@/app/mvvm/view_model/auth_controllers/sign_up_controller';
import { FavouriteViewController } from '@/app/mvvm/view_model/favourite_view_controller';
import { HomeController } from '@/app/mvvm/view_model/home_controller';
import { OfferDetailsController } from '@/app/mvvm/view_model/offer_details_controller';
import { ProfileController } from '@/app/mvvm/view_model/profile_controller';

import { AppNavigation } from './app_navigation';
import { AppNavigator } from './app_navigator';
import { useController } from './use_controller';
import { registry } from './view_model_registry';

// Each route gets a probe screen that looks up the view models its real screen will use, so the
// real route table and bindings decide what is shared and what is fresh.
const seen: Record<string, object[]> = {};
function probe(name: RouteName, types: (abstract new () => object)[]) {
  return function Probe() {
    for (const type of types) {
      // eslint-disable-next-line react-hooks/rules-of-hooks -- the list is fixed per route
      const vm = useController(type);
      (seen[type.name] ??= []).includes(vm) || seen[type.name].push(vm);
    }
    return <Text>{name}</Text>;
  };
}

const uses: Partial<Record<RouteName, (abstract new () => object)[]>> = {
  [AppRoutes.bottomBarView]: [HomeController, FavouriteViewController],
  [AppRoutes.offerDetailView]: [OfferDetailsController, HomeController],
  [AppRoutes.privacyPolicyView]: [ProfileController],
  [AppRoutes.signUpView]: [SignUpController],
  [AppRoutes.completeProfileView]: [SignUpController],
};

const pages: AppPage[] = AppPages.routes.map((page) => ({ ...page, screen: probe(page.name, uses[page.name] ?? []) }));

async function go(step: () => unknown) {
  await act(async () => {
    void step();
  });
}

describe('view-model lifetimes follow the stack', () => {
  beforeEach(() => {
    for (const key of Object.keys(seen)) delete seen[key];
  });
  // Each test mounts its own container: nothing may outlive the previous one.

  it('shares the shell HomeController with the offer page and builds a fresh OfferDetailsController per visit', async () => {
    const screen = render(<AppNavigator pages={pages} initialRoute={AppRoutes.loginView} />);
    await go(() => AppNavigation.openAsRoot(AppRoutes.bottomBarView));
    await go(() => AppNavigation.open(AppRoutes.offerDetailView, { id: 1 }));
    expect(seen.HomeController).toHaveLength(1);
    const firstVisit = seen.OfferDetailsController[0];

    await go(() => AppNavigation.back());
    expect(registry.isRegistered(OfferDetailsController)).toBe(false);
    expect(registry.isRegistered(HomeController)).toBe(true);

    await go(() => AppNavigation.open(AppRoutes.offerDetailView, { id: 2 }));
    expect(seen.OfferDetailsController).toHaveLength(2);
    expect(seen.OfferDetailsController[1]).not.toBe(firstVisit);
    expect(seen.HomeController).toHaveLength(1);
    screen.unmount();
  });

  it('disposes the shell view models, with their close step, when the login opens as root', async () => {
    const screen = render(<AppNavigator pages={pages} initialRoute={AppRoutes.bottomBarView} />);
    const favourites = seen.FavouriteViewController[0] as FavouriteViewController & { onClose?: () => void };
    const onClose = jest.fn();
    favourites.onClose = onClose;

    await go(() => AppNavigation.openAsRoot(AppRoutes.loginView));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(registry.isRegistered(HomeController)).toBe(false);

    await go(() => AppNavigation.openAsRoot(AppRoutes.bottomBarView));
    expect(seen.HomeController).toHaveLength(2);
    screen.unmount();
  });

  it('keeps one SignUpController across the sign-up screens and drops it when the flow is left', async () => {
    const screen = render(<AppNavigator pages={pages} initialRoute={AppRoutes.loginView} />);
    await go(() => AppNavigation.open(AppRoutes.signUpView));
    await go(() => AppNavigation.open(AppRoutes.completeProfileView));
    await go(() => AppNavigation.back());
    expect(seen.SignUpController).toHaveLength(1);
    expect(registry.isRegistered(SignUpController)).toBe(true);

    await go(() => AppNavigation.back());
    expect(registry.isRegistered(SignUpController)).toBe(false);
    expect(AppNavigation.stack()).toEqual([AppRoutes.loginView]);
    screen.unmount();
  });

  it('lets a page above the shell borrow a shell view model it looked up first, never dispose it', async () => {
    const screen = render(<AppNavigator pages={pages} initialRoute={AppRoutes.bottomBarView} />);
    await go(() => AppNavigation.open(AppRoutes.privacyPolicyView));
    const profile = seen.ProfileController[0] as ProfileController & { onClose?: () => void };
    const onClose = jest.fn();
    profile.onClose = onClose;

    await go(() => AppNavigation.back());
    expect(onClose).not.toHaveBeenCalled();
    // The shell's profile tab looks it up later: still registered, still the same instance.
    expect(registry.find(ProfileController, 'profile tab')).toBe(profile);
    await go(() => AppNavigation.open(AppRoutes.privacyPolicyView));
    expect(seen.ProfileController).toEqual([profile]);

    await go(() => AppNavigation.openAsRoot(AppRoutes.loginView));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(registry.isRegistered(ProfileController)).toBe(false);
    screen.unmount();
  });

  it('settles a waiting open, and closes every view model, when the navigator unmounts', async () => {
    const screen = render(<AppNavigator pages={pages} initialRoute={AppRoutes.bottomBarView} />);
    let closed: unknown = 'pending';
    await go(() => AppNavigation.open(AppRoutes.offerDetailView, { id: 1 }).then((r) => (closed = r)));
    screen.unmount();
    await act(async () => {});
    expect(closed).toBeUndefined();
    expect(registry.isRegistered(HomeController)).toBe(false);
  });

  it('resolves open with the result the route was closed with', async () => {
    const screen = render(<AppNavigator pages={pages} initialRoute={AppRoutes.loginView} />);
    let closed: unknown = 'pending';
    await go(() => AppNavigation.open(AppRoutes.menuView, { menu: 'x' }).then((r) => (closed = r)));
    expect(closed).toBe('pending');
    await go(() => AppNavigation.back('done'));
    expect(closed).toBe('done');
    screen.unmount();
  });
});
