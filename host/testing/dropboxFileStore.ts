/** The app folder of the Dropbox stand-in: files in memory, uploads, sessions, listing and delete. */
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { sendFilesError, sendJson, sendText } from './standInReplies.ts';

/** One file of the app folder; an upload session's pieces are joined only when the file is read. */
export class StoredFile {
  /**
   * Serves as the file's key in the store, so two names that differ only in case are one file.
   */
  readonly pathLower: string;
  readonly pathDisplay: string;
  /**
   * Both id and rev are random for each object, so overwriting a path gives the file a new id as
   * well as a new rev.
   */
  readonly id = `id:${hex(8)}`;
  readonly rev = hex(9);
  readonly size: number;
  readonly serverModified = serviceTime(new Date());
  /**
   * The joined content, kept after the first read; null until then.
   */
  private whole: Buffer | null = null;

  constructor(
    readonly name: string,
    private readonly pieces: readonly Buffer[],
    readonly clientModified: string,
  ) {
    this.pathDisplay = `/${name}`;
    this.pathLower = this.pathDisplay.toLowerCase();
    // Summed from the pieces, so metadata can be sent without joining them.
    this.size = pieces.reduce((sum, piece) => sum + piece.length, 0);
  }

  get content(): Buffer {
    // A single piece is handed out as it is, without a copy; several are joined once, on the first
    // read.
    this.whole ??= this.pieces.length === 1 ? this.pieces[0] : Buffer.concat(this.pieces);
    return this.whole;
  }
}

/** The service's largest body in one request. */
export const SINGLE_REQUEST_LIMIT = 150 * 1024 * 1024;

/**
 * Cuts the milliseconds off the ISO form, so a time ending in 05.678Z ends in 05Z.
 */
