// The counter QR code: what `npm run venue-qr` writes must scan back to the venue's id and PIN.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import jsQRModule from 'jsqr';
import { PNG } from 'pngjs';
import { openDatabase } from '../src/db.ts';
import { seedDatabase } from '../src/seed/seed.ts';
import { venueQrPayload, writeVenueQr } from '../src/venue_qr.ts';

// jsqr is a CommonJS module whose types describe an ES default export.
const jsQR = (jsQRModule as unknown as { default: typeof jsQRModule.default }).default;

/**
 * One temporary folder serves both tests; each keeps its database and its pictures in subfolders
 * of its own.
 */
let dir: string;
before(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zanvo-qr-'));
});
after(() => fs.rmSync(dir, { recursive: true, force: true }));

const scan = (file: string): string | undefined => {
  const png = PNG.sync.read(fs.readFileSync(file));
  // pngjs gives four bytes a pixel (RGBA), the layout jsQR reads. When no code is found jsQR
  // returns null, so the scan yields undefined and the comparison fails with a clear difference.
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
};

describe('venue-qr', () => {
  test('writes an SVG and a PNG that scan to the zanvo address with the venue id and PIN', async () => {
    const { db } = openDatabase(path.join(dir, 'data'), false);
    try {
      await seedDatabase(db, Date.now());
      const files = await writeVenueQr(db, 7, path.join(dir, 'out'));
      assert.equal(files.venue, 'Chai Khana Café');
      assert.equal(scan(files.png), 'zanvo://venue/7?pin=3572');
      // The literal above fixes the format, and this line ties the picture to the payload
      // function, so neither can drift alone.
      assert.equal(scan(files.png), venueQrPayload(7, '3572'));
      assert.match(fs.readFileSync(files.svg, 'utf8'), /^<svg [^>]*viewBox="0 0 \d+ \d+"/);
      await assert.rejects(writeVenueQr(db, 999, dir), /There is no venue 999\./);
    } finally {
      // Closed even when an assertion throws, before the folder is removed.
      db.close();
    }
  });

  test('the npm script takes the venue id and prints where it wrote, without the PIN', () => {
    const out = path.join(dir, 'cli');
    // The bare `--` hands the remaining arguments to the script, and `--silent` keeps npm's own
    // lines out of the output. A non-zero exit makes the call throw.
    const printed = execFileSync('npm', ['run', '--silent', 'venue-qr', '--', '1', '--out', out], {
      env: { ...process.env, DATA_DIR: path.join(dir, 'cli-data') },
      encoding: 'utf8',
    });
    assert.match(printed, /Lahori Karahi House \(venue 1\)/);
    // The scan below finds this same PIN in the picture, so the check looks for the right digits.
    assert.doesNotMatch(printed, /1234/);
    assert.equal(scan(path.join(out, 'venue-1.png')), 'zanvo://venue/1?pin=1234');
    assert.ok(fs.existsSync(path.join(out, 'venue-1.svg')));
  });
});
