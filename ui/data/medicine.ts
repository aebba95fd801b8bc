/**
 * The rules of the medicine record that every screen shares: packs and unit
 * figures, prices, stock levels, expiry texts and similar names. The rules
 * the host uses too (reading numbers, valuing stock) live in `common/`.
 */
export { DEFAULT_PACK_SIZE, GENERAL_TYPE, parsePackSize, unitsPerPack } from '../../common/packSize.ts';
export { stockValue, totalStockValue } from '../../common/stockRules.ts';
export {
  DEFAULT_MINIMUM_STOCK,
  effectiveMinimumStock,
  isLowStock,
  isOutOfStock,
} from '../../common/stockLevels.ts';
export { unitCost, unitMrp, unitSellingPrice } from './packs.ts';
export { readGroupedNumber } from '../../common/numbers.ts';
export { deriveTradePrice, formatPrice } from './prices.ts';
export { expirySortDate, normaliseExpiryText, parseExpiryDate } from '../../common/expiry.ts';
export { parseFreeDate } from '../../common/freeDate.ts';
export { namesMatch } from './names.ts';
export { cleanFigure, roundHalfUp, toFixedHalfUp } from '../../common/decimal.ts';
