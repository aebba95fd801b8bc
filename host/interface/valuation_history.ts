import type { HostRequests } from '../../common/hostApi.ts';
import { valuationHistoryService } from '../services/valuationHistoryService.ts';
import { storeGroup } from './storeGroup.ts';

export const valuationHistoryGroup: HostRequests['valuation_history'] = storeGroup(valuationHistoryService);
