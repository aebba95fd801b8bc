/*
 * Joins the common store operations over the billing service with two that go to the bill stock
 * service; listed after the spread, these win over an equal name.
 */
import type { HostHandlers } from '../../common/hostApi.ts';
import type { Bill } from '../../common/records.ts';
import { billingService } from '../services/billingService.ts';
import { deleteRestoringStock, updateAdjustingStock } from '../services/sales/billStockService.ts';
import { storeGroup } from './storeGroup.ts';

export const billsGroup: HostHandlers['bills'] = {
  ...storeGroup(billingService),
  deleteRestoringStock: (id) => deleteRestoringStock(id),
  updateAdjustingStock: (bill) => updateAdjustingStock(bill as Bill),
};
