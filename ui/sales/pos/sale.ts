import type { Bill } from '../../../common/records.ts';
import type { SaleRequest } from '../../../common/saleBill.ts';

/** How the point of sale reaches the host's sale. */
export type Seller = (sale: SaleRequest) => Promise<Bill>;

/** The bridge's words for a request whose answer cannot come because the connection went. */
const LOST_ANSWER = /connection to Salvexa was lost/i;

/** Whether a sale failed because its answer was lost on the way (it may have been made). */
export function answerWasLost(error: unknown): boolean {
  return error instanceof Error && LOST_ANSWER.test(error.message);
}

/** Waits before each retry of a sale whose answer was lost. */
export const RETRY_WAITS_MS: readonly number[] = [300, 1000, 3000];

const pause = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

/**
 * Sells the cart, sending it again with the same sale id while its answer is
 * lost: the host makes a sale once per id and answers a repeated one with
 * the bill it made, so a retry never sells twice. Any other failure, and a
 * lost answer after the last retry, reaches the caller.
 */
export async function sellOnce(sale: SaleRequest, seller: Seller, wait = pause): Promise<Bill> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await seller(sale);
    } catch (error) {
      const retryAfter = RETRY_WAITS_MS[attempt];
      if (!answerWasLost(error) || retryAfter === undefined) throw error;
      await wait(retryAfter);
    }
  }
}
