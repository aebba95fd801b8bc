import type { PosProduct } from './productList.ts';

/**
 * How well a product's name answers the typed text, best first: the name
 * itself, the name's start, the start of one of its words, or anywhere in the
 * product's search text.
 */
export const MatchRank = { Exact: 0, NameStart: 1, WordStart: 2, Anywhere: 3 } as const;
export type MatchRank = (typeof MatchRank)[keyof typeof MatchRank];

const RANKS = 4;

const isWordCharacter = (character: string | undefined): boolean =>
  character !== undefined && /[\p{L}\p{N}]/u.test(character);

/** The rank of a name for a query (both lower-cased, spaces single), or null when the name does not hold it. */
export function nameRank(nameKey: string, query: string): MatchRank | null {
  if (nameKey === query) return MatchRank.Exact;
  if (nameKey.startsWith(query)) return MatchRank.NameStart;
  for (let at = nameKey.indexOf(query, 1); at !== -1; at = nameKey.indexOf(query, at + 1)) {
    if (!isWordCharacter(nameKey[at - 1])) return MatchRank.WordStart;
  }
  return null;
}

/**
 * The list's products in the order they are offered within one rank: those
 * that can be sold (in stock, not expired) first, then the earliest expiry,
 * then the list's own order (by name). Worked out once per loaded list.
 */
const offerOrders = new WeakMap<readonly PosProduct[], readonly PosProduct[]>();

export function offerOrder(products: readonly PosProduct[]): readonly PosProduct[] {
  let order = offerOrders.get(products);
  if (!order) {
    const positions = new Map(products.map((product, index) => [product, index]));
    order = [...products].sort(
      (a, b) =>
        Number(b.sellable) - Number(a.sellable) ||
        a.expiryTime - b.expiryTime ||
        (positions.get(a) as number) - (positions.get(b) as number),
    );
    offerOrders.set(products, order);
  }
  return order;
}

/**
 * The first `limit` products whose search text holds every typed word (or
 * whose barcode is the typed text, which ranks as the exact name), best
 * rank first and in offer order within a rank. One pass over the offer order
 * fills a short list per rank; it ends early once the best rank is full.
 */
export function rankedMatches(products: readonly PosProduct[], query: string, limit: number): PosProduct[] {
  const words = query.split(' ');
  const byRank: PosProduct[][] = Array.from({ length: RANKS }, () => []);
  const best = byRank[MatchRank.Exact] as PosProduct[];
  for (const product of offerOrder(products)) {
    const byBarcode = product.barcode !== '' && product.barcode === query;
    if (!byBarcode && !words.every((word) => product.searchText.includes(word))) continue;
    const rank = byBarcode ? MatchRank.Exact : (nameRank(product.nameKey, query) ?? MatchRank.Anywhere);
    const list = byRank[rank] as PosProduct[];
    if (list.length < limit) list.push(product);
    if (best.length === limit) break;
  }
  return byRank.flat().slice(0, limit);
}

/** The products whose barcode is `code`, in offer order. */
export function productsWithBarcode(products: readonly PosProduct[], code: string): PosProduct[] {
  const key = code.trim().toLowerCase();
  if (key === '') return [];
  return offerOrder(products).filter((product) => product.barcode === key);
}
