/*
 * Checks how one key's entry settles when fetches overlap, fail or repeat, and that the keyed
 * store hands out shared entries. Deferred promises let a test choose which request finishes
 * first. Each run takes a rising ticket, and a reply counts only when its ticket is above the last
 * settled one.
 */
import { GlobalVariables } from '@/app/services/global_variables';

import { failed, LoadEntry, serverData, succeeded, type Outcome } from './server_data';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('overlapping loads of one key', () => {
  it("keeps the newest request's reply and stays loading while any request runs", async () => {
    const entry = new LoadEntry<string>();
    const older = deferred<Outcome<string>>();
    const newer = deferred<Outcome<string>>();
    const first = entry.run(() => older.promise);
    const second = entry.run(() => newer.promise);

    newer.resolve(succeeded('new'));
    await second;
    expect(entry.value).toBe('new');
    expect(entry.isLoading).toBe(true);

    // Ticket 1 arrives after ticket 2 has settled, so its value is dropped, yet it still lowers
    // the running count from 1 to 0 and ends the loading state.
    older.resolve(succeeded('old'));
    await first;
    expect(entry.value).toBe('new');
    expect(entry.isLoading).toBe(false);
  });

  it('lets an older reply that arrives first show until the newer one replaces it', async () => {
    const entry = new LoadEntry<string>();
    const older = deferred<Outcome<string>>();
    const newer = deferred<Outcome<string>>();
    const first = entry.run(() => older.promise);
    const second = entry.run(() => newer.promise);
    // Nothing has settled yet, so ticket 1 is accepted; ticket 2 is still higher and replaces it
    // afterwards.
    older.resolve(succeeded('old'));
    await first;
    expect(entry.value).toBe('old');
    newer.resolve(succeeded('new'));
    await second;
    expect(entry.value).toBe('new');
  });

  it('ignores an older failure once a newer request has succeeded', async () => {
    const entry = new LoadEntry<string>();
    const older = deferred<Outcome<string>>();
    const first = entry.run(() => older.promise);
    await entry.run(async () => succeeded('new'));
    older.resolve(failed());
    await first;
    expect(entry).toMatchObject({ value: 'new', hasFailed: false });
  });
});

describe('a failure', () => {
  it.each([
    ['a refusal', async () => failed<string>()],
    [
      'an exception',
      async (): Promise<Outcome<string>> => {
        throw new Error('timeout');
      },
    ],
  ])('after %s keeps what was shown and carries the texts of that call', async (_name, fetch) => {
    const entry = new LoadEntry<string>();
    await entry.run(async () => succeeded('shown'));
    GlobalVariables.setErrorMessages(['The venue is closed']);
    await expect(entry.run(fetch)).resolves.toBe(false);
    // The entry copied the texts when its fetch ended, so replacing the global list now must not
    // change what it shows.
    GlobalVariables.setErrorMessages(['A later reply']);
    expect(entry).toMatchObject({ value: 'shown', hasFailed: true, failureTexts: ['The venue is closed'] });
    await entry.run(async () => succeeded('fresh'));
    expect(entry).toMatchObject({ value: 'fresh', hasFailed: false, failureTexts: [] });
  });
});

describe('the keyed store', () => {
  it('gives every view model of one key the same entry, with what the last one loaded', async () => {
    await serverData.load('home/featured', async () => succeeded([1, 2]));
    expect(serverData.entry<number[]>('home/featured').value).toEqual([1, 2]);
    expect(serverData.entry<number[]>('home/nearby').value).toBeUndefined();
  });

  it('is waiting only while it loads with nothing to show', async () => {
    const entry = serverData.entry<string>('category/4');
    const reply = deferred<Outcome<string>>();
    const load = entry.run(() => reply.promise);
    expect(entry.isWaiting).toBe(true);
    reply.resolve(succeeded('venues'));
    await load;
    // This promise never settles, which holds the entry in its loading state; awaiting the run
    // would hang the test. The value from the first load is still there, so no placeholder is due.
    void entry.run(() => new Promise(() => {}));
    expect(entry).toMatchObject({ isLoading: true, isWaiting: false });
  });
});
