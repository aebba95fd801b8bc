/*
 * Tests the earliest-expiry marks in two ways. Hand-written lists state the expected marks and
 * hold both the fast earliestExpiryMarks and the pairwise plainEarliestExpiryMarks to them.
 * Generated lists then need no expected marks: the fast result has to equal the pairwise one. The
 * generators take their numbers from a seeded source, so a list is named by its seed.
 */
import { describe, expect, it } from 'vitest';
import { generateProducts, seededRandom } from '../../../bench/shopCatalogue.ts';
import { earliestExpiryMarks, type ExpiryMarkInput } from './earliestExpiry.ts';
import { plainEarliestExpiryMarks } from './plainEarliestExpiry.ts';
import { buildProductList, expiryText } from './productList.ts';

function product(name: string | null, expiryText: string, expiryTime: number): ExpiryMarkInput {
  return { name, expiryText, expiryTime };
}

// Words that are prefixes of one another, so that names nest, share two words or differ by one letter.
const WORDS = ['d', 'do', 'dol', 'dolo', 'dolo650', '650', '65', 'tab', 'tablet', 'strip', 'syr', 'a', 'ab'];
/**
 * '06/27' and '15/06/27' share the time 2706, which gives ties between different texts. '06/27 '
 * becomes equal to '06/27' only where the caller trims it.
 */
const EXPIRIES: [string, number][] = [
  ['', 9999],
  ['N/A', 9999],
  ['12/27', 2712],
  ['06/27', 2706],
  ['06/27 ', 2706],
  ['15/06/27', 2706],
  ['01/26', 2601],
];

function generatedName(next: () => number): string | null {
  const roll = next();
  if (roll < 0.03) return null;
  if (roll < 0.06) return '';
  if (roll < 0.08) return '   ';
  // One to four words, as next() is taken to stay below 1; a 1 would also run past the end of
  // WORDS.
  const count = 1 + Math.floor(next() * 4);
  const words = Array.from({ length: count }, () => WORDS[Math.floor(next() * WORDS.length)] as string);
  // A double space breaks the prefix match but not the two-word match: 'dolo  650' does not start
  // with 'dolo 650', yet both have the key 'dolo 650'.
  let name = words.join(next() < 0.2 ? '  ' : ' ');
  if (next() < 0.2) name = name.toUpperCase();
  if (next() < 0.1) name = ` ${name} `;
  // Cut the last word short now and then, so one name is the start of another mid-word.
  if (next() < 0.15) name = name.slice(0, Math.max(1, name.length - 1 - Math.floor(next() * 3)));
  return name;
}

function generatedList(seed: number): ExpiryMarkInput[] {
  // One source feeds the size, the expiries and the names in turn, so an added or moved draw
  // changes the lists of all seeds. The size runs from 0 to 39, which includes the empty list.
  const next = seededRandom(seed);
  const size = Math.floor(next() * 40);
  return Array.from({ length: size }, () => {
    const [text, time] = EXPIRIES[Math.floor(next() * EXPIRIES.length)] as [string, number];
    return product(generatedName(next), text.trim(), time);
  });
}

describe('earliestExpiryMarks', () => {
  // In the case of groups that differ per product, 'ab' matches both others while 'abc' and 'abd'
  // do not match each other. So 'abc' (2703) is earliest beside 'ab' (2705), and 'abd' (2701) is
  // earliest in its own group, and both are marked.
  it.each([
    {
      case: 'the earlier of two similar names with different expiries',
      products: [product('Dolo 650', '12/27', 2712), product('Dolo 650 Strip', '06/27', 2706)],
      marks: [false, true],
    },
    {
      case: 'similar names with the same expiry text',
      products: [product('Dolo 650', '12/27', 2712), product('Dolo 650 Strip', '12/27', 2712)],
      marks: [false, false],
    },
    {
      case: 'a product alone',
      products: [product('Dolo 650', '12/27', 2712)],
      marks: [false],
    },
    {
      case: 'names that do not match',
      products: [product('Dolo 500', '12/27', 2712), product('Dolo 650', '06/27', 2706)],
      marks: [false, false],
    },
    {
      case: 'an empty expiry counts as a text of its own',
      products: [product('Crocin', '', 9999), product('crocin', '03/27', 2703)],
      marks: [false, true],
    },
    {
      case: 'equal expiry times go to the first in list order',
      products: [product('Cetzine', '06/27', 2706), product('Cetzine', '15/06/27', 2706)],
      marks: [true, false],
    },
    {
      case: 'groups that differ per product (matching is not transitive)',
      products: [product('ab', '05/27', 2705), product('abc', '03/27', 2703), product('abd', '01/27', 2701)],
      marks: [false, true, true],
    },
    {
      case: 'a short name is the start of a long one',
      products: [
        product('d', '12/27', 2712),
        product('dolo', '11/27', 2711),
        product('dolo 650', '06/27', 2706),
      ],
      marks: [false, false, true],
    },
    {
      case: 'blank names match nothing',
      products: [product('', '12/27', 2712), product(null, '06/27', 2706), product('   ', '01/27', 2701)],
      marks: [false, false, false],
    },
    {
      case: 'case and outer spaces do not count',
      products: [product('  PARA 500 tab', '12/27', 2712), product('para 500 strip', '06/27', 2706)],
      marks: [false, true],
    },
  ])('$case', ({ products, marks }) => {
    expect(earliestExpiryMarks(products)).toEqual(marks);
    expect(plainEarliestExpiryMarks(products)).toEqual(marks);
  });

  it('gives the same marks as comparing every product with every other', () => {
    for (let seed = 1; seed <= 2000; seed += 1) {
      const products = generatedList(seed);
      expect(earliestExpiryMarks(products), `seed ${seed}`).toEqual(plainEarliestExpiryMarks(products));
    }
  });

  it('gives the same marks on a large list of closely related names', () => {
    const next = seededRandom(42);
    const products = Array.from({ length: 1500 }, () => {
      const [text, time] = EXPIRIES[Math.floor(next() * EXPIRIES.length)] as [string, number];
      // Adding 0 to 2 gives one text several times, so 2706 may become 2708. The text stays
      // untrimmed here, which makes '06/27 ' differ from '06/27'.
      return product(generatedName(next), text, time + Math.floor(next() * 3));
    });
    expect(earliestExpiryMarks(products)).toEqual(plainEarliestExpiryMarks(products));
  });

  it("gives the same marks on a generated shop's shelves, sorted as the screen sorts them", () => {
    const shelves = buildProductList(
      generateProducts({ count: 1200, random: seededRandom(7), now: new Date(2026, 0, 15) }),
    );
    const products = shelves.map((entry) =>
      product(entry.item.name ?? null, expiryText(entry.item), entry.expiryTime),
    );
    const marks = earliestExpiryMarks(products);
    // Without this, two results with no mark at all would agree and prove nothing.
    expect(marks).toContain(true);
    expect(marks).toEqual(plainEarliestExpiryMarks(products));
  });
});
