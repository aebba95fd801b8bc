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
 * position) and whether the set holds more than one expiry text. Both are
 * unions-friendly, so the summary of a union is the merge of the summaries.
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
  // Summaries of the products of each normalised name; blank names match nothing, not even themselves.
  const keyOfName = new Map<string, string>();
  const keys: string[] = [];
  const byName = new Map<string, GroupSummary>();
  products.forEach((product, index) => {
    const name = product.name ?? '';
    let key = keyOfName.get(name);
    if (key === undefined) {
      key = name.toLowerCase().trim();
      keyOfName.set(name, key);
    }
    keys.push(key);
    if (key === '') return;
    const own = summaryOf(index, product);
    const sameName = byName.get(key);
    if (sameName) mergeInto(sameName, own);
    else byName.set(key, own);
  });

  const pairOf = new Map<string, string>();
  const byTwoWords = new Map<string, GroupSummary>();
  for (const [key, summary] of byName) {
    const pair = twoWordKey(key);
    if (pair === undefined) continue;
    pairOf.set(key, pair);
    const samePair = byTwoWords.get(pair);
    if (samePair) mergeInto(samePair, summary);
    else byTwoWords.set(pair, { ...summary });
  }

  const names = [...byName.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const prefixes = new Map<string, GroupSummary>();
  const extensions = new Map<string, GroupSummary>();
  const stack: string[] = [];
  const closeTop = (): void => {
    const done = stack.pop() as string;
    const parent = stack[stack.length - 1];
    if (parent !== undefined) {
      mergeInto(extensions.get(parent) as GroupSummary, extensions.get(done) as GroupSummary);
    }
  };
  for (const name of names) {
    while (stack.length > 0 && !name.startsWith(stack[stack.length - 1] as string)) closeTop();
    const own = byName.get(name) as GroupSummary;
    const parent = stack[stack.length - 1];
    const withPrefixes = { ...own };
    if (parent !== undefined) mergeInto(withPrefixes, prefixes.get(parent) as GroupSummary);
    prefixes.set(name, withPrefixes);
    extensions.set(name, { ...own });
    stack.push(name);
  }
  while (stack.length > 0) closeTop();

  const groups = new Map<string, GroupSummary>();
  for (const name of names) {
    const group = prefixes.get(name) as GroupSummary;
    mergeInto(group, extensions.get(name) as GroupSummary);
    const pair = pairOf.get(name);
    if (pair !== undefined) mergeInto(group, byTwoWords.get(pair) as GroupSummary);
    groups.set(name, group);
  }

  return products.map((product, index) => {
    const key = keys[index] as string;
    if (key === '') return false;
    const group = groups.get(key) as GroupSummary;
    const differentText = group.severalTexts || group.firstText !== product.expiryText;
    return group.earliestIndex === index && differentText;
  });
}
