import type { HostRequests } from '../../common/hostApi.ts';
import { inventoryService } from '../services/inventoryService.ts';
import { storeGroup } from './storeGroup.ts';

export const inventoryGroup: HostRequests['inventory'] = storeGroup(inventoryService);
