/*
 * Exercises the saved session against an in-memory token store and AsyncStorage, both emptied
 * before each test. Each test loads its own copy of the service, and a second copy stands for a
 * restart, so whatever it reads must come from the stores. Some tests also read or write
 * AsyncStorage directly, to check the stored form or plant broken text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ZanvoUserModel } from '@/app/mvvm/model/response_models/zanvo_user_model';

// The mockSecureEntries store is a phone service: tests keep its entries in memory, shared across a restart.
const mockSecureEntries = new Map<string, string>();
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`. The map lives outside the factory, so every isolated copy of the
// service shares it.
jest.mock('@/app/platform/secure_token_store', () => ({
  tokenStore: require('@/app/platform/secure_token_store/fake').fakeTokenStore(mockSecureEntries),
}));

/** A fresh copy of the service, as after the app was started again. */
function restartedService(): typeof import('./shared_preferences_service').SharedPreferencesService {
  let service!: typeof import('./shared_preferences_service').SharedPreferencesService;
  // The callback runs synchronously, so `service` is assigned before the return.
  jest.isolateModules(() => {
    service = require('./shared_preferences_service').SharedPreferencesService;
  });
  return service;
}

describe('SharedPreferencesService', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    mockSecureEntries.clear();
  });

  it('gives nothing on a fresh install', async () => {
    const prefs = restartedService();
    expect(await prefs.readUserToken()).toBeUndefined();
    expect(await prefs.readZanvoUser()).toBeUndefined();
  });

  it('keeps the token and the user across a restart, the token out of plain preferences', async () => {
    const before = restartedService();
    await before.saveToken('tok-123');
    await before.saveZanvoUser(ZanvoUserModel.fromJson({ id: 1, name: 'Ali', latitude: '31.5' }));

    const after = restartedService();
    expect(await after.readUserToken()).toBe('tok-123');
    // The isolated service builds the user from its own copy of the model class, so fields are
    // compared, not class identity.
    expect((await after.readZanvoUser())?.toJson()).toMatchObject({ id: 1, name: 'Ali', latitude: '31.5' });
    expect(await AsyncStorage.getItem('user_token')).toBeNull();
    // Only three fields were given, yet 27 keys are expected: unset fields are written too.
    expect(Object.keys(JSON.parse((await AsyncStorage.getItem('zanvo_user'))!))).toHaveLength(27);
  });

  it('reads an empty stored user back as an empty record, not as none', async () => {
    const prefs = restartedService();
    await prefs.saveZanvoUser(new ZanvoUserModel());
    const user = await prefs.readZanvoUser();
    expect(user).toBeDefined();
    expect(user?.toJson()).toEqual(new ZanvoUserModel().toJson());
  });

  it('fails to read a stored text that is not a user record', async () => {
    const prefs = restartedService();
    await AsyncStorage.setItem('zanvo_user', '{"id":"7"}');
    await expect(prefs.readZanvoUser()).rejects.toThrow('id');
    // This text fails in `JSON.parse`, whereas the one above parses and is refused by `fromJson`.
    await AsyncStorage.setItem('zanvo_user', 'not json');
    await expect(prefs.readZanvoUser()).rejects.toThrow();
  });

  it('clears both keys', async () => {
    const prefs = restartedService();
    await prefs.saveToken('t');
    await prefs.saveZanvoUser(new ZanvoUserModel({ id: 1 }));
    // The token and the user sit in different stores, so clearing AsyncStorage alone would leave
    // the token readable.
    await prefs.clearAllPreferences();
    expect(await prefs.readUserToken()).toBeUndefined();
    expect(await prefs.readZanvoUser()).toBeUndefined();
  });
});
