/*
 * Replaces `window.open` with a mock to check both outcomes of opening an address: a new tab cut
 * off from the app, or a blocked one reported as false. The real function is put back at the end.
 */
import { externalLinks } from './index.web';

describe('opening an outside address in the browser', () => {
  const original = window.open;
  const open = jest.fn();
  beforeEach(() => {
    open.mockReset();
    window.open = open;
  });
  afterAll(() => {
    window.open = original;
  });

  it('opens a new tab that gets no handle back to the app', async () => {
    // Starts with `opener` set, so the null check below passes only if `open` cleared it.
    const tab = { opener: window };
    open.mockReturnValue(tab);
    await expect(externalLinks.open('https://maps.example/maps/search/?api=1&query=31.5,74.0')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://maps.example/maps/search/?api=1&query=31.5,74.0', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('answers false when the browser blocks the tab', async () => {
    open.mockReturnValue(null);
    await expect(externalLinks.open('https://maps.example/')).resolves.toBe(false);
  });
});
