import type { NavigationState } from '@react-navigation/native';

import { AppRoutes, type RouteName } from '@/app/config/route_names';

import { addressOf, type Place } from '@/app/config/route_addresses';

/**
 * The browser's history follows the app's stack: a screen opened is an entry pushed with its
 * address, a screen closed in the app is a step back, a screen replaced replaces the entry. Each
 * entry carries the position of its screen in the stack and the stack it belongs to (a new one
 * after every open-as-root), so the browser's back and forward can be told from a jump to an older
 * entry. Below the first screen lies one spare entry of the app's, which the browser's back reaches
 * on the first screen.
 */
interface EntryState {
  zanvo: { stack: number; index: number; key: string };
}

export interface HistoryMoves {
  /** The browser went back one screen in the current stack: the app's back closes it. */
  back(): Promise<boolean>;
  /** The browser went forward to, or jumped to, an entry the stack does not show: open its address. */
  openAddress(address: string, onTopOfStack: boolean): void;
}

let stackId = 0;
let shown: { key: string; name: RouteName }[] = [];
/** A step back the app made itself, whose popstate must not close a second screen. */
let ownSteps = 0;
/** The state change the browser's own move caused: the entry is already where it should be. */
let movedByBrowser = false;

function entryOf(value: unknown): EntryState['zanvo'] | undefined {
  const zanvo = (value as Partial<EntryState> | null)?.zanvo;
  return zanvo && typeof zanvo.index === 'number' ? zanvo : undefined;
}

function write(mode: 'push' | 'replace', index: number, key: string, place: Place): void {
  const state: EntryState = { zanvo: { stack: stackId, index, key } };
  // The splash and "Page not found" keep the address the page was opened at.
  const address = place.name === AppRoutes.splashView ? undefined : addressOf(place);
  const url = address ?? window.location.pathname + window.location.search;
  if (mode === 'push') window.history.pushState(state, '', url);
  else window.history.replaceState(state, '', url);
}

/** Called on every change of the navigation state. */
export function followNavigation(state: NavigationState | undefined): void {
  const routes = (state?.routes ?? []).map((r) => ({ key: r.key, name: r.name as RouteName, args: r.params }));
  const previous = shown;
  shown = routes.map(({ key, name }) => ({ key, name }));
  const top = routes[routes.length - 1];
  if (!top) return;
  const place = { name: top.name, args: top.args } as Place;
  const byBrowser = movedByBrowser;
  movedByBrowser = false;

  const kept = previous.findIndex((r, i) => routes[i]?.key !== r.key);
  const common = kept === -1 ? Math.min(previous.length, routes.length) : kept;
  const placeAt = (i: number) => ({ name: routes[i].name, args: routes[i].args }) as Place;
  /**
   * A whole new stack: this entry becomes a spare one below its first screen (so that the browser's
   * back on the first screen still reaches the app, which closes a dialog with it before the page
   * is left), then one entry per screen.
   */
  const writeStack = () => {
    write('replace', -1, '', placeAt(0));
    for (let i = 0; i < routes.length; i++) write('push', i, routes[i].key, placeAt(i));
  };
  if (previous.length === 0) {
    // The app's first screens take the entry the page was opened with.
    writeStack();
  } else if (common === 0) {
    // Opened as root (or the whole stack replaced): a new stack begins on this entry.
    stackId++;
    writeStack();
  } else if (routes.length > previous.length && common === previous.length) {
    if (byBrowser) write('replace', routes.length - 1, top.key, place);
    else {
      for (let i = previous.length; i < routes.length; i++) write('push', i, routes[i].key, placeAt(i));
    }
  } else if (routes.length < previous.length && common === routes.length) {
    // Closed in the app: the browser steps back the same way (its own back already has).
    if (!byBrowser) {
      ownSteps++;
      window.history.go(routes.length - previous.length);
    }
  } else {
    write('replace', routes.length - 1, top.key, place);
  }
}

/**
 * Listens to the browser's back and forward. Back to the entry below the top screen is the app's
 * back; when the app used it for something else (a dialog, the message bar) the entry comes back.
 * Any other entry shows its address. Answers a function that stops listening.
 */
export function listenToBrowserHistory(moves: HistoryMoves): () => void {
  const onPopState = (event: PopStateEvent) => {
    if (ownSteps > 0) {
      ownSteps--;
      return;
    }
    const entry = entryOf(event.state);
    const top = shown.length - 1;
    if (entry && entry.stack === stackId && entry.index === top - 1) {
      const topKey = shown[top]?.key;
      movedByBrowser = true;
      void moves.back().then((used) => {
        // The top screen closed: the history is in step already.
        if (shown[top]?.key !== topKey) return;
        movedByBrowser = false;
        if (!used && top === 0) {
          // Nothing to close on the first screen: the page is left, as any site is.
          window.history.back();
          return;
        }
        // Only a dialog or the message bar closed (or nothing): the top screen's entry stands again.
        ownSteps++;
        window.history.go(1);
      });
      return;
    }
    if (entry && entry.stack === stackId && entry.index === top) return;
    // The spare entry of an earlier stack holds no page of its own: the browser goes on past it.
    if (entry && entry.stack !== stackId && entry.index === -1) {
      window.history.back();
      return;
    }
    movedByBrowser = entry !== undefined && entry.stack === stackId && entry.index === top + 1;
    moves.openAddress(window.location.pathname + window.location.search, movedByBrowser);
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

/** Forgets what the history was following (a fresh start of the app's state). */
export function resetBrowserHistory(): void {
  shown = [];
  ownSteps = 0;
  movedByBrowser = false;
}
