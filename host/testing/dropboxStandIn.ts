/**
 * A local stand-in for the Dropbox HTTP API, for tests only: one HTTP server on 127.0.0.1 that serves
 * the authorization page, the token endpoint, the account facts and the file calls the backup uses,
 * with the service's status codes and JSON shapes. Files are kept in memory. Switches make any path
 * answer 401, 409, 429 (with Retry-After) or 500, stall, or drop the connection half-way.
 */
import { createHash, randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { DropboxFileStore, type StoredFile } from './dropboxFileStore.ts';
import { sendFault, sendFilesError, sendJson, sendText } from './standInReplies.ts';
import { parseJson, readArg, readBody } from './standInRequests.ts';

/**
 * What a request meets instead of, or before, its normal answer; handle tells the forms apart by
 * which property is present.
 */
export type Fault =
  | { status: 401 | 409 | 429 | 500; retryAfterSeconds?: number }
  | { stall: true }
  | { drop: true }
  /** Answers normally, this much later. */
  | { delayMs: number };

export type AuthorizationMode = 'approve' | 'deny' | 'wrong-state';

export interface RecordedRequest {
  method: string;
  path: string;
  /** The full address asked for, with its query. */
  url: string;
  /**
   * Only headers with a single string value; one that Node delivers as an array is left out.
   */
  headers: Record<string, string>;
  /** The form fields of a token request, in the order sent. */
  form?: [string, string][];
  /** The parsed JSON body of an RPC call. */
  json?: unknown;
  bodyLength: number;
  /** When the request had arrived whole (milliseconds since the epoch). */
  at: number;
}

export interface StandInOptions {
  appKey?: string;
  email?: string;
  /** The account's display name; empty gives an account without a name. */
  displayName?: string;
  /** Entries per listing page; a larger folder is listed with `has_more` and a cursor. */
  pageSize?: number;
  /** Lifetime of issued access tokens. */
  accessTokenSeconds?: number;
}

/**
 * What an authorization code was issued for; tokenGrant compares the exchange with it.
 */
interface Grant {
  clientId: string;
  redirectUri: string;
  challenge: string;
}

function base64Url(bytes: Buffer): string {
  return bytes.toString('base64url').replace(/=+$/, '');
}

/**
 * The 24 random bytes become 32 characters after the prefix.
 */
function token(prefix: string): string {
  return `${prefix}${base64Url(randomBytes(24))}`;
}

/**
 * Use start to create one and close to end it. Each request is read whole, recorded, checked for a
 * planned fault and then routed. Tests steer it through the public switches and fail, and inspect
 * requests and files afterwards.
 */
export class DropboxStandIn {
  readonly appKey: string;
  readonly email: string;
  readonly displayName: string;
  readonly files: DropboxFileStore;
  /**
   * In order of arrival of the whole request, including those that a fault then leaves unanswered
   * or refuses.
   */
  readonly requests: RecordedRequest[] = [];
  /**
   * Read when each authorization request is answered, so a change takes effect from the next one.
   */
  authorizationMode: AuthorizationMode = 'approve';
  /** Whether token answers of the code grant carry a refresh token. */
  issueRefreshToken = true;
  /** Whether downloads announce their length. */
  sendContentLength = true;
  private readonly accessTokenSeconds: number;
  /**
   * Keyed by authorization code; an entry is removed at the first attempt to exchange it.
   */
  private readonly grants = new Map<string, Grant>();
  /**
   * Maps each refresh token to the client id it was issued to. Entries stay, so a token can be
   * used repeatedly.
   */
  private readonly refreshTokens = new Map<string, string>();
  /**
   * Maps each access token to its expiry in milliseconds since the epoch. Expired entries stay,
   * which lets authorized tell an expired token from an unknown one.
   */
  private readonly accessTokens = new Map<string, number>();
  /**
   * Holds one planned fault per path, with the number of requests it still applies to.
   */
  private readonly faults = new Map<string, { fault: Fault; times: number }>();
  /**
   * The open connections, tracked so that close can cut them.
   */
  private readonly sockets = new Set<Socket>();

  /**
   * Private because the address is known only once the server listens; start waits for that and
   * then constructs the object.
   */
  private constructor(
    private readonly server: Server,
    readonly url: string,
    options: StandInOptions,
  ) {
    this.appKey = options.appKey ?? 'standinappkey01';
    this.email = options.email ?? 'owner@example.com';
    this.displayName = options.displayName ?? 'Asha Pharmacy';
    this.accessTokenSeconds = options.accessTokenSeconds ?? 14400;
    this.files = new DropboxFileStore(options.pageSize ?? 2000);
  }

  /**
   * Port 0 lets the system choose a free port, so several instances can run side by side. The
   * handlers are attached after listening begins, but with no await in between, so no request is
   * handled before they are in place.
   */
  static async start(options: StandInOptions = {}): Promise<DropboxStandIn> {
    const server = createServer();
    await new Promise<void>((resolve, reject) => {
      // Without this a failed listen would leave the promise pending.
      server.once('error', reject);
      server.listen(0, '127.0.0.1', () => resolve());
    });
    const { port } = server.address() as AddressInfo;
    const standIn = new DropboxStandIn(server, `http://127.0.0.1:${port}`, options);
    server.on('connection', (socket) => {
      standIn.sockets.add(socket);
      socket.on('close', () => standIn.sockets.delete(socket));
    });
    server.on('request', (request, response) => void standIn.handle(request, response));
    return standIn;
  }

  get authorizeUrl(): string {
    return `${this.url}/oauth2/authorize`;
  }

  /** The environment settings that point the program at this stand-in. */
  env(): Record<string, string> {
    return {
      SALVEXA_DROPBOX_AUTHORIZE_URL: this.authorizeUrl,
      SALVEXA_DROPBOX_API_URL: this.url,
      SALVEXA_DROPBOX_CONTENT_URL: this.url,
      SALVEXA_DROPBOX_APP_KEY: this.appKey,
    };
  }

  /** Makes the next `times` requests to `path` (HEAD reachability: "/") fail as `fault` says. */
  fail(path: string, fault: Fault, times = 1): void {
    // A second call for the same path replaces the first plan, including what was left of its
    // count.
    this.faults.set(path, { fault, times });
  }

  clearFaults(): void {
    this.faults.clear();
  }

  /** Issues a refresh token as a finished link would have, for tests that start linked. */
  grantRefreshToken(clientId = this.appKey): string {
    const refresh = token('refresh-');
    this.refreshTokens.set(refresh, clientId);
    return refresh;
  }

  /** Issues a valid access token directly. */
  grantAccessToken(): string {
    const access = token('sl.');
    this.accessTokens.set(access, Date.now() + this.accessTokenSeconds * 1000);
    return access;
  }

  /**
   * Compares the path without its query, so a search by full address finds nothing.
   */
  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  async close(): Promise<void> {
    // The server's close waits for open connections, so one that is stalled or kept alive would
    // hold it up unless destroyed first.
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  /**
   * Uses up one occurrence of the fault. With times = 2 the first request lowers the count to 1
   * and the second to 0, which removes the entry; the third is answered normally.
   */
  private takeFault(path: string): Fault | null {
    const entry = this.faults.get(path);
    if (!entry) return null;
    entry.times -= 1;
    if (entry.times <= 0) this.faults.delete(path);
    return entry.fault;
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', this.url);
    const body = await readBody(request);
    // Recorded before any fault applies, so tests can count attempts that failed, too.
    this.record(request, url, body);
    const fault = this.takeFault(url.pathname);
    // The response is never ended; the caller waits until it gives up or close destroys the
    // socket.
    if (fault && 'stall' in fault) return;
    // After the wait the request goes on to route like one without a fault.
    if (fault && 'delayMs' in fault) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    // Elsewhere the connection is cut before any answer. A download goes on to route instead,
    // because it has to break in the middle of its content.
    if (fault && 'drop' in fault && url.pathname !== '/2/files/download') {
      request.socket.destroy();
      return;
    }
    if (fault && 'status' in fault) {
      sendFault(response, fault.status, fault.retryAfterSeconds);
      return;
    }
    // An exception while routing becomes a 500 with its text, so the test sees the cause instead
    // of a hanging request.
    try {
      await this.route(request, response, url, body, fault !== null && 'drop' in fault);
    } catch (error) {
      sendText(response, 500, `Stand-in failure: ${String(error)}`);
    }
  }

  private record(request: IncomingMessage, url: URL, body: Buffer): void {
    const path = url.pathname;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (typeof value === 'string') headers[name] = value;
    }
    const entry: RecordedRequest = {
      method: request.method ?? 'GET',
      path,
      url: url.toString(),
      headers,
      bodyLength: body.length,
      at: Date.now(),
    };
    // Kept as pairs rather than an object, so repeated fields and their order remain visible.
    if (path === '/oauth2/token') entry.form = [...new URLSearchParams(body.toString('utf8'))];
    else if (headers['content-type'] === 'application/json') entry.json = parseJson(body.toString('utf8'));
    this.requests.push(entry);
  }

  /**
   * The order of the checks matters: HEAD and the two authorization endpoints come before the
   * access token check, since their callers have no token yet, and the calls with raw content come
   * before the JSON content type check.
   */
  private async route(
    request: IncomingMessage,
    response: ServerResponse,
    url: URL,
    body: Buffer,
    dropHalfWay: boolean,
  ): Promise<void> {
    // Answers on every path and without a token, which serves the reachability check.
    if (request.method === 'HEAD') {
      response.writeHead(200).end();
      return;
    }
    if (url.pathname === '/oauth2/authorize' && request.method === 'GET')
      return this.authorize(response, url);
    if (request.method !== 'POST') return sendText(response, 404, 'Not found');
    if (url.pathname === '/oauth2/token') return this.tokenGrant(request, response, body);
    // The 401 has already been sent by authorized when it returns false.
    if (!this.authorized(request, response)) return;
    if (url.pathname === '/2/users/get_current_account') return this.currentAccount(response);
    if (url.pathname === '/2/files/download') return this.download(request, response, dropHalfWay);
    // The prefix covers the single upload as well as the session calls; the file store tells them
    // apart by path.
    if (url.pathname.startsWith('/2/files/upload')) {
      return this.files.upload(
        url.pathname,
        readArg(request),
        request.headers['content-type'],
        body,
        response,
      );
    }
    if (request.headers['content-type'] !== 'application/json') {
      return sendText(
        response,
        400,
        `Error in call to API function "${url.pathname}": Bad HTTP "Content-Type" header.`,
      );
    }
    const json = parseJson(body.toString('utf8'));
    if (url.pathname === '/2/files/list_folder') return this.files.list(json, response);
    if (url.pathname === '/2/files/list_folder/continue') return this.files.listContinue(json, response);
    if (url.pathname === '/2/files/delete_v2') return this.files.remove(json, response);
    sendText(response, 404, 'Unknown API function');
  }

  /**
   * Plays the consent page without a user: a valid request is redirected straight back with a code
   * or a denial. A faulty request gets a plain 400 and no redirect.
   */
  private authorize(response: ServerResponse, url: URL): void {
    const query = url.searchParams;
    const redirectUri = query.get('redirect_uri') ?? '';
    if (query.get('client_id') !== this.appKey) return sendText(response, 400, 'Invalid client_id');
    if (query.get('response_type') !== 'code' || !redirectUri)
      return sendText(response, 400, 'Invalid request');
    const challenge = query.get('code_challenge') ?? '';
    // A SHA-256 digest has 32 bytes, which make 43 base64url characters without padding, so a
    // shorter challenge cannot be one.
    if (query.get('code_challenge_method') !== 'S256' || challenge.length < 43) {
      return sendText(response, 400, 'Invalid code_challenge');
    }
    // Keeps a query that the redirect address already has. An address that does not parse throws,
    // and handle answers 500.
    const back = new URL(redirectUri);
    const state = query.get('state');
    if (this.authorizationMode === 'deny') {
      back.searchParams.set('error', 'access_denied');
      back.searchParams.set(
        'error_description',
        'The user chose not to give your app access to their Dropbox account.',
      );
    } else {
      const code = token('code-');
      // The redirect address and challenge are stored with the code, because the token request
      // must match both.
      this.grants.set(code, { clientId: this.appKey, redirectUri, challenge });
      back.searchParams.set('code', code);
    }
    // The state goes back on a denial, too. In "wrong-state" mode the code is genuine and only the
    // state differs, so the caller's state check is what gets tested; a request without a state
    // gets none back.
    if (state !== null)
      back.searchParams.set('state', this.authorizationMode === 'wrong-state' ? 'forged' : state);
    response.writeHead(302, { Location: back.toString() }).end();
  }

  /**
   * Exchanges an authorization code or a refresh token for an access token. Failed checks of
   * either are answered with 400 and invalid_grant.
   */
  private tokenGrant(request: IncomingMessage, response: ServerResponse, body: Buffer): void {
    // Compared by prefix, so a charset parameter after the type is accepted.
    if (!request.headers['content-type']?.startsWith('application/x-www-form-urlencoded')) {
      return sendJson(response, 400, { error: 'invalid_request', error_description: 'Bad Content-Type' });
    }
    const form = new URLSearchParams(body.toString('utf8'));
    const invalid = (description: string) =>
      sendJson(response, 400, { error: 'invalid_grant', error_description: description });
    if (form.get('grant_type') === 'authorization_code') {
      const grant = this.grants.get(form.get('code') ?? '');
      if (!grant) return invalid("code doesn't exist or has expired");
      // Removed before the remaining checks, so a code works once at most: after a wrong verifier,
      // even the right one is refused.
      this.grants.delete(form.get('code') ?? '');
      if (form.get('client_id') !== grant.clientId) return invalid('invalid client_id');
      if (form.get('redirect_uri') !== grant.redirectUri) return invalid('redirect_uri mismatch');
      const verifier = form.get('code_verifier') ?? '';
      // The proof of the code exchange: the hash of the verifier sent now must equal the challenge
      // sent with the authorization request.
      if (base64Url(createHash('sha256').update(verifier).digest()) !== grant.challenge) {
        return invalid('invalid code verifier');
      }
      const answer: Record<string, unknown> = {
        access_token: this.grantAccessToken(),
        token_type: 'bearer',
        expires_in: this.accessTokenSeconds,
        scope: 'account_info.read files.content.read files.content.write files.metadata.read',
        uid: '12345',
        account_id: 'dbid:standin',
      };
      if (this.issueRefreshToken) answer.refresh_token = this.grantRefreshToken(grant.clientId);
      return sendJson(response, 200, answer);
    }
    if (form.get('grant_type') === 'refresh_token') {
      const clientId = this.refreshTokens.get(form.get('refresh_token') ?? '');
      if (clientId === undefined) return invalid('refresh token is invalid or revoked');
      if (form.get('client_id') !== clientId) return invalid('invalid client_id');
      // Carries no refresh token, so the caller has to go on using the one it has.
      return sendJson(response, 200, {
        access_token: this.grantAccessToken(),
        token_type: 'bearer',
        expires_in: this.accessTokenSeconds,
      });
    }
    sendJson(response, 400, { error: 'unsupported_grant_type' });
  }

  /**
   * Returns true for a known token that has not expired; otherwise it sends the 401 itself, and
   * the caller must not answer again.
   */
  private authorized(request: IncomingMessage, response: ServerResponse): boolean {
    const given = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
    const expiry = given === undefined ? undefined : this.accessTokens.get(given);
    // The comparison is strict, so with a lifetime of 0 seconds a token is expired as soon as it
    // is issued, which makes a caller's refresh path easy to reach.
    if (expiry !== undefined && expiry > Date.now()) return true;
    const tag = expiry === undefined ? 'invalid_access_token' : 'expired_access_token';
    sendJson(response, 401, { error_summary: `${tag}/..`, error: { '.tag': tag } });
    return false;
  }

  private currentAccount(response: ServerResponse): void {
    sendJson(response, 200, {
      account_id: 'dbid:standin',
      name: {
        given_name: this.displayName,
        surname: '',
        familiar_name: this.displayName,
        display_name: this.displayName,
        abbreviated_name: this.displayName.slice(0, 2).toUpperCase(),
      },
      email: this.email,
      email_verified: true,
      disabled: false,
      locale: 'en',
      country: 'IN',
      account_type: { '.tag': 'basic' },
    });
  }

  /**
   * The path comes from the request's argument, not its body, and the file's metadata travels in a
   * response header because the body is the content itself.
   */
  private download(request: IncomingMessage, response: ServerResponse, dropHalfWay: boolean): void {
    const arg = readArg(request);
    const file = typeof arg?.path === 'string' ? this.files.find(arg.path) : undefined;
    if (!file) return sendFilesError(response, 'path/not_found/..', 'path');
    const headers: Record<string, string> = {
      'Content-Type': 'application/octet-stream',
      'Dropbox-API-Result': JSON.stringify(this.files.metadata(file)),
    };
    // When left out, Node sends the body in chunked form. With a half-way drop the full length is
    // still announced, so the caller can notice the missing bytes.
    if (this.sendContentLength) headers['Content-Length'] = String(file.content.length);
    response.writeHead(200, headers);
    writeInPieces(response, file, dropHalfWay);
  }
}

/**
 * Writes at the pace the connection takes, so a large file is not queued in the response all at
 * once.
 */
function writeInPieces(response: ServerResponse, file: StoredFile, dropHalfWay: boolean): void {
  const piece = 64 * 1024;
  // For a file of 200000 bytes a drop stops at 100000, sent as pieces of 65536 and 34464 bytes.
  const stop = dropHalfWay ? Math.floor(file.content.length / 2) : file.content.length;
  let at = 0;
  const next = (): void => {
    while (at < stop) {
      const end = Math.min(stop, at + piece);
      const more = response.write(file.content.subarray(at, end));
      // Moved on before the possible return below, so that the drain handler resumes with the next
      // piece instead of repeating this one.
      at = end;
      if (!more) {
        response.once('drain', next);
        return;
      }
    }
    // The cut waits for a later turn of the event loop, giving the written half a chance to leave;
    // ending the response normally would hide the break.
    if (dropHalfWay) setImmediate(() => response.socket?.destroy());
    else response.end();
  };
  next();
}

/** Plays the user's browser: follows the authorization address to the stand-in and on to the loopback callback. */
export async function playBrowser(address: string): Promise<{ status: number; page: string }> {
  // The redirect is not followed automatically, so that a refusal can be told from a redirect and
  // the callback address read.
  const page = await fetch(address, { redirect: 'manual' });
  const location = page.headers.get('location');
  // An answer that does not redirect is returned as it is, and the callback is never called.
  if (page.status !== 302 || !location) return { status: page.status, page: await page.text() };
  const callback = await fetch(location);
  return { status: callback.status, page: await callback.text() };
}
