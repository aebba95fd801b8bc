import { createServer } from 'node:net';
import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LINK_TIMEOUT_MESSAGE, STATE_MISMATCH_MESSAGE } from './callbackListener.ts';
import { NO_APP_KEY_MESSAGE } from './oauthFlow.ts';
import { playBrowser } from '../../testing/dropboxStandIn.ts';
import { CALLBACK_PORT } from './pkce.ts';
import { Harness, protector, startHarness, waitFor } from './testing/harness.ts';

let harness: Harness;

beforeEach(async () => {
  harness = await startHarness();
});

afterEach(async () => {
  // The timeout test fakes the clock; should it fail midway, the real one must be back before the
  // harness closes, or waits in there could hang.
  vi.useRealTimers();
  await harness.close();
});

/**
 * Reads the file itself and not the service's memory, so tokens appear here in their protected
 * form.
 */
function storedConfig(): Record<string, unknown> {
  return JSON.parse(readFileSync(harness.files.config, 'utf8')) as Record<string, unknown>;
}

/** A browser that keeps the authorization address instead of visiting it; answers it once given. */
function holdBrowser(): () => Promise<string> {
  let address = '';
  harness.openBrowser = async (given) => {
    address = given;
    return '';
  };
  // The address exists only once the service has called openBrowser, so the caller waits for it
  // before acting as the browser.
  return async () => {
    await waitFor(() => address !== '');
    return address;
  };
}

