import { readdirSync, readFileSync } from 'node:fs';

/** The command line of every process on this machine (Linux: read from /proc). */
export function commandLines(): string[] {
  const lines: string[] = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      lines.push(readFileSync(`/proc/${entry}/cmdline`, 'utf8'));
    } catch {
      // The process ended meanwhile.
    }
  }
  return lines;
}
