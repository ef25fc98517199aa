import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

export { startUpSteps as startUp } from '@/app/start_up_steps';

/** The phone asks for the root component as soon as the bundle has run: registered at once. */
export function registerRoot(root: ComponentType): void {
  registerRootComponent(root);
}
