import type { AccountInfo } from '../../../common/hostApi.ts';
import { errorText } from '../../../common/unknownValues.ts';
import { openCallbackListener } from './callbackListener.ts';
import type { BackupConfig } from './config.ts';
import { exchangeAuthorizationCode, fetchCurrentAccount } from './dropboxAuth.ts';
import type { DropboxEndpoints } from './endpoints.ts';
import { authorizationAddress, CALLBACK_PORT, createPkcePair, createState, REDIRECT_URI } from './pkce.ts';

export const NO_APP_KEY_MESSAGE =
  'No Dropbox app key is configured for this installation, so a Dropbox account cannot be linked.';

/** Opens an address in the user's browser; answers the failure's text, or the empty text. */
export type OpenBrowser = (address: string) => Promise<string>;

export interface LinkOutcome {
  /** The whole new configuration: the link's key, tokens and account, every other setting dropped. */
  config: BackupConfig;
  account: AccountInfo | null;
}

/**
 * Links an account through the browser: authorization code with PKCE (S256) and a random `state`,
 * received on the loopback listener, traded for tokens, then the account facts. Nothing is stored
 * here; the caller replaces its configuration with the outcome.
 */
export async function runOAuthFlow(
  endpoints: DropboxEndpoints,
  givenAppKey: string,
  openBrowser: OpenBrowser,
): Promise<LinkOutcome> {
  const clientId = givenAppKey || endpoints.appKey;
  if (!clientId) throw new Error(NO_APP_KEY_MESSAGE);
  const pkce = createPkcePair();
  const state = createState();
  const address = authorizationAddress(endpoints.authorizeUrl, {
    clientId,
    redirectUri: REDIRECT_URI,
    challenge: pkce.challenge,
    state,
  });

  console.log(`Starting local HTTP OAuth callback server on port ${CALLBACK_PORT} (PKCE flow)`);
  const listener = await openCallbackListener({
    expectedState: state,
    exchange: (code) =>
      exchangeAuthorizationCode(endpoints, {
        code,
        redirectUri: REDIRECT_URI,
        clientId,
        verifier: pkce.verifier,
      }),
  });
  console.log('Opening browser for Dropbox OAuth authorization...');
  const failure = await openBrowser(address).catch(
    (error: unknown) => errorText(error) || 'The browser could not be opened.',
  );
  if (failure) {
    const error = new Error(failure);
    listener.abort(error);
    throw error;
  }
  const tokens = await listener.result;

  console.log('Fetching Dropbox account info...');
  const account = await fetchCurrentAccount(endpoints, tokens.accessToken);
  return {
    account,
    config: {
      appKey: clientId,
      refreshToken: tokens.refreshToken,
      accessToken: tokens.accessToken,
      tokenExpiry: Date.now() + tokens.expiresInSeconds * 1000,
      accountInfo: account,
    },
  };
}
