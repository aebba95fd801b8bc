/** The host's handler of every operation of the map, and the dispatch the bridge calls. */
import type { HostHandlers } from '../../common/hostApi.ts';
import { shopDatabaseSettled } from '../database/shopFile.ts';
import { backupGroup } from './backup.ts';
import { billsGroup } from './bills.ts';
import { databaseGroup } from './database.ts';
import { createDispatch } from './dispatch.ts';
import { figuresGroup } from './figures.ts';
import { fsGroup } from './fs.ts';
import { inventoryGroup } from './inventory.ts';
import { returnsGroup } from './returns.ts';
import { salesGroup } from './sales.ts';
import { valuationHistoryGroup } from './valuation_history.ts';
import { windowGroup } from './window.ts';

export const hostHandlers: HostHandlers = {
  inventory: inventoryGroup,
  bills: billsGroup,
  window: windowGroup,
  fs: fsGroup,
  valuation_history: valuationHistoryGroup,
  backup: backupGroup,
  database: databaseGroup,
  returns: returnsGroup,
  figures: figuresGroup,
  sales: salesGroup,
};

/** Every request waits for the start-up's check of the shop's file, however early the window asks. */
export const dispatch = createDispatch(hostHandlers, { shopDatabaseSettled });
