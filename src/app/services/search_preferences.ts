import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from '@/app/config/debug_log';

const RECENT_KEY = 'zanvo_recent_searches';
const PLACE_KEY = 'zanvo_search_place';

/** How many past searches the search page offers for a quick tap. */
export const RECENT_SEARCH_COUNT = 5;

/** The area the search is narrowed to, as the location page chose it. */
export interface ChosenPlace {
  name: string;
  city?: string;
}

async function readJson(key: string): Promise<unknown> {
  try {
    const text = await AsyncStorage.getItem(key);
    return text === null ? undefined : (JSON.parse(text) as unknown);
  } catch (error) {
    // A broken entry is as good as none: the page starts without it.
    debugLog(`The stored ${key} could not be read:`, error);
    return undefined;
  }
}

/**
 * What the search page keeps on the device between visits: the member's last five search texts
 * (nothing secret: what they typed to find a venue) and the place they chose. Logout clears both
 * with the rest of the preferences.
 */
export const SearchPreferences = {
  async readRecent(): Promise<string[]> {
    const value = await readJson(RECENT_KEY);
    return Array.isArray(value)
      ? value.filter((v): v is string => typeof v === 'string').slice(0, RECENT_SEARCH_COUNT)
      : [];
  },

  /** Puts the text first, without a repeat (letter case aside), and keeps the newest five. */
  async addRecent(text: string): Promise<string[]> {
    const trimmed = text.trim();
    const current = await SearchPreferences.readRecent();
    if (trimmed === '') return current;
    const next = [trimmed, ...current.filter((t) => t.toLowerCase() !== trimmed.toLowerCase())].slice(
      0,
      RECENT_SEARCH_COUNT,
    );
    await AsyncStorage.setItem(RECENT_KEY, JSON.stringify(next));
    return next;
  },

  async clearRecent(): Promise<void> {
    await AsyncStorage.removeItem(RECENT_KEY);
  },

  async readPlace(): Promise<ChosenPlace | undefined> {
    const value = await readJson(PLACE_KEY);
    if (typeof value !== 'object' || value === null) return undefined;
    const { name, city } = value as Record<string, unknown>;
    return typeof name === 'string' && name !== ''
      ? { name, city: typeof city === 'string' ? city : undefined }
      : undefined;
  },

  /** None: every place. */
  async savePlace(place: ChosenPlace | undefined): Promise<void> {
    if (place) await AsyncStorage.setItem(PLACE_KEY, JSON.stringify({ name: place.name, city: place.city }));
    else await AsyncStorage.removeItem(PLACE_KEY);
  },
};
