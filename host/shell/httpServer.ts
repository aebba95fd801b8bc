/**
 * The loopback server: the built interface, the bridge script, the login of
 * the windowless address and the bridge socket, on 127.0.0.1 only.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { operationNames } from '../../common/contract/operations.ts';
import {
  BRIDGE_LOGIN_PATH,
  BRIDGE_PARCEL_PATH,
  BRIDGE_SCRIPT_PATH,
  BRIDGE_SOCKET_PATH,
  BRIDGE_STARTING_PATH,
  MAX_REQUEST_BYTES,
  REQUEST_PIECE_CHARS,
  REQUEST_TOO_LARGE,
  UNLOAD_ALLOWED_FLAG,
} from '../../common/bridge.ts';
import { bridgeScript } from './bridgeClient.ts';
import { takeParcel } from './parcels.ts';
import { attachBridge, type Dispatch } from './bridgeServer.ts';
import type { PreferenceFile } from './preferenceFile.ts';
import { DEV_SERVER_PORT, isAllowedHost, securityHeaders, type OriginPolicy } from './security.ts';
import { createSession, sessionCookie, type Session } from './session.ts';
import { resolveStaticPath, sendStaticFile } from './staticFiles.ts';

export interface ShellServerOptions {
  /**
   * With 0 the system picks a free port; the server's own port field then holds the real one.
   */
  port: number;
  devMode: boolean;
  uiDir: string;
  dispatch: Dispatch;
  preferences: PreferenceFile;
}

export interface ShellServer {
  readonly port: number;
  readonly session: Session;
  /** Where the window's pages come from: this server, or the Vite server in development. */
  readonly pageOrigin: string;
  /** The windowless address: it carries the one-time code. */
  readonly readyUrl: string;
  /** The first page of the app window (carries nothing secret). */
  readonly startingUrl: string;
  close(): Promise<void>;
}

const BRIDGE_CONFIG = {
  socketPath: BRIDGE_SOCKET_PATH,
  unloadFlag: UNLOAD_ALLOWED_FLAG,
  operations: operationNames(),
  maxRequestBytes: MAX_REQUEST_BYTES,
  pieceChars: REQUEST_PIECE_CHARS,
  tooLargeText: REQUEST_TOO_LARGE,
};
/**
 * Built once when the module loads, since its configuration is the same for every request.
 */
const BRIDGE_SCRIPT = bridgeScript(BRIDGE_CONFIG);

/**
 * Title and text go into the markup as they are, so callers pass fixed text only.
 */
