import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ZanvoOverlayHost } from './overlay_host';
import { overlayStore } from './overlay_store';

/** Renders `ui` with the overlay host above it, as the app does. */
export function renderWithOverlays(ui?: ReactElement) {
  return render(
    <>
      {ui}
      <ZanvoOverlayHost />
    </>,
  );
}

/** Clears every bar and layer a test left behind. */
export function resetOverlays(): void {
  overlayStore.reset();
}

/** Long enough for every slide and fade of the overlays to end. */
export const ANIMATIONS_MS = 600;

/** Fake timers drive the 3-second bar and the animations; microtasks stay real. */
export function useFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
}

/** Moves the fake clock on by `ms` and lets what finished report back. */
export async function tick(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
  await act(async () => {
    await Promise.resolve();
  });
}

/** `action` inside act, then time for what it opened or closed to finish animating. */
export async function run(action: () => unknown): Promise<void> {
  await act(async () => {
    await action();
  });
  await tick(ANIMATIONS_MS);
}
