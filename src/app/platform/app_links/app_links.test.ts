/*
 * A table of links and expected paths: a custom scheme's host becomes the first path segment, a
 * web host is dropped, and the query is kept.
 */
import { pathOfLink } from './app_links';

describe('the path of a link', () => {
  it.each([
    ['zanvo://venues/12', '/venues/12'],
    ['zanvo:///venues/12', '/venues/12'],
    ['https://zanvo.example/venues/12?x=1', '/venues/12?x=1'],
    ['https://zanvo.example', '/'],
    ['exp://192.168.1.5:8081/--/venues/12', '/venues/12'],
    ['zanvo://venue/7?pin=3572', '/venue/7?pin=3572'],
    ['not a link', undefined],
  ])('%s → %s', (url, path) => {
    expect(pathOfLink(url)).toBe(path);
  });
});
