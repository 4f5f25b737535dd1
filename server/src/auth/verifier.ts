import { getApps, initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

export interface Caller {
  uid: string;
  email?: string;
}

export interface TokenVerifier {
  /** Resolves with the caller of a valid ID token; rejects for anything else. */
  verify(idToken: string): Promise<Caller>;
}

function appFor(projectId: string): App {
  const name = `dovrelin-${projectId}`;
  return getApps().find((app) => app.name === name) ?? initializeApp({ projectId }, name);
}

export function firebaseVerifier(projectId: string): TokenVerifier {
  const auth = getAuth(appFor(projectId));
  return {
    async verify(idToken) {
      const decoded = await auth.verifyIdToken(idToken);
      return { uid: decoded.uid, email: decoded.email };
    },
  };
}
