import { ApiResponse } from '@/app/mvvm/model/api_response_model';

import { favourites } from './favourites_store';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A service with a real favourite state that each accepted toggle flips; replies wait for `answer`. */
function fakeService(initial = false) {
  const service = {
    favourite: initial,
    calls: 0,
    pending: [] as { resolve: (v: ApiResponse<undefined>) => void }[],
    refuseNext: false,
    toggleFavouriteRestaurant: jest.fn(async () => {
      // The favourite flips in `answer`, not here, so a call can be in flight while the service
      // still holds the old state.
      service.calls += 1;
      const reply = deferred<ApiResponse<undefined>>();
      service.pending.push(reply);
      return reply.promise;
    }),
    /** Answers the oldest waiting call. */
    answer() {
      const refused = service.refuseNext;
      service.refuseNext = false;
      if (!refused) service.favourite = !service.favourite;
      service.pending.shift()!.resolve(new ApiResponse(!refused, refused ? 'no' : 'ok'));
    },
  };
  favourites.useService(service);
  return service;
}

const venue = { id: 7, isFavourite: false };
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('a tap', () => {
  it('flips the heart at once and keeps it when the service accepts', async () => {
    const service = fakeService();
    const tap = favourites.toggle(venue);
    expect(favourites.isFavourite(venue)).toBe(true);
    // The store sends from a promise callback, so the call has not been made when `toggle`
    // returns; without this wait `pending` would be empty and `answer` would throw.
    await flush();
    service.answer();
    await expect(tap).resolves.toBe(true);
    expect(favourites.isFavourite(venue)).toBe(true);
    expect(favourites.isPending(7)).toBe(false);
  });

  it.each([
    ['refuses', (s: ReturnType<typeof fakeService>) => ((s.refuseNext = true), s.answer())],
    [
      'fails',
      (s: ReturnType<typeof fakeService>) => s.pending.shift()!.resolve(Promise.reject(new Error('timeout')) as never),
    ],
  ])('puts the heart back when the service %s', async (_name, answer) => {
    const service = fakeService();
    const tap = favourites.toggle(venue);
    await flush();
    answer(service);
    await expect(tap).resolves.toBe(false);
    expect(favourites.isFavourite(venue)).toBe(false);
  });
});

describe('quick taps on one heart', () => {
  it.each([
    [2, false],
    [3, true],
    [4, false],
  ])("%i taps leave the service with the last tap's state (%p)", async (taps, last) => {
    const service = fakeService();
    // The taps land before the first turn runs, so that turn already sees the last wish. Three
    // taps want true, false, true: turn one sends a call, and the other two find the wish held.
    // Two taps end on false, which is already held, so nothing is sent.
    const all = Array.from({ length: taps }, () => favourites.toggle(venue));
    expect(favourites.isFavourite(venue)).toBe(last);
    // The service answers each call as it comes, one at a time.
    while (favourites.isPending(7)) {
      await flush();
      if (service.pending.length > 0) service.answer();
    }
    await Promise.all(all);
    expect(service.favourite).toBe(last);
    expect(favourites.isFavourite(venue)).toBe(last);
    expect(service.calls).toBeLessThanOrEqual(2);
  });

  it('a list that arrives while a tap is on its way does not undo the tap', async () => {
    const service = fakeService();
    const askedAt = Date.now();
    const tap = favourites.toggle(venue);
    favourites.learn([{ id: 7, isFavourite: false }], askedAt);
    expect(favourites.isFavourite(venue)).toBe(true);
    await flush();
    service.answer();
    await tap;
    favourites.learn([{ id: 7, isFavourite: false }], askedAt);
    expect(favourites.isFavourite(venue)).toBe(true);
    // A list asked for in the same millisecond as the toggle counts as older, so the extra
    // millisecond makes this one surely newer.
    favourites.learn([{ id: 7, isFavourite: false }], Date.now() + 1);
    expect(favourites.isFavourite(venue)).toBe(false);
  });
});
