import type { BillItem, InventoryItem, SaleUnit } from '../../../common/records.ts';
import { GENERAL_TYPE, readNumber } from '../../../common/stockRules.ts';
import { unitCost, unitMrp, unitSellingPrice, unitsPerPack } from '../../data/medicine.ts';

export type AddOutcome =
  { kind: 'ignored' } | { kind: 'refused'; message: string } | { kind: 'added'; cart: BillItem[] };

const IGNORED: AddOutcome = { kind: 'ignored' };

/** Whole units typed: the whole-number part of the quantity field. */
export function wholeQuantity(quantityText: string): number {
  return Math.trunc(readNumber(quantityText));
}

/** Single units asked for by a quantity in the chosen sale unit (a `General` product always counts pieces). */
export function unitsAskedFor(product: InventoryItem, quantity: number, saleUnit: SaleUnit): number {
  if (product.type === GENERAL_TYPE || saleUnit === 'Units') return quantity;
  return quantity * unitsPerPack(product);
}

/** A new cart line: a copy of the product with its unit figures and the quantity sold. */
export function createCartLine(product: InventoryItem, quantity: number, saleUnit: SaleUnit): BillItem {
  const units = unitsAskedFor(product, quantity, saleUnit);
  const price = unitSellingPrice(product);
  return {
    ...product,
    price,
    mrp: unitMrp(product),
    purchase_price: unitCost(product),
    quantity: units,
    total: units * price,
    saleType: product.type,
    unitsPerPack: unitsPerPack(product),
    selectedUnit: product.type === GENERAL_TYPE ? 'Units' : saleUnit,
    selectedQty: quantity,
  };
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
 * Only the whole part of the quantity counts, so a typed 0.5 makes a line of
 * no units that the cashier can remove or grow.
 */
export function addToCart(
  cart: readonly BillItem[],
  product: InventoryItem | null | undefined,
  quantityText: string,
  saleUnit: SaleUnit,
): AddOutcome {
  if (!product || quantityText.trim() === '' || readNumber(quantityText) <= 0) return IGNORED;
  const quantity = wholeQuantity(quantityText);
  const units = unitsAskedFor(product, quantity, saleUnit);
  const stock = readNumber(product.stock_quantity);
  if (units > stock) return { kind: 'refused', message: `Only ${stock} units available!` };

  const index = cart.findIndex((line) => line.id === product.id);
  if (index === -1) return { kind: 'added', cart: [...cart, createCartLine(product, quantity, saleUnit)] };
  const line = cart[index] as BillItem;
  if (readNumber(line.quantity) + units > stock)
    return { kind: 'refused', message: 'Cannot exceed available stock!' };
  return {
    kind: 'added',
    cart: cart.map((existing, at) =>
      at === index ? withMoreUnits(existing, units, unitsPerPack(product)) : existing,
    ),
  };
}
