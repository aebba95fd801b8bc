import { namesMatch } from '../../data/medicine.ts';
import type { ExpiryMarkInput } from './earliestExpiry.ts';

/**
 * The earliest-expiry marks worked out the slow, obvious way: every product
 * against every other with `namesMatch`. Quadratic, so the screen never uses
 * it; it is the reference that `earliestExpiryMarks` is checked and measured
 * against.
 */
export function plainEarliestExpiryMarks(products: readonly ExpiryMarkInput[]): boolean[] {
  return products.map((product, index) => {
    let members = 0;
    let earliest = -1;
    const texts = new Set<string>();
    products.forEach((other, at) => {
      if (at !== index && !namesMatch(product.name, other.name)) return;
      members += 1;
      texts.add(other.expiryText);
      if (earliest === -1 || other.expiryTime < (products[earliest] as ExpiryMarkInput).expiryTime) {
        earliest = at;
      }
    });
    return members >= 2 && texts.size >= 2 && earliest === index;
  });
}
