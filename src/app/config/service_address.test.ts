/*
 * Checks how a configured service address becomes a request URL. resolveServiceAddress answers
 * with either a usable url or a problem, serviceUrl joins a base and a path, and HttpsCallsEngine
 * sends the request through an injected fetch, so these tests need no network.
 */
import { GlobalVariables } from '@/app/services/global_variables';
import { HttpsCallsEngine, NO_ADDRESS_TEXT } from '@/app/services/https_calls_engine';

import { resolveServiceAddress, serviceUrl } from './deployment_settings';

describe('the service address', () => {
  it.each([
    ['http://host:8787/api', 'http://host:8787/api/'],
    ['http://host:8787/api/', 'http://host:8787/api/'],
    ['https://host/api//', 'https://host/api/'],
    ['  http://host:8787/api/  ', 'http://host:8787/api/'],
  ])('normalises %j to %j', (raw, url) => {
    expect(resolveServiceAddress(raw)).toEqual({ ok: true, url });
  });

  it('takes a path relative to the page that serves the web build', () => {
    expect(resolveServiceAddress('/api/', 'http://127.0.0.1:5000')).toEqual({
      ok: true,
      url: 'http://127.0.0.1:5000/api/',
    });
  });

  // "/api/" is accepted above with a page origin and refused here without one. "host:8787/api/"
  // looks like a host and port, but a URL parser reads "host:" as the scheme.
  it.each(['ftp://host/api/', 'host:8787/api/', '/api/', '', 'javascript:alert(1)'])(
    'refuses %j without a page',
    (raw) => {
      const address = resolveServiceAddress(raw);
      expect(address.ok).toBe(false);
    },
  );

  it('joins base and path with exactly one slash', () => {
    expect(serviceUrl('http://h/api', 'user')).toBe('http://h/api/user');
    expect(serviceUrl('http://h/api/', '/user')).toBe('http://h/api/user');
  });

  it('sends requests to base + "/" + path whether or not the base ends in a slash', async () => {
    const seen: string[] = [];
    const fetch = async (url: string) => {
      seen.push(url);
      // A Response body can be read only once, so each call gets a new one.
      return new Response('{}', { status: 200 });
    };
    for (const apiBaseUrl of ['http://h:1/api', 'http://h:1/api/']) {
      const address = resolveServiceAddress(apiBaseUrl);
      // Narrows the result to the branch that has a url, and shows the problem if the address is
      // refused.
      if (!address.ok) throw new Error(address.problem);
      await new HttpsCallsEngine({ apiBaseUrl: address.url, readUserToken: async () => undefined, fetch }).getApiHits(
        'user',
      );
    }
    expect(seen).toEqual(['http://h:1/api/user', 'http://h:1/api/user']);
  });

  it('fails a request at once with a failure text when the address could not be used', async () => {
    const fetch = jest.fn();
    const engine = new HttpsCallsEngine({ apiBaseUrl: '', readUserToken: async () => undefined, fetch });
    await expect(engine.getApiHits('user')).rejects.toThrow(/No usable service address/);
    expect(fetch).not.toHaveBeenCalled();
    // toEqual compares the whole list, so a second message for the same failure would fail the
    // test too.
    expect(GlobalVariables.errorMessages).toEqual([NO_ADDRESS_TEXT]);
  });
});
