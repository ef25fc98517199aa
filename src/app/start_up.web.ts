/* eslint-disable @typescript-eslint/no-require-imports -- the app's code is run part by part here */
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { nextTask } from '@/app/platform/idle';

/**
 * The app's code in the order the start needs it. Each part runs (its modules set up: styles
 * compiled, stores made) in a task of its own, so that no single step holds the page for long
 * while its splash plays; what a part shares with an earlier one is already set up. Only our own
 * modules are named here: a library taken whole by require() would keep what tree shaking drops.
 */
const PARTS: readonly (() => unknown)[] = [
  () => require('@/app/config/settings'),
  () => require('@/app/custom_widgets/entrance_effect'),
  () => require('@/app/navigation/session_expiry'),
  () => require('@/app/navigation/route_hook'),
  () => require('@/app/config/app_routes'),
  () => require('@/app/custom_widgets/overlay_host'),
  () => require('@/app/app_widget'),
];

/** The app's start-up steps, ahead of its first screen; resolves with the app to show. */
export async function startUp(): Promise<ComponentType> {
  for (const part of PARTS) {
    await nextTask();
    part();
  }
  // The parts above are set up by now, so the steps' own imports cost little here.
  const { startUpSteps } = require('@/app/start_up_steps') as typeof import('@/app/start_up_steps');
  return startUpSteps();
}

/**
 * The page shows its own splash, so nothing waits for the root component: it is registered in a
 * task of its own, which sets up React's renderer and the page's style sheet outside the bundle's
 * first run.
 */
export function registerRoot(root: ComponentType): void {
  setTimeout(() => registerRootComponent(root), 0);
}
