/*
 * Answers the `returns` group by handing the month unchanged to the GST return service.
 */
import type { HostHandlers } from '../../common/hostApi.ts';
import { gstMonthReturn } from '../services/gstReturnsService.ts';

export const returnsGroup: HostHandlers['returns'] = {
  gstMonth: (month) => gstMonthReturn(month),
};
