/**
 * Whether two product names look like the same product: equal, one the start
 * of the other ('dolo' and 'dolo 650'), or the same first two words
 * ('dolo 650 tablet' and 'dolo 650 strip'). Case and outer spaces do not count.
 */
export function namesMatch(a: string | null | undefined, b: string | null | undefined): boolean {
  const left = (a ?? '').toLowerCase().trim();
  const right = (b ?? '').toLowerCase().trim();
  // A blank name would be the start of every other name.
  if (left === '' || right === '') return false;
  if (left === right || left.startsWith(right) || right.startsWith(left)) return true;
  const leftWords = left.split(/\s+/);
  const rightWords = right.split(/\s+/);
  return (
    leftWords.length >= 2 &&
    rightWords.length >= 2 &&
    leftWords[0] === rightWords[0] &&
    leftWords[1] === rightWords[1]
  );
}