/** Whether the callback port can be had again. */
function portIsFree(): Promise<boolean> {
  // Tries to listen on the port: an error means it is still held. On success the probe closes
  // before answering, so that it does not occupy the port itself.
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(CALLBACK_PORT, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

describe('linking a Dropbox account', () => {
  it('links through the browser and stores the tokens protected', async () => {
    const service = harness.startService();
    const account = await service.startOAuthFlow('', '');

    expect(account).toEqual({ email: 'owner@example.com', name: 'Asha Pharmacy' });
    expect(service.isLinked()).toBe(true);
    expect(service.isBackupPending()).toBe(true);
    const visit = await harness.browserVisit;
    expect(visit?.status).toBe(200);
    expect(visit?.page).toContain('Linked Successfully!');

    const authorize = new URL(harness.standIn.requestsTo('/oauth2/authorize')[0].url);
    // The comparison covers the order of the parameters as well as their names, and an extra one
    // would fail it too.
    expect([...authorize.searchParams.keys()]).toEqual([
      'client_id',
      'response_type',
      'token_access_type',
      'redirect_uri',
      'code_challenge',
      'code_challenge_method',
      'state',
    ]);
    expect(authorize.searchParams.get('redirect_uri')).toBe('http://localhost:59123/callback');
    const exchange = harness.standIn.requestsTo('/oauth2/token')[0];
    expect(exchange.form?.map(([key]) => key)).toEqual([
      'code',
      'grant_type',
      'redirect_uri',
      'client_id',
      'code_verifier',
    ]);

    const text = readFileSync(harness.files.config, 'utf8');
    const stored = storedConfig();
    // An exact list: a fresh link writes no appSecret, retention, interval or last backup time.
    expect(Object.keys(stored)).toEqual([
      'appKey',
      'refreshToken',
      'accessToken',
      'tokenExpiry',
      'accountInfo',
    ]);
    expect(stored.appKey).toBe(harness.standIn.appKey);
    expect(protector.isProtected(stored.refreshToken as string)).toBe(true);
    expect(text).not.toContain(service.config.refreshToken);
    expect(text).not.toContain(service.config.accessToken);
    expect(text).toMatch(/^\{\n {2}"appKey"/);
    // The mask drops the file-type bits of the mode and leaves the permissions; 0o600 lets the
    // owner alone read and write.
    expect(statSync(harness.files.config).mode & 0o777).toBe(0o600);
    expect(harness.logs.join('\n')).not.toContain(service.config.refreshToken);
    expect(await portIsFree()).toBe(true);
  });

  // The first settings check shows that 90 days and 3 hours were really loaded, so the later 30
  // and 1 come from the link and not from a file that was ignored.
  it('starts again with the default retention and interval', async () => {
    harness.writeConfig({
      appKey: '',
      refreshToken: '',
      retentionDays: 90,
      intervalHours: 3,
      lastBackupTime: 5,
    });
    const service = harness.startService();
    expect(service.getSettings()).toMatchObject({ retentionDays: 90, intervalHours: 3 });
    await service.startOAuthFlow('', '');
    expect(service.getSettings()).toEqual({
      appKey: harness.standIn.appKey,
      retentionDays: 30,
      intervalHours: 1,
      lastBackupTime: null,
    });
  });

  // Both cases end at the callback: the browser gets a 400 page, the caller gets the error, and no
  // token request is ever sent.
  it.each([
    ['denied in the browser', 'deny' as const, 'access_denied', 'Authentication Failed'],
    ['answered with another state', 'wrong-state' as const, STATE_MISMATCH_MESSAGE, 'Authentication Failed'],
  ])('fails when %s and stays unlinked', async (_case, mode, message, heading) => {
    harness.standIn.authorizationMode = mode;
    const service = harness.startService();
    await expect(service.startOAuthFlow('', '')).rejects.toThrow(message);
    const visit = await harness.browserVisit;
    expect(visit?.status).toBe(400);
    expect(visit?.page).toContain(heading);
    expect(service.isLinked()).toBe(false);
    expect(harness.standIn.requestsTo('/oauth2/token')).toHaveLength(0);
    expect(await portIsFree()).toBe(true);
  });

  // Here the callback itself is good and the exchange behind it fails, so the browser page must
  // wait for the exchange result: it shows 500 and not the success page.
  it('shows the exchange failure to the browser and the caller', async () => {
    harness.standIn.fail('/oauth2/token', { status: 500 });
    const service = harness.startService();
    await expect(service.startOAuthFlow('', '')).rejects.toThrow(
      'Token exchange failed: Internal Server Error',
    );
    const visit = await harness.browserVisit;
    expect(visit?.status).toBe(500);
    expect(visit?.page).toContain('Token Exchange Failed');
    expect(service.isLinked()).toBe(false);
  });

  // Neither the icon request nor a callback without parameters may settle the link. Browsers ask
  // for icons unprompted, and ending the wait there would lose the real answer that follows.
  it('answers 404 to other paths and keeps waiting for the callback', async () => {
    const givenAddress = holdBrowser();
    const service = harness.startService();
    const linking = service.startOAuthFlow('', '');
    const address = await givenAddress();
    const icon = await fetch(`http://127.0.0.1:${CALLBACK_PORT}/favicon.ico`);
    expect(icon.status).toBe(404);
    const bare = await fetch(`http://127.0.0.1:${CALLBACK_PORT}/callback`);
    expect(bare.status).toBe(400);
    expect((await playBrowser(address)).status).toBe(200);
    await expect(linking).resolves.toMatchObject({ name: 'Asha Pharmacy' });
  });

  // The fixed callback port acts as the lock: the second attempt cannot listen on it and fails
  // with EADDRINUSE, while the first keeps its listener and still completes.
  it('refuses a second link while one waits for the browser', async () => {
    const givenAddress = holdBrowser();
    const service = harness.startService();
    const first = service.startOAuthFlow('', '');
    const address = await givenAddress();
    await expect(service.startOAuthFlow('', '')).rejects.toThrow(/EADDRINUSE/);
    await playBrowser(address);
    await expect(first).resolves.toMatchObject({ email: 'owner@example.com' });
  });

  it('gives up after five minutes without an answer and frees the port', async () => {
    // Just these two functions are faked. setImmediate and socket events stay real, so the
    // listener can start and portIsFree can work while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    harness.openBrowser = async () => '';
    const service = harness.startService();
    const linking = service.startOAuthFlow('', '');
    // The rejection comes while the clock is being advanced, before the expectation below is
    // attached; without this handler it would count as unhandled and fail the run.
    linking.catch(() => undefined);
    // The clock stands still here, so wait by turns of the event loop.
    while (!harness.logged('Opening browser for Dropbox OAuth authorization...')) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    // Stops at 299,999 ms, where the port must still be held; the single millisecond after it
    // reaches the 300,000 ms limit.
    await vi.advanceTimersByTimeAsync(5 * 60 * 1000 - 1);
    expect(await portIsFree()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(linking).rejects.toThrow(LINK_TIMEOUT_MESSAGE);
    vi.useRealTimers();
    expect(await portIsFree()).toBe(true);
    expect(service.isLinked()).toBe(false);
  });

  it('fails at once when the browser cannot be opened', async () => {
    // A text from openBrowser is the reason for failure, and an empty one means the browser
    // opened.
    harness.openBrowser = async () => 'xdg-open: not found';
    const service = harness.startService();
    await expect(service.startOAuthFlow('', '')).rejects.toThrow('xdg-open: not found');
    expect(await portIsFree()).toBe(true);
  });

  // The flow resolves instead of failing, yet without a refresh token the service does not count
  // as linked and marks no backup as pending.
  it('stays unlinked when the token answer has no refresh token', async () => {
    harness.standIn.issueRefreshToken = false;
    const service = harness.startService();
    await service.startOAuthFlow('', '');
    expect(service.isLinked()).toBe(false);
    expect(service.isBackupPending()).toBe(false);
  });
});

describe('linking without an app key', () => {
  it('fails at once saying that no app key is configured', async () => {
    const service = harness.startService();
    // The key is emptied after the start because the harness supplies one. The refusal has to come
    // before the listener and before any request.
    Object.assign(service.endpoints, { appKey: '' });
    await expect(service.startOAuthFlow('', '')).rejects.toThrow(NO_APP_KEY_MESSAGE);
    expect(harness.standIn.requests).toHaveLength(0);
    expect(await portIsFree()).toBe(true);
  });
});

describe('access tokens', () => {
  // The cases lie on both sides of the refresh margin: a token with 6 minutes left is used as it
  // is, one with 4 minutes left is already replaced.
  it.each([
    ['6 minutes', 6, false],
    ['4 minutes', 4, true],
    ['the past', -1, true],
  ])('a token that expires in %s is refreshed: %s', async (_case, minutes, refreshed) => {
    const service = harness.startLinked({ tokenExpiry: Date.now() + minutes * 60_000 });
    const before = service.config.accessToken;
    const token = await service.getAccessToken();
    expect(harness.standIn.requestsTo('/oauth2/token')).toHaveLength(refreshed ? 1 : 0);
    expect(token === before).toBe(!refreshed);
    if (refreshed) {
      const form = harness.standIn.requestsTo('/oauth2/token')[0].form;
      expect(form?.map(([key]) => key)).toEqual(['grant_type', 'refresh_token', 'client_id']);
      expect(service.config.tokenExpiry).toBeGreaterThan(Date.now() + 3 * 3600 * 1000);
      // A new service reads the configuration from disk, so finding the same token there proves
      // that the refreshed one was saved.
      harness.startService();
      expect(harness.service.config.accessToken).toBe(token);
    }
  });

  // An expiry of 0 forces a refresh. Its failure is logged and answered with null, so callers must
  // handle a missing token and not an exception.
  it('answers none when the refresh is refused', async () => {
    const service = harness.startLinked({ tokenExpiry: 0 });
    harness.standIn.fail('/oauth2/token', { status: 500 });
    expect(await service.getAccessToken()).toBeNull();
    expect(
      harness.logged(
        'Failed to refresh access token: Error: Token refresh request failed: Internal Server Error',
      ),
    ).toBe(true);
  });

  // The start does not wait for the account request, so the facts are polled for.
  it('fetches missing account facts in the background at start', async () => {
    harness.startLinked({ accountInfo: null });
    await waitFor(() => harness.service.getAccountInfo() !== null);
    expect(harness.service.getAccountInfo()).toEqual({ email: 'owner@example.com', name: 'Asha Pharmacy' });
    expect(harness.logged('Successfully repaired linked account info:')).toBe(true);
  });
});

describe('the configuration file', () => {
  it('reads plain tokens of an older file as linked and protects them at the next save', async () => {
    const refresh = harness.standIn.grantRefreshToken();
    harness.writeConfig({
      appKey: '',
      appSecret: 'plain-secret',
      refreshToken: refresh,
      accessToken: 'sl.plain',
      accountInfo: { email: 'owner@example.com', name: '' },
    });
    const service = harness.startService();
    expect(service.isLinked()).toBe(true);
    expect(service.getSettings()).toMatchObject({ retentionDays: 30, intervalHours: 1 });
    // Saving one unrelated setting rewrites the whole file, which is when the plain tokens become
    // protected. The second start then shows that they can still be read back.
    service.saveSettings({ retentionDays: 60 });
    const text = readFileSync(harness.files.config, 'utf8');
    expect(text).not.toContain(refresh);
    expect(text).not.toContain('sl.plain');
    expect(text).not.toContain('plain-secret');
    harness.startService();
    expect(harness.service.config).toMatchObject({
      refreshToken: refresh,
      accessToken: 'sl.plain',
      retentionDays: 60,
    });
  });

  // The second text is valid JSON but an array, so parsing alone does not catch it.
  it.each([
    ['not JSON', '{ broken'],
    ['not an object', '[1, 2]'],
  ])('falls back to the defaults when the file is %s, keeping it aside and saying so', (_case, text) => {
    writeFileSync(harness.files.config, text);
    const service = harness.startService();
    expect(service.isLinked()).toBe(false);
    // The problem text holds a time stamp, so it is taken out and matched by pattern while the
    // other settings are compared exactly.
    const { linkProblem, ...settings } = service.getSettings();
    expect(settings).toEqual({
      appKey: '',
      retentionDays: 30,
      intervalHours: 1,
      lastBackupTime: null,
    });
    expect(linkProblem).toMatch(
      /^The link to Dropbox must be made again: the backup configuration is damaged\. The old configuration was kept as backup_config\.json\.unreadable-\d{8}-\d{6}\.$/,
    );
    // Cuts the kept file's name from the end of the message. The stamp has a fixed width, so the
    // sample name gives the right length of 46 characters, and the -1 drops the closing full stop.
    const kept = join(
      harness.dataDir,
      (linkProblem ?? '').slice(-'backup_config.json.unreadable-20250101-000000.'.length, -1),
    );
    expect(readFileSync(kept, 'utf8')).toBe(text);
    expect(harness.logged('Failed to load backup config:')).toBe(true);
  });

  // The last case is a well-formed key of 32 bytes that simply did not protect these tokens, so
  // checking the key's length is not enough.
  it.each([
    ['missing', (key: string) => rmSync(key)],
    ['of the wrong length', (key: string) => writeFileSync(key, Buffer.alloc(7).toString('base64'))],
    ["another computer's", (key: string) => writeFileSync(key, randomBytes(32).toString('base64'))],
  ])('keeps the link aside and says it must be made again when secret.key is %s', (_case, spoil) => {
    harness.startLinked({ retentionDays: 90 });
    const stored = readFileSync(harness.files.config, 'utf8');
    spoil(join(harness.dataDir, 'secret.key'));
    const service = harness.startService();
    expect(service.isLinked()).toBe(false);
    const { linkProblem, retentionDays } = service.getSettings();
    // Retention is not protected by the key, so it survives, unlike with a damaged configuration,
    // where the defaults apply.
    expect(retentionDays).toBe(90);
    expect(linkProblem).toMatch(
      /^The link to Dropbox must be made again: the key that protects it \(secret\.key\) is missing or does not fit\. The old configuration was kept as backup_config\.json\.unreadable-\d{8}-\d{6}\.$/,
    );
    const keptName = readdirSync(harness.dataDir).filter((name) =>
      name.startsWith('backup_config.json.unreadable-'),
    );
    expect(keptName).toHaveLength(1);
    // The copy must equal the stored text exactly, still protected, so that it stays usable if the
    // right key returns.
    expect(readFileSync(join(harness.dataDir, keptName[0]), 'utf8')).toBe(stored);
    // The stored link stays until the user links again, and a second start keeps no second copy.
    expect(readFileSync(harness.files.config, 'utf8')).toBe(stored);
    harness.startService();
    expect(
      readdirSync(harness.dataDir).filter((name) => name.startsWith('backup_config.json.unreadable-')),
    ).toHaveLength(1);
  });

  // The added product makes a backup pending first, so the test can see unlinking clear that mark
  // as well.
  it('forgets the account and the settings on unlink', async () => {
    const service = harness.startLinked({ retentionDays: 90, lastBackupTime: 7, lastBackupHash: 'ab' });
    harness.addProduct('Paracetamol');
    expect(service.isBackupPending()).toBe(true);
    expect(service.unlink()).toBe(true);
    expect(service.isBackupPending()).toBe(false);
    // Retention, last backup time and last backup hash are absent from the file altogether, and
    // the tokens are written as empty texts.
    expect(storedConfig()).toEqual({
      appKey: '',
      appSecret: '',
      refreshToken: '',
      accessToken: '',
      tokenExpiry: 0,
      accountInfo: null,
    });
  });
});
