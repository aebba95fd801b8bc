/** How the Dropbox stand-in reads a request: its body, JSON, and the `Dropbox-API-Arg` header. */
import type { IncomingMessage } from 'node:http';

/**
 * Pieces are joined as bytes, so a character split between two of them stays whole. A request
 * without a body gives an empty Buffer, not undefined.
 */
export function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const pieces: Buffer[] = [];
    request.on('data', (piece: Buffer) => pieces.push(piece));
    request.on('end', () => resolve(Buffer.concat(pieces)));
    request.on('error', reject);
  });
}

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // JSON.parse never returns undefined, so this result means malformed text, while a valid
    // "null" comes back as null.
    return undefined;
  }
}

export function readArg(request: IncomingMessage): Record<string, unknown> | undefined {
  const header = request.headers['dropbox-api-arg'];
  const parsed = typeof header === 'string' ? parseJson(header) : undefined;
  return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : undefined;
}
