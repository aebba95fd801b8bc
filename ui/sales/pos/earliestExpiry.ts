import { namesMatch } from '../../data/medicine.ts';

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

function merged(...summaries: (GroupSummary | undefined)[]): GroupSummary | undefined {
  let result: GroupSummary | undefined;
  for (const summary of summaries) {
    if (!summary) continue;
    if (result) mergeInto(result, summary);
    else result = { ...summary };
  }
  return result;
}

function twoWordKey(normalised: string): string | undefined {
  const words = normalised.split(/\s+/);
  return words.length >= 2 ? `${words[0]} ${words[1]}` : undefined;
}

/**
 * For every product of the list, whether it is the earliest-expiring one among
 * the products whose names match its own (`namesMatch`), when those carry at
 * least two different expiry texts.
 *
 * Two names match when one normalised name starts with the other, or when
 * both share their first two words. So a product's group is the union of
 * three sets that can be summarised without pairing every product with every
 * other: its name's prefixes present in the list, the names that extend it,
 * and the names with the same first two words. In code-unit order the names
 * that extend a name follow it directly, which lets one pass with a stack of
 * nested prefixes give both the prefix and the extension summaries.
 */
export function earliestExpiryMarks(products: readonly ExpiryMarkInput[]): boolean[] {
  const normalised: (string | undefined)[] = [];
  const byName = new Map<string, GroupSummary>();
  const byTwoWords = new Map<string, GroupSummary>();

  products.forEach((product, index) => {
    const name = product.name;
    // A name that does not even match itself (absent, empty) matches nothing.
    if (name == null || !namesMatch(name, name)) {
      normalised.push(undefined);
      return;
    }
    const key = name.toLowerCase().trim();
    normalised.push(key);
    const own = summaryOf(index, product);
    const sameName = byName.get(key);
    if (sameName) mergeInto(sameName, own);
    else byName.set(key, { ...own });
    const pair = twoWordKey(key);
    if (pair === undefined) return;
    const samePair = byTwoWords.get(pair);
    if (samePair) mergeInto(samePair, own);
    else byTwoWords.set(pair, { ...own });
  });

  const names = [...byName.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const prefixes = new Map<string, GroupSummary>();
  const extensions = new Map<string, GroupSummary>();
  const stack: string[] = [];
  const closeTop = (): void => {
    const done = stack.pop() as string;
    const parent = stack[stack.length - 1];
    if (parent !== undefined)
      mergeInto(extensions.get(parent) as GroupSummary, extensions.get(done) as GroupSummary);
  };
  for (const name of names) {
    while (stack.length > 0 && !name.startsWith(stack[stack.length - 1] as string)) closeTop();
    const own = byName.get(name) as GroupSummary;
    const parent = stack[stack.length - 1];
    prefixes.set(name, merged(parent === undefined ? undefined : prefixes.get(parent), own) as GroupSummary);
    extensions.set(name, { ...own });
    stack.push(name);
  }
  while (stack.length > 0) closeTop();

  return products.map((product, index) => {
    const key = normalised[index];
    if (key === undefined) return false;
    const pair = twoWordKey(key);
    const group = merged(
      prefixes.get(key),
      extensions.get(key),
      pair === undefined ? undefined : byTwoWords.get(pair),
    ) as GroupSummary;
    const differentText = group.severalTexts || group.firstText !== product.expiryText;
    return group.earliestIndex === index && differentText;
  });
}
