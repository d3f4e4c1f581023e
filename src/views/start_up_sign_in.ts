import { createContext } from 'react';

/**
 * How a token sign-in at start ended. Only a token the server rejected is
 * deleted; a start without connection or a server failure keeps it.
 */
export type TokenSignInResult = 'signedIn' | 'rejected' | 'unreachable';

/** The sign-in steps the loading screen needs once the sign-in delegate exists. */
export interface StartUpSignIn {
  loginWithToken(token: string): Promise<TokenSignInResult>;
  /**
   * Decides the next screen for the client that the token sign-in produced;
   * false when the checks ended in a block dialog that opens no screen.
   */
  continueLogin(): Promise<boolean>;
}

export const StartUpSignInContext = createContext<StartUpSignIn | undefined>(undefined);
