import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppRoutes } from '@/app/config/route_names';
import { AppNavigation } from '@/app/navigation/app_navigation';

import { SplashController } from './splash_controller';

jest.mock('@/app/navigation/app_navigation', () => ({ AppNavigation: { replace: jest.fn() } }));
const replace = AppNavigation.replace as jest.Mock;

beforeEach(async () => {
  replace.mockClear();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('SplashController.checkUserData', () => {
  it.each<[string, string | null, string]>([
    ['no stored user', null, AppRoutes.introView],
    ['a member', '{"id":7,"name":"Ayesha","phone":"+92 3001234567","role":"user"}', AppRoutes.bottomBarView],
    ['a guest', '{"id":9,"role":"guest"}', AppRoutes.bottomBarView],
    ['the empty record of a reply without a user', '{}', AppRoutes.bottomBarView],
    ['a record that is not JSON', '{"id":7,', AppRoutes.introView],
    ['a record of the wrong type', '[1,2]', AppRoutes.introView],
    ['a record with a field of the wrong type', '{"id":"seven"}', AppRoutes.introView],
  ])('with %s replaces the splash with the right route', async (_case, stored, route) => {
    if (stored !== null) await AsyncStorage.setItem('zanvo_user', stored);
    const controller = new SplashController();
    await controller.checkUserData();
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith(route);
  });

  it('keeps the user it read, and decides without the token', async () => {
    await AsyncStorage.setItem('zanvo_user', '{"id":7,"role":"guest"}');
    const controller = new SplashController();
    await controller.checkUserData();
    expect(controller.storedUser?.id).toBe(7);
    expect(controller.storedUser?.isGuest).toBe(true);
  });
});
