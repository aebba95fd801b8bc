/** The software name as drawn in the sidebar: a plain part and an accent part. */
export interface SplitName {
  plain: string;
  accent: string;
}

/**
 * Splits the software name for the brand row: the last word is the accent when
 * there are several words; else the last capitalised part of a camel-case
 * name; else the second half of the letters (the first half rounded up).
 */
export function splitSoftwareName(name: string): SplitName {
  if (name === '') return { plain: '', accent: '' };
  const words = name.split(' ');
  if (words.length > 1)
    return { plain: `${words.slice(0, -1).join(' ')} `, accent: words[words.length - 1] ?? '' };
  const parts = name.split(/(?=[A-Z])/);
  if (parts.length > 1) return { plain: parts.slice(0, -1).join(''), accent: parts[parts.length - 1] ?? '' };
  const characters = [...name];
  const half = Math.ceil(characters.length / 2);
  return { plain: characters.slice(0, half).join(''), accent: characters.slice(half).join('') };
}
