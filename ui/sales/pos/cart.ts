import type { BillItem, InventoryItem, SaleUnit } from '../../../common/records.ts';
import { GENERAL_TYPE } from '../../../common/packSize.ts';
import { readNumber } from '../../../common/numbers.ts';
import { unitCost, unitMrp, unitSellingPrice, unitsPerPack } from '../../data/medicine.ts';
import { quantityWording } from '../../data/packWording.ts';
import { readQuantityEntry, type QuantityReading } from './quantityEntry.ts';

export type AddOutcome =
  { kind: 'ignored' } | { kind: 'refused'; message: string } | { kind: 'added'; cart: BillItem[] };

const IGNORED: AddOutcome = { kind: 'ignored' };

/** Single units asked for by a quantity in the chosen sale unit (a `General` product always counts pieces). */
export function unitsAskedFor(product: InventoryItem, quantity: number, saleUnit: SaleUnit): number {
  if (product.type === GENERAL_TYPE || saleUnit === 'Units') return quantity;
  return quantity * unitsPerPack(product);
}

type ReadQuantity = Extract<QuantityReading, { kind: 'read' }>;

/** A new cart line: a copy of the product with its unit figures and the units asked for. */
function lineFor(product: InventoryItem, asked: ReadQuantity): BillItem {
  const price = unitSellingPrice(product);
  return {
    ...product,
    price,
    mrp: unitMrp(product),
    purchase_price: unitCost(product),
    quantity: asked.units,
    total: asked.units * price,
    saleType: product.type,
    unitsPerPack: unitsPerPack(product),
    selectedUnit: product.type === GENERAL_TYPE ? 'Units' : asked.selectedUnit,
    selectedQty: asked.selectedQty,
  };
}

/** A new cart line for a whole quantity in one sale unit. */
export function createCartLine(product: InventoryItem, quantity: number, saleUnit: SaleUnit): BillItem {
  return lineFor(product, {
    kind: 'read',
    units: unitsAskedFor(product, quantity, saleUnit),
    selectedUnit: saleUnit,
    selectedQty: quantity,
  });
}

/**
 * The line with more units of the same product, counted in packs of the
 * product as loaded now; its sale unit stays the one it was entered in.
 */
function withMoreUnits(line: BillItem, units: number, perPack: number): BillItem {
  const quantity = readNumber(line.quantity) + units;
  return {
    ...line,
    quantity,
    selectedQty: line.selectedUnit === 'Packs' ? quantity / perPack : quantity,
    total: quantity * readNumber(line.price),
  };
}

/**
 * Adds the picked product to the cart, checked against its stock as loaded.
 * The quantity is read as the quantity entry reads it, a plain number in
 * `plainUnit`. Only the whole part of each count counts, so a typed 0.5 makes
 * a line of no units that the cashier can remove or grow.
 */
export function addToCart(
  cart: readonly BillItem[],
  product: InventoryItem | null | undefined,
  quantityText: string,
  plainUnit: SaleUnit,
): AddOutcome {
  if (!product) return IGNORED;
  const asked = readQuantityEntry(quantityText, product, plainUnit);
  if (asked.kind === 'none') return IGNORED;
  if (asked.kind === 'unreadable') return { kind: 'refused', message: asked.message };
  return addUnits(cart, product, asked);
}

/** Adds one pack of a product (one piece of a `General` one): what a scanned barcode asks for. */
export function addOnePack(cart: readonly BillItem[], product: InventoryItem): AddOutcome {
  return addUnits(cart, product, {
    kind: 'read',
    units: unitsPerPack(product),
    selectedUnit: 'Packs',
    selectedQty: 1,
  });
}

function addUnits(cart: readonly BillItem[], product: InventoryItem, asked: ReadQuantity): AddOutcome {
  const stock = readNumber(product.stock_quantity);
  if (asked.units > stock) {
    return { kind: 'refused', message: `Only ${quantityWording(stock, product)} available!` };
  }
  const index = cart.findIndex((line) => line.id === product.id);
  if (index === -1) return { kind: 'added', cart: [...cart, lineFor(product, asked)] };
  const line = cart[index] as BillItem;
  if (readNumber(line.quantity) + asked.units > stock)
    return { kind: 'refused', message: 'Cannot exceed available stock!' };
  return {
    kind: 'added',
    cart: cart.map((existing, at) =>
      at === index ? withMoreUnits(existing, asked.units, unitsPerPack(product)) : existing,
    ),
  };
}
