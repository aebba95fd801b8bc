/**
 * The messages that travel over the one WebSocket between a window and the
 * host. Both halves import these types; the host also validates what arrives
 * with `readPageMessage`, because the socket is outside input.
 */
import type { ToastMessage } from './hostApi.ts';
import { isRecord } from './unknownValues.ts';

/** The path of the bridge socket and of the script that installs `window.hostApi`. */
export const BRIDGE_SOCKET_PATH = '/bridge';
export const BRIDGE_SCRIPT_PATH = '/bridge.js';
/** Exchanges the one-time code of the ready address for the session cookie. */
export const BRIDGE_LOGIN_PATH = '/bridge/login';
/** The first page of the app window, shown until its session cookie is in place. */
export const BRIDGE_STARTING_PATH = '/bridge/starting';
/** Where the page fetches a large answer (followed by its one-time token). */
export const BRIDGE_PARCEL_PATH = '/bridge/parcel/';

/**
 * No request from the page may be larger than this (its JSON text, in bytes): it bounds what one page
 * can make the host hold in memory, and is far above what one shop ever sends at once.
 */
export const MAX_REQUEST_BYTES = 64 * 1024 * 1024;

/** A request whose JSON text is longer than this many characters travels in pieces of this length. */
export const REQUEST_PIECE_CHARS = 1024 * 1024;

/** The refusal of a request over the limit. */
export const REQUEST_TOO_LARGE = 'This request is too large to send to Salvexa: the limit is 64 MB.';

/**
 * One piece of a large request: the request's JSON text cut into `count` consecutive pieces, sent in
 * order and put back together by the host before the request is read.
 */
export interface RequestPiece {
  piece: number;
  index: number;
  count: number;
  text: string;
}

/** An operation call from the page. */
export interface BridgeRequest {
  id: number;
  group: string;
  op: string;
  args: unknown[];
}

export interface BridgeError {
  message: string;
}

/**
 * The host's answer to one request: exactly one of `result`, `parcel` and
 * `error`. A large result comes as `parcel`, the address from which the page
 * fetches it (once, with its session cookie). A message too malformed to
 * carry an id is answered with `id` null.
 */
export type BridgeAnswer =
  | { id: number; result: unknown }
  | { id: number; parcel: string }
  | { id: number | null; error: BridgeError };

export type PushKind = 'status' | 'toast' | 'reload';

export interface PushData {
  status: string;
  toast: ToastMessage;
  reload: null;
}

export type BridgePush = { [K in PushKind]: { push: K; data: PushData[K] } }[PushKind];

/** One filter of the open-file dialog, as `{ name: 'Database', extensions: ['db'] }`. */
export interface FileFilter {
  name: string;
  extensions: string[];
}

export interface QuestionOptions {
  title?: string;
  message: string;
  detail?: string;
  /** Button texts, shown in this order. */
  buttons: string[];
  /** Index answered when the box is dismissed with Escape; defaults to the last button. */
  cancelId?: number;
}

/** A dialog that the host asks the page to draw; the host waits for its answer. */
export type ShellRequest =
  | { shell: number; kind: 'question'; options: QuestionOptions }
  | { shell: number; kind: 'openFile'; filters: FileFilter[]; startPath: string; title?: string }
  | { shell: number; kind: 'chooseFolder'; startPath: string };

export type ShellRequestKind = ShellRequest['kind'];

/** What each dialog answers: the index of the button, or the chosen path or null. */
export interface ShellResults {
  question: number;
  openFile: string | null;
  chooseFolder: string | null;
}

export interface ShellAnswer {
  shellAnswer: number;
  result: unknown;
}

/** One entry of a folder listing drawn by the in-window file and folder choosers. */
export interface FolderEntry {
  name: string;
  path: string;
  isDirectory: boolean;
}

export interface FolderListing {
  path: string;
  parent: string | null;
  entries: FolderEntry[];
}

/** Calls of the page on the shell channel (not part of `HostApi`). */
export interface ShellCalls {
  loadPreferences: { args: Record<never, never>; result: Record<string, string> };
  setPreference: { args: { key: string; value: string }; result: true };
  removePreference: { args: { key: string }; result: true };
  /** Only answered while a file or folder chooser of the host is open. */
  listFolder: { args: { path: string }; result: FolderListing };
  /** What the host found at start that the shop keeper must be told; answered once. */
  takeStartNotices: { args: Record<never, never>; result: string[] };
  /** Makes a folder in `parent` and answers its path; only while a chooser is open. */
  makeFolder: { args: { parent: string; name: string }; result: string };
}

export type ShellCallKind = keyof ShellCalls;

export type ShellCall = {
  [K in ShellCallKind]: { shellCall: number; kind: K } & ShellCalls[K]['args'];
}[ShellCallKind];

export type ShellCallAnswer =
  { shellCallAnswer: number; result: unknown } | { shellCallAnswer: number; error: BridgeError };

/** Everything the host may send. */
export type HostMessage = BridgeAnswer | BridgePush | ShellRequest | ShellCallAnswer;

/** Everything the page may send. */
export type PageMessage = BridgeRequest | ShellAnswer | ShellCall | RequestPiece;

