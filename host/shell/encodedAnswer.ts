/**
 * An answer that is JSON text already. A store that can write its answer as
 * text straight from the database (all bills, hundreds of MiB) spares the
 * host decoding and encoding it again; the bridge puts the text into the
 * answer as it is.
 */
export class EncodedAnswer {
  constructor(readonly json: string) {}
}

/**
 * Hands the bridge a ready JSON text in place of the value it encodes. Only
 * the bridge ever sees the result, so the operation's declared type stays
 * that of the value the page receives.
 */
export function encodedAnswer<T>(json: string): T {
  return new EncodedAnswer(json) as unknown as T;
}
