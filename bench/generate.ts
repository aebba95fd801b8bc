/**
 * The large-shop data set the benchmarks share: 20,000 products, 200,000 bills
 * of 1 to 8 lines over three years and one valuation row per day, written as a
 * `pharmacy.db` of the current layout in one transaction.
 */
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import Database from 'better-sqlite3';
import type { Bill, BillItem, InventoryItem } from '../common/records.ts';
import { totalStockValue } from '../common/stockRules.ts';
import { CREATE_BILL_NUMBER_INDEXES } from '../host/database/billNumberIndex.ts';
import { CREATE_BILLS, CREATE_INVENTORY, CREATE_VALUATION_HISTORY } from '../host/database/layout.ts';
import { CREATE_SALE_IDS } from '../host/database/saleIdsLayout.ts';
import { saleTotals } from '../common/billTotals.ts';
import { GENERAL_TYPE, unitCost, unitMrp, unitSellingPrice, unitsPerPack } from '../ui/data/medicine.ts';
import {
  between,
  cents,
  generateProducts,
  pick,
  seededRandom,
  wholeBetween,
  type Random,
} from './shopCatalogue.ts';
import { count } from './figures.ts';

const DAY_MS = 86_400_000;
/** India Standard Time is UTC+05:30 all year. */
const IST_OFFSET_MS = 330 * 60_000;
const OPENING_MINUTE = 9 * 60;
const OPEN_MINUTES = 13 * 60;
/** How many bills have 1, 2, ... 8 lines, relatively: most counter sales are small. */
const LINE_COUNT_WEIGHTS = [30, 25, 17, 11, 7, 5, 3, 2];

export interface ShopOptions {
  products?: number;
  bills?: number;
  years?: number;
  /** Same seed, same shop. */
  seed?: number;
  /** The shop's present moment: the last bill and valuation are just before it. */
  now?: Date;
}

export type StoredProduct = InventoryItem & { id: number };

export interface GeneratedShop {
  databaseFile: string;
  /** The products as stored, with their ids. */
  products: StoredProduct[];
  bills: number;
  billLines: number;
  valuationRows: number;
  /** Total length of the stored `items` texts. */
  itemsTextLength: number;
  milliseconds: number;
}

function weightedLineCount(random: Random): number {
  const total = LINE_COUNT_WEIGHTS.reduce((sum, weight) => sum + weight, 0);
  let roll = random() * total;
  for (let index = 0; index < LINE_COUNT_WEIGHTS.length; index += 1) {
    roll -= LINE_COUNT_WEIGHTS[index] as number;
    if (roll < 0) return index + 1;
  }
  return LINE_COUNT_WEIGHTS.length;
}

/** Sale moments in shop hours (09:00 to 22:00 in India), ascending. */
function saleMoments(random: Random, count: number, firstDay: number, days: number): Float64Array {
  const moments = new Float64Array(count);
  for (let index = 0; index < count; index += 1) {
    const day = firstDay + Math.floor(random() * days) * DAY_MS;
    const minute = OPENING_MINUTE + random() * OPEN_MINUTES;
    moments[index] = Math.floor(day - IST_OFFSET_MS + minute * 60_000);
  }
  return moments.sort();
}

/** A cart line as the point of sale builds it: the product row with unit prices and the quantity sold. */
function cartLine(random: Random, product: StoredProduct): BillItem {
  const perPack = unitsPerPack(product);
  const byPacks = product.type !== GENERAL_TYPE && perPack > 1 && random() < 0.35;
  const selectedQty =
    byPacks || perPack === 1 ? wholeBetween(random, 1, 3) : wholeBetween(random, 1, perPack * 2);
  const quantity = byPacks ? selectedQty * perPack : selectedQty;
  const price = cents(unitSellingPrice(product));
  return {
    ...product,
    price,
    mrp: cents(unitMrp(product)),
    purchase_price: cents(unitCost(product)),
    quantity,
    total: cents(quantity * price),
    saleType: product.type,
    unitsPerPack: perPack,
    selectedUnit: byPacks ? 'Packs' : 'Units',
    selectedQty,
  };
}

const CUSTOMERS = [
  'Ravi Kumar',
  'Priya Sharma',
  'Mohammed Irfan',
  'Lakshmi Narayanan',
  'Anita Desai',
  'Suresh Patel',
  'Fatima Begum',
  'Gurpreet Singh',
  'Kavya Reddy',
  'Arjun Nair',
];
const DOCTORS = ['Dr. Mehta', 'Dr. Iyer', 'Dr. Banerjee', 'Dr. Khan', 'Dr. Rao', 'Dr. Joshi'];

function billAt(random: Random, products: readonly StoredProduct[], number: number, moment: number): Bill {
  const lineCount = weightedLineCount(random);
  const chosen = new Set<number>();
  while (chosen.size < lineCount) chosen.add(Math.floor(random() ** 1.6 * products.length));
  const items = [...chosen].map((index) => cartLine(random, products[index] as StoredProduct));

  const kind = random();
  const discountType = kind < 0.9 && kind >= 0.8 ? 'percentage' : 'rupees';
  const discount =
    kind < 0.8 ? 0 : discountType === 'percentage' ? pick(random, [5, 10]) : pick(random, [10, 20, 50]);
  const tax = pick(random, [0, 0, 0, 0, 5, 12]);
  const totals = saleTotals({ items, discount, discountType, tax });
  const known = random() < 0.15;
  return {
    billNo: `BILL-${String(number).padStart(5, '0')}`,
    date: new Date(moment).toISOString(),
    customer: known ? pick(random, CUSTOMERS) : 'Walk-in Customer',
    items,
    total: totals.payable,
    discount,
    discountType,
    discountAmount: totals.discountAmount,
    tax,
    subtotal: totals.gross,
    filePath: null,
    mobileNumber: known ? `9${wholeBetween(random, 100_000_000, 999_999_999)}` : '',
    referredDoctor: known && random() < 0.5 ? pick(random, DOCTORS) : '',
    receivedAmount: random() < 0.2 ? Math.ceil(totals.payable / 100) * 100 : 0,
    paymentMode: random() < 0.65 ? 'Offline' : 'Online',
  };
}

