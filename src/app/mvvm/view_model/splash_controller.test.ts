/*
 * Runs the splash decision against a stored user record and a mocked start address, and compares
 * the route names that come back. Storage is emptied before each test, and a case writes its
 * record before asking, because a controller reads its destination once and keeps the promise.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Arrival } from '@/app/config/route_addresses';
import { AppRoutes } from '@/app/config/route_names';
import { appLinks } from '@/app/platform/app_links';

import { SplashController } from './splash_controller';

// Jest hoists this call above the imports, so the controller also gets the mocked appLinks.
jest.mock('@/app/platform/app_links', () => ({ appLinks: { startAddress: jest.fn(async () => undefined) } }));
const startAddress = appLinks.startAddress as jest.Mock;

beforeEach(async () => {
  // Puts back "no address" after a test that set one; otherwise '/venues/12' could leak into later
  // cases.
  startAddress.mockResolvedValue(undefined);
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Bottom first, names only: the arguments, such as the venue id, are not compared.
 */
const stackOf = (arrival: Arrival) => arrival.stack.map((p) => p.name);

describe('SplashController.checkUserData', () => {
  it.each<[string, string | null, string]>([
    ['no stored user', null, AppRoutes.introView],
    ['a member', '{"id":7,"name":"Ayesha","phone":"+92 3001234567","role":"user"}', AppRoutes.bottomBarView],
    ['a guest', '{"id":9,"role":"guest"}', AppRoutes.bottomBarView],
    ['the empty record of a reply without a user', '{}', AppRoutes.bottomBarView],
    ['a record that is not JSON', '{"id":7,', AppRoutes.introView],
    ['a record of the wrong type', '[1,2]', AppRoutes.introView],
    ['a record with a field of the wrong type', '{"id":"seven"}', AppRoutes.introView],
  ])('with %s shows the right route in place of the splash', async (_case, stored, route) => {
    if (stored !== null) await AsyncStorage.setItem('zanvo_user', stored);
    const controller = new SplashController();
    expect(stackOf(await controller.checkUserData())).toEqual([route]);
  });

  it.each<[string, string | null, string[]]>([
    ['a member', '{"id":7,"role":"user"}', [AppRoutes.bottomBarView, AppRoutes.offerDetailView]],
    ['nobody', null, [AppRoutes.loginView]],
  ])("opened at a venue's address, takes %s there (or to the login first)", async (_case, stored, stack) => {
    if (stored !== null) await AsyncStorage.setItem('zanvo_user', stored);
    // Must be set before checkUserData. A member gets the shell with the offer page on top; signed
    // out, the stack is the login alone and the page waits in afterSignIn.
    startAddress.mockResolvedValue('/venues/12');
    expect(stackOf(await new SplashController().checkUserData())).toEqual(stack);
  });

  it('keeps the user it read, and decides without the token', async () => {
    await AsyncStorage.setItem('zanvo_user', '{"id":7,"role":"guest"}');
    const controller = new SplashController();
    await controller.checkUserData();
    expect(controller.storedUser?.id).toBe(7);
    expect(controller.storedUser?.isGuest).toBe(true);
  });
});
