const ONES = [
  '',
  'One',
  'Two',
  'Three',
  'Four',
  'Five',
  'Six',
  'Seven',
  'Eight',
  'Nine',
  'Ten',
  'Eleven',
  'Twelve',
  'Thirteen',
  'Fourteen',
  'Fifteen',
  'Sixteen',
  'Seventeen',
  'Eighteen',
  'Nineteen',
];
const TENS = ['', '', 'Twenty', 'Thirty', 'Forty', 'Fifty', 'Sixty', 'Seventy', 'Eighty', 'Ninety'];

/** Indian-system groups, largest first; the remainder below a thousand has no name. */
const GROUPS: readonly [number, string][] = [
  [10_000_000, 'Crore'],
  [100_000, 'Lakh'],
  [1_000, 'Thousand'],
];

function belowThousand(value: number): string[] {
  const words: string[] = [];
  const hundreds = Math.floor(value / 100);
  const rest = value % 100;
  if (hundreds > 0) words.push(ONES[hundreds] ?? '', 'Hundred');
  if (rest >= 20) {
    words.push(TENS[Math.floor(rest / 10)] ?? '');
    if (rest % 10 !== 0) words.push(ONES[rest % 10] ?? '');
  } else if (rest > 0) {
    words.push(ONES[rest] ?? '');
  }
  return words;
}

function wholeInWords(whole: number): string[] {
  const words: string[] = [];
  let rest = whole;
  for (const [size, name] of GROUPS) {
    const part = Math.floor(rest / size);
    rest %= size;
    // A thousand crore and more: the crores are worded by the same scheme (One Thousand Crore).
    if (part > 0) words.push(...(part >= 1000 ? wholeInWords(part) : belowThousand(part)), name);
  }
  words.push(...belowThousand(rest));
  return words;
}

/**
 * A rupee amount in English words by the Indian numbering system, for the
 * invoice ("One Lakh Twenty Three Thousand ... Only"). Paise are not worded.
 */
export function amountInWords(amount: number): string {
  if (!Number.isFinite(amount)) return 'Zero';
  const words = wholeInWords(Math.floor(Math.abs(amount)));
  // Nothing to word (0, or paise alone) reads as Zero, never as a bare "Only".
  if (words.length === 0) return 'Zero';
  return `${amount < 0 ? 'Minus ' : ''}${words.join(' ')} Only`;
}
