/**
 * The host's memory around the largest requests: an import of 40,000 products (about 30 MB of JSON,
 * sent by the page's bridge in pieces and run as one transaction) and a refused 100 MB request.
 * Target: afterwards the host's resident memory is back within 100 MB of where it was at rest.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import type { BenchContext } from './harness.ts';
import { generateProducts, seededRandom } from './shopCatalogue.ts';

const PRODUCTS = 40_000;
const TARGET_EXTRA_BYTES = 100 * 1024 * 1024;

const megabytes = (bytes: number) =>
  new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 }).format(bytes / 1_048_576);

export default async function bridgeMemory(context: BenchContext): Promise<void> {
  const host = await context.startHost(context.tempDir('bridge-memory'));
  const page = await context.openPage(host.url, { bridgeOnly: true });
  await sleep(2000);
  const atRest = host.residentBytes();
  let peak = atRest;
  const sampler = setInterval(() => (peak = Math.max(peak, host.residentBytes())), 50);

  const products = generateProducts({ count: PRODUCTS, random: seededRandom(7) }).map((product) => ({
    ...product,
    location: 'Rack '.repeat(100),
  }));
  const jsonBytes = Buffer.byteLength(JSON.stringify(products));
  const started = performance.now();
  await page.evaluate((items) => window.hostApi!.inventory.bulkAdd(items), products);
  const importMs = performance.now() - started;
  const refused = await page.evaluate(() =>
    window.hostApi!.inventory.bulkAdd([{ name: 'x'.repeat(100 * 1024 * 1024) }]).then(
      () => 'accepted',
      (error: Error) => error.message,
    ),
  );
  await page.evaluate(() => window.hostApi!.inventory.clear());
  await sleep(5000);
  const soon = host.residentBytes();
  await sleep(25_000);
  clearInterval(sampler);
  const after = host.residentBytes();

  context.report(
    `import of ${PRODUCTS} products, ${megabytes(jsonBytes)} MB of JSON in pieces: ${Math.round(importMs)} ms`,
  );
  context.report(`100 MB request: ${refused}`);
  context.report(
    `host memory: ${megabytes(atRest)} MB at rest, ${megabytes(peak)} MB at the peak, ${megabytes(soon)} MB 5 s and ${megabytes(after)} MB 30 s afterwards`,
  );
  const verdict = after - atRest <= TARGET_EXTRA_BYTES ? 'within' : 'OVER';
  context.report(`${verdict} the target of ${megabytes(TARGET_EXTRA_BYTES)} MB above rest`);
}
