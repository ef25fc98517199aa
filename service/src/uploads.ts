// Multipart bodies (sign-up, profile update): text fields plus one picture "profile_image".
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { LIMITS } from './config.ts';
import { validationError } from './envelope.ts';
import { PATTERNS } from './patterns.ts';

export interface Picture {
  bytes: Buffer;
  ext: 'jpg' | 'png' | 'gif' | 'webp' | 'heic';
}

export interface MultipartBody {
  fields: Record<string, string>;
  picture: Picture | null;
  /** A digest of every part in order (each field and value, and each file's bytes): what the request says. */
  fingerprint: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** A multipart body, read whole before the handlers (and the idempotency check) run. */
    multipartBody?: MultipartBody;
  }
}

/** The picture kind from its first bytes; the sender's content type is not trusted. */
export function pictureKind(b: Buffer): Picture['ext'] | null {
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'jpg';
  if (b.length >= 8 && b.readUInt32BE(0) === 0x89504e47 && b.readUInt32BE(4) === 0x0d0a1a0a) return 'png';
  if (b.length >= 6 && (b.toString('ascii', 0, 6) === 'GIF87a' || b.toString('ascii', 0, 6) === 'GIF89a')) return 'gif';
  if (b.length >= 12 && b.toString('ascii', 0, 4) === 'RIFF' && b.toString('ascii', 8, 12) === 'WEBP') return 'webp';
  if (
    b.length >= 12 &&
    b.toString('ascii', 4, 8) === 'ftyp' &&
    ['heic', 'heix', 'hevc', 'mif1', 'msf1'].includes(b.toString('ascii', 8, 12))
  )
    return 'heic';
  return null;
}

const MB = Math.round(LIMITS.profileImageBytes / (1024 * 1024));

/**
 * Reads a multipart POST body whole (at most one picture of 5 MB) before the handler, so that the
 * idempotency check can tell two different requests apart by everything they carry.
 */
export function registerMultipartBody(app: FastifyInstance): void {
  app.addHook('preHandler', async (req) => {
    if (req.method === 'POST' && req.isMultipart()) req.multipartBody = await readMultipart(req);
  });
}

/** The multipart body read by the hook, or a 422 when the request is not multipart. */
export function multipartOf(req: FastifyRequest, refusal: string): MultipartBody {
  if (!req.multipartBody) throw validationError([refusal]);
  return req.multipartBody;
}

async function readMultipart(req: FastifyRequest): Promise<MultipartBody> {
  const fields: Record<string, string> = {};
  let picture: Picture | null = null;
  const errors: string[] = [];
  const print = createHash('sha256');
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        let bytes: Buffer;
        try {
          bytes = await part.toBuffer();
        } catch (err) {
          if ((err as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
            errors.push(`The ${part.fieldname.replaceAll('_', ' ')} may not be larger than ${MB} MB.`);
            continue;
          }
          throw err;
        }
        print.update(`file ${JSON.stringify(part.fieldname)} ${createHash('sha256').update(bytes).digest('hex')}\n`);
        if (part.fieldname !== 'profile_image') continue;
        const ext = pictureKind(bytes);
        if (!ext) errors.push('The profile image must be a picture (JPEG, PNG, GIF, WebP or HEIC).');
        else picture = { bytes, ext };
      } else if (typeof part.value === 'string') {
        fields[part.fieldname] = part.value;
        print.update(`field ${JSON.stringify(part.fieldname)} ${JSON.stringify(part.value)}\n`);
      }
    }
  } catch (err) {
    const code = (err as { code?: string }).code ?? '';
    if (code === 'FST_FILES_LIMIT') throw validationError(['Send at most one picture.']);
    if (code === 'FST_REQ_FILE_TOO_LARGE')
      throw validationError([`The profile image may not be larger than ${MB} MB.`]);
    // Anything else the parser met (a cut-off body, a bad boundary) is the sender's fault too.
    throw validationError(['The multipart body could not be read.']);
  }
  if (errors.length > 0) throw validationError(errors);
  return { fields, picture, fingerprint: print.digest('hex') };
}

/** Stores a picture under DATA_DIR/uploads and answers its media path ("uploads/…"). */
export function storePicture(dataDir: string, picture: Picture): string {
  const dir = path.join(dataDir, 'uploads');
  fs.mkdirSync(dir, { recursive: true });
  const name = `${randomBytes(12).toString('hex')}.${picture.ext}`;
  fs.writeFileSync(path.join(dir, name), picture.bytes);
  return `uploads/${name}`;
}

/** Deletes a photo this service stored (a replaced one); anything else is left alone. */
export function deletePicture(dataDir: string, stored: string | null): void {
  if (!stored || !PATTERNS.uploaded.test(stored)) return;
  fs.rmSync(path.join(dataDir, stored), { force: true });
}
