/*
 * Checks how scanned text is sorted into a PIN, another venue's code or a foreign code.
 */
import { readVenueQr } from './venue_qr';

describe('a scanned code on the redeem screen of venue 7', () => {
  it.each([
    ['zanvo://venue/7?pin=3572', { kind: 'pin', pin: '3572' }],
    ['  zanvo://venue/7?pin=0457\n', { kind: 'pin', pin: '0457' }],
    ['ZANVO://VENUE/7?PIN=3572', { kind: 'pin', pin: '3572' }],
    ['zanvo://venue/1?pin=1234', { kind: 'otherVenue' }],
    ['zanvo://venue/70?pin=3572', { kind: 'otherVenue' }],
    ['zanvo://venue/7?pin=357', { kind: 'notZanvo' }],
    ['zanvo://venue/7?pin=35721', { kind: 'notZanvo' }],
    ['zanvo://venue/7?pin=3572&x=1', { kind: 'notZanvo' }],
    ['https://example.com/venue/7?pin=3572', { kind: 'notZanvo' }],
    ['3572', { kind: 'notZanvo' }],
    ['', { kind: 'notZanvo' }],
  ])('case %#', (text, reading) => {
    // The venue is always 7. Ids compare as whole numbers, so 70 is another venue, while the PIN
    // stays text and "0457" keeps its zero. The pattern is anchored, so a fifth digit or "&x=1"
    // fails.
    expect(readVenueQr(text, 7)).toEqual(reading);
  });

  it('without a known venue, no code of ours fills the PIN', () => {
    expect(readVenueQr('zanvo://venue/7?pin=3572', undefined)).toEqual({ kind: 'otherVenue' });
  });
});
