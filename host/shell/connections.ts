/**
 * The open bridge connections (one per window or page) and the one that made
 * the request now being handled, so that a dialog opens in the page that
 * asked for it.
 */
import { AsyncLocalStorage } from 'node:async_hooks';
import type { BridgePush, HostMessage, PushData, PushKind } from '../../common/bridge.ts';

export interface Connection {
  readonly id: number;
  send(message: HostMessage): void;
  /** Dialog answers this page still owes the host, by shell request number. */
  readonly dialogs: Map<number, (result: unknown) => void>;
  /** File and folder choosers now open in this page (folder listing is allowed only then). */
  choosersOpen: number;
  /** Asks the page to load itself afresh. */
  reload(): void;
}

const open = new Set<Connection>();
const current = new AsyncLocalStorage<Connection>();
let nextConnectionId = 1;

export function newConnectionId(): number {
  const id = nextConnectionId;
  nextConnectionId += 1;
  return id;
}

export function addConnection(connection: Connection): void {
  open.add(connection);
}

/** Forgets a closed connection; the dialogs it still showed count as cancelled. */
export function removeConnection(connection: Connection): void {
  open.delete(connection);
  for (const answer of connection.dialogs.values()) answer(null);
  connection.dialogs.clear();
  connection.choosersOpen = 0;
}

export function openConnections(): Connection[] {
  return [...open];
}

/** Runs `work` as the handling of a request of `connection`. */
export function withConnection<T>(connection: Connection, work: () => T): T {
  return current.run(connection, work);
}

/** The page whose request is being handled, else the most recently opened page. */
export function activeConnection(): Connection | undefined {
  const caller = current.getStore();
  if (caller && open.has(caller)) return caller;
  let latest: Connection | undefined;
  for (const connection of open) latest = connection;
  return latest;
}

/** Sends a push message to every open page. */
export function broadcastPush<K extends PushKind>(kind: K, data: PushData[K]): void {
  const message = { push: kind, data } as BridgePush;
  for (const connection of open) connection.send(message);
}

/** Reloads one page, or every open page. */
export function reloadWindow(connection?: Connection): void {
  if (connection) connection.reload();
  else for (const each of open) each.reload();
}
