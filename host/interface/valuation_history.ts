/*
 * Puts the stock-value history on the bridge through the handlers `storeGroup` builds, adding no
 * rule of its own.
 */
import type { HostHandlers } from '../../common/hostApi.ts';
import { valuationHistoryService } from '../services/valuationHistoryService.ts';
import { storeGroup } from './storeGroup.ts';

export const valuationHistoryGroup: HostHandlers['valuation_history'] = storeGroup(valuationHistoryService);
