/*
 * Runs a 401 reply through the response handler with navigation mocked, and checks that the
 * installed hook opens the login route while the caller still gets a rejection.
 */
import { AppNavigation } from '@/app/navigation/app_navigation';

import { ApiResponseHandler } from './api_response_handler';
import { installSessionExpiryHandler } from './session_expiry';

jest.mock('@/app/navigation/app_navigation', () => ({ AppNavigation: { openAsRoot: jest.fn() } }));

it('opens the login screen as root when any reply is a 401', async () => {
  installSessionExpiryHandler();
  const reply = {
    statusCode: 401,
    reasonPhrase: 'Unauthorized',
    headers: { 'content-type': 'application/json' },
    bodyBytes: new TextEncoder().encode('{"message":"Unauthenticated."}'),
  };
  // Awaiting the rejection first ensures processing has finished before the navigation mock is
  // checked.
  await expect(ApiResponseHandler.process(reply, 'user', () => undefined)).rejects.toThrow(
    'Unauthorized access. Please log in.',
  );
  expect(AppNavigation.openAsRoot).toHaveBeenCalledWith('/loginView');
});
