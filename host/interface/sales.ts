import type { HostHandlers } from '../../common/hostApi.ts';
import type { SaleRequest } from '../../common/saleBill.ts';
import { sell } from '../services/sales/saleService.ts';

/**
 * The bridge has checked the sale against its shape; its lines may carry
 * figures as text, which the sale reads leniently, as the stores do.
 */
export const salesGroup: HostHandlers['sales'] = {
  sell: (sale) => sell(sale as SaleRequest),
};
