// npm run venue-qr -- <venue id> [--out DIR]: the counter QR code of one venue, as SVG and PNG for printing.
// The venue and its PIN come from the service's database (DATA_DIR, default .data/; made and seeded
// as the service does when it is not there yet). The PIN is written into the code only, never printed.
import path from 'node:path';
import { openDatabase } from '../src/db.ts';
import { seedDatabase } from '../src/seed/seed.ts';
import { writeVenueQr } from '../src/venue_qr.ts';

async function main(argv: string[]): Promise<void> {
  const outAt = argv.indexOf('--out');
  const outDir = path.resolve(outAt >= 0 ? (argv[outAt + 1] ?? '') : 'venue-qr');
  const ids = outAt >= 0 ? argv.filter((_, i) => i !== outAt && i !== outAt + 1) : argv;
  const venueId = Number(ids[0]);
  if (ids.length !== 1 || !Number.isInteger(venueId) || venueId <= 0) {
    throw new Error('Usage: npm run venue-qr -- <venue id> [--out DIR]');
  }
  const { db, created } = openDatabase(process.env.DATA_DIR || '.data', false);
  try {
    if (created) await seedDatabase(db, Date.now());
    const files = await writeVenueQr(db, venueId, outDir);
    console.log(`The counter code of ${files.venue} (venue ${venueId}):\n  ${files.svg}\n  ${files.png}`);
  } finally {
    db.close();
  }
}

main(process.argv.slice(2)).catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exitCode = 1;
});
