/**
 * npm run bench: runs every bench/*.bench.ts (its default export, given a
 * BenchContext) one after the other and prints what each measured.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { BenchHarness, type BenchContext } from './harness.ts';

type Bench = (context: BenchContext) => Promise<void>;

const folder = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
const files = readdirSync(folder)
  .filter((name) => name.endsWith('.bench.ts') && (!only || name.includes(only)))
  .sort();

let failed = false;
for (const file of files) {
  console.log(`\n${file}`);
  const harness = new BenchHarness();
  try {
    const module = (await import(pathToFileURL(join(folder, file)).href)) as { default: Bench };
    await module.default(harness);
  } catch (error) {
    failed = true;
    console.error(`  failed:`, error);
  } finally {
    await harness.close();
  }
}
process.exitCode = failed ? 1 : 0;
