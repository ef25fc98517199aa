/*
 * Checks which view-model instances are shared, kept or closed as routes come and go, using the
 * real route table, bindings and registry with probe screens in place of the real ones. The first
 * suite walks through single journeys and reads the instances the probes put in `seen`. The second
 * runs a table of journeys, gathers instances by spying on `registry.find` and records closes
 * through patched `onClose` methods. Both suites empty their records before each test, and each
 * test unmounts its navigator so that nothing carries over.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppPages } from '@/app/config/app_routes';
import type { AppPage } from '@/app/navigation/app_page';
import { AppRoutes, type RouteName } from '@/app/config/route_names';
import { LoginController } from '@/app/mvvm/view_model/auth_controllers/login_controller';
import { SignUpController } from '@/app/mvvm/view_model/auth_controllers/sign_up_controller';
import { FavouriteViewController } from '@/app/mvvm/view_model/favourite_view_controller';
import { HomeController } from '@/app/mvvm/view_model/home_controller';
import { OfferDetailsController } from '@/app/mvvm/view_model/offer_details_controller';
import { ProfileController } from '@/app/mvvm/view_model/profile_controller';
import { VideoController } from '@/app/mvvm/view_model/video_controller';

import { AppNavigation, navigationRef } from './app_navigation';
import { AppNavigator } from './app_navigator';
import { useController } from './use_controller';
import { registry, type Closable, type ViewModelType } from './view_model_registry';

// Each route gets a probe screen that looks up the view models its real screen will use, so the
// real route table and bindings decide what is shared and what is fresh.
const seen: Record<string, object[]> = {};
function probe(name: RouteName, types: (abstract new () => object)[]) {
  return function Probe() {
    for (const type of types) {
      // eslint-disable-next-line react-hooks/rules-of-hooks -- the list is fixed per route
      const vm = useController(type);
      // The left side creates the list on first use, and the push runs only for an instance not
      // yet in it. Repeated renders therefore add nothing: the length of a list is the number of
      // distinct instances, in the order they were first seen.
      (seen[type.name] ??= []).includes(vm) || seen[type.name].push(vm);
    }
    return <Text>{name}</Text>;
  };
}

/**
 * What each probe of the first suite looks up. A route left out looks up nothing. HomeController
 * stands under the offer page as well as the shell, so that borrowing from the route below is put
 * to the test.
 */
const uses: Partial<Record<RouteName, (abstract new () => object)[]>> = {
  [AppRoutes.bottomBarView]: [HomeController, FavouriteViewController],
  [AppRoutes.offerDetailView]: [OfferDetailsController, HomeController],
  [AppRoutes.privacyPolicyView]: [ProfileController],
  [AppRoutes.signUpView]: [SignUpController],
  [AppRoutes.completeProfileView]: [SignUpController],
};

/**
 * Only the screen is swapped. The name and the bindings stay those of the real table.
 */
const pages: AppPage[] = AppPages.routes.map((page) => ({ ...page, screen: probe(page.name, uses[page.name] ?? []) }));

/** Every route's screen looks up, on mount, every type its own bindings registered. */
function probes(): AppPage[] {
  return AppPages.routes.map((page) => ({ ...page, screen: probe(page.name, typesRegisteredBy(page.name)) }));
}

