import type { FileHandle } from 'node:fs/promises';
import { bearer } from './dropboxAuth.ts';
import type { DropboxEndpoints } from './endpoints.ts';

/** The largest body the service takes in one upload request. */
export const SINGLE_UPLOAD_LIMIT = 150 * 1024 * 1024;
/** The size of each piece of an upload session (a multiple of 4 MiB, as the service asks). */
export const UPLOAD_PIECE_SIZE = 32 * 1024 * 1024;
/** Guards against a listing that never ends. */
const MAX_LISTING_PAGES = 1000;

/**
 * The JSON text of a `Dropbox-API-Arg` header. Header values must be ASCII, so every character past
 * U+007E is written as a \u escape, as the service documents.
 */
export function apiArg(value: unknown): string {
  return JSON.stringify(value).replace(
    /[\u007f-\uffff]/g,
    (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** Byte ranges of an upload: one piece up to the single-request limit, else session pieces. */
export function uploadPieces(size: number, singleLimit = SINGLE_UPLOAD_LIMIT, pieceSize = UPLOAD_PIECE_SIZE) {
  if (size <= singleLimit) return [{ start: 0, end: size }];
  const pieces: { start: number; end: number }[] = [];
  for (let start = 0; start < size; start += pieceSize)
    pieces.push({ start, end: Math.min(size, start + pieceSize) });
  return pieces;
}

async function failUnlessOk(response: Response, failurePrefix: string): Promise<void> {
  if (!response.ok) throw new Error(`${failurePrefix}${await response.text()}`);
}

function postContent(
  endpoints: DropboxEndpoints,
  token: string,
  path: string,
  arg: unknown,
  body?: Uint8Array<ArrayBuffer>,
) {
  return fetch(`${endpoints.contentUrl}${path}`, {
    method: 'POST',
    headers: {
      ...bearer(token),
      'Dropbox-API-Arg': apiArg(arg),
      ...(body ? { 'Content-Type': 'application/octet-stream' } : {}),
    },
    body,
  });
}

function postJson(endpoints: DropboxEndpoints, token: string, path: string, body: unknown) {
  return fetch(`${endpoints.apiUrl}${path}`, {
    method: 'POST',
    headers: { ...bearer(token), 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const UPLOAD_FAILED = 'Dropbox upload failed: ';

/**
 * Uploads `bytes` as `/` + `fileName` in the app folder, replacing a file of that name. Files over the
 * single-request limit go up through an upload session, piece by piece.
 */
export async function uploadBackupFile(
  endpoints: DropboxEndpoints,
  token: string,
  fileName: string,
  bytes: Uint8Array<ArrayBuffer>,
): Promise<void> {
  const commit = { path: `/${fileName}`, mode: 'overwrite', autorename: false, mute: true };
  const pieces = uploadPieces(bytes.byteLength);
  if (pieces.length === 1) {
    const response = await postContent(endpoints, token, '/2/files/upload', commit, bytes);
    await failUnlessOk(response, UPLOAD_FAILED);
    await response.body?.cancel();
    return;
  }
  const piece = (index: number): Uint8Array<ArrayBuffer> =>
    bytes.subarray(pieces[index].start, pieces[index].end);
  const started = await postContent(
    endpoints,
    token,
    '/2/files/upload_session/start',
    { close: false },
    piece(0),
  );
  await failUnlessOk(started, UPLOAD_FAILED);
  const sessionId = readSessionId(await started.json());
  for (let index = 1; index < pieces.length - 1; index += 1) {
    const cursor = { session_id: sessionId, offset: pieces[index].start };
    const appended = await postContent(
      endpoints,
      token,
      '/2/files/upload_session/append_v2',
      { cursor, close: false },
      piece(index),
    );
    await failUnlessOk(appended, UPLOAD_FAILED);
    await appended.body?.cancel();
  }
  const last = pieces.length - 1;
  const cursor = { session_id: sessionId, offset: pieces[last].start };
  const finished = await postContent(
    endpoints,
    token,
    '/2/files/upload_session/finish',
    { cursor, commit },
    piece(last),
  );
  await failUnlessOk(finished, UPLOAD_FAILED);
  await finished.body?.cancel();
}

function readSessionId(body: unknown): string {
  const id = (body as { session_id?: unknown } | null)?.session_id;
  if (typeof id !== 'string' || id === '')
    throw new Error(`${UPLOAD_FAILED}the service started no upload session.`);
  return id;
}

/** One file of the app folder, as the listing gives it. */
export interface CloudFile {
  name: string;
  pathLower: string;
  size: number;
  clientModified: string;
}

function readEntries(raw: unknown): CloudFile[] {
  if (!Array.isArray(raw)) return [];
  const files: CloudFile[] = [];
  for (const entry of raw as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const record = entry as Record<string, unknown>;
    if (typeof record.name !== 'string') continue;
    if (typeof record['.tag'] === 'string' && record['.tag'] !== 'file') continue;
    files.push({
      name: record.name,
      pathLower: typeof record.path_lower === 'string' ? record.path_lower : `/${record.name.toLowerCase()}`,
      size: typeof record.size === 'number' ? record.size : 0,
      clientModified: typeof record.client_modified === 'string' ? record.client_modified : '',
    });
  }
  return files;
}

/**
 * Every file in the root of the app folder, following the listing's continuation: the service may
 * split a listing into pages of any length, so the first page alone can miss backups.
 */
export async function listAppFolder(endpoints: DropboxEndpoints, token: string, failurePrefix: string) {
  let response = await postJson(endpoints, token, '/2/files/list_folder', { path: '' });
  const files: CloudFile[] = [];
  for (let page = 0; page < MAX_LISTING_PAGES; page += 1) {
    await failUnlessOk(response, failurePrefix);
    const body = (await response.json()) as {
      entries?: unknown;
      has_more?: unknown;
      cursor?: unknown;
    } | null;
    files.push(...readEntries(body?.entries));
    if (body?.has_more !== true || typeof body.cursor !== 'string') break;
    response = await postJson(endpoints, token, '/2/files/list_folder/continue', { cursor: body.cursor });
  }
  return files;
}

/** Deletes one file; the answer is not examined (a file already gone is no failure of a prune). */
export async function deleteCloudFile(
  endpoints: DropboxEndpoints,
  token: string,
  pathLower: string,
): Promise<void> {
  const response = await postJson(endpoints, token, '/2/files/delete_v2', { path: pathLower });
  await response.body?.cancel();
}

export interface DownloadOutcome {
  /** The Content-Length of the answer; 0 when it gave none. */
  expected: number;
  received: number;
}

/**
 * Downloads one file into `target`, piece by piece as it arrives. `onPiece` hears the running total after
 * each piece. A non-success answer fails with `failurePrefix` and the service's text.
 */
export async function downloadCloudFile(
  endpoints: DropboxEndpoints,
  token: string,
  path: string,
  target: FileHandle,
  failurePrefix: string,
  onPiece: (received: number, expected: number) => void,
): Promise<DownloadOutcome> {
  const response = await postContent(endpoints, token, '/2/files/download', { path });
  await failUnlessOk(response, failurePrefix);
  const expected = expectedLength(response.headers);
  if (!response.body) {
    const whole = new Uint8Array(await response.arrayBuffer());
    await target.write(whole);
    return { expected, received: whole.byteLength };
  }
  const reader = response.body.getReader();
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    await target.write(value);
    received += value.byteLength;
    onPiece(received, expected);
  }
  return { expected, received };
}

/** The announced length of the file; unknown (0) when absent or when it counts compressed bytes. */
export function expectedLength(headers: Headers): number {
  const encoding = headers.get('content-encoding');
  if (encoding && encoding.toLowerCase() !== 'identity') return 0;
  const length = Number.parseInt(headers.get('content-length') ?? '', 10);
  return Number.isFinite(length) && length > 0 ? length : 0;
}
