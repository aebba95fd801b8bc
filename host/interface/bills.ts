import type { HostRequests } from '../../common/hostApi.ts';
import { billingService } from '../services/billingService.ts';
import { storeGroup } from './storeGroup.ts';

export const billsGroup: HostRequests['bills'] = storeGroup(billingService);
