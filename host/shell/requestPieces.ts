/**
 * Puts a large request back together from its pieces before it is read, so that the operation it
 * carries (an import that is one transaction) runs once, whole. A request over the limit, or whose
 * pieces come out of order, is refused; what was gathered is let go at once.
 */
import { MAX_REQUEST_BYTES, REQUEST_TOO_LARGE, type RequestPiece } from '../../common/bridge.ts';

interface Gathering {
  count: number;
  parts: string[];
  bytes: number;
}

export type PieceOutcome =
  { kind: 'waiting' } | { kind: 'complete'; text: string } | { kind: 'refused'; id: number; error: string };

/** The pieces of the requests of one connection that are still arriving. */
export class RequestPieces {
  private readonly gathering = new Map<number, Gathering>();

  add(piece: RequestPiece): PieceOutcome {
    const entry = this.gathering.get(piece.piece) ?? { count: piece.count, parts: [], bytes: 0 };
    if (piece.count !== entry.count || piece.index !== entry.parts.length) {
      this.gathering.delete(piece.piece);
      return { kind: 'refused', id: piece.piece, error: 'The pieces of the request arrived out of order.' };
    }
    entry.parts.push(piece.text);
    entry.bytes += Buffer.byteLength(piece.text, 'utf8');
    if (entry.bytes > MAX_REQUEST_BYTES) {
      this.gathering.delete(piece.piece);
      return { kind: 'refused', id: piece.piece, error: REQUEST_TOO_LARGE };
    }
    if (entry.parts.length < entry.count) {
      this.gathering.set(piece.piece, entry);
      return { kind: 'waiting' };
    }
    this.gathering.delete(piece.piece);
    return { kind: 'complete', text: entry.parts.join('') };
  }

  /** Lets go of everything still arriving (the connection closed). */
  clear(): void {
    this.gathering.clear();
  }
}
