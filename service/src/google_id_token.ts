// Proof of a Google sign-in: the Firebase ID token of the signed-in account, checked against the keys
// Google publishes for the configured Firebase project (signature, audience, issuer, expiry).
import type { JWTVerifyGetKey } from 'jose';
import type { Settings } from './config.ts';
import { ApiError } from './envelope.ts';

export interface GoogleAccount {
  /** The Firebase user id. */
  uid: string;
  email: string | null;
  emailVerified: boolean;
}

export type VerifyIdToken = (idToken: string, nowMs: number) => Promise<GoogleAccount>;

export const notSetUp = () => new ApiError(403, 'Google sign-in is not set up on this service');
export const notVerified = () =>
  new ApiError(422, 'The Google sign-in could not be verified. Sign in with Google again.', [
    'The Google sign-in could not be verified. Sign in with Google again.',
  ]);

/** What jose reports about the token itself; anything else (the key set could not be fetched) is ours. */
const TOKEN_FAULTS = new Set([
  'ERR_JWT_EXPIRED',
  'ERR_JWT_CLAIM_VALIDATION_FAILED',
  'ERR_JWT_INVALID',
  'ERR_JWS_INVALID',
  'ERR_JWS_SIGNATURE_VERIFICATION_FAILED',
  'ERR_JWKS_NO_MATCHING_KEY',
  'ERR_JWKS_MULTIPLE_MATCHING_KEYS',
  'ERR_JOSE_ALG_NOT_ALLOWED',
  'ERR_JOSE_NOT_SUPPORTED',
]);

/** A verifier for the configured project, or null when Google sign-in is not set up. */
export function googleIdTokenVerifier(settings: Settings): VerifyIdToken | null {
  const projectId = settings.firebaseProjectId;
  if (!projectId) return null;
  // jose and the key set are loaded on the first Google sign-in, not at start; the keys are cached.
  let keys: Promise<{ jose: typeof import('jose'); keySet: JWTVerifyGetKey }> | undefined;
  const load = () =>
    (keys ??= import('jose').then((jose) => ({
      jose,
      keySet: jose.createRemoteJWKSet(new URL(settings.firebaseKeysUrl), { timeoutDuration: 5000 }),
    })));

  return async (idToken, nowMs) => {
    const { jose, keySet } = await load();
    let payload;
    try {
      ({ payload } = await jose.jwtVerify(idToken, keySet, {
        algorithms: ['RS256'],
        audience: projectId,
        issuer: `https://securetoken.google.com/${projectId}`,
        currentDate: new Date(nowMs),
        clockTolerance: 10,
      }));
    } catch (err) {
      if (TOKEN_FAULTS.has((err as { code?: string }).code ?? '')) throw notVerified();
      throw new ApiError(503, 'Google sign-in cannot be checked right now. Please try again in a moment.');
    }
    const authTime = payload.auth_time;
    if (typeof payload.sub !== 'string' || payload.sub === '' || payload.sub.length > 128) throw notVerified();
    if (typeof authTime !== 'number' || authTime * 1000 > nowMs + 10_000) throw notVerified();
    return {
      uid: payload.sub,
      email: typeof payload.email === 'string' ? payload.email.toLowerCase() : null,
      emailVerified: payload.email_verified === true,
    };
  };
}