function serviceTime(moment: Date): string {
  return moment.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/**
 * Buffer and Uint8Array are not arrays to Array.isArray, so a plain body is never taken for a list
 * of pieces.
 */
function isPieceList(content: Buffer | Uint8Array | readonly Buffer[]): content is readonly Buffer[] {
  return Array.isArray(content);
}

function hex(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}

export class DropboxFileStore {
  /**
   * Keyed by lower-case path. The map's insertion order is also the listing order that page relies
   * on.
   */
  private readonly byPath = new Map<string, StoredFile>();
  /**
   * The bodies of each open upload session, in the order they arrived.
   */
  private readonly sessions = new Map<string, Buffer[]>();

  constructor(private readonly pageSize: number) {}

  /** Places a file in the app folder's root, as an earlier upload would have. */
  put(
    name: string,
    content: Buffer | Uint8Array | readonly Buffer[],
    clientModified = new Date(),
  ): StoredFile {
    const pieces = isPieceList(content)
      ? content
      : [content instanceof Buffer ? content : Buffer.from(content)];
    const file = new StoredFile(name, pieces, serviceTime(clientModified));
    // Replaces a file whose path differs only in case. A replaced file keeps its old place in the
    // listing, because a Map does not move an existing key.
    this.byPath.set(file.pathLower, file);
    return file;
  }

  find(path: string): StoredFile | undefined {
    return this.byPath.get(path.toLowerCase());
  }

  get(name: string): StoredFile | undefined {
    return this.find(`/${name}`);
  }

  names(): string[] {
    return [...this.byPath.values()].map((file) => file.name);
  }

  get size(): number {
    return this.byPath.size;
  }

  metadata(file: StoredFile): Record<string, unknown> {
    return {
      '.tag': 'file',
      name: file.name,
      path_lower: file.pathLower,
      path_display: file.pathDisplay,
      id: file.id,
      client_modified: file.clientModified,
      server_modified: file.serverModified,
      rev: file.rev,
      size: file.size,
      is_downloadable: true,
    };
  }

  /**
   * Handles the upload calls that carry raw bytes: a single upload commits at once, while a
   * session collects pieces under its id until the finish call commits them together.
   */
  upload(
    pathname: string,
    arg: Record<string, unknown> | undefined,
    contentType: string | undefined,
    body: Buffer,
    response: ServerResponse,
  ): void {
    if (!arg)
      return sendText(
        response,
        400,
        'Error in call to API function: missing or bad "Dropbox-API-Arg" header.',
      );
    if (contentType !== 'application/octet-stream') {
      return sendText(response, 400, 'Error in call to API function: Bad HTTP "Content-Type" header.');
    }
    // A body of exactly the limit is still accepted.
    if (body.length > SINGLE_REQUEST_LIMIT) return sendText(response, 413, 'Request body too large.');
    if (pathname === '/2/files/upload') return this.commit(arg, body, response);
    if (pathname === '/2/files/upload_session/start') {
      const sessionId = `session-${hex(12)}`;
      this.sessions.set(sessionId, [body]);
      return sendJson(response, 200, { session_id: sessionId });
    }
    const cursor = arg.cursor as { session_id?: unknown; offset?: unknown } | undefined;
    const pieces = typeof cursor?.session_id === 'string' ? this.sessions.get(cursor.session_id) : undefined;
    if (!pieces) return sendFilesError(response, 'lookup_failed/not_found/..', 'lookup_failed');
    const length = pieces.reduce((sum, piece) => sum + piece.length, 0);
    // The caller must state how many bytes the session already holds: after pieces of 4 and 6
    // bytes the offset has to be 10. A mismatch leaves the session unchanged and reports the right
    // offset, so the caller can resume from there.
    if (cursor?.offset !== length) {
      return sendJson(response, 409, {
        error_summary: 'lookup_failed/incorrect_offset/..',
        error: {
          '.tag': 'lookup_failed',
          lookup_failed: { '.tag': 'incorrect_offset', correct_offset: length },
        },
      });
    }
    pieces.push(body);
    if (pathname === '/2/files/upload_session/append_v2') return sendJson(response, 200, null);
    if (pathname === '/2/files/upload_session/finish') {
      // The session ends before the commit is judged, so its id cannot be used again even when the
      // commit is refused.
      this.sessions.delete(cursor.session_id as string);
      return this.commit((arg.commit ?? {}) as Record<string, unknown>, pieces, response);
    }
    sendText(response, 404, 'Unknown API function');
  }

  private commit(
    commit: Record<string, unknown>,
    content: Buffer | Buffer[],
    response: ServerResponse,
  ): void {
    const path = commit.path;
    // Only files directly in the root are accepted: "/a.zip" passes, while "a.zip", "/" and
    // "/x/a.zip" are malformed.
    if (typeof path !== 'string' || !path.startsWith('/') || path.length < 2 || path.slice(1).includes('/')) {
      return sendFilesError(response, 'path/malformed_path/..', 'path');
    }
    // A missing mode, or one other than "overwrite", refuses an existing path, compared without
    // regard to case.
    if (commit.mode !== 'overwrite' && this.find(path))
      return sendFilesError(response, 'path/conflict/file/..', 'path');
    sendJson(response, 200, this.metadata(this.put(path.slice(1), content)));
  }

  list(json: unknown, response: ServerResponse): void {
    const path = (json as { path?: unknown } | undefined)?.path;
    if (path !== '') return sendFilesError(response, 'path/not_found/..', 'path');
    this.page(0, response);
  }

  /**
   * Reads back the offset that page packed into the cursor. A cursor that is not a string, or does
   * not decode to a whole number of zero or more, is answered with a reset error.
   */
  listContinue(json: unknown, response: ServerResponse): void {
    const cursor = (json as { cursor?: unknown } | undefined)?.cursor;
    const offset =
      typeof cursor === 'string' ? Number(Buffer.from(cursor, 'base64url').toString('utf8')) : NaN;
    if (!Number.isInteger(offset) || offset < 0) return sendFilesError(response, 'reset/..', 'reset');
    this.page(offset, response);
  }

  /**
   * With 5 files and a page size of 2, the offsets are 0, 2 and 4; the last page holds one entry
   * and has_more is false. The cursor is a position, not a snapshot, so deleting a listed file
   * between two pages shifts the later ones forward by one.
   */
  private page(offset: number, response: ServerResponse): void {
    const all = [...this.byPath.values()];
    const entries = all.slice(offset, offset + this.pageSize).map((file) => this.metadata(file));
    const next = offset + entries.length;
    sendJson(response, 200, {
      entries,
      cursor: Buffer.from(String(next)).toString('base64url'),
      has_more: next < all.length,
    });
  }

  /**
   * Answers with the metadata of the file just deleted, which is still in hand after the map has
   * let it go.
   */
  remove(json: unknown, response: ServerResponse): void {
    const path = (json as { path?: unknown } | undefined)?.path;
    const file = typeof path === 'string' ? this.find(path) : undefined;
    if (!file) return sendFilesError(response, 'path_lookup/not_found/..', 'path_lookup');
    this.byPath.delete(file.pathLower);
    sendJson(response, 200, { metadata: this.metadata(file) });
  }
}