/**
 * The step is started but its promise is not awaited, because an `open` resolves only when its
 * route closes and waiting for it here would hang the test. The async `act` lets the resulting
 * renders and effects finish.
 */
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
    // The shell's probe and the offer page's probe both asked for this type, so a single entry
    // means they were given the same instance.
    expect(seen.HomeController).toHaveLength(1);
    const firstVisit = seen.OfferDetailsController[0];

    await go(() => AppNavigation.back());
    expect(registry.isRegistered(OfferDetailsController)).toBe(false);
    expect(registry.isRegistered(HomeController)).toBe(true);

    await go(() => AppNavigation.open(AppRoutes.offerDetailView, { id: 2 }));
    // The second visit added a second instance, while HomeController below still has one.
    expect(seen.OfferDetailsController).toHaveLength(2);
    expect(seen.OfferDetailsController[1]).not.toBe(firstVisit);
    expect(seen.HomeController).toHaveLength(1);
    screen.unmount();
  });

  it('disposes the shell view models, with their close step, when the login opens as root', async () => {
    const screen = render(<AppNavigator pages={pages} initialRoute={AppRoutes.bottomBarView} />);
    const favourites = seen.FavouriteViewController[0] as FavouriteViewController & { onClose?: () => void };
    const onClose = jest.fn();
    // Set on the instance itself, so it takes the place of any close step from the class and
    // counts the close of this one object only.
    favourites.onClose = onClose;

    await go(() => AppNavigation.openAsRoot(AppRoutes.loginView));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(registry.isRegistered(HomeController)).toBe(false);

    await go(() => AppNavigation.openAsRoot(AppRoutes.bottomBarView));
    // The first instance was closed with the old shell, so the new shell has to add a second one
    // to the list.
    expect(seen.HomeController).toHaveLength(2);
    screen.unmount();
  });

  it('keeps one SignUpController across the sign-up screens and drops it when the flow is left', async () => {
    const screen = render(<AppNavigator pages={pages} initialRoute={AppRoutes.loginView} />);
    await go(() => AppNavigation.open(AppRoutes.signUpView));
    await go(() => AppNavigation.open(AppRoutes.completeProfileView));
    await go(() => AppNavigation.back());
    expect(seen.SignUpController).toHaveLength(1);
    // The first sign-up screen is still on the stack, so the controller has to outlast the page
    // that was above it. Only the next back leaves the flow.
    expect(registry.isRegistered(SignUpController)).toBe(true);

    await go(() => AppNavigation.back());
    expect(registry.isRegistered(SignUpController)).toBe(false);
    expect(AppNavigation.stack()).toEqual([AppRoutes.loginView]);
    screen.unmount();
  });

  it('lets a page above the shell borrow a shell view model it looked up first, never dispose it', async () => {
    const screen = render(<AppNavigator pages={pages} initialRoute={AppRoutes.bottomBarView} />);
    await go(() => AppNavigation.open(AppRoutes.privacyPolicyView));
    // The shell's probe does not look this type up, so the policy page makes the first lookup. The
    // instance must still live as long as the shell, not as long as the page that asked first.
    const profile = seen.ProfileController[0] as ProfileController & { onClose?: () => void };
    const onClose = jest.fn();
    profile.onClose = onClose;

    await go(() => AppNavigation.back());
    expect(onClose).not.toHaveBeenCalled();
    // The shell's profile tab looks it up later: still registered, still the same instance.
    expect(registry.find(ProfileController, 'profile tab')).toBe(profile);
    await go(() => AppNavigation.open(AppRoutes.privacyPolicyView));
    // Another instance would have been appended, so one entry after two visits shows that the
    // second visit found the first one again.
    expect(seen.ProfileController).toEqual([profile]);

    await go(() => AppNavigation.openAsRoot(AppRoutes.loginView));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(registry.isRegistered(ProfileController)).toBe(false);
    screen.unmount();
  });

  it('settles a waiting open, and closes every view model, when the navigator unmounts', async () => {
    const screen = render(<AppNavigator pages={pages} initialRoute={AppRoutes.bottomBarView} />);
    // Starting from a word tells a promise that never settled apart from one that resolved with
    // undefined.
    let closed: unknown = 'pending';
    await go(() => AppNavigation.open(AppRoutes.offerDetailView, { id: 1 }).then((r) => (closed = r)));
    screen.unmount();
    // Unmounting resolves the waiting `open`, but its `then` runs in a later microtask. This empty
    // `act` gives it the chance to run before the assertion.
    await act(async () => {});
    expect(closed).toBeUndefined();
    expect(registry.isRegistered(HomeController)).toBe(false);
  });

  it('resolves open with the result the route was closed with', async () => {
    const screen = render(<AppNavigator pages={pages} initialRoute={AppRoutes.loginView} />);
    let closed: unknown = 'pending';
    await go(() => AppNavigation.open(AppRoutes.menuView, { menu: 'x' }).then((r) => (closed = r)));
    expect(closed).toBe('pending');
    // `back` stores the result on the waiter before it pops. The state change then finds the route
    // gone and resolves the promise with 'done'.
    await go(() => AppNavigation.back('done'));
    expect(closed).toBe('done');
    screen.unmount();
  });
});

