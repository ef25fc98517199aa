import { createElement, startTransition, useEffect, useState, type ComponentType } from 'react';

import { registerRoot, startUp } from '@/app/start_up';

/**
 * Start-up: the root component is registered (on the phone at once, as it asks for it as soon as the
 * bundle has run); it shows the app once the start-up steps are done (Firebase brought up, the
 * status bar styled; in the browser, the app's code run in parts while the page's own splash shows).
 */
export function main(): void {
  const started = startUp();

  function Root() {
    const [app, setApp] = useState<{ App: ComponentType }>();
    useEffect(() => {
      // A transition lets React build the app in short slices, so the page stays responsive while
      // it does.
      void started.then((App) => startTransition(() => setApp({ App })));
    }, []);
    return app ? createElement(app.App) : null;
  }

  registerRoot(Root);
}
