import { inMemoryPersistence } from 'firebase/auth';

import { websitePage } from '@/app/settings';
import { createFirebaseAuth, startAuthService } from './firebaseAuthService';

export * from './types';

// Targets without a platform adapter (tests, tools): the session lives in
// memory and no single sign-on provider is offered.
export const authService = startAuthService(
  createFirebaseAuth({ persistence: inMemoryPersistence }),
  {
    ssoSignIns: {},
    passwordResetUrl: websitePage('/reset-password/'),
  },
);

export function configureGoogleSignIn(_webClientId: string): void {}
