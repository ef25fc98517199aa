// The service's own secret, under which one-time codes are kept: OTP_SECRET when it is set, otherwise
// random bytes made on first start into DATA_DIR/service-secret, readable by the owner only.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const SECRET_FILE = 'service-secret';

export function serviceSecret(dataDir: string, given: string | null): string {
  if (given) return given;
  const file = path.join(dataDir, SECRET_FILE);
  try {
    // 'wx' makes it only when it is not there yet, so two starts never overwrite each other's.
    fs.writeFileSync(file, randomBytes(32).toString('hex'), { flag: 'wx', mode: 0o600 });
  } catch (err) {
    if ((err as { code?: string }).code !== 'EEXIST') throw err;
  }
  const secret = fs.readFileSync(file, 'utf8').trim();
  if (secret.length < 32) throw new Error(`${file} holds no usable secret; delete it to have a new one made`);
  return secret;
}
