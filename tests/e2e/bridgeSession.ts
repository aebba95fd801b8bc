/**
 * The page's side of the bridge from Node: logs in at the host's ready
 * address and calls operations over the real socket, for tests that need no
 * screen (a crash loop, many calls at once).
 */
import { request } from 'node:http';
import { WebSocket } from 'ws';

function login(readyUrl: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const call = request(readyUrl, (response) => {
      // The body is not needed, but an unread response would keep its connection occupied, so it
      // is drained.
      response.resume();
      // Node gives `set-cookie` as an array, so `['sid=abc; HttpOnly']` becomes `sid=abc`. A
      // missing header becomes the empty string and leads to the rejection below.
      const cookie = String(response.headers['set-cookie'] ?? '').split(';')[0];
      if (cookie) resolve(cookie);
      else reject(new Error(`The host gave no session at ${readyUrl} (${response.statusCode}).`));
    });
    call.on('error', reject);
    call.end();
  });
}

interface Waiter {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

export class BridgeSession {
  private nextId = 1;
  /**
   * The calls still without an answer, by message id. An entry leaves on its answer, on a failed
   * send or when the socket closes.
   */
  private readonly waiting = new Map<number, Waiter>();

  private constructor(private readonly socket: WebSocket) {
    socket.on('message', (data: Buffer) => {
      const message = JSON.parse(data.toString('utf8')) as {
        id?: number;
        result?: unknown;
        error?: { message: string };
      };
      const waiter = message.id === undefined ? undefined : this.waiting.get(message.id);
      if (!waiter || message.id === undefined) return;
      this.waiting.delete(message.id);
      if (message.error) waiter.reject(new Error(message.error.message));
      else waiter.resolve(message.result);
    });
    // Without this, a call under way when the host dies would never settle and its test would hang
    // until the timeout.
    socket.on('close', () => {
      for (const waiter of this.waiting.values()) waiter.reject(new Error('The connection was lost.'));
      this.waiting.clear();
    });
  }

  /** Logs in with the one-time code of `readyUrl` and opens the bridge socket. */
  static async open(readyUrl: string): Promise<BridgeSession> {
    const cookie = await login(readyUrl);
    const origin = new URL(readyUrl).origin;
    // Only the first `http` is replaced, so an `https` origin becomes `wss`.
    const socket = new WebSocket(`${origin.replace('http', 'ws')}/bridge`, {
      headers: { Cookie: cookie },
      origin,
    });
    await new Promise<void>((resolve, reject) => {
      socket.once('open', () => resolve());
      socket.once('error', reject);
    });
    return new BridgeSession(socket);
  }

  call<T>(group: string, op: string, ...args: unknown[]): Promise<T> {
    const id = this.nextId;
    this.nextId += 1;
    return new Promise<T>((resolve, reject) => {
      // The waiter is registered before the send, so that the answer finds it. Answers are matched
      // by id and may come in any order.
      this.waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.socket.send(JSON.stringify({ id, group, op, args }), (error) => {
        if (error) {
          this.waiting.delete(id);
          reject(error);
        }
      });
    });
  }

  close(): void {
    // Drops the connection without a closing handshake. The close handler then rejects what is
    // still waiting.
    this.socket.terminate();
  }
}
