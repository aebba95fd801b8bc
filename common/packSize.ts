/**
 * How many single units one pack holds, read from the stored pack-size text.
 * The product form and the import store a plain whole number; rows written
 * earlier or by hand may hold words around it ('Strip of 15', "10's") or a
 * count of strips times units ('1x15', '10 x 10'). Every screen, the host's
 * valuation and the figures read pack sizes here, so that one text always
 * means one count.
 */
/** Items of this type have no packs: they are counted and priced by the piece. */
export const GENERAL_TYPE = 'General';

/** Units per pack assumed when the pack size names none. */
export const DEFAULT_PACK_SIZE = 10;

/** The first count in the text: a run of digits, times each further "x digits" that follows it. */
const COUNT = /\d+(?:\s*[x×*]\s*\d+)*/i;

/**
 * The number of units the pack-size value names, or null when it names none
 * (absent, no digits, or a count of 0). '15' is 15, '1x15' and 'Strip of 15'
 * are 15, "10's" is 10, '10 x 10' is 100; a decimal ('2.5') counts its whole part.
 */
export function packCount(packSize: unknown): number | null {
  if (typeof packSize === 'number') {
    const whole = Math.trunc(packSize);
    return Number.isSafeInteger(whole) && whole >= 1 ? whole : null;
  }
  if (typeof packSize !== 'string') return null;
  const match = COUNT.exec(packSize);
  if (!match) return null;
  let count = 1;
  for (const factor of match[0].split(/[x×*]/i)) count *= Number.parseInt(factor.trim(), 10);
  return Number.isSafeInteger(count) && count >= 1 ? count : null;
}

/** Units in one pack: the count the pack size names, else 10 (so that no price is ever divided by zero). */
export function parsePackSize(packSize: unknown): number {
  return packCount(packSize) ?? DEFAULT_PACK_SIZE;
}

/** 1 for a `General` item (no packs), else `parsePackSize` of its pack size. */
export function unitsPerPack(item: { type?: unknown; pack_size?: unknown }): number {
  return item.type === GENERAL_TYPE ? 1 : parsePackSize(item.pack_size);
}