const INSERT_PRODUCT = `INSERT INTO inventory (id, name, type, pack_size, unit_type, stock_quantity, minimum_stock,
  purchase_price, trade_price, selling_price, mrp, gst, discount, expiry_date, location, batch, hsn_code, created_at, updated_at)
  VALUES (@id, @name, @type, @pack_size, @unit_type, @stock_quantity, @minimum_stock, @purchase_price, @trade_price,
  @selling_price, @mrp, @gst, @discount, @expiry_date, @location, @batch, @hsn_code, @created_at, @updated_at)`;
const INSERT_BILL = `INSERT INTO bills (billNo, date, customer, items, total, discount, discountType, discountAmount, tax,
  subtotal, filePath, mobileNumber, referredDoctor, receivedAmount, paymentMode)
  VALUES (@billNo, @date, @customer, @items, @total, @discount, @discountType, @discountAmount, @tax, @subtotal,
  @filePath, @mobileNumber, @referredDoctor, @receivedAmount, @paymentMode)`;
const INSERT_VALUATION = 'INSERT INTO valuation_history (date, valuation) VALUES (?, ?)';

/**
 * Writes a generated shop into `dataDir/pharmacy.db`, replacing any file
 * there, and answers what it wrote. The default shop takes a few seconds.
 */
export function generateShop(dataDir: string, options: ShopOptions = {}): GeneratedShop {
  const started = performance.now();
  const {
    products: productCount = 20_000,
    bills: billCount = 200_000,
    years = 3,
    seed = 20_240_601,
  } = options;
  const now = options.now ?? new Date();
  const random = seededRandom(seed);
  const days = Math.round(years * 365.25);
  const firstDay = Math.floor((now.getTime() + IST_OFFSET_MS) / DAY_MS) * DAY_MS - days * DAY_MS;

  mkdirSync(dataDir, { recursive: true });
  const databaseFile = join(dataDir, 'pharmacy.db');
  for (const file of [databaseFile, `${databaseFile}-journal`]) if (existsSync(file)) rmSync(file);

  // Every product is on the shelf before the first sale, entered over the year before it.
  const products = generateProducts({
    count: productCount,
    random,
    now,
    createdFrom: new Date(firstDay - 365 * DAY_MS),
    createdUntil: new Date(firstDay),
  }).map((product, index): StoredProduct => ({ id: index + 1, ...product }));
  const db = new Database(databaseFile);
  let billLines = 0;
  let itemsTextLength = 0;
  try {
    db.pragma('journal_mode = MEMORY');
    db.pragma('synchronous = OFF');
    db.exec(`${CREATE_INVENTORY};\n${CREATE_BILLS};\n${CREATE_VALUATION_HISTORY};`);
    const insertProduct = db.prepare(INSERT_PRODUCT);
    const insertBill = db.prepare(INSERT_BILL);
    const insertValuation = db.prepare(INSERT_VALUATION);

    db.transaction(() => {
      for (const product of products) insertProduct.run(product);

      const moments = saleMoments(random, billCount, firstDay, days);
      for (let index = 0; index < billCount; index += 1) {
        const bill = billAt(random, products, index + 1, moments[index] as number);
        const items = JSON.stringify(bill.items);
        billLines += bill.items?.length ?? 0;
        itemsTextLength += items.length;
        insertBill.run({ ...bill, items });
      }

      const stockValue = totalStockValue(products);
      let level = 1;
      for (let day = 0; day < days; day += 1) {
        level = Math.min(1.4, Math.max(0.6, level * (1 + between(random, -0.02, 0.02))));
        const closing = firstDay + day * DAY_MS - IST_OFFSET_MS + (22 * 60 + 5) * 60_000;
        insertValuation.run(new Date(closing).toISOString(), cents(stockValue * level));
      }
    })();
    // Built once the rows are in, which is quicker than keeping them up to date row by row.
    db.exec(`${CREATE_SALE_IDS};\n${CREATE_BILL_NUMBER_INDEXES}`);
  } finally {
    db.close();
  }

  return {
    databaseFile,
    products,
    bills: billCount,
    billLines,
    valuationRows: days,
    itemsTextLength,
    milliseconds: performance.now() - started,
  };
}

/** `tsx bench/generate.ts [folder]` writes a large shop to look at by hand (default `bench/out/large-shop`). */
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const shop = generateShop(process.argv[2] ?? join('bench', 'out', 'large-shop'));
  console.log(
    `${shop.databaseFile}: ${count.format(shop.products.length)} products, ${count.format(shop.bills)} bills ` +
      `(${count.format(shop.billLines)} lines), ${count.format(shop.valuationRows)} valuation rows ` +
      `in ${count.format(Math.round(shop.milliseconds))} ms`,
  );
}
