import type { AccountInfo } from '../../../common/hostApi.ts';
import { isRecord } from '../../../common/unknownValues.ts';
import type { DropboxEndpoints } from './endpoints.ts';

/** The fields of a token answer that the program relies on. */
export interface TokenAnswer {
  accessToken: string;
  /** Empty when the service gave none (the link then stays unlinked). */
  refreshToken: string;
  expiresInSeconds: number;
}

export function bearer(accessToken: string): Record<string, string> {
  return { Authorization: `Bearer ${accessToken}` };
}

/** Reads a successful token answer; one without an access token counts as a failure of `failurePrefix`. */
export function readTokenAnswer(body: unknown, failurePrefix: string): TokenAnswer {
  if (!isRecord(body) || typeof body.access_token !== 'string' || body.access_token === '') {
    throw new Error(`${failurePrefix}the answer carried no access token.`);
  }
  const expiresIn = Number(body.expires_in);
  return {
    accessToken: body.access_token,
    refreshToken: typeof body.refresh_token === 'string' ? body.refresh_token : '',
    expiresInSeconds: Number.isFinite(expiresIn) && expiresIn > 0 ? expiresIn : 0,
  };
}

/** The account facts of a `get_current_account` answer. */
export function readAccountInfo(body: unknown): AccountInfo | null {
  if (!isRecord(body)) return null;
  const name =
    isRecord(body.name) && typeof body.name.display_name === 'string' ? body.name.display_name : '';
  const email = typeof body.email === 'string' ? body.email : '';
  return { email, name };
}

async function postTokenForm(
  endpoints: DropboxEndpoints,
  form: URLSearchParams,
  failurePrefix: string,
): Promise<TokenAnswer> {
  const response = await fetch(`${endpoints.apiUrl}/oauth2/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  if (!response.ok) throw new Error(`${failurePrefix}${await response.text()}`);
  return readTokenAnswer(await response.json(), failurePrefix);
}

export interface CodeExchange {
  code: string;
  redirectUri: string;
  clientId: string;
  verifier: string;
}

/** Trades the authorization code for tokens; fails with "Token exchange failed: " and the service's text. */
export function exchangeAuthorizationCode(
  endpoints: DropboxEndpoints,
  exchange: CodeExchange,
): Promise<TokenAnswer> {
  const form = new URLSearchParams([
    ['code', exchange.code],
    ['grant_type', 'authorization_code'],
    ['redirect_uri', exchange.redirectUri],
    ['client_id', exchange.clientId],
    ['code_verifier', exchange.verifier],
  ]);
  return postTokenForm(endpoints, form, 'Token exchange failed: ');
}

/** A fresh access token; fails with "Token refresh request failed: " and the service's text. */
export function refreshAccessToken(
  endpoints: DropboxEndpoints,
  refreshToken: string,
  clientId: string,
): Promise<TokenAnswer> {
  const form = new URLSearchParams([
    ['grant_type', 'refresh_token'],
    ['refresh_token', refreshToken],
    ['client_id', clientId],
  ]);
  return postTokenForm(endpoints, form, 'Token refresh request failed: ');
}

/** The linked account's e-mail address and display name; none on a non-success answer. */
export async function fetchCurrentAccount(
  endpoints: DropboxEndpoints,
  accessToken: string,
): Promise<AccountInfo | null> {
  const response = await fetch(`${endpoints.apiUrl}/2/users/get_current_account`, {
    method: 'POST',
    headers: bearer(accessToken),
  });
  if (!response.ok) {
    await response.body?.cancel();
    return null;
  }
  return readAccountInfo(await response.json());
}

export type Reachability = 'online' | 'timeout' | 'offline';

export const ONLINE_CHECK_LIMIT_MS = 4000;

function isTransportFailure(error: unknown): boolean {
  return error instanceof TypeError && error.message === 'fetch failed';
}

/** HEAD on the API host within the limit: any answer at all means the service is reachable. */
export async function probeApiHost(endpoints: DropboxEndpoints): Promise<Reachability> {
  try {
    const response = await fetch(`${endpoints.apiUrl}/`, {
      method: 'HEAD',
      signal: AbortSignal.timeout(ONLINE_CHECK_LIMIT_MS),
    });
    await response.body?.cancel();
    return 'online';
  } catch (error) {
    if (error instanceof Error && (error.name === 'TimeoutError' || error.name === 'AbortError'))
      return 'timeout';
    if (isTransportFailure(error)) return 'offline';
    return 'online';
  }
}
