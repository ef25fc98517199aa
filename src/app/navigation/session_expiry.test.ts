/*
 * Checks the 401 handler through the real response handler and the real overlay store, with only
 * the navigation mocked. Each test installs the handler and then processes a 401 reply. The
 * handler has run by the time the caller sees the rejection, so the assertions after it read what
 * the handler did.
 */
import { overlayStore } from '@/app/custom_widgets/overlay_store';
import { ApiResponseHandler } from '@/app/services/api_response_handler';

import { AppNavigation } from './app_navigation';
import { installSessionExpiryHandler } from './session_expiry';

// Jest lifts this mock above the imports, so the handler gets the mocked `openAsRoot` and no
// navigator has to be mounted.
jest.mock('./app_navigation', () => ({ AppNavigation: { openAsRoot: jest.fn() } }));

const unauthorised = {
  statusCode: 401,
  reasonPhrase: 'Unauthorized',
  headers: { 'content-type': 'application/json' },
  bodyBytes: new TextEncoder().encode('{"message":"Unauthenticated."}'),
};

it('opens the login screen as root when any reply is a 401', async () => {
  installSessionExpiryHandler();
  await expect(ApiResponseHandler.process(unauthorised, 'user', () => undefined)).rejects.toThrow(
    'Unauthorized access. Please log in.',
  );
  expect(AppNavigation.openAsRoot).toHaveBeenCalledWith('/loginView');
});

it('closes the dialogs and sheets of the screens it replaces, and leaves the busy overlay to its operation', async () => {
  installSessionExpiryHandler();
  const options = { barrierDismissible: false, backDismissible: false };
  const sheet = overlayStore.openModal('sheet', null, options);
  const dialog = overlayStore.openModal('dialog', null, options);
  const loader = overlayStore.openModal('loader', null, options);
  await expect(ApiResponseHandler.process(unauthorised, 'logout', () => undefined)).rejects.toThrow();
  expect([sheet.closing, dialog.closing, loader.closing]).toEqual([true, true, false]);
});
