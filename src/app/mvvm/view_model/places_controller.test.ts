/*
 * Drives the location page's controller with searches that the first test settles by hand, so
 * replies can arrive out of order. Fake timers replace the typing pause, and a few promise turns
 * let awaited work finish between steps. Only the repository is swapped, so the chosen place goes
 * through the default preferences.
 */
import { ApiResponse } from '@/app/mvvm/model/api_response_model';
import { PlaceModel, PlacesRespModel } from '@/app/mvvm/model/response_models/search_resp_model';
import { GlobalVariables } from '@/app/services/global_variables';
import { SearchPreferences } from '@/app/services/search_preferences';

import { PlacesController } from './places_controller';
import { SEARCH_DEBOUNCE_MS } from './search_screen_controller';

const places = (...names: string[]) =>
  new ApiResponse(
    true,
    'ok',
    new PlacesRespModel({ places: names.map((name) => new PlaceModel({ name, city: 'Lahore', count: 2 })) }),
  );

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  // The executor runs at once, so both functions are assigned before they are returned.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const flush = async () => {
  // Promise turns still run under fake timers, whereas waiting on a timeout would hang until the
  // clock was advanced.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the location page', () => {
  it('searches places after the pause, keeps only the newest reply, and sets the place the search uses', async () => {
    const replies: ReturnType<typeof deferred<ApiResponse<PlacesRespModel>>>[] = [];
    const getPlaces = jest.fn((_q?: string) => {
      const d = deferred<ApiResponse<PlacesRespModel>>();
      replies.push(d);
      return d.promise;
    });
    const c = new PlacesController({ searchRepo: { getPlaces } });
    void c.onOpen();
    await flush();
    // The first request exists only after the flush, since opening reads the stored place before
    // it fetches.
    replies[0].resolve(places('Gulberg', 'DHA'));
    await flush();
    expect(c.places.map((p) => p.name)).toEqual(['Gulberg', 'DHA']);

    c.queryController.setText('g');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    c.queryController.setText('gul');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(getPlaces.mock.calls.map((call) => call[0])).toEqual([undefined, 'g', 'gul']);
    // The newer request is answered first; the reply to 'g' then comes late, and 'Walled City'
    // must not appear.
    replies[2].resolve(places('Gulberg'));
    replies[1].resolve(places('Gulberg', 'Walled City'));
    await flush();
    expect(c.places.map((p) => p.name)).toEqual(['Gulberg']);

    await c.choose({ name: 'Gulberg', city: 'Lahore' });
    await expect(SearchPreferences.readPlace()).resolves.toEqual({ name: 'Gulberg', city: 'Lahore' });
    await c.choose(undefined);
    await expect(SearchPreferences.readPlace()).resolves.toBeUndefined();
    c.onClose();
  });

  it('a failed load shows its texts until a retry answers', async () => {
    const getPlaces = jest.fn(async () => {
      // Set before the throw, because the controller copies these messages when it catches the
      // error.
      GlobalVariables.setErrorMessages(['No connection.']);
      throw new Error('down');
    });
    const c = new PlacesController({ searchRepo: { getPlaces } });
    await c.fetchPlaces();
    expect(c.failure).toEqual(['No connection.']);
    getPlaces.mockResolvedValue(places('Cantt') as never);
    await c.fetchPlaces();
    expect(c.failure).toBeUndefined();
    expect(c.places.map((p) => p.name)).toEqual(['Cantt']);
  });
});
