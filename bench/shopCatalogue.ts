/**
 * The products of a large generated Indian pharmacy: branded and generic
 * medicines in their usual forms, strengths and pack sizes, and the general
 * goods (cotton, masks, devices) such a shop also sells. Deterministic for a
 * given random source.
 */
import type { InventoryItem } from '../common/records.ts';
import { deriveTradePrice, GENERAL_TYPE, parsePackSize } from '../ui/data/medicine.ts';
import {
  BRANDS,
  FORMS,
  GENERAL_GOODS,
  GENERICS,
  MAKERS,
  SYLLABLES,
  SYNTHETIC_FORMS,
  SYNTHETIC_VARIANTS,
  type Form,
} from './catalogueData.ts';

/** A source of uniform numbers in [0, 1). */
export type Random = () => number;

/** Mulberry32: small, fast and the same on every machine for the same seed. */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const pick = <T>(random: Random, list: readonly T[]): T =>
  list[Math.floor(random() * list.length)] as T;
export const between = (random: Random, low: number, high: number): number => low + random() * (high - low);
export const wholeBetween = (random: Random, low: number, high: number): number =>
  Math.floor(between(random, low, high + 1));
/** A generated money figure: two decimals. */
export const cents = (value: number): number => Math.round(value * 100) / 100;

const RACKS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'];
const BATCH_LETTERS = 'ABCDEFGHJKLMNPRSTUVWXYZ';

function batchNumber(random: Random): string {
  const letters = pick(random, [...BATCH_LETTERS]) + pick(random, [...BATCH_LETTERS]);
  return `${letters}${wholeBetween(random, 1000, 999999)}`;
}

function location(random: Random): string {
  const kind = random();
  if (kind < 0.7) return `Rack ${pick(random, RACKS)}${wholeBetween(random, 1, 12)}`;
  if (kind < 0.9) return `Shelf ${wholeBetween(random, 1, 20)}`;
  return `Drawer ${wholeBetween(random, 1, 30)}`;
}

/** MM/YY mostly, some DD/MM/YY, from a few months past to three years ahead. */
function expiry(random: Random, now: Date): string {
  const month = new Date(now.getFullYear(), now.getMonth() + wholeBetween(random, -4, 36), 1);
  const mm = String(month.getMonth() + 1).padStart(2, '0');
  const yy = String(month.getFullYear() % 100).padStart(2, '0');
  if (random() < 0.1) return `${String(wholeBetween(random, 1, 28)).padStart(2, '0')}/${mm}/${yy}`;
  return `${mm}/${yy}`;
}

function medicineName(random: Random): { name: string; form: Form } {
  const kind = random();
  if (kind < 0.35) {
    const [brand, form, strengths, variants] = pick(random, BRANDS);
    const strength = pick(random, strengths);
    return {
      name: `${brand}${strength ? ` ${strength}` : ''}${pick(random, variants)}`.trim(),
      form: FORMS[form] as Form,
    };
  }
  if (kind < 0.6) {
    const [generic, form, strengths] = pick(random, GENERICS);
    return {
      name: `${generic} ${pick(random, strengths)} (${pick(random, MAKERS)})`,
      form: FORMS[form] as Form,
    };
  }
  const brand = pick(random, SYLLABLES.start) + pick(random, SYLLABLES.middle) + pick(random, SYLLABLES.end);
  const [form, strengths] = pick(random, SYNTHETIC_FORMS);
  return {
    name: `${brand} ${pick(random, strengths)}${pick(random, SYNTHETIC_VARIANTS)}`,
    form: FORMS[form] as Form,
  };
}

/** The row's creation moment, as SQLite writes `CURRENT_TIMESTAMP`. */
function sqliteTimestamp(moment: Date): string {
  return moment.toISOString().slice(0, 19).replace('T', ' ');
}

function pricedFigures(random: Random, purchase: number, gst: number) {
  const mrp = cents(purchase * between(random, 1.18, 1.45));
  const discount = pick(random, [0, 0, 0, 2, 5, 10]);
  return {
    purchase_price: purchase,
    trade_price: cents(deriveTradePrice(purchase, discount, gst)),
    selling_price: random() < 0.7 ? mrp : cents(mrp * between(random, 0.9, 0.99)),
    mrp,
    gst,
    discount,
  };
}

function medicine(random: Random, now: Date): InventoryItem {
  const { name, form } = medicineName(random);
  const packSize =
    random() < 0.02 ? pick(random, ['10 tabs', '15 TAB', 'strip of 10']) : pick(random, form.packSizes);
  const units = parsePackSize(packSize);
  const packs = random() < 0.04 ? 0 : Math.floor(between(random, 0, 1) ** 2 * 120);
  return {
    name,
    type: form.type,
    pack_size: packSize,
    unit_type: form.unitType,
    stock_quantity: packs * units + (units > 1 && random() < 0.3 ? wholeBetween(random, 1, units - 1) : 0),
    minimum_stock: pick(random, [null, 10, 10, 20, 30, 50, 0]),
    ...pricedFigures(random, cents(between(random, ...form.price)), pick(random, form.gst)),
    expiry_date: expiry(random, now),
    location: location(random),
    batch: batchNumber(random),
    hsn_code: pick(random, form.hsn),
  };
}

function generalGood(random: Random, present: Date): InventoryItem {
  const [name, price, hsn] = pick(random, GENERAL_GOODS);
  return {
    name,
    type: GENERAL_TYPE,
    pack_size: '1',
    unit_type: 'Piece',
    stock_quantity: wholeBetween(random, 0, 80),
    minimum_stock: pick(random, [null, 5, 10]),
    ...pricedFigures(random, cents(between(random, ...price)), 18),
    expiry_date: random() < 0.6 ? '' : expiry(random, present),
    location: location(random),
    batch: random() < 0.5 ? '' : batchNumber(random),
    hsn_code: hsn,
  };
}

export interface ProductOptions {
  count: number;
  random: Random;
  /** The generated shop's present moment: expiry dates lie around it. */
  now?: Date;
  /** When the products were entered: spread evenly from `createdFrom` to `createdUntil`. */
  createdFrom?: Date;
  createdUntil?: Date;
}

/**
 * `count` products without ids, in creation order: about nine in ten
 * medicines (known brands, generics of several makers and a long tail of
 * other brands, some names in more than one batch), the rest general goods.
 * `created_at`/`updated_at` are set as the database would have.
 */
export function generateProducts(options: ProductOptions): InventoryItem[] {
  const { count, random, now: present = new Date() } = options;
  const until = (options.createdUntil ?? present).getTime();
  const from = (options.createdFrom ?? new Date(until - 3 * 365 * 86_400_000)).getTime();
  const products: InventoryItem[] = [];
  for (let index = 0; index < count; index += 1) {
    const product = random() < 0.9 ? medicine(random, present) : generalGood(random, present);
    const created = sqliteTimestamp(new Date(from + ((until - from) * index) / count));
    products.push({ ...product, created_at: created, updated_at: created });
  }
  return products;
}
