import type { HostHandlers } from '../../common/hostApi.ts';
import { billingService } from '../services/billingService.ts';
import { storeGroup } from './storeGroup.ts';

export const billsGroup: HostHandlers['bills'] = storeGroup(billingService);
