/** What a scanned code means on the redeem screen of one venue. */
export type VenueQrReading = { kind: 'pin'; pin: string } | { kind: 'otherVenue' } | { kind: 'notZanvo' };

// The counter code of a venue: zanvo://venue/<venue id>?pin=<four digits>.
const VENUE_CODE = /^zanvo:\/\/venue\/(\d+)\?pin=(\d{4})$/i;

/** Reads a scanned code for the venue being redeemed at; a code of ours for another venue fills nothing. */
export function readVenueQr(text: string, venueId: number | undefined): VenueQrReading {
  const m = VENUE_CODE.exec(text.trim());
  if (!m) return { kind: 'notZanvo' };
  if (venueId === undefined || Number(m[1]) !== venueId) return { kind: 'otherVenue' };
  return { kind: 'pin', pin: m[2] };
}
