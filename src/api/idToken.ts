/** Answers the ID token of the signed-in user, renewed when expired; null when nobody is signed in. */
export type IdTokenProvider = () => Promise<string | null>;

const signedOut: IdTokenProvider = async () => null;

let currentProvider: IdTokenProvider = signedOut;

// The authentication service registers itself here once it is set up.
export function setIdTokenProvider(provider: IdTokenProvider): void {
  currentProvider = provider;
}

export function getIdToken(): Promise<string | null> {
  return currentProvider();
}
