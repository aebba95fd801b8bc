/*
 * Checks how products become cart lines and how lines grow, from the typed text through to units,
 * totals and refusals. Two products carry most cases: a strip sold by pack or unit, and a
 * `General` one counted only in pieces. Each test builds its own cart by passing the result of one
 * addition into the next, so none depends on another's order.
 */
import { describe, expect, it } from 'vitest';
import type { BillItem, InventoryItem, SaleUnit } from '../../../common/records.ts';
import { addOnePack, addToCart, createCartLine } from './cart.ts';
import { QUANTITY_EXAMPLES } from './quantityEntry.ts';

/**
 * Stock is in units while prices are per pack: 15 is one strip of 10 and 5 loose tablets, and 30 a
 * pack makes 3 a unit.
 */
const strip: InventoryItem = {
  id: 1,
  name: 'Dolo 650',
  type: 'Tablet',
  pack_size: '10',
  unit_type: 'Strips',
  stock_quantity: 15,
  purchase_price: 20,
  trade_price: 22.4,
  selling_price: 30,
  mrp: 35,
  expiry_date: '06/27',
};
/**
 * The pack size of 6 is there to be ignored: a `General` product counts 1 unit per pack, so its
 * price stays 45.
 */
const soap: InventoryItem = {
  id: 2,
  name: 'Soap',
  type: 'General',
  pack_size: '6',
  stock_quantity: 50,
  selling_price: 45,
  mrp: 50,
};

/**
 * Unwraps a successful addition, and throws with the whole outcome otherwise, so an unexpected
 * refusal shows its message instead of failing later on a missing cart.
 */
function added(
  cart: readonly BillItem[],
  product: InventoryItem,
  quantity: string,
  unit: SaleUnit,
): BillItem[] {
  const outcome = addToCart(cart, product, quantity, unit);
  if (outcome.kind !== 'added') throw new Error(`expected an addition, got ${JSON.stringify(outcome)}`);
  return outcome.cart;
}

describe('createCartLine', () => {
  it('copies the product with unit figures, the units sold and the sale unit', () => {
    // Pack figures are divided by 10: selling price 30 gives 3, M.R.P. 35 gives 3.5 and cost 20
    // gives 2.
    expect(createCartLine(strip, 1, 'Packs')).toEqual({
      ...strip,
      price: 3,
      mrp: 3.5,
      purchase_price: 2,
      quantity: 10,
      total: 30,
      saleType: 'Tablet',
      unitsPerPack: 10,
      selectedUnit: 'Packs',
      selectedQty: 1,
    });
  });

  it.each([
    {
      case: 'a General product by the piece',
      product: soap,
      unit: 'Packs' as SaleUnit,
      price: 45,
      quantity: 3,
      selectedUnit: 'Units',
    },
    {
      case: 'the MRP when the selling price is 0',
      product: { ...strip, selling_price: 0, mrp: 25 },
      unit: 'Units' as SaleUnit,
      price: 2.5,
      quantity: 3,
      selectedUnit: 'Units',
    },
  ])('prices $case', ({ product, unit, price, quantity, selectedUnit }) => {
    // In the fallback case, 25 / 10 = 2.5 a unit, so 3 units total 7.5.
    const line = createCartLine(product, 3, unit);
    expect(line).toMatchObject({ price, quantity, total: price * quantity, selectedUnit, selectedQty: 3 });
  });

  it('keeps the pack trade price on the line', () => {
    // Unlike the other prices, this one isn't divided by the pack size.
    expect(createCartLine(strip, 2, 'Units').trade_price).toBe(22.4);
  });
});

