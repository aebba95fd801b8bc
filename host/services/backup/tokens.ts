import type { BackupContext } from './context.ts';
import { fetchCurrentAccount, refreshAccessToken } from './dropboxAuth.ts';

/** A token this close to its expiry is refreshed first. */
export const REFRESH_MARGIN_MS = 5 * 60 * 1000;

/** The app key of the link: the stored one, else the built-in one. */
export function clientIdOf(context: BackupContext): string {
  return context.config.appKey || context.endpoints.appKey;
}

/** A valid access token, refreshed when it is missing or expires within five minutes; none on failure. */
export async function getAccessToken(context: BackupContext): Promise<string | null> {
  if (!context.isLinked()) return null;
  const { accessToken, tokenExpiry, refreshToken } = context.config;
  if (accessToken !== '' && tokenExpiry - Date.now() > REFRESH_MARGIN_MS) return accessToken;
  console.log('Refreshing Dropbox access token...');
  try {
    const answer = await refreshAccessToken(context.endpoints, refreshToken, clientIdOf(context));
    // An unlink or a new link while the request ran keeps its own tokens.
    if (context.config.refreshToken === refreshToken) {
      context.config.accessToken = answer.accessToken;
      context.config.tokenExpiry = Date.now() + answer.expiresInSeconds * 1000;
      context.saveConfig();
    }
    return answer.accessToken;
  } catch (error) {
    console.error('Failed to refresh access token:', error);
    return null;
  }
}

/** Re-reads the linked account's e-mail address and name; failures are only logged. */
export async function refreshAccountInfo(context: BackupContext): Promise<void> {
  try {
    const accessToken = await context.getAccessToken();
    if (!accessToken) return;
    const account = await fetchCurrentAccount(context.endpoints, accessToken);
    if (!account) return;
    context.config.accountInfo = account;
    context.saveConfig();
    console.log('Successfully repaired linked account info:', account);
  } catch (error) {
    console.error('Failed to auto-repair account info:', error);
  }
}
