import { onAppStateReset } from '@/app/app_state';

/**
 * What the back operation closes before it closes a screen: a visible message bar first, then the
 * top dialog or sheet. Overlays register themselves while they are shown.
 */
export type OverlayKind = 'messageBar' | 'modal';

interface Overlay {
  kind: OverlayKind;
  close: () => void;
}

const overlays: Overlay[] = [];

/** Registers a shown overlay; call the returned function when it is gone. */
export function registerOverlay(kind: OverlayKind, close: () => void): () => void {
  const overlay: Overlay = { kind, close };
  overlays.push(overlay);
  return () => {
    const i = overlays.indexOf(overlay);
    if (i >= 0) overlays.splice(i, 1);
  };
}

/** Closes the overlay that back should close, if any; true when one was closed. */
export function closeTopOverlay(): boolean {
  const pick = (kind: OverlayKind) => [...overlays].reverse().find((o) => o.kind === kind);
  const overlay = pick('messageBar') ?? pick('modal');
  if (!overlay) return false;
  overlay.close();
  return true;
}

export function hasOverlay(kind?: OverlayKind): boolean {
  return overlays.some((o) => kind === undefined || o.kind === kind);
}

/** A screen's own answer to "may back leave this route?" (the shell's two-press rule). */
export type BackGuard = () => Promise<boolean> | boolean;

const guards = new Map<string, BackGuard>();

export function setBackGuard(routeKey: string, guard: BackGuard): () => void {
  guards.set(routeKey, guard);
  return () => {
    if (guards.get(routeKey) === guard) guards.delete(routeKey);
  };
}

/** Forgets every registered overlay and guard (a fresh start of the app's state). */
export function resetBackHandling(): void {
  overlays.length = 0;
  guards.clear();
}

export function backGuardFor(routeKey: string): BackGuard | undefined {
  return guards.get(routeKey);
}

onAppStateReset(resetBackHandling);