describe('addToCart', () => {
  it.each([
    { case: 'no product picked', product: null, quantity: '1' },
    { case: 'an empty quantity', product: strip, quantity: '' },
    { case: 'a quantity of 0', product: strip, quantity: '0' },
    { case: 'a negative quantity', product: strip, quantity: '-2' },
  ])('does nothing for $case', ({ product, quantity }) => {
    // `ignored` carries no message, unlike `refused`, so nothing needs to be told to the cashier.
    expect(addToCart([], product, quantity, 'Units')).toEqual({ kind: 'ignored' });
  });

  it.each([
    {
      case: '2 full packs of 10 over 15 in stock',
      product: strip,
      quantity: '2',
      unit: 'Packs' as SaleUnit,
      message: 'Only 1 Strip + 5 Tab available!',
    },
    {
      case: '16 units over 15 in stock',
      product: strip,
      quantity: '16',
      unit: 'Units' as SaleUnit,
      message: 'Only 1 Strip + 5 Tab available!',
    },
    {
      case: '2 strips written 2s over 15 in stock',
      product: strip,
      quantity: '2s',
      unit: 'Units' as SaleUnit,
      message: 'Only 1 Strip + 5 Tab available!',
    },
    {
      case: 'an unreadable quantity',
      product: strip,
      quantity: 'two',
      unit: 'Units' as SaleUnit,
      message: QUANTITY_EXAMPLES,
    },
    {
      case: 'any unit of a product out of stock',
      product: { ...strip, stock_quantity: '0' },
      quantity: '1',
      unit: 'Units' as SaleUnit,
      message: 'Only 0 Strips available!',
    },
  ])('refuses $case', ({ product, quantity, unit, message }) => {
    // Entries are compared in units: 2 packs are 20, over 15. "2s" also means 20, since its letter
    // overrides the plain unit. The stock "0" is text, which is read as a number first.
    expect(addToCart([], product, quantity, unit)).toEqual({ kind: 'refused', message });
  });

  it('adds 1 full pack of 10 as a line of 10 units with selectedQty 1', () => {
    const [line] = added([], strip, '1', 'Packs');
    expect(line).toMatchObject({ quantity: 10, selectedQty: 1, selectedUnit: 'Packs', total: 30 });
  });

  it('takes the whole part of a typed quantity', () => {
    const [line] = added([], strip, '2.7', 'Units');
    expect(line).toMatchObject({ quantity: 2, selectedQty: 2, total: 6 });
  });

  it('adds a line of no units for a quantity under one whole unit', () => {
    // The fraction is dropped before packs become units, so 0.6 of a pack is 0 units, not 6.
    const [line] = added([], strip, '0.6', 'Packs');
    expect(line).toMatchObject({ quantity: 0, selectedQty: 0, total: 0 });
  });

  it('counts pieces for a General product whatever sale unit is chosen', () => {
    const [line] = added([], soap, '3', 'Packs');
    expect(line).toMatchObject({ quantity: 3, selectedUnit: 'Units', selectedQty: 3, unitsPerPack: 1 });
  });

  it('refuses a second addition that would exceed the stock as loaded', () => {
    const eight = { ...strip, stock_quantity: 8 };
    const cart = added([], eight, '5', 'Units');
    // 5 alone fits into 8, so the first stock check passes; it is 5 + 5 = 10 that is refused.
    // Adding 3 reaches exactly 8, which is allowed.
    expect(addToCart(cart, eight, '5', 'Units')).toEqual({
      kind: 'refused',
      message: 'Cannot exceed available stock!',
    });
    expect(added(cart, eight, '3', 'Units')[0]).toMatchObject({ quantity: 8, total: 24 });
  });

  // The line's own price counts, not the product's: 10 + 5 = 15 units at the edited 2.5 make 37.5,
  // where the product's 3 would make 45. In packs, 15 / 10 = 1.5.
  it('grows a pack line by units, keeping its sale unit and the edited price', () => {
    let cart = added([], { ...strip, stock_quantity: 40 }, '1', 'Packs');
    cart = [{ ...(cart[0] as BillItem), price: 2.5, total: 25 }];
    const [line] = added(cart, { ...strip, stock_quantity: 40 }, '5', 'Units');
    expect(line).toMatchObject({
      quantity: 15,
      selectedQty: 1.5,
      selectedUnit: 'Packs',
      total: 37.5,
      price: 2.5,
    });
  });

  it('counts the packs of a grown line in the pack size of the product as loaded now', () => {
    const cart = added([], { ...strip, stock_quantity: 40 }, '1', 'Packs');
    const repacked = { ...strip, pack_size: '20', stock_quantity: 40 };
    // 10 + 10 = 20 units, and 20 / 20 = 1 pack; the size of 10 stored on the line would give 2.
    expect(added(cart, repacked, '10', 'Units')[0]).toMatchObject({ quantity: 20, selectedQty: 1 });
  });

  it('grows a unit line by full packs', () => {
    const product = { ...strip, stock_quantity: 40 };
    // 3 + 2 × 10 = 23 units, and 23 × 3 = 69; the line stays in units because it was entered so.
    const [line] = added(added([], product, '3', 'Units'), product, '2', 'Packs');
    expect(line).toMatchObject({ quantity: 23, selectedQty: 23, selectedUnit: 'Units', total: 69 });
  });

  it('appends other products as new lines in the order added', () => {
    const cart = added(added([], strip, '1', 'Units'), soap, '2', 'Units');
    expect(cart.map((line) => line.name)).toEqual(['Dolo 650', 'Soap']);
  });

  it.each([
    { entry: '1+5', quantity: 15, selectedUnit: 'Packs', selectedQty: 1.5 },
    { entry: '2p', quantity: 20, selectedUnit: 'Packs', selectedQty: 2 },
    { entry: '5t', quantity: 5, selectedUnit: 'Units', selectedQty: 5 },
  ])('adds "$entry" as $quantity units', ({ entry, quantity, selectedUnit, selectedQty }) => {
    // The plain unit is `Units` throughout, so the pack results come from the entry itself: "1+5"
    // is 10 + 5 = 15 units, or 1.5 packs.
    const [line] = added([], { ...strip, stock_quantity: 40 }, entry, 'Units');
    expect(line).toMatchObject({ quantity, selectedUnit, selectedQty, total: quantity * 3 });
  });

  it('adds one pack for a scan, one piece of a General product', () => {
    const packOutcome = addOnePack([], strip);
    const pieceOutcome = addOnePack([], soap);
    expect(packOutcome.kind === 'added' && packOutcome.cart[0]).toMatchObject({
      quantity: 10,
      selectedUnit: 'Packs',
      selectedQty: 1,
    });
    expect(pieceOutcome.kind === 'added' && pieceOutcome.cart[0]).toMatchObject({
      quantity: 1,
      selectedUnit: 'Units',
      selectedQty: 1,
    });
    // A scan asks for a full pack, so 4 loose tablets are refused rather than sold as a part of
    // one.
    expect(addOnePack([], { ...strip, stock_quantity: 4 })).toEqual({
      kind: 'refused',
      message: 'Only 4 Tab available!',
    });
  });
});
