import type { HttpReply } from './https_calls_engine';

type Charset = 'utf-8' | 'us-ascii' | 'latin-1';

/** The charset names we know, by their registered names and aliases. */
const KNOWN: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
  'ansi_x3.4-1968': 'us-ascii',
  'ansi_x3.4-1986': 'us-ascii',
  'iso-ir-6': 'us-ascii',
  'iso_646.irv:1991': 'us-ascii',
  iso646_us: 'us-ascii',
  'iso646-us': 'us-ascii',
  us: 'us-ascii',
  ibm367: 'us-ascii',
  cp367: 'us-ascii',
  csascii: 'us-ascii',
  'iso-8859-1': 'latin-1',
  'iso_8859-1': 'latin-1',
  'iso_8859-1:1987': 'latin-1',
  'iso-ir-100': 'latin-1',
  latin1: 'latin-1',
  l1: 'latin-1',
  ibm819: 'latin-1',
  cp819: 'latin-1',
  csisolatin1: 'latin-1',
};

/**
 * The charset of a reply: the one its content type names when we know it; UTF-8 for JSON that
 * names none; Latin-1 for everything else.
 */
export function replyCharset(contentType: string | undefined): Charset {
  if (!contentType) return 'latin-1';
  const [mediaType = '', ...params] = contentType.split(';');
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const name = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    return KNOWN[name] ?? 'latin-1';
  }
  return mediaType.trim().toLowerCase() === 'application/json' ? 'utf-8' : 'latin-1';
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** One character per byte, in chunks small enough for `String.fromCharCode`'s argument limit. */
function byteText(bytes: Uint8Array, limit: number, charset: string): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 4096) {
    const chunk = bytes.subarray(start, start + 4096);
    if (limit < 0xff) {
      const bad = chunk.findIndex((b) => b > limit);
      if (bad >= 0) throw new RangeError(`Invalid ${charset} byte 0x${chunk[bad].toString(16)} at ${start + bad}`);
    }
    text += String.fromCharCode(...chunk);
  }
  return text;
}

/** The body text of a reply, decoded strictly in its charset: bytes not valid in it throw. */
export function decodeReplyText(reply: HttpReply): string {
  const charset = replyCharset(reply.headers['content-type']);
  switch (charset) {
    case 'utf-8':
      return utf8.decode(reply.bodyBytes);
    case 'us-ascii':
      return byteText(reply.bodyBytes, 0x7f, 'US-ASCII');
    case 'latin-1':
      return byteText(reply.bodyBytes, 0xff, 'Latin-1');
  }
}
