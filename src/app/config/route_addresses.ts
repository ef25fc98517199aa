import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { AppRoutes, type RouteArgumentMap, type RouteName } from './route_names';

/**
 * Who may open a route by its address: anyone; only someone signed out (a signed-in member opening
 * the login's address goes to the shell); a member or a guest; a member but not a guest (a guest is
 * asked to sign up, as the profile's lines ask).
 */
export type RouteAccess = 'anyone' | 'signedOut' | 'member' | 'notGuest';

/** How an address's parameters (all text) become a route's arguments. */
export type AddressParsers = Record<string, (text: string) => unknown>;

/** A route's address: its path, who may open it, and how its arguments are read from the address. */
export interface RouteAddress {
  /** The web address (and the deep link's path), without the leading "/": "venues/:id". */
  path: string;
  access: RouteAccess;
  /** The address parameters the route's arguments are read from, and how. */
  parse?: AddressParsers;
  /** Arguments that go into the address as its query ("?menu=…"); records never do. */
  query?: readonly string[];
  /** Other paths that open the route (never written by `addressOf`). */
  alias?: readonly string[];
}

/** A whole number from an address, or none ("12" → 12; "12a", "-1" → none). */
export function wholeNumber(text: string): number | undefined {
  if (!/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

/** An address parameter kept as text. */
const text = (value: string) => value;

/**
 * The address of every route, in the route table's order. It names no screen, so anything that
 * must speak of addresses (view models, the browser history) can read it without the screens.
 */
export const RouteAddresses: { readonly [N in RouteName]: RouteAddress } = {
  [AppRoutes.splashView]: { path: 'start', access: 'anyone' },
  [AppRoutes.introView]: { path: 'welcome', access: 'signedOut' },
  [AppRoutes.loginView]: { path: 'login', access: 'signedOut' },
  [AppRoutes.signUpView]: { path: 'sign-up', access: 'signedOut' },
  [AppRoutes.forgotPassView]: { path: 'password/forgot', access: 'signedOut' },
  [AppRoutes.forgotPassOtpView]: { path: 'password/code', access: 'signedOut' },
  [AppRoutes.forgotPassNewPassView]: { path: 'password/new', access: 'signedOut' },
  [AppRoutes.bottomBarView]: { path: '', access: 'member' },
  [AppRoutes.personalDetailView]: { path: 'profile/details', access: 'notGuest' },
  [AppRoutes.paymentAccountView]: { path: 'profile/payment', access: 'notGuest' },
  [AppRoutes.privacyPolicyView]: { path: 'privacy', access: 'member' },
  [AppRoutes.termsConditionsView]: { path: 'terms', access: 'member' },
  [AppRoutes.supportCenterView]: { path: 'support', access: 'member' },
  [AppRoutes.aboutUsView]: { path: 'about', access: 'member' },
  [AppRoutes.accountSecurityView]: { path: 'profile/security', access: 'notGuest' },
  [AppRoutes.leaderBoardView]: { path: 'friends', access: 'notGuest' },
  [AppRoutes.completeProfileView]: { path: 'sign-up/profile', access: 'signedOut' },
  [AppRoutes.yourLocationView]: { path: 'sign-up/location', access: 'signedOut' },
  [AppRoutes.addProfilePhotoView]: { path: 'sign-up/photo', access: 'signedOut' },
  [AppRoutes.locationView]: { path: 'location', access: 'member' },
  [AppRoutes.searchView]: { path: 'search', access: 'member' },
  [AppRoutes.offerDetailView]: {
    path: 'venues/:id',
    access: 'member',
    parse: { id: wholeNumber },
    // A venue's counter code (zanvo://venue/7?pin=…) opened from outside the app shows the venue's
    // page; its PIN is not read here: only the redeem screen's own scan fills it in.
    alias: ['venue/:id'],
  },
  [AppRoutes.menuView]: { path: 'menu', access: 'member', parse: { menu: text }, query: ['menu'] },
  [AppRoutes.mapView]: { path: 'map', access: 'member' },
  [AppRoutes.redeemOfferView]: {
    path: 'venues/:hotelId/vouchers/:voucherId',
    access: 'member',
    parse: { hotelId: wholeNumber, voucherId: wholeNumber },
  },
  [AppRoutes.featuredView]: { path: 'featured', access: 'member' },
  [AppRoutes.moreToEnjoyView]: { path: 'more-to-enjoy', access: 'member' },
  [AppRoutes.categoriesListingView]: {
    path: 'categories/:id',
    access: 'member',
    parse: { id: wholeNumber, categoryTitle: text },
    query: ['categoryTitle'],
  },
  [AppRoutes.selectPackageView]: { path: 'packages', access: 'notGuest' },
  [AppRoutes.historyView]: { path: 'profile/history', access: 'notGuest' },
  [AppRoutes.completeSocialProfileView]: { path: 'sign-up/complete', access: 'anyone' },
  // Last: every address that names no route above.
  [AppRoutes.notFoundView]: { path: '*', access: 'anyone' },
};

/** A screen with the arguments it is shown with: one entry of the navigation stack. */
export type Place = { [N in RouteName]: { name: N; args?: RouteArgumentMap[N] } }[RouteName];

/** Who is using the app, as far as addresses care: nobody signed in, a member, or a guest. */
export type Session = 'signedOut' | 'member' | 'guest';

type Params = Record<string, unknown>;

export function sessionOf(user: { readonly isGuest: boolean } | undefined): Session {
  if (!user) return 'signedOut';
  return user.isGuest ? 'guest' : 'member';
}

function routeAddress(name: RouteName): RouteAddress {
  const address = (RouteAddresses as Partial<Record<string, RouteAddress>>)[name];
  if (!address) throw new Error(`No route is named "${name}"`);
  return address;
}

/** The parameters written in a route's path ("venues/:id" → ["id"]). */
function pathParams(route: RouteAddress): string[] {
  return [...route.path.matchAll(/:(\w+)/g)].map((m) => m[1]);
}

let config: Parameters<typeof getStateFromPath>[1] | undefined;
/** The linking configuration of the route table: one path per route (and its aliases). */
export function linkingConfig(): NonNullable<Parameters<typeof getStateFromPath>[1]> {
  config ??= {
    screens: Object.fromEntries(
      Object.entries(RouteAddresses).map(([name, { path, parse, alias }]) => [
        name,
        { path, parse, ...(alias ? { alias: [...alias] } : {}) },
      ]),
    ),
  };
  return config;
}

/**
 * The place an address shows ("/venues/12" → the offer page of venue 12). An address that names no
 * route, or whose ids are not ids, shows "Page not found". Only the parameters a route declares are
 * read, each parsed to its type.
 */
export function placeOfAddress(address: string): Place {
  const notFound: Place = { name: AppRoutes.notFoundView };
  let state: ReturnType<typeof getStateFromPath>;
  try {
    state = getStateFromPath(address, linkingConfig());
  } catch {
    return notFound;
  }
  const route = state?.routes[state.routes.length - 1];
  if (!route) return notFound;
  const name = route.name as RouteName;
  const table = routeAddress(name);
  const given = (route.params ?? {}) as Params;
  const args: Params = {};
  for (const key of Object.keys(table.parse ?? {})) {
    if (given[key] !== undefined) args[key] = given[key];
  }
  // A path parameter that did not parse ("/venues/twelve") names no page.
  if (pathParams(table).some((key) => args[key] === undefined)) return notFound;
  return (Object.keys(args).length > 0 ? { name, args } : { name }) as Place;
}

/**
 * The address of a place ("/venues/12"), or none for "Page not found", whose address is whatever was
 * typed. Only the route's path parameters and its declared query go into it; records never do.
 */
export function addressOf(place: Place): string | undefined {
  if (place.name === AppRoutes.notFoundView) return undefined;
  const table = routeAddress(place.name);
  const given = (place.args ?? {}) as Params;
  const params: Record<string, string> = {};
  for (const key of [...pathParams(table), ...(table.query ?? [])]) {
    const value = given[key];
    if (typeof value === 'string' || typeof value === 'number') params[key] = String(value);
  }
  if (pathParams(table).some((key) => params[key] === undefined)) return undefined;
  return getPathFromState(
    { routes: [{ name: place.name, params: Object.keys(params).length > 0 ? params : undefined }] },
    linkingConfig(),
  );
}

/** Whether this session may see the place (a guest sees no page that is not for guests). */
export function mayShow(place: Place, session: Session): boolean {
  switch (routeAddress(place.name).access) {
    case 'anyone':
      return true;
    case 'signedOut':
      return session === 'signedOut';
    case 'member':
      return session !== 'signedOut';
    case 'notGuest':
      return session === 'member';
  }
}

/** Whether the place is one of the pages behind the sign-in (the shell and what opens over it). */
export function isSignedInPlace(place: Place): boolean {
  const { access } = routeAddress(place.name);
  return access === 'member' || access === 'notGuest';
}

/** Where the app goes for an address, for this session. */
export interface Arrival {
  /** The stack to show, bottom first. */
  stack: Place[];
  /** A member-only place opened signed out: where to go once signed in. */
  afterSignIn?: Place;
  /** A guest opened a page that is for members only. */
  askGuestToSignUp?: boolean;
}

const SHELL: Place = { name: AppRoutes.bottomBarView };
const LOGIN: Place = { name: AppRoutes.loginView };

/** A member's stack for a place: the shell below it, and the venue below one of its vouchers. */
function memberStack(place: Place): Place[] {
  if (place.name === AppRoutes.bottomBarView) return [place];
  if (place.name === AppRoutes.redeemOfferView && place.args?.hotelId !== undefined) {
    return [SHELL, { name: AppRoutes.offerDetailView, args: { id: place.args.hotelId } }, place];
  }
  return [SHELL, place];
}

/**
 * Where an address takes this session: a member-only page signed out goes to the login (and on to it
 * after sign-in); the login's pages signed in go to the shell; a guest is asked to sign up for a
 * page that is not for guests, over the shell.
 */
export function arrivalFor(place: Place, session: Session): Arrival {
  if (place.name === AppRoutes.splashView) {
    return { stack: [session === 'signedOut' ? { name: AppRoutes.introView } : SHELL] };
  }
  switch (routeAddress(place.name).access) {
    case 'anyone':
      return { stack: [place] };
    case 'signedOut':
      if (session !== 'signedOut') return { stack: [SHELL] };
      return {
        stack: place.name === AppRoutes.loginView || place.name === AppRoutes.introView ? [place] : [LOGIN, place],
      };
    case 'member':
      return session === 'signedOut' ? { stack: [LOGIN], afterSignIn: place } : { stack: memberStack(place) };
    case 'notGuest':
      if (session === 'signedOut') return { stack: [LOGIN], afterSignIn: place };
      if (session === 'guest') return { stack: [SHELL], askGuestToSignUp: true };
      return { stack: memberStack(place) };
  }
}
