/** The phone build has no page for a browser flow to drive: nothing to install. */
export function installRouteHook(): void {}
