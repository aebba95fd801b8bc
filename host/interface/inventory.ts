/*
 * Serves inventory requests with the handlers `storeGroup` builds from the service, plus two
 * written after the spread, which therefore win over namesakes.
 */
import type { HostHandlers } from '../../common/hostApi.ts';
import { inventoryService } from '../services/inventoryService.ts';
import { storeGroup } from './storeGroup.ts';

export const inventoryGroup: HostHandlers['inventory'] = {
  ...storeGroup(inventoryService),
  updateImported: async (updates) => inventoryService.updateImported(updates),
  getByIds: async (ids) => inventoryService.getByIds(ids),
};
