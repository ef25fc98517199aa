import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { AppPages, type AppPage } from '@/app/config/app_routes';
import { prefetchScreens, preloadScreens } from '@/app/config/app_screens';
import { loadFontFaces } from '@/app/config/font_loading';
import { COMMON_FONT_FACES, INTRO_FONT_FACES } from '@/app/config/fonts';
import { AppRoutes, type RouteArgumentMap, type RouteName } from '@/app/config/route_names';
import type { ZanvoUserModel } from '@/app/mvvm/model/response_models/zanvo_user_model';

/** A screen with the arguments it is shown with: one entry of the navigation stack. */
export type Place = { [N in RouteName]: { name: N; args?: RouteArgumentMap[N] } }[RouteName];

/** Who is using the app, as far as addresses care: nobody signed in, a member, or a guest. */
export type Session = 'signedOut' | 'member' | 'guest';

type Params = Record<string, unknown>;

export function sessionOf(user: ZanvoUserModel | undefined): Session {
  if (!user) return 'signedOut';
  return user.isGuest ? 'guest' : 'member';
}

function pageOf(name: RouteName): AppPage {
  const page = AppPages.routes.find((p) => p.name === name);
  if (!page) throw new Error(`No route is named "${name}"`);
  return page;
}

/**
 * Fetches the code of every screen of an arrival's stack and the font faces they draw with, so that
 * none of them opens blank or redraws in another face.
 */
export function preloadArrival(arrival: Arrival): Promise<unknown> {
  const introOnly = arrival.stack.every((place) => place.name === AppRoutes.introView);
  return Promise.all([
    preloadScreens(arrival.stack.map((place) => pageOf(place.name).screen)),
    loadFontFaces(introOnly ? INTRO_FONT_FACES : COMMON_FONT_FACES),
  ]);
}

/** Once the first screen is in: what the next screens need, fetched while the member reads it. */
export function prefetchAfterArrival(): void {
  prefetchScreens();
  void loadFontFaces(COMMON_FONT_FACES);
}

/** The parameters written in a route's path ("venues/:id" → ["id"]). */
function pathParams(page: AppPage): string[] {
  return [...page.path.matchAll(/:(\w+)/g)].map((m) => m[1]);
}

let config: Parameters<typeof getStateFromPath>[1] | undefined;
/** The linking configuration of the route table: one path per route. */
export function linkingConfig(): NonNullable<Parameters<typeof getStateFromPath>[1]> {
  config ??= {
    screens: Object.fromEntries(AppPages.routes.map((page) => [page.name, { path: page.path, parse: page.parse }])),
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
  const page = pageOf(route.name as RouteName);
  const given = (route.params ?? {}) as Params;
  const args: Params = {};
  for (const key of Object.keys(page.parse ?? {})) {
    if (given[key] !== undefined) args[key] = given[key];
  }
  // A path parameter that did not parse ("/venues/twelve") names no page.
  if (pathParams(page).some((key) => args[key] === undefined)) return notFound;
  return (Object.keys(args).length > 0 ? { name: page.name, args } : { name: page.name }) as Place;
}

/**
 * The address of a place ("/venues/12"), or none for "Page not found", whose address is whatever was
 * typed. Only the route's path parameters and its declared query go into it; records never do.
 */
export function addressOf(place: Place): string | undefined {
  if (place.name === AppRoutes.notFoundView) return undefined;
  const page = pageOf(place.name);
  const given = (place.args ?? {}) as Params;
  const params: Record<string, string> = {};
  for (const key of [...pathParams(page), ...(page.query ?? [])]) {
    const value = given[key];
    if (typeof value === 'string' || typeof value === 'number') params[key] = String(value);
  }
  if (pathParams(page).some((key) => params[key] === undefined)) return undefined;
  return getPathFromState(
    { routes: [{ name: page.name, params: Object.keys(params).length > 0 ? params : undefined }] },
    linkingConfig(),
  );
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
  if (place.name === AppRoutes.bottomBarView) return [SHELL];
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
  switch (pageOf(place.name).access) {
    case 'anyone':
      return { stack: [place] };
    case 'signedOut':
      if (session !== 'signedOut') return { stack: [SHELL] };
      return { stack: place.name === AppRoutes.loginView || place.name === AppRoutes.introView ? [place] : [LOGIN, place] };
    case 'member':
      return session === 'signedOut' ? { stack: [LOGIN], afterSignIn: place } : { stack: memberStack(place) };
    case 'notGuest':
      if (session === 'signedOut') return { stack: [LOGIN], afterSignIn: place };
      if (session === 'guest') return { stack: [SHELL], askGuestToSignUp: true };
      return { stack: memberStack(place) };
  }
}