/**
 * The first word is also the name of the AppNavigation method the test calls. A back step carries
 * no route.
 */
type Step = ['open' | 'replace' | 'openAsRoot', RouteName] | ['back'];

/** The view-model types a route's real bindings register. */
function typesRegisteredBy(name: RouteName): ViewModelType<object>[] {
  const types: ViewModelType<object>[] = [];
  AppPages.routes
    .find((page) => page.name === name)!
    .bindings({ lazyPut: (type) => void types.push(type as ViewModelType<object>) });
  return types;
}

// Routes opened over a stack that holds a route registering the same types. After the last step
// every type a live route registered has exactly one live instance, found by every screen of the
// stack, including tabs and pages that look it up only later. `kept` names the types whose instance
// from before the last step carries over, `fresh` those built anew.
const { bottomBarView: shell, offerDetailView: offer, redeemOfferView: redeem, loginView: login } = AppRoutes;
const shellTypes = [ProfileController, HomeController, VideoController, FavouriteViewController];
/**
 * The comparison is with the moment before the last step, not with the start. In the log-out case
 * the last step opens the shell again, so the instances compared are those of the first shell,
 * already closed by the login, and all four types must be new.
 */
const overItself: {
  name: string;
  start: RouteName;
  steps: Step[];
  kept: ViewModelType<object>[];
  fresh: ViewModelType<object>[];
}[] = [
  {
    name: 'shell → offer → redeem → shell as root (after a redemption)',
    start: shell,
    steps: [
      ['open', offer],
      ['open', redeem],
      ['openAsRoot', shell],
    ],
    kept: shellTypes,
    fresh: [],
  },
  {
    name: 'shell → login as root → shell as root (log out, sign in)',
    start: shell,
    steps: [
      ['openAsRoot', login],
      ['openAsRoot', shell],
    ],
    kept: [],
    fresh: shellTypes,
  },
  {
    name: 'shell → offer → a 401 opens the login as root → sign in → shell',
    start: shell,
    steps: [
      ['open', offer],
      ['openAsRoot', login],
      ['openAsRoot', shell],
    ],
    kept: [],
    fresh: shellTypes,
  },
  {
    name: 'a 401 on the login page opens the login as root over itself',
    start: login,
    steps: [['openAsRoot', login]],
    kept: [LoginController],
    fresh: [],
  },
  {
    name: 'a sign-up step replaced by the next one',
    start: login,
    steps: [
      ['open', AppRoutes.signUpView],
      ['replace', AppRoutes.completeProfileView],
    ],
    kept: [SignUpController],
    fresh: [],
  },
  {
    name: 'a help page over the shell replaced by another, then back to the shell',
    start: shell,
    steps: [['open', AppRoutes.privacyPolicyView], ['replace', AppRoutes.termsConditionsView], ['back']],
    kept: [ProfileController],
    fresh: [],
  },
  {
    name: 'the offer page over a shell opened as root over itself',
    start: shell,
    steps: [
      ['open', offer],
      ['openAsRoot', shell],
      ['open', offer],
    ],
    kept: [HomeController],
    fresh: [OfferDetailsController],
  },
];

