/**
 * The bridge socket: one WebSocket per page, admitted only with this run's
 * secret, from this server's own origin, under this server's own Host name.
 */
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import {
  BRIDGE_SOCKET_PATH,
  MAX_REQUEST_BYTES,
  readPageMessage,
  REQUEST_PIECE_CHARS,
  type HostMessage,
  type PageMessage,
  type RequestPiece,
} from '../../common/bridge.ts';
import { errorText } from '../../common/unknownValues.ts';
import {
  addConnection,
  newConnectionId,
  removeConnection,
  withConnection,
  type Connection,
} from './connections.ts';
import { answerDialog } from './dialogs.ts';
import { EncodedAnswer } from './encodedAnswer.ts';
import { dropParcels, PARCEL_THRESHOLD, storeParcel } from './parcels.ts';
import type { PreferenceFile } from './preferenceFile.ts';
import { releaseMemorySoon } from './memoryRelease.ts';
import { RequestPieces } from './requestPieces.ts';
import { isAllowedHost, isAllowedOrigin, type OriginPolicy } from './security.ts';
import type { Session } from './session.ts';
import { handleShellCall } from './shellCalls.ts';

/**
 * The largest frame a page may send. The default of `ws` (100 MiB) is not a
 * decision; ours is the request limit itself (a bulk import of 10,000
 * products is about 5 MiB of JSON): the page's bridge sends anything over a
 * megabyte in pieces, so a larger frame comes only from a faulty or foreign
 * client, and `ws` closes its connection before holding it.
 */
export const MAX_MESSAGE_BYTES = MAX_REQUEST_BYTES;

/** A piece frame carries its text as JSON (escapes may make it longer) plus its numbers. */
const MAX_PIECE_FRAME_BYTES = REQUEST_PIECE_CHARS * 6 + 256;

export type Dispatch = (group: string, op: string, args: unknown[]) => Promise<unknown>;

export interface BridgeOptions {
  policy: OriginPolicy;
  session: Session;
  dispatch: Dispatch;
  preferences: PreferenceFile;
}

/** The reason an upgrade is refused, or null when it may go ahead. */
export function refuseUpgrade(
  request: IncomingMessage,
  policy: OriginPolicy,
  session: Session,
): string | null {
  const path = (request.url ?? '').split('?')[0];
  if (path !== BRIDGE_SOCKET_PATH) return 'unknown path';
  if (!isAllowedHost(request.headers.host, policy)) return 'foreign host';
  if (!isAllowedOrigin(request.headers.origin, policy)) return 'missing or foreign origin';
  if (!session.isAuthorised(request.headers.cookie)) return 'no valid session';
  return null;
}

function refuse(socket: Duplex): void {
  socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
  socket.destroy();
}

/**
 * The frame that carries a message. An answer's result may be JSON text
 * already; a large one goes as a parcel; one that cannot be encoded (a cycle)
 * becomes an error answer.
 */
function frame(message: HostMessage, owner: number): string {
  if (!('id' in message && 'result' in message)) return JSON.stringify(message);
  let result: string;
  try {
    result =
      message.result instanceof EncodedAnswer
        ? message.result.json
        : (JSON.stringify(message.result) ?? 'null');
  } catch (error) {
    return JSON.stringify({
      id: message.id,
      error: { message: `The answer could not be sent: ${errorText(error)}` },
    });
  }
  if (result.length > PARCEL_THRESHOLD)
    return JSON.stringify({ id: message.id, parcel: storeParcel(owner, result) });
  return `{"id":${String(message.id)},"result":${result}}`;
}

function createConnection(socket: WebSocket): Connection {
  const connection: Connection = {
    id: newConnectionId(),
    dialogs: new Map(),
    choosersOpen: 0,
    send(message: HostMessage) {
      if (socket.readyState === socket.OPEN) socket.send(frame(message, connection.id));
    },
    reload() {
      connection.send({ push: 'reload', data: null });
    },
  };
  return connection;
}

function handleMessage(
  connection: Connection,
  message: Exclude<PageMessage, RequestPiece>,
  options: BridgeOptions,
  large = false,
): void {
  if ('shellAnswer' in message) {
    answerDialog(connection, message.shellAnswer, message.result);
    return;
  }
  if ('shellCall' in message) {
    const number = message.shellCall;
    handleShellCall(message, connection, options.preferences).then(
      (result) => connection.send({ shellCallAnswer: number, result: result ?? null }),
      (error: unknown) => connection.send({ shellCallAnswer: number, error: { message: errorText(error) } }),
    );
    return;
  }
  const { id, group, op, args } = message;
  withConnection(connection, () => options.dispatch(group, op, args))
    .then(
      (result) => connection.send({ id, result: result === undefined ? null : result }),
      (error: unknown) => connection.send({ id, error: { message: errorText(error) } }),
    )
    .finally(() => {
      if (large) releaseMemorySoon();
    });
}

function receive(
  connection: Connection,
  pieces: RequestPieces,
  data: Buffer,
  isBinary: boolean,
  options: BridgeOptions,
): void {
  if (isBinary) {
    connection.send({ id: null, error: { message: 'Binary messages are not accepted.' } });
    return;
  }
  let read = readPageMessage(data.toString('utf8'));
  const pieced = read.ok && 'piece' in read.message;
  if (read.ok && 'piece' in read.message) {
    if (data.length > MAX_PIECE_FRAME_BYTES) {
      connection.send({ id: read.message.piece, error: { message: 'The request piece is too large.' } });
      return;
    }
    const outcome = pieces.add(read.message);
    if (outcome.kind === 'waiting') return;
    if (outcome.kind === 'refused') {
      connection.send({ id: outcome.id, error: { message: outcome.error } });
      return;
    }
    read = readPageMessage(outcome.text);
    if (read.ok && 'piece' in read.message)
      read = { ok: false, error: 'A request piece cannot hold pieces.' };
  }
  if (read.ok) {
    handleMessage(connection, read.message as Exclude<PageMessage, RequestPiece>, options, pieced);
    return;
  }
  const error = { message: read.error };
  if (read.replyTo?.channel === 'shellCall') connection.send({ shellCallAnswer: read.replyTo.id, error });
  else connection.send({ id: read.replyTo?.id ?? null, error });
}

/** Attaches the bridge to the HTTP server; answers a function that closes every connection. */
export function attachBridge(server: Server, options: BridgeOptions): () => Promise<void> {
  const sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });

  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const reason = refuseUpgrade(request, options.policy, options.session);
    if (reason) {
      console.warn(`Refused a bridge connection: ${reason}.`);
      refuse(socket);
      return;
    }
    sockets.handleUpgrade(request, socket, head, (ws) => {
      const connection = createConnection(ws);
      const pieces = new RequestPieces();
      addConnection(connection);
      ws.on('message', (data: Buffer, isBinary: boolean) => {
        try {
          receive(connection, pieces, data, isBinary, options);
        } catch (error) {
          console.error('Bridge message handling failed:', error);
        }
      });
      ws.on('error', (error) => console.warn('Bridge connection error:', errorText(error)));
      ws.on('close', () => {
        pieces.clear();
        removeConnection(connection);
        dropParcels(connection.id);
      });
    });
  });

  return () =>
    new Promise((resolve) => {
      for (const client of sockets.clients) client.terminate();
      sockets.close(() => resolve());
    });
}
