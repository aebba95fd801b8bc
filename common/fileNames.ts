/**
 * Names of the files the program writes (downloads, invoices): a name made
 * from a suggestion or from a bill number must stay a plain file inside the
 * folder it is written to on every system, and a download must not replace
 * a file that is already there.
 */

/** The name used when nothing usable is left of the suggestion. */
export const FALLBACK_NAME = 'download';

/** Room under the usual limit of 255 bytes for a name, with space left for " (n)". */
export const MAX_NAME_BYTES = 200;

// Path separators, characters Windows refuses in names, and control characters.
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTERS = /[\\/:*?"<>|\u0000-\u001f\u007f]/g;
// Device names Windows keeps for itself, with or without an extension.
const RESERVED_NAMES = /^(con|prn|aux|nul|com\d|lpt\d)(\..*)?$/i;
// Extensions are short; a last dot far from the end is part of the name.
const MAX_EXTENSION_LENGTH = 16;

/** The name split before its extension ('report.csv' gives 'report' and '.csv'). */
export function splitExtension(name: string): { stem: string; extension: string } {
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || name.length - dot > MAX_EXTENSION_LENGTH) return { stem: name, extension: '' };
  return { stem: name.slice(0, dot), extension: name.slice(dot) };
}

/** Length of a text in UTF-8 bytes, as file systems count a name. */
function byteLength(text: string): number {
  let bytes = 0;
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** Cuts the stem, whole characters at a time, until the name fits in `MAX_NAME_BYTES`. */
function shorten(name: string): string {
  if (byteLength(name) <= MAX_NAME_BYTES) return name;
  const { stem, extension } = splitExtension(name);
  const characters = Array.from(stem);
  while (characters.length > 1 && byteLength(characters.join('') + extension) > MAX_NAME_BYTES) {
    characters.pop();
  }
  return characters.join('').trimEnd() + extension;
}

/**
 * A file name that stays inside the folder it is written to: no separators
 * or characters a system refuses, never '.' or '..', not hidden by a leading
 * dot, no trailing dot or space (Windows drops them), no device name.
 */
export function safeFileName(suggested: string): string {
  const name = suggested
    .replace(UNSAFE_CHARACTERS, '_')
    .trim()
    .replace(/^\.+/, '')
    .replace(/[. ]+$/, '');
  if (name === '') return FALLBACK_NAME;
  return shorten(RESERVED_NAMES.test(name) ? `_${name}` : name);
}

/** The name for the `attempt`-th try: the name itself first, then 'name (1).csv', 'name (2).csv', ... */
export function numberedName(name: string, attempt: number): string {
  if (attempt === 0) return name;
  const { stem, extension } = splitExtension(name);
  return `${stem} (${attempt})${extension}`;
}