function page(title: string, text: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title><link rel="icon" href="/icon.png"></head><body style="font-family:sans-serif;background:#f6faf8;color:#1d3b34;display:grid;place-items:center;height:100vh;margin:0"><p>${text}</p></body></html>`;
}

function send(
  response: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: string | Buffer = '',
): void {
  // Counts bytes, not characters: the ellipsis in 'Starting Salvexa…' is one character but three
  // bytes, and a shorter length would cut the page.
  response.writeHead(status, { ...headers, 'Content-Length': String(Buffer.byteLength(body)) });
  response.end(body);
}

/** What every request needs once the server listens; the security headers are the same for each answer. */
interface ServingState {
  policy: OriginPolicy;
  session: Session;
  headers: Record<string, string>;
}

/**
 * The order matters: host and method checks first, then parcels and the bridge's own paths, and
 * only then the interface's files. Each branch returns after answering, so no request is answered
 * twice.
 */
function handle(
  request: IncomingMessage,
  response: ServerResponse,
  options: ShellServerOptions,
  { policy, session, headers }: ServingState,
): void {
  // Checked before the address is read, so a request under a host name the policy does not accept
  // can neither redeem the login code nor take a parcel.
  if (!isAllowedHost(request.headers.host, policy)) {
    send(response, 403, { 'Content-Type': 'text/plain; charset=utf-8' }, 'Forbidden');
    return;
  }
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    send(response, 405, { ...headers, Allow: 'GET, HEAD' });
    return;
  }
  // The request carries only a path and query, so a base is needed to parse it. A path such as
  // '//' makes this throw, which startShellServer turns into a 500.
  const url = new URL(request.url ?? '/', 'http://127.0.0.1');
  const html = { ...headers, 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' };
  const authorised = session.isAuthorised(request.headers.cookie);

  if (url.pathname.startsWith(BRIDGE_PARCEL_PATH)) {
    // A parcel is an answer to this run's page only; the address alone is not enough.
    const parcel = authorised ? takeParcel(url.pathname) : undefined;
    // Without the cookie takeParcel is not called, so the parcel stays for the page that owns it.
    // The answer is the same 404 as for an unknown or used one.
    if (parcel === undefined) send(response, 404, { ...headers, 'Cache-Control': 'no-store' });
    else
      send(
        response,
        200,
        { ...headers, 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
        parcel,
      );
    return;
  }
  switch (url.pathname) {
    case BRIDGE_SCRIPT_PATH:
      send(
        response,
        200,
        { ...headers, 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' },
        BRIDGE_SCRIPT,
      );
      return;
    case BRIDGE_LOGIN_PATH:
      // The code is tried before the cookie. Success sets the cookie and redirects to '/', which
      // also takes the code out of the address bar.
      if (session.redeemCode(url.searchParams.get('code') ?? undefined)) {
        send(response, 302, {
          ...headers,
          'Set-Cookie': sessionCookie(session),
          Location: '/',
          'Cache-Control': 'no-store',
        });
      } else if (authorised) {
        // A browser that already holds the cookie may open the used address again and still reach
        // the interface.
        send(response, 302, { ...headers, Location: '/', 'Cache-Control': 'no-store' });
      } else {
        send(
          response,
          403,
          html,
          page(
            'Salvexa',
            'This address has already been used. Start Salvexa again to open it in another browser.',
          ),
        );
      }
      return;
    case BRIDGE_STARTING_PATH:
      if (authorised) send(response, 302, { ...headers, Location: '/', 'Cache-Control': 'no-store' });
      else send(response, 200, html, page('Salvexa', 'Starting Salvexa…'));
      return;
  }
  // Comes after the switch, so the bridge script, login and starting page are served here in
  // development too. Only the path is passed on: '/items?x=1' becomes '/items'.
  if (options.devMode) {
    send(response, 302, { ...headers, Location: `http://127.0.0.1:${DEV_SERVER_PORT}${url.pathname}` });
    return;
  }
  const file = resolveStaticPath(options.uiDir, url.pathname);
  if (!file) {
    send(response, 404, html, page('Salvexa', 'Not found.'));
    return;
  }
  // A false result leaves the answer to this callback. A missing index.html means there is no
  // interface to show, hence 503 with a hint; another missing file is a plain 404.
  void sendStaticFile(response, file, headers).then((sent) => {
    if (sent) return;
    const missingInterface = file.endsWith('index.html');
    send(
      response,
      missingInterface ? 503 : 404,
      html,
      page('Salvexa', missingInterface ? 'The interface is not built yet: run npm run build.' : 'Not found.'),
    );
  });
}

/**
 * Answers the port actually bound. The error listener covers the start only, so a port in use
 * rejects the promise; it is removed once listening, as a settled promise would swallow later
 * errors.
 */
function listen(server: ReturnType<typeof createServer>, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/**
 * The handler exists before the state it needs, because the policy and session depend on the bound
 * port. It therefore looks the state up on each request and answers 503 until it is set.
 */
export async function startShellServer(options: ShellServerOptions): Promise<ShellServer> {
  const ready: { state?: ServingState } = {};
  const server = createServer((request, response) => {
    const { state } = ready;
    if (!state) {
      send(response, 503, {});
      return;
    }
    try {
      handle(request, response, options, state);
    } catch (error) {
      console.error('Request handling failed:', error);
      // Once headers are out a second writeHead would throw, so a late failure is only logged.
      if (!response.headersSent) send(response, 500, {});
    }
  });
  // Nothing can connect before the server listens, and the session's cookie name needs the port.
  const port = await listen(server, options.port);
  const policy: OriginPolicy = { port, devMode: options.devMode };
  const session = createSession(port);
  ready.state = { policy, session, headers: securityHeaders(policy) };
  const closeBridge = attachBridge(server, {
    policy,
    session,
    dispatch: options.dispatch,
    preferences: options.preferences,
  });
  const pageOrigin = options.devMode ? `http://127.0.0.1:${DEV_SERVER_PORT}` : `http://127.0.0.1:${port}`;
  return {
    port,
    session,
    pageOrigin,
    readyUrl: `${pageOrigin}${BRIDGE_LOGIN_PATH}?code=${session.loginCode}`,
    startingUrl: `${pageOrigin}${BRIDGE_STARTING_PATH}`,
    // The bridge closes first, because closeAllConnections does not reach sockets upgraded to
    // WebSocket. Ending the remaining HTTP connections lets the close callback run without waiting
    // for idle clients.
    async close() {
      await closeBridge();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
