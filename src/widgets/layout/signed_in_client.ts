import { createContext, useContext } from 'react';

/** What the in-app web view needs of the signed-in client. */
export interface SignedInClient {
  readonly accessToken: string;
}

/** Provided by the session once a customer is signed in; absent otherwise. */
export const SignedInClientContext = createContext<SignedInClient | undefined>(undefined);

export function useSignedInClient(): SignedInClient | undefined {
  return useContext(SignedInClientContext);
}
