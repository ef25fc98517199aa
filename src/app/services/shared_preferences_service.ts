import AsyncStorage from '@react-native-async-storage/async-storage';

import { ZanvoUserModel } from '@/app/mvvm/model/response_models/zanvo_user_model';
import { tokenStore } from '@/app/platform/secure_token_store';

import { storedMember } from './stored_member';

const TOKEN_KEY = 'user_token';
const USER_KEY = 'zanvo_user';

/**
 * The session kept on the device between runs: the bearer token and the signed-in user.
 * No cache: every read goes to the store, so the last write is what the next reader gets.
 */
export const SharedPreferencesService = {
  async saveToken(token: string): Promise<void> {
    await tokenStore.write(TOKEN_KEY, token);
  },

  async readUserToken(): Promise<string | undefined> {
    return (await tokenStore.read(TOKEN_KEY)) ?? undefined;
  },

  /** Replaces the stored user whole. */
  async saveZanvoUser(user: ZanvoUserModel): Promise<void> {
    await AsyncStorage.setItem(USER_KEY, user.toJsonText());
    storedMember.stored(user);
  },

  /** None when nothing is stored; a stored text that is not a valid user record throws. */
  async readZanvoUser(): Promise<ZanvoUserModel | undefined> {
    const text = await AsyncStorage.getItem(USER_KEY);
    const user = text === null ? undefined : ZanvoUserModel.fromJson(JSON.parse(text));
    storedMember.stored(user);
    return user;
  },

  async clearAllPreferences(): Promise<void> {
    await Promise.all([AsyncStorage.clear(), tokenStore.remove(TOKEN_KEY)]);
    storedMember.stored(undefined);
  },
};