describe('a route opened over a stack that already registered its types', () => {
  // Every instance `find` has handed out, by type. A Set keeps insertion order, so its last member
  // is the one that turned up most recently.
  const built = new Map<ViewModelType<unknown>, Set<object>>();
  const closed = new Set<object>();
  let restore: (() => void)[] = [];

  beforeEach(() => {
    built.clear();
    closed.clear();
    // Taken before the spy goes in, so the mock can reach the real method without calling itself.
    const find = registry.find.bind(registry);
    jest.spyOn(registry, 'find').mockImplementation((type, routeKey, tag) => {
      const vm = find(type, routeKey, tag) as object;
      const seenOfType = built.get(type) ?? new Set<object>();
      built.set(type, seenOfType.add(vm));
      return vm;
    });
    // Every view model of the table records its close, whether or not it has a close step of its own.
    const types = new Set(AppPages.routes.flatMap((page) => typesRegisteredBy(page.name)));
    // Patching the prototypes reaches instances that are built later in the test too.
    restore = [...types].map((type) => {
      const proto = type.prototype as Partial<Closable>;
      // `own` is undefined when the class inherits `onClose` or has none, while `original` also
      // finds an inherited one.
      const own = Object.getOwnPropertyDescriptor(proto, 'onClose');
      const original = proto.onClose;
      // This has to be a `function`, since `this` is the view model being closed. An arrow
      // function would not receive it.
      proto.onClose = function (this: object) {
        closed.add(this);
        original?.call(this);
      };
      // A class with its own method gets the saved descriptor back. For the others the patch is
      // deleted, which uncovers whatever they inherit.
      return () => (own ? Object.defineProperty(proto, 'onClose', own) : delete proto.onClose);
    });
  });
  afterEach(() => {
    // The prototypes are shared by the whole test file, so a patch left in place would still be
    // there in the next test and be wrapped again.
    for (const undo of restore.reverse()) undo();
    jest.restoreAllMocks();
  });

  it.each(overItself)('$name', async ({ start, steps, kept, fresh }) => {
    const screen = render(<AppNavigator pages={probes()} initialRoute={start} />);
    const before = new Map<ViewModelType<unknown>, object>();
    for (const [i, step] of steps.entries()) {
      // Notes the newest instance of each type just before the last step. With a single step, as
      // for the login over itself, i is 0 and equals steps.length - 1, so the snapshot is taken
      // right after the first render.
      if (i === steps.length - 1) for (const [type, vms] of built) before.set(type, [...vms].at(-1)!);
      await go(() => (step[0] === 'back' ? AppNavigation.back() : AppNavigation[step[0]](step[1])));
    }

    const routes = navigationRef.getRootState()?.routes;
    // With an empty stack the loops below would check nothing and the test would pass.
    expect(routes?.length).toBeGreaterThan(0);
    for (const route of routes!) {
      for (const type of typesRegisteredBy(route.name as RouteName)) {
        // A tab or page of the new stack looking the type up now.
        const found = registry.find(type, route.key);
        // The lookup just above went through the spy, so the type has an entry by now. An older
        // instance that was replaced but not closed would make this list two long.
        const live = [...built.get(type)!].filter((vm) => !closed.has(vm));
        expect({ type: type.name, live: live.length, found: live[0] === found }).toEqual({
          type: type.name,
          live: 1,
          found: true,
        });
        // A type in neither list, such as LoginController in the sign-up case, is held only to the
        // rule of one live instance.
        if (kept.includes(type)) expect(found).toBe(before.get(type));
        if (fresh.includes(type)) expect(found).not.toBe(before.get(type));
      }
    }
    screen.unmount();
    // With the navigator gone no route is left to hold a view model, so every instance found
    // during the test must have been closed. Comparing with an empty list makes a failure print
    // the ones left open.
    expect([...built.values()].flatMap((vms) => [...vms]).filter((vm) => !closed.has(vm))).toEqual([]);
  });
});
