// The QR code a venue keeps at its counter: a zanvo:// address with the venue's id and PIN, which the
// app's "Scan QR Code" reads into the PIN boxes.
import fs from 'node:fs';
import path from 'node:path';
import QRCode from 'qrcode';
import type { Db } from './db.ts';

/** The address the code carries, e.g. zanvo://venue/7?pin=3572. */
export const venueQrPayload = (venueId: number, pin: string): string => `zanvo://venue/${venueId}?pin=${pin}`;

export interface VenueQrFiles {
  venue: string;
  svg: string;
  png: string;
}

/** Writes venue-<id>.svg and venue-<id>.png into `outDir`; refuses a venue that is not in the database. */
export async function writeVenueQr(db: Db, venueId: number, outDir: string): Promise<VenueQrFiles> {
  const venue = db.prepare('SELECT name, pin FROM listings WHERE id = ?').get(venueId) as
    { name: string; pin: string } | undefined;
  if (!venue) throw new Error(`There is no venue ${venueId}.`);
  const payload = venueQrPayload(venueId, venue.pin);
  // Margin 4 is the quiet zone the standard asks for; level M survives a scuffed or creased print.
  const options = { errorCorrectionLevel: 'M' as const, margin: 4 };
  fs.mkdirSync(outDir, { recursive: true });
  const svg = path.join(outDir, `venue-${venueId}.svg`);
  const png = path.join(outDir, `venue-${venueId}.png`);
  fs.writeFileSync(svg, await QRCode.toString(payload, { ...options, type: 'svg' }));
  await QRCode.toFile(png, payload, { ...options, type: 'png', width: 720 });
  return { venue: venue.name, svg, png };
}
