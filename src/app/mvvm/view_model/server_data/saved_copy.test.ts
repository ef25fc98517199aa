/*
 * Takes a saved copy through a restart: storage is filled first, `restoreSavedCopies` loads it
 * into the shared server data, and a later reply is written back under the same key. A copy of the
 * wrong shape must vanish from storage as well. The last group checks the wording of a copy's age
 * against a fixed clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ageText } from '@/app/custom_widgets/saved_age_line';
import { ListinglModelData } from '@/app/mvvm/model/response_models/listing_resp_model';

import { restoreSavedCopies } from './saved_copy';
import { serverData, succeeded } from './server_data';

const venue = (id: number) => new ListinglModelData({ id, name: `Venue ${id}`, isFavourite: true });

beforeEach(() => AsyncStorage.clear());

describe('the copy kept across a restart', () => {
  it('shows the last run\'s lists at once, marked as not fresh, and keeps the next reply for the run after', async () => {
    await AsyncStorage.setItem(
      'zanvo_saved:home/featured',
      JSON.stringify({ receivedAt: 1000, value: [venue(3).toJson()] }),
    );
    const stop = await restoreSavedCopies();
    const featured = serverData.entry<ListinglModelData[]>('home/featured');
    expect(featured.value?.map((l) => l.name)).toEqual(['Venue 3']);
    expect([featured.isRestored, featured.isStale, featured.receivedAt]).toEqual([true, true, 1000]);

    // The reply moves `receivedAt` on from 1000 and clears the restored mark in one action, and
    // that change makes the store write the new list.
    await featured.run(async () => succeeded([venue(4)]));
    expect(featured.isStale).toBe(false);
    const saved = JSON.parse((await AsyncStorage.getItem('zanvo_saved:home/featured'))!);
    expect(saved.value.map((l: { id: number }) => l.id)).toEqual([4]);
    stop();
  });

  it('drops a copy that no longer reads, and shows nothing for it', async () => {
    // This is valid JSON but not a list, so the codec throws before anything reaches the entry.
    await AsyncStorage.setItem('zanvo_saved:favourites', JSON.stringify({ receivedAt: 1, value: { not: 'a list' } }));
    const stop = await restoreSavedCopies();
    expect(serverData.entry('favourites').value).toBeUndefined();
    expect(await AsyncStorage.getItem('zanvo_saved:favourites')).toBeNull();
    stop();
  });
});

describe('the age of what is shown', () => {
  const now = 10 * 24 * 3600_000;
  it.each([
    [now - 20_000, 'just now'],
    [now - 5 * 60_000, '5 min ago'],
    [now - 3 * 3600_000, '3 h ago'],
    [now - 30 * 3600_000, '1 day ago'],
    [now - 3 * 24 * 3600_000, '3 days ago'],
  ])('%p reads %p', (receivedAt, text) => {
    // Thirty hours is 1.25 days and reads as one day.
    expect(ageText(receivedAt, now)).toBe(text);
  });
});
