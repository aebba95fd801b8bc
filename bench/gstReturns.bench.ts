/**
 * The GST return figures of one month of a large shop (200,000 bills over
 * three years): the host reads only that month's bills by their date. The
 * figure is the time of one month's figures beside the time of reading every
 * bill; the target is that the month costs at most a tenth of the whole
 * history once the bills are indexed by their date.
 */
import { localMonthKey } from '../common/localDates.ts';
import { closeDb, getDb } from '../host/database/connection.ts';
import { billingService } from '../host/services/billingService.ts';
import { gstMonthReturn } from '../host/services/gstReturnsService.ts';
import { generateShop } from './generate.ts';
import type { BenchContext } from './harness.ts';
import { count, median, ratioVerdict, tenths } from './figures.ts';

const ROUNDS = 5;
const TARGET_RATIO = 0.1;

function timed(work: () => unknown): number[] {
  work();
  return Array.from({ length: ROUNDS }, () => {
    const started = performance.now();
    work();
    return performance.now() - started;
  });
}

export default async function run(context: BenchContext): Promise<void> {
  const dataDir = context.tempDir('gst-returns');
  const now = new Date();
  const shop = generateShop(dataDir, { now });
  context.report(`generated ${count.format(shop.bills)} bills`);
  const previous = process.env.SALVEXA_DATA_DIR;
  process.env.SALVEXA_DATA_DIR = dataDir;
  try {
    const month = localMonthKey(now);
    const figures = gstMonthReturn(month);
    context.report(`${month}: ${count.format(figures.documents.count)} bills, ${figures.rates.length} rates`);
    const whole = median(timed(() => billingService.getAll()));
    const plain = median(timed(() => gstMonthReturn(month)));
    // The generated file has the bare tables; a shop's file gets this index from its layout steps.
    getDb().exec('CREATE INDEX IF NOT EXISTS bills_date ON bills (date)');
    const indexed = median(timed(() => gstMonthReturn(month)));
    context.report(`every bill read: ${tenths.format(whole)} ms`);
    context.report(`the month's figures without a date index: ${tenths.format(plain)} ms`);
    context.report(`the month's figures with the bills indexed by date: ${tenths.format(indexed)} ms`);
    context.report(ratioVerdict(indexed / whole, TARGET_RATIO));
  } finally {
    closeDb();
    if (previous === undefined) delete process.env.SALVEXA_DATA_DIR;
    else process.env.SALVEXA_DATA_DIR = previous;
  }
}
