/** A real shell server in the test process, on a fresh data folder, and a client that talks to it. */
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { WebSocket } from 'ws';
import type { HostMessage } from '../../../common/bridge.ts';
import type { Dispatch } from '../bridgeServer.ts';
import { startShellServer, type ShellServer } from '../httpServer.ts';
import { PreferenceFile } from '../preferenceFile.ts';

export interface Harness {
  server: ShellServer;
  dataDir: string;
  origin: string;
  /** The Cookie header of a logged-in page. */
  cookie: string;
  stop(): Promise<void>;
}

/** Points the application-data folder at a fresh temporary folder; answers it. */
export function freshDataDir(): string {
  const dataDir = mkdtempSync(join(tmpdir(), 'salvexa-shell-'));
  // The variable belongs to the whole process, so a second call redirects whatever reads it from
  // then on.
  process.env.SALVEXA_DATA_DIR = dataDir;
  return dataDir;
}

export interface HttpAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * Resolves with whatever status the server gives and rejects only when the request itself fails.
 * Redirects are not followed, so the headers are those of the first answer.
 */
export function httpGet(url: string, headers: Record<string, string> = {}): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const call = request(url, { headers }, (response) => {
      let body = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
      );
    });
    call.on('error', reject);
    call.end();
  });
}

/**
 * Starts the server on a port the system chooses, so addresses must be built from `server.port`.
 * The default `uiDir` is a folder the harness does not create.
 */
export async function startHarness(
  dispatch: Dispatch,
  uiDir = join(tmpdir(), 'salvexa-no-ui'),
): Promise<Harness> {
  const dataDir = freshDataDir();
  const server = await startShellServer({
    port: 0,
    devMode: false,
    uiDir,
    dispatch,
    preferences: new PreferenceFile(join(dataDir, 'preferences.json')),
  });
  const login = await httpGet(server.readyUrl);
  // Keeps only the "name=value" part before the first ";", since attributes such as HttpOnly do
  // not belong in a Cookie header. Without a Set-Cookie header this is an empty string.
  const setCookie = String(login.headers['set-cookie'] ?? '').split(';')[0];
  return {
    server,
    dataDir,
    origin: `http://127.0.0.1:${server.port}`,
    cookie: setCookie,
    async stop() {
      // Closing is awaited first, so the data folder is deleted only once the server has shut
      // down.
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * A field left out is not sent, except that Host then takes the value that fits the address. This
 * lets a test leave out or forge one header at a time.
 */
export interface SocketOptions {
  cookie?: string;
  origin?: string;
  host?: string;
}

/** Opens the bridge socket; answers the open client, or the HTTP status that refused it. */
export function openSocket(harness: Harness, options: SocketOptions): Promise<TestClient | number> {
  const headers: Record<string, string> = {};
  if (options.cookie !== undefined) headers.Cookie = options.cookie;
  if (options.host !== undefined) headers.Host = options.host;
  const socket = new WebSocket(`ws://127.0.0.1:${harness.server.port}/bridge`, {
    headers,
    ...(options.origin !== undefined ? { origin: options.origin } : {}),
  });
  return new Promise((resolve, reject) => {
    // The client is made inside the open event, so its message listener is in place before the
    // host's first message can be missed.
    socket.once('open', () => resolve(new TestClient(socket)));
    // Listening for this event stops the library from turning a refused upgrade into an error, so
    // a refusal resolves with its status and only other failures reject.
    socket.once('unexpected-response', (_request, response) => resolve(response.statusCode ?? 0));
    socket.once('error', reject);
  });
}

/** Plays the page's part over a real socket. */
export class TestClient {
  /**
   * Holds messages no waiter wanted, in order of arrival. A message goes either here or to one
   * waiter, never to both.
   */
  private readonly received: HostMessage[] = [];
  private readonly waiters: {
    test: (message: HostMessage) => boolean;
    resolve: (message: HostMessage) => void;
  }[] = [];

  constructor(readonly socket: WebSocket) {
    socket.on('message', (data: Buffer) => {
      const message = JSON.parse(data.toString('utf8')) as HostMessage;
      // The waiter registered first wins, and it is removed so that the next matching message
      // reaches the next one.
      const waiter = this.waiters.find((each) => each.test(message));
      if (waiter) {
        this.waiters.splice(this.waiters.indexOf(waiter), 1);
        waiter.resolve(message);
      } else this.received.push(message);
    });
  }

  send(message: unknown): void {
    // A string goes out as it is, so a test can send text that is not valid JSON.
    this.socket.send(typeof message === 'string' ? message : JSON.stringify(message));
  }

  /** The next message that passes `test` (one that came already, or a later one). */
  next(test: (message: HostMessage) => boolean): Promise<HostMessage> {
    // Takes the oldest match out of the store and leaves the others for later calls. Without a
    // match the promise waits with no time limit of its own.
    const index = this.received.findIndex(test);
    if (index >= 0) return Promise.resolve(this.received.splice(index, 1)[0]);
    return new Promise((resolve) => this.waiters.push({ test, resolve }));
  }

  /** Sends a request and answers the host's answer to it. */
  async call(id: number, group: string, op: string, args: unknown[] = []): Promise<HostMessage> {
    this.send({ id, group, op, args });
    // Pushed messages without an `id` are passed over and stay available to `next`. Calls that
    // overlap need different ids, or they could take each other's answers.
    return this.next((message) => 'id' in message && message.id === id);
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      this.socket.once('close', () => resolve());
      this.socket.close();
    });
  }
}
