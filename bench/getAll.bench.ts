/**
 * getAll of the bills of a large shop (200,000 bills): the time from the call
 * in the page to the parsed list, beside the time the page's own JSON.parse
 * takes for the same text. Their ratio is the figure; the target is at most 3.
 */
import { closeDb } from '../host/database/connection.ts';
import { billingService } from '../host/services/billingService.ts';
import { generateShop } from './generate.ts';
import type { BenchContext } from './harness.ts';
import { count, median, ms, ratioVerdict } from './figures.ts';

const ROUNDS = 5;
const TARGET_RATIO = 3;

interface Round {
  callMs: number;
  parseMs: number;
  count: number;
  textLength: number;
}

/** The host's own share, measured apart: the bills store writing its answer on the same file. */
function hostReadTimes(dataDir: string): number[] {
  const previous = process.env.SALVEXA_DATA_DIR;
  process.env.SALVEXA_DATA_DIR = dataDir;
  try {
    return Array.from({ length: ROUNDS }, () => {
      const started = performance.now();
      billingService.getAllJson();
      return performance.now() - started;
    });
  } finally {
    closeDb();
    if (previous === undefined) delete process.env.SALVEXA_DATA_DIR;
    else process.env.SALVEXA_DATA_DIR = previous;
  }
}

export default async function run(context: BenchContext): Promise<void> {
  const dataDir = context.tempDir('getall');
  const shop = generateShop(dataDir);
  context.report(`generated ${count.format(shop.bills)} bills with ${count.format(shop.billLines)} lines`);
  const host = await context.startHost(dataDir);
  const page = await context.openPage(host.url, { bridgeOnly: true });

  const rounds: Round[] = [];
  // The first round warms the host's statements and both JSON engines; it is not counted.
  for (let round = 0; round <= ROUNDS; round += 1) {
    const measured = await page.evaluate(async () => {
      const started = performance.now();
      const bills = await window.hostApi!.bills.getAll();
      const callMs = performance.now() - started;
      const text = JSON.stringify({ id: 1, result: bills });
      const parseStarted = performance.now();
      const parsed = JSON.parse(text) as { result: unknown[] };
      const parseMs = performance.now() - parseStarted;
      return { callMs, parseMs, count: parsed.result.length, textLength: text.length };
    });
    if (round > 0) rounds.push(measured);
  }

  const hostMs = median(hostReadTimes(dataDir));
  const callMs = median(rounds.map((round) => round.callMs));
  const parseMs = median(rounds.map((round) => round.parseMs));
  const ratio = callMs / parseMs;
  context.report(
    `bills answered: ${count.format(rounds[0].count)} (${ms.format(rounds[0].textLength / 1048576)} MiB of JSON)`,
  );
  context.report(`getAll from the call to the parsed list: ${ms.format(callMs)} ms (median of ${ROUNDS})`);
  context.report(`JSON.parse of the same text in the page: ${ms.format(parseMs)} ms`);
  context.report(`of the call, reading the bills into JSON text in the host: ${ms.format(hostMs)} ms`);
  context.report(`of the call, the bridge (transfer and the page's parse): ${ms.format(callMs - hostMs)} ms`);
  context.report(ratioVerdict(ratio, TARGET_RATIO));
}
