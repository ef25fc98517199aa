import AsyncStorage from '@react-native-async-storage/async-storage';
import { reaction } from 'mobx';

import { debugLog } from '@/app/config/debug_log';
import type { JsonObject } from '@/app/mvvm/model/json_record';
import { CategoryModel } from '@/app/mvvm/model/response_models/all_categories_resp_model';
import { BannerItem } from '@/app/mvvm/model/response_models/banner_resp_model';
import { ListinglModelData } from '@/app/mvvm/model/response_models/listing_resp_model';
import { ReelItem } from '@/app/mvvm/model/response_models/reels_resp_model';
import { History } from '@/app/mvvm/model/response_models/voucher_history_resp_model';

import { serverData } from './server_data';

/** How a kept value goes to JSON and back; a copy that no longer reads is dropped. */
interface Codec<T> {
  write(value: T): unknown;
  read(json: unknown): T;
}

interface RecordType<R> {
  fromJson(json: unknown, where?: string): R;
}

function listOf<R extends { toJson(): JsonObject }>(type: RecordType<R>): Codec<R[]> {
  return {
    write: (items) => items.map((item) => item.toJson()),
    read: (json) => {
      if (!Array.isArray(json)) throw new Error('not a list');
      return json.map((item) => type.fromJson(item));
    },
  };
}

const history: Codec<{ entries: History[]; totalSavings: number }> = {
  write: (value) => ({ entries: value.entries.map((e) => e.toJson()), totalSavings: value.totalSavings }),
  read: (json) => {
    const { entries, totalSavings } = json as { entries: unknown; totalSavings: unknown };
    if (!Array.isArray(entries) || typeof totalSavings !== 'number') throw new Error('not a history');
    return { entries: entries.map((e) => History.fromJson(e)), totalSavings };
  },
};

/**
 * What the phone keeps across a restart: the home sections, the favourites and the history, so the
 * member sees them at once (with their age) while the fresh replies load. Venue lists and the
 * member's own redemptions only; nothing secret.
 */
const KEPT: Record<string, { write(value: never): unknown; read(json: unknown): unknown }> = {
  'home/reels': listOf(ReelItem),
  'home/banners': listOf(BannerItem),
  'home/categories': listOf(CategoryModel),
  'home/featured': listOf(ListinglModelData),
  'home/nearby': listOf(ListinglModelData),
  favourites: listOf(ListinglModelData),
  history,
};

const PREFIX = 'zanvo_saved:';

/** Puts the copies of the last run into the server data, then keeps them up to date. Answers how to stop. */
export async function restoreSavedCopies(): Promise<() => void> {
  await Promise.all(
    Object.entries(KEPT).map(async ([key, codec]) => {
      try {
        const text = await AsyncStorage.getItem(PREFIX + key);
        if (text === null) return;
        const { receivedAt, value } = JSON.parse(text) as { receivedAt: number; value: unknown };
        const entry = serverData.entry<unknown>(key);
        // A reply that came while the copy was read is newer.
        if (entry.value === undefined) entry.restore(codec.read(value), receivedAt);
      } catch (error) {
        debugLog('A saved copy could not be read:', key, error);
        await AsyncStorage.removeItem(PREFIX + key);
      }
    }),
  );
  const stops = Object.entries(KEPT).map(([key, codec]) => {
    const entry = serverData.entry<unknown>(key);
    return reaction(
      () => entry.receivedAt,
      (receivedAt) => {
        if (entry.value === undefined || receivedAt === undefined || entry.isRestored) return;
        const text = JSON.stringify({ receivedAt, value: codec.write(entry.value as never) });
        AsyncStorage.setItem(PREFIX + key, text).catch((error) => debugLog('A copy could not be saved:', key, error));
      },
    );
  });
  return () => stops.forEach((stop) => stop());
}

/** Forgets every copy (at logout: the next member must not see them). */
export async function clearSavedCopies(): Promise<void> {
  await AsyncStorage.multiRemove(Object.keys(KEPT).map((key) => PREFIX + key));
}
