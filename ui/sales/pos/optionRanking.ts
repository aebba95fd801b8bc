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
    // Sorting places (numbers) by plain arrays of the keys is far cheaper than looking each product up in every comparison.
    const sellable = products.map((product) => (product.sellable ? 0 : 1));
    const expiry = products.map((product) => product.expiryTime);
    const places = products.map((_product, index) => index);
    places.sort(
      (a, b) =>
        (sellable[a] as number) - (sellable[b] as number) ||
        (expiry[a] as number) - (expiry[b] as number) ||
        a - b,
    );
    order = places.map((place) => products[place] as PosProduct);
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

/** The products of each barcode, in offer order; worked out once per loaded list. */
const barcodeIndexes = new WeakMap<readonly PosProduct[], ReadonlyMap<string, readonly PosProduct[]>>();

function barcodeIndex(products: readonly PosProduct[]): ReadonlyMap<string, readonly PosProduct[]> {
  let index = barcodeIndexes.get(products);
  if (!index) {
    const byCode = new Map<string, PosProduct[]>();
    for (const product of offerOrder(products)) {
      if (product.barcode === '') continue;
      const same = byCode.get(product.barcode);
      if (same) same.push(product);
      else byCode.set(product.barcode, [product]);
    }
    index = byCode;
    barcodeIndexes.set(products, index);
  }
  return index;
}

/** The products whose barcode is `code`, in offer order. */
export function productsWithBarcode(products: readonly PosProduct[], code: string): PosProduct[] {
  const key = code.trim().toLowerCase();
  if (key === '') return [];
  return [...(barcodeIndex(products).get(key) ?? [])];
}

/** Works out what the ranking keeps per list (the offer order and the barcodes), so that the first search need not. */
export function prepareRanking(products: readonly PosProduct[]): void {
  barcodeIndex(products);
}
