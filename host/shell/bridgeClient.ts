/**
 * The bridge script of the page. `installBridge` is served as plain text by
 * `/bridge.js` (its compiled source, run once in the page before the
 * interface bundle), so it must not refer to anything outside its own body
 * but the standard globals.
 */
import { scriptCalling } from './pageScript.ts';

/**
 * The part of a browser WebSocket that the bridge uses. The handlers are plain properties, so each
 * event has one handler at a time.
 */
export interface SocketLike {
  send(text: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
}

export interface FetchAnswer {
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
}

/**
 * What the bridge takes from the window, which `bridgeScript` passes in as `scope`. `console` and
 * `TextEncoder` are used as plain globals instead.
 */
export interface BridgeScope {
  WebSocket: new (url: string) => SocketLike;
  location: { protocol: string; host: string; reload(): void };
  fetch(address: string, init: { credentials: 'same-origin'; cache: 'no-store' }): Promise<FetchAnswer>;
  setTimeout(handler: () => void, milliseconds: number): unknown;
}

export interface BridgeConfig {
  /**
   * Joined directly to the host name, so it has to begin with a slash.
   */
  socketPath: string;
  /** The window flag that lets a reload asked for by the host go without the close question. */
  unloadFlag: string;
  /**
   * Operation names by group. Each name becomes one function of `hostApi`; a name missing here
   * cannot be called from the page.
   */
  operations: Readonly<Record<string, readonly string[]>>;
  /** Requests over this many bytes are refused before they are sent. */
  maxRequestBytes: number;
  /** Requests longer than this many characters go in pieces of this length. */
  pieceChars: number;
  tooLargeText: string;
}

export function installBridge(scope: BridgeScope, config: BridgeConfig): void {
  interface Waiter {
    resolve: (value: unknown) => void;
    reject: (error: Error) => void;
  }
  interface Subscription {
    listener: (value: unknown) => void;
  }
  type Message = Record<string, unknown>;

  // Kept apart from `shellCalls` because the two kinds of answer name their id in different
  // fields. Both take ids from `nextId`, so no number is used twice.
  const requests = new Map<number, Waiter>();
  const shellCalls = new Map<number, Waiter>();
  // Messages made while no socket is open, in the order they go out once one opens.
  const outbox: string[] = [];
  const statusListeners: Subscription[] = [];
  const toastListeners: Subscription[] = [];
  const waitingDialogs: Message[] = [];
  let dialogHandler: ((request: Message) => Promise<unknown>) | null = null;
  let nextId = 1;
  let opened = false;
  // Tells a page that was never admitted, which gives up at once, from one that lost its
  // connection and tries again.
  let everOpened = false;
  // Set by a final failure and never reset, so from then on `post` rejects every call until the
  // page is loaded anew.
  let lost: Error | null = null;
  // After a lost connection the page connects again, waiting this long before each try; requests
  // made meanwhile wait for it. Those in flight when it went have lost their answers and fail.
  const reconnectWaits = [100, 500, 1500];
  // Index of the next wait, set back to 0 by each successful connection. After three failed tries
  // it is 3, where the list has no entry, and the loss becomes final.
  let reconnects = 0;

  const scheme = scope.location.protocol === 'https:' ? 'wss:' : 'ws:';
  const address = `${scheme}//${scope.location.host}${config.socketPath}`;
  let socket = connect();

  function transmit(text: string): void {
    if (opened) socket.send(text);
    else outbox.push(text);
  }

  /** Fails every request waiting for an answer; a final failure also fails every later request at once. */
  function failAll(error: Error, final: boolean): void {
    if (final) {
      lost = error;
      // The callers of these queued messages are rejected just below, so the messages must not be
      // sent any more.
      outbox.length = 0;
    }
    for (const waiters of [requests, shellCalls]) {
      for (const waiter of waiters.values()) waiter.reject(error);
      waiters.clear();
    }
  }

  function settle(waiters: Map<number, Waiter>, id: number, message: Message): void {
    const waiter = waiters.get(id);
    if (!waiter) return;
    // Removed before a parcel is fetched, so a connection lost during the fetch no longer fails
    // this request; the fetch alone decides it. An answer with an unknown id is ignored.
    waiters.delete(id);
    const error = message.error as { message?: unknown } | undefined;
    if (error) waiter.reject(new Error(String(error.message ?? 'The host reported an error.')));
    else if (typeof message.parcel === 'string') {
      scope
        .fetch(message.parcel, { credentials: 'same-origin', cache: 'no-store' })
        .then((answer) => {
          if (!answer.ok) throw new Error(`The answer could not be fetched from Salvexa (${answer.status}).`);
          return answer.json();
        })
        .then(waiter.resolve, (failure: unknown) =>
          waiter.reject(failure instanceof Error ? failure : new Error(String(failure))),
        );
    } else waiter.resolve(message.result);
  }

  function notify(subscriptions: Subscription[], value: unknown): void {
    // Goes through a copy, so a listener that unsubscribes during the call does not make the next
    // one be skipped. A listener that throws does not stop the others.
    for (const subscription of subscriptions.slice()) {
      try {
        subscription.listener(value);
      } catch (error) {
        console.error('A host message listener failed:', error);
      }
    }
  }

  function subscribe(subscriptions: Subscription[], listener: unknown): () => void {
    if (typeof listener !== 'function') throw new TypeError('The listener must be a function.');
    // Each subscription is its own entry, so unsubscribing removes exactly this one.
    const entry: Subscription = { listener: listener as (value: unknown) => void };
    subscriptions.push(entry);
    return () => {
      const index = subscriptions.indexOf(entry);
      // Without the check, unsubscribing twice would call `splice(-1, 1)` and remove the last
      // listener, which belongs to someone else.
      if (index >= 0) subscriptions.splice(index, 1);
    };
  }

  function deliverDialog(request: Message): void {
    const handler = dialogHandler;
    if (!handler) {
      waitingDialogs.push(request);
      return;
    }
    const answer = (result: unknown) => transmit(JSON.stringify({ shellAnswer: request.shell, result }));
    // Starting from a resolved promise turns an exception thrown directly by the handler into a
    // rejection too, so the host gets an answer, null, in that case as well.
    Promise.resolve()
      .then(() => handler(request))
      .then(
        (result) => answer(result ?? null),
        (error: unknown) => {
          console.error('A host dialog failed:', error);
          answer(null);
        },
      );
  }

  function receive(message: Message): void {
    // An error answer whose id is null matches none of these branches and is dropped, as no
    // waiting call can be found for it.
    if (typeof message.id === 'number') settle(requests, message.id, message);
    else if (typeof message.shellCallAnswer === 'number')
      settle(shellCalls, message.shellCallAnswer, message);
    else if (message.push === 'status') notify(statusListeners, message.data);
    else if (message.push === 'toast') notify(toastListeners, message.data);
    else if (message.push === 'reload') {
      // Must be set before the reload, which sets off the unload handling that the flag is meant
      // for.
      (scope as unknown as Record<string, unknown>)[config.unloadFlag] = true;
      scope.location.reload();
    } else if (typeof message.shell === 'number') deliverDialog(message);
  }

  function connect(): SocketLike {
    const next = new scope.WebSocket(address);
    next.onopen = () => {
      opened = true;
      everOpened = true;
      reconnects = 0;
      for (const text of outbox.splice(0)) next.send(text);
    };
    next.onclose = () => {
      // Read before the flag is reset. A failed new try was never open, so the requests queued
      // meanwhile keep waiting for the next one.
      const wasOpen = opened;
      opened = false;
      if (!everOpened) {
        failAll(new Error('Salvexa refused the connection of this page.'), true);
        return;
      }
      const lostConnection = new Error('The connection to Salvexa was lost.');
      const wait = reconnectWaits[reconnects];
      if (wait === undefined) {
        failAll(lostConnection, true);
        return;
      }
      // Only the requests sent on the socket that went have lost their answers.
      if (wasOpen) failAll(lostConnection, false);
      reconnects += 1;
      scope.setTimeout(() => {
        socket = connect();
      }, wait);
    };
    next.onmessage = (event) => {
      if (typeof event.data !== 'string') return;
      let message: unknown;
      try {
        message = JSON.parse(event.data);
      } catch {
        return;
      }
      if (typeof message === 'object' && message !== null) receive(message as Message);
    };
    return next;
  }

  // A UTF-16 unit takes between one and three bytes in UTF-8, so most lengths are decided without
  // encoding. With a limit of 900 bytes, 901 characters are too many and 300 surely fit; 400 have
  // to be encoded, as they may take 400 bytes or 1,200.
  function isTooLarge(text: string): boolean {
    if (text.length > config.maxRequestBytes) return true;
    if (text.length * 3 <= config.maxRequestBytes) return false;
    return new TextEncoder().encode(text).length > config.maxRequestBytes;
  }

  /** A long request goes in pieces, so that no one frame holds the socket; the host joins them. */
  function transmitRequest(id: number, text: string): void {
    if (text.length <= config.pieceChars) {
      transmit(text);
      return;
    }
    const count = Math.ceil(text.length / config.pieceChars);
    // The pieces go in index order, because the host refuses a request whose pieces arrive out of
    // order.
    for (let index = 0; index < count; index += 1) {
      const part = text.slice(index * config.pieceChars, (index + 1) * config.pieceChars);
      transmit(JSON.stringify({ piece: id, index, count, text: part }));
    }
  }

  function post(waiters: Map<number, Waiter>, build: (id: number) => Message): Promise<unknown> {
    return new Promise((resolve, reject) => {
      if (lost) {
        reject(lost);
        return;
      }
      const id = nextId;
      nextId += 1;
      let text: string;
      try {
        // Arguments that JSON cannot hold, such as a cyclic object or a BigInt, throw here. The
        // call is rejected before a waiter is stored, so nothing is left behind.
        text = JSON.stringify(build(id));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      if (isTooLarge(text)) {
        reject(new Error(config.tooLargeText));
        return;
      }
      // Stored before sending, so the answer finds its waiter. Only store requests are cut into
      // pieces; a shell call goes as one message.
      waiters.set(id, { resolve, reject });
      if (waiters === requests) transmitRequest(id, text);
      else transmit(text);
    });
  }

  const api: Record<string, Record<string, unknown>> = {};
  for (const group of Object.keys(config.operations)) {
    const operations: Record<string, unknown> = {};
    for (const op of config.operations[group]) {
      operations[op] = (...args: unknown[]) => post(requests, (id) => ({ id, group, op, args }));
    }
    api[group] = operations;
  }
  // These two listeners are no operations of the host, so they are added by hand, even when the
  // configuration has no such group. It must happen before the groups are frozen.
  const backup = api.backup ?? {};
  backup.onStatusMsg = (listener: unknown) => subscribe(statusListeners, listener);
  backup.onToastMsg = (listener: unknown) => subscribe(toastListeners, listener);
  api.backup = backup;
  // Freezing `api` itself protects only its list of groups, so each group is frozen separately.
  for (const group of Object.keys(api)) Object.freeze(api[group]);

  const shell = {
    // The id and kind come after the spread, so fields of the same name in `args` cannot replace
    // them.
    call: (kind: string, args: Message) => post(shellCalls, (id) => ({ ...args, shellCall: id, kind })),
    onRequest(handler: (request: Message) => Promise<unknown>) {
      // One handler at a time: a new one replaces the old. It is set before the waiting dialogs
      // are delivered, or they would go straight back into the queue.
      dialogHandler = handler;
      for (const request of waitingDialogs.splice(0)) deliverDialog(request);
      return () => {
        // Removing a handler that has already been replaced leaves the newer one in place.
        if (dialogHandler === handler) dialogHandler = null;
      };
    },
  };

  // Defined without `writable` or `configurable`, so later scripts in the page can neither
  // reassign nor redefine it.
  Object.defineProperty(scope, 'hostApi', { value: Object.freeze(api), enumerable: true });
  Object.defineProperty(scope, 'salvexaShell', { value: Object.freeze(shell), enumerable: true });
}

/** The text served at /bridge.js. */
export function bridgeScript(config: BridgeConfig): string {
  // The configuration travels as JSON text, so it can hold only plain data such as strings,
  // numbers and lists.
  return scriptCalling(installBridge.toString(), `window, ${JSON.stringify(config)}`);
}
