// A stand-in for Google's published signing keys: a key pair made here, its public half served as a
// JSON Web Key Set on a local port, and Firebase-style ID tokens signed with it.
import { exportJWK, generateKeyPair, SignJWT, type CryptoKey, type JWTPayload } from 'jose';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export const PROJECT_ID = 'zanvo-test';

export interface GoogleKeys {
  /** Address of the key set, for the service's `firebaseKeysUrl`. */
  url: string;
  /** A Firebase ID token for `uid`, issued at `nowMs` (the service's clock), valid for an hour. */
  idToken(uid: string, nowMs: number, claims?: JWTPayload, options?: TokenOptions): Promise<string>;
  close(): Promise<void>;
}

export interface TokenOptions {
  /** Sign with another key than the published one. */
  key?: CryptoKey;
  kid?: string;
  audience?: string;
  issuer?: string;
  /** Seconds of validity, negative for a token that has already expired. */
  lifetimeS?: number;
}

export async function startGoogleKeys(): Promise<GoogleKeys> {
  const { publicKey, privateKey } = await generateKeyPair('RS256');
  const jwk = { ...(await exportJWK(publicKey)), kid: 'key-1', alg: 'RS256', use: 'sig' };
  const server: Server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'max-age=3600' });
    res.end(JSON.stringify({ keys: [jwk] }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}/keys`,
    async idToken(uid, nowMs, claims = {}, options = {}) {
      const now = Math.floor(nowMs / 1000);
      return new SignJWT({ auth_time: now - 5, ...claims })
        .setProtectedHeader({ alg: 'RS256', kid: options.kid ?? 'key-1' })
        .setIssuer(options.issuer ?? `https://securetoken.google.com/${PROJECT_ID}`)
        .setAudience(options.audience ?? PROJECT_ID)
        .setSubject(uid)
        .setIssuedAt(now - 5)
        .setExpirationTime(now + (options.lifetimeS ?? 3600))
        .sign(options.key ?? privateKey);
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** A key that Google never published. */
export async function strangerKey(): Promise<CryptoKey> {
  return (await generateKeyPair('RS256')).privateKey;
}
