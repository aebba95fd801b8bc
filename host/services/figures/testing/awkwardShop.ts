/**
 * Generated shops for the figure tests: ordinary counter sales mixed with the
 * records the figures have always had to read (dates missing, empty or
 * unreadable, sales around local midnight and in the future, totals and line
 * numbers stored as text, lines without a name, a type or a quantity, lines
 * with a trade price of 0, lines that are not objects), stored through the
 * bills store so that the figure tables are kept as the program keeps them.
 */
import type { Bill, ValuationEntry } from '../../../../common/records.ts';
import { getDb } from '../../../database/connection.ts';
import { billingService } from '../../billingService.ts';

type Random = () => number;

/** A small seeded generator, so that a failing shop can be made again. */
export function seeded(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let value = state;
    value = Math.imul(value ^ (value >>> 15), value | 1);
    value ^= value + Math.imul(value ^ (value >>> 7), value | 61);
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = <T>(random: Random, list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;

const NAMES = [
  'Dolo 650',
  'Crocin Advance',
  'ORS Sachet',
  'Gauze Roll',
  'Pan 40',
  'Café Crème',
  'Azithral 500',
];
const TYPES = ['Tablet', 'Capsule', 'Syrup', 'General', 'Injection'];
const DAY_MS = 86_400_000;

function awkwardLine(random: Random): unknown {
  const roll = random();
  if (roll < 0.03) return pick(random, [null, 7, 'a line of text']);
  const quantity = 1 + Math.floor(random() * 30);
  const price = Math.round(random() * 5000) / 100;
  const line: Record<string, unknown> = {
    id: 1 + Math.floor(random() * 40),
    name: pick(random, NAMES),
    type: pick(random, TYPES),
    quantity,
    price,
    total: Math.round(quantity * price * 100) / 100,
    unitsPerPack: pick(random, [1, 10, 15]),
    trade_price: Math.round(random() * 9000) / 100,
    purchase_price: Math.round(random() * 500) / 100,
  };
  if (roll < 0.08) delete line.name;
  else if (roll < 0.12) line.name = pick(random, ['dolo 650', 'Dolo 650 ']);
  if (random() < 0.08) {
    delete line.type;
    if (random() < 0.5) line.category = pick(random, ['Surgical', '']);
  }
  if (random() < 0.08) line.trade_price = pick(random, [0, '0', null]);
  if (random() < 0.06) line.quantity = pick(random, [`${quantity}`, `${quantity} tabs`, '-2', '']);
  if (random() < 0.04) {
    delete line.quantity;
    line.qty = quantity;
  }
  if (random() < 0.06) line.total = pick(random, [`${line.total as number}`, '₹1,250.50', 'free']);
  if (random() < 0.05) {
    delete line.unitsPerPack;
    line.pack_size = pick(random, ['1x15', '200 ml', '10', '']);
  }
  return line;
}

/** A moment of the shop's days around `now`: mostly the last three months, a few around midnight or ahead. */
function awkwardDate(random: Random, now: Date): unknown {
  const roll = random();
  if (roll < 0.02) return pick(random, [undefined, null]);
  if (roll < 0.04) return pick(random, ['', '  ']);
  if (roll < 0.06) return pick(random, ['not a date', '31/02/2026']);
  const daysBack = roll < 0.1 ? -Math.floor(random() * 3) : Math.floor(random() * 400) ** 0.8;
  const day = new Date(now.getTime() - Math.floor(daysBack) * DAY_MS);
  const minute =
    roll < 0.2 ? pick(random, [10, 30, 23 * 60 + 30, 23 * 60 + 59]) : 9 * 60 + random() * 13 * 60;
  const moment = new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    0,
    minute,
    Math.floor(random() * 60),
  );
  if (roll < 0.22)
    return `${moment.getFullYear()}-${String(moment.getMonth() + 1).padStart(2, '0')}-${String(moment.getDate()).padStart(2, '0')} 10:30`;
  return moment.toISOString();
}

function awkwardBill(random: Random, number: number, now: Date): Bill {
  const lines = Array.from({ length: Math.floor(random() * 5) }, () => awkwardLine(random));
  const totalRoll = random();
  const total =
    totalRoll < 0.05
      ? pick(random, ['1,250.50', '₹ 99', 'Rs. 40', null, ''])
      : Math.round(random() * 300000) / 100;
  return {
    billNo: random() < 0.02 ? `CASH-${number}` : `BILL-${String(number).padStart(5, '0')}`,
    date: awkwardDate(random, now) as string,
    customer: pick(random, ['Walk-in Customer', 'Walk-in Customer', 'Asha Rao', 'ASHA RAO', '', null]),
    items: lines as Bill['items'],
    total: total as number,
  };
}

const INVENTORY_INSERT = `INSERT INTO inventory (name, type, pack_size, stock_quantity, purchase_price, trade_price)
  VALUES (?, ?, ?, ?, ?, ?)`;

/**
 * Writes an awkward shop of `bills` bills (all but 40 through `bulkAdd`, the
 * rest through `add`, about 30 then edited and 20 deleted), its products and
 * valuation history, through the stores.
 */
export function storeAwkwardShop(seed: number, bills: number, now: Date): void {
  const random = seeded(seed);
  const db = getDb();
  for (const name of [...NAMES, 'Never Sold', 'Shelf Only']) {
    db.run(INVENTORY_INSERT, [
      name,
      pick(random, TYPES),
      pick(random, ['10', '1x15', '', 'Strip']),
      pick(random, [0, 5, 40, '12', -1]),
      Math.round(random() * 9000) / 100,
      pick(random, [0, 45, 120, '60']),
    ]);
  }
  const valuations: ValuationEntry[] = Array.from({ length: 30 }, (_, index) => ({
    date: new Date(now.getTime() - (index * 7 + Math.floor(random() * 3)) * DAY_MS).toISOString(),
    valuation: pick(random, [0, 1500.5, 2200, 3100.25, '2,000']) as number,
  }));
  for (const entry of valuations) {
    db.run('INSERT INTO valuation_history (date, valuation) VALUES (?, ?)', [
      entry.date ?? null,
      entry.valuation ?? null,
    ]);
  }

  const generated = Array.from({ length: bills }, (_, index) => awkwardBill(random, index + 1, now));
  const split = Math.floor(bills * 0.7);
  billingService.bulkAdd(generated.slice(0, split));
  for (const bill of generated.slice(split)) billingService.add(bill);
  const stored = billingService.getAll();
  for (const bill of stored.filter((_, index) => index % 17 === 3)) {
    billingService.update({
      ...bill,
      total: Math.round(random() * 50000) / 100,
      items: bill.items?.slice(1),
    });
  }
  for (const bill of stored.filter((_, index) => index % 23 === 5)) billingService.delete(bill.id as number);
}
