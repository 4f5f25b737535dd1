import { getApps, initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

export interface Caller {
  uid: string;
  email?: string;
}

export interface TokenVerifier {
  /**
   * Resolves with the caller of a valid ID token. Rejects with TokenRefused for a token
   * that is not valid, and with VerifierUnavailable when validity could not be decided.
   */
  verify(idToken: string): Promise<Caller>;
}

/** The token itself is at fault: forged, expired, revoked, or of an unknown account. */
export class TokenRefused extends Error {
  constructor(readonly reason: string) {
    super('The ID token is invalid or expired');
  }
}

/** The service that vouches for tokens (its keys, or the emulator) could not be reached. */
export class VerifierUnavailable extends Error {
  constructor(readonly reason: string) {
    super('The sign-in service cannot be reached');
  }
}

const TOKEN_FAULTS = new Set([
  'auth/id-token-expired',
  'auth/id-token-revoked',
  'auth/invalid-id-token',
  'auth/user-disabled',
  'auth/user-not-found',
]);

/**
 * firebase-admin reports a failed fetch of Google's public keys with the same code as a
 * malformed token ("auth/argument-error"); only the token's own faults name the token.
 */
export function classifyVerifierError(error: unknown): TokenRefused | VerifierUnavailable {
  const { code = '', message = '' } = (error ?? {}) as { code?: string; message?: string };
  if (TOKEN_FAULTS.has(code)) return new TokenRefused(code);
  if (code === 'auth/argument-error' && /\bID token\b/.test(message)) return new TokenRefused(code);
  return new VerifierUnavailable(code || 'unknown');
}

function appFor(projectId: string): App {
  const name = `dovrelin-${projectId}`;
  return getApps().find((app) => app.name === name) ?? initializeApp({ projectId }, name);
}

export function firebaseVerifier(projectId: string): TokenVerifier {
  const auth = getAuth(appFor(projectId));
  return {
    async verify(idToken) {
      try {
        const decoded = await auth.verifyIdToken(idToken);
        return { uid: decoded.uid, email: decoded.email };
      } catch (error) {
        throw classifyVerifierError(error);
      }
    },
  };
}
