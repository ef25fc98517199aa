// What counts as a secret in the flows' traffic, and the search for them in the logs. The test server
// sees every request and reply, so it picks out the tokens, passwords, PINs and one-time codes the
// flows really used; after the run, no log may contain one.

/** Fields of request bodies whose values are secrets (a Google sign-in's Firebase ID token among them). */
const SECRET_FIELDS = ['password', 'new_password', 'password_confirmation', 'code', 'otp', 'pin', 'id_token'];

/** Values a flow used that no log may show. */
export function secretsInRequest(headers: Record<string, string | string[] | undefined>, body: string): string[] {
  const found: string[] = [];
  const auth = headers.authorization;
  if (typeof auth === 'string' && auth.startsWith('Bearer ')) found.push(auth.slice(7));
  const contentType = String(headers['content-type'] ?? '');
  if (contentType.includes('application/json')) {
    try {
      collect(JSON.parse(body), found);
    } catch {
      // Not JSON after all: nothing to collect.
    }
  } else if (contentType.includes('multipart/form-data')) {
    for (const field of SECRET_FIELDS) {
      const match = new RegExp(`name="${field}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body);
      if (match) found.push(match[1]);
    }
  }
  return found.filter((value) => value.length > 0);
}

/** Tokens handed out in a reply. */
export function secretsInReply(body: string): string[] {
  const found: string[] = [];
  try {
    collect(JSON.parse(body), found, ['token']);
  } catch {
    // Not JSON: no tokens in it.
  }
  return found.filter((value) => value.length > 0);
}

function collect(value: unknown, found: string[], fields = SECRET_FIELDS): void {
  if (Array.isArray(value)) value.forEach((item) => collect(item, found, fields));
  else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      if (fields.includes(key) && (typeof item === 'string' || typeof item === 'number')) found.push(String(item));
      else collect(item, found, fields);
    }
  }
}

/** The service's one designated line for the demo: it shows a one-time code, and nothing else secret. */
export const DEMO_CODE_LINE = /\[otp\] one-time code \d+ for /;

export interface Leak {
  secret: string;
  where: string;
  line: string;
}

/** Every line of `text` that shows one of `secrets`; short ones (PINs, codes) only as a whole word. */
export function findLeaks(secrets: Iterable<string>, text: string, where: string): Leak[] {
  const leaks: Leak[] = [];
  const patterns = [...new Set(secrets)].map((secret) => ({
    secret,
    pattern: new RegExp(`(^|[^0-9A-Za-z])${secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}($|[^0-9A-Za-z])`),
  }));
  for (const line of text.split('\n')) {
    if (DEMO_CODE_LINE.test(line)) continue;
    for (const { secret, pattern } of patterns)
      if (pattern.test(line)) leaks.push({ secret, where, line: line.slice(0, 300) });
  }
  return leaks;
}
