/** What the mark needs of one product, in list order. */
export interface ExpiryMarkInput {
  name: string | null | undefined;
  /** The trimmed expiry text ('' when there is none). */
  expiryText: string;
  /** Milliseconds of the expiry sort date. */
  expiryTime: number;
}

/**
 * Summary of a set of products: the earliest one (by expiry time, then list
 * position) and whether the set holds more than one expiry text. The summary
 * of a union is the merge of the summaries, overlaps included.
 */
interface GroupSummary {
  earliestTime: number;
  earliestIndex: number;
  firstText: string;
  severalTexts: boolean;
}

function summaryOf(index: number, product: ExpiryMarkInput): GroupSummary {
  return {
    earliestTime: product.expiryTime,
    earliestIndex: index,
    firstText: product.expiryText,
    severalTexts: false,
  };
}

/**
 * Adds one product to a summary without making a summary of it first.
 * Products come in list order, so an equal time never takes the place.
 */
function mergeProduct(target: GroupSummary, index: number, product: ExpiryMarkInput): void {
  if (product.expiryTime < target.earliestTime) {
    target.earliestTime = product.expiryTime;
    target.earliestIndex = index;
  }
  target.severalTexts = target.severalTexts || target.firstText !== product.expiryText;
}

function mergeInto(target: GroupSummary, other: GroupSummary): void {
  if (
    other.earliestTime < target.earliestTime ||
    (other.earliestTime === target.earliestTime && other.earliestIndex < target.earliestIndex)
  ) {
    target.earliestTime = other.earliestTime;
    target.earliestIndex = other.earliestIndex;
  }
  target.severalTexts = target.severalTexts || other.severalTexts || target.firstText !== other.firstText;
}

const FIRST_TWO_WORDS = /^(\S+)\s+(\S+)/;

/** The first two words of a trimmed name, or undefined for a one-word name. */
function twoWordKey(normalised: string): string | undefined {
  const words = FIRST_TWO_WORDS.exec(normalised);
  return words ? `${words[1]} ${words[2]}` : undefined;
}

/**
 * For every product of the list, whether it is the earliest-expiring one among
 * the products whose names match its own (`namesMatch`), when those carry at
 * least two different expiry texts.
 *
 * Two names match when one normalised name starts with the other, or when
 * both share their first two words. So the group of a product depends on its
 * normalised name alone, and is the union of three sets that can be
 * summarised without pairing every product with every other: the name's
 * prefixes present in the list, the names that extend it, and the names with
 * the same first two words. In code-unit order the names that extend a name
 * follow it directly, which lets one pass with a stack of nested prefixes give
 * both the prefix and the extension summaries.
 */
export function earliestExpiryMarks(products: readonly ExpiryMarkInput[]): boolean[] {
  // Each distinct normalised name gets a number and one summary of its products.
  // Blank names match nothing, not even themselves (number -1).
  const numberOfName = new Map<string, number>();
  const numberOfKey = new Map<string, number>();
  const keys: string[] = [];
  const byName: GroupSummary[] = [];
  const nameNumbers = new Int32Array(products.length);
  products.forEach((product, index) => {
    const name = product.name ?? '';
    let number = numberOfName.get(name);
    if (number === undefined) {
      const key = name.toLowerCase().trim();
      number = key === '' ? -1 : (numberOfKey.get(key) ?? -2);
      if (number === -2) {
        number = keys.length;
        numberOfKey.set(key, number);
        keys.push(key);
        byName.push(summaryOf(index, product));
      }
      numberOfName.set(name, number);
    }
    nameNumbers[index] = number;
    if (number >= 0) mergeProduct(byName[number] as GroupSummary, index, product);
  });

  const pairOf: (GroupSummary | undefined)[] = [];
  const byTwoWords = new Map<string, GroupSummary>();
  keys.forEach((key, number) => {
    const pair = twoWordKey(key);
    if (pair === undefined) return;
    let samePair = byTwoWords.get(pair);
    if (samePair) mergeInto(samePair, byName[number] as GroupSummary);
    else byTwoWords.set(pair, (samePair = { ...(byName[number] as GroupSummary) }));
    pairOf[number] = samePair;
  });

  // The default sort compares strings by code units, the order the prefix pass needs.
  const order = [...keys].sort().map((key) => numberOfKey.get(key) as number);
  const prefixes: GroupSummary[] = [];
  const extensions: GroupSummary[] = [];
  const stack: number[] = [];
  const closeTop = (): void => {
    const done = stack.pop() as number;
    const parent = stack[stack.length - 1];
    if (parent !== undefined) mergeInto(extensions[parent] as GroupSummary, extensions[done] as GroupSummary);
  };
  for (const number of order) {
    const key = keys[number] as string;
    while (stack.length > 0 && !key.startsWith(keys[stack[stack.length - 1] as number] as string)) closeTop();
    const own = byName[number] as GroupSummary;
    const parent = stack[stack.length - 1];
    const withPrefixes = { ...own };
    if (parent !== undefined) mergeInto(withPrefixes, prefixes[parent] as GroupSummary);
    prefixes[number] = withPrefixes;
    extensions[number] = { ...own };
    stack.push(number);
  }
  while (stack.length > 0) closeTop();

  // The group of every product of one name: its prefixes, its extensions and its first two words.
  const groups = prefixes;
  groups.forEach((group, number) => {
    mergeInto(group, extensions[number] as GroupSummary);
    const pair = pairOf[number];
    if (pair) mergeInto(group, pair);
  });

  return products.map((product, index) => {
    const number = nameNumbers[index] as number;
    if (number < 0) return false;
    const group = groups[number] as GroupSummary;
    const differentText = group.severalTexts || group.firstText !== product.expiryText;
    return group.earliestIndex === index && differentText;
  });
}