const SHELL_CALL_KINDS: readonly ShellCallKind[] = [
  'loadPreferences',
  'setPreference',
  'removePreference',
  'listFolder',
  'takeStartNotices',
  'makeFolder',
];

function isMessageId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** The outcome of reading one text frame from the page. */
export type ReadResult =
  | { ok: true; message: PageMessage }
  | {
      ok: false;
      error: string;
      /** where to send the error, when the message carried a number */ replyTo?: ReplyTarget;
    };

export interface ReplyTarget {
  channel: 'request' | 'shellCall';
  id: number;
}

/** Reads one frame from the page; anything but a well-formed message is refused with a reason. */
export function readPageMessage(text: string): ReadResult {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, error: 'The message is not valid JSON.' };
  }
  if (!isRecord(value)) return { ok: false, error: 'The message is not an object.' };
  if ('shellAnswer' in value) {
    if (!isMessageId(value.shellAnswer))
      return { ok: false, error: 'The dialog answer has no valid number.' };
    return { ok: true, message: { shellAnswer: value.shellAnswer, result: value.result } };
  }
  if ('shellCall' in value) return readShellCall(value);
  if ('piece' in value) return readPiece(value);
  const id = isMessageId(value.id) ? value.id : undefined;
  if (id === undefined) return { ok: false, error: 'The request has no valid id.' };
  const replyTo: ReplyTarget = { channel: 'request', id };
  if (typeof value.group !== 'string' || typeof value.op !== 'string') {
    return { ok: false, error: 'The request names no group and operation.', replyTo };
  }
  const args = value.args ?? [];
  if (!Array.isArray(args)) return { ok: false, error: 'The request arguments are not a list.', replyTo };
  return { ok: true, message: { id, group: value.group, op: value.op, args } };
}

function readPiece(value: Record<string, unknown>): ReadResult {
  const { piece, index, count, text } = value;
  if (!isMessageId(piece)) return { ok: false, error: 'The request piece has no valid id.' };
  const replyTo: ReplyTarget = { channel: 'request', id: piece };
  const maxPieces = Math.ceil(MAX_REQUEST_BYTES / REQUEST_PIECE_CHARS);
  if (!isMessageId(count) || count < 2 || !isMessageId(index) || index >= count) {
    return { ok: false, error: 'The request piece is not numbered correctly.', replyTo };
  }
  if (count > maxPieces) return { ok: false, error: REQUEST_TOO_LARGE, replyTo };
  if (typeof text !== 'string' || text.length > REQUEST_PIECE_CHARS) {
    return { ok: false, error: 'The request piece carries no text of the right length.', replyTo };
  }
  return { ok: true, message: { piece, index, count, text } };
}

function readShellCall(value: Record<string, unknown>): ReadResult {
  const id = value.shellCall;
  if (!isMessageId(id)) return { ok: false, error: 'The shell call has no valid number.' };
  const replyTo: ReplyTarget = { channel: 'shellCall', id };
  const kind = value.kind;
  if (typeof kind !== 'string' || !(SHELL_CALL_KINDS as readonly string[]).includes(kind)) {
    return { ok: false, error: `Unknown shell call: ${String(kind)}`, replyTo };
  }
  switch (kind as ShellCallKind) {
    case 'loadPreferences':
      return { ok: true, message: { shellCall: id, kind: 'loadPreferences' } };
    case 'takeStartNotices':
      return { ok: true, message: { shellCall: id, kind: 'takeStartNotices' } };
    case 'setPreference':
      if (typeof value.key !== 'string' || typeof value.value !== 'string') {
        return { ok: false, error: 'A preference needs a text key and a text value.', replyTo };
      }
      return {
        ok: true,
        message: { shellCall: id, kind: 'setPreference', key: value.key, value: value.value },
      };
    case 'removePreference':
      if (typeof value.key !== 'string')
        return { ok: false, error: 'A preference needs a text key.', replyTo };
      return { ok: true, message: { shellCall: id, kind: 'removePreference', key: value.key } };
    case 'listFolder':
      if (typeof value.path !== 'string')
        return { ok: false, error: 'A folder listing needs a path.', replyTo };
      return { ok: true, message: { shellCall: id, kind: 'listFolder', path: value.path } };
    case 'makeFolder':
      if (typeof value.parent !== 'string' || typeof value.name !== 'string')
        return { ok: false, error: 'A new folder needs a parent folder and a name.', replyTo };
      return {
        ok: true,
        message: { shellCall: id, kind: 'makeFolder', parent: value.parent, name: value.name },
      };
  }
}

/** What the bridge script installs beside `window.hostApi` for the interface's own shell needs. */
export interface ShellChannel {
  call<K extends ShellCallKind>(kind: K, args: ShellCalls[K]['args']): Promise<ShellCalls[K]['result']>;
  /** Hands every dialog request of the host to `handler`; requests that came earlier wait for it. */
  onRequest(handler: (request: ShellRequest) => Promise<unknown>): () => void;
}

/** Set on the page's window to let the next unload (a reload) go without the close question. */
export const UNLOAD_ALLOWED_FLAG = 'salvexaUnloadAllowed';
