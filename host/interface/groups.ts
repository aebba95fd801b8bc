/** Registers every HostApi group, in GROUP_ORDER, as this module loads. */
import { billsGroup } from './bills.ts';
import { fsGroup } from './fs.ts';
import { inventoryGroup } from './inventory.ts';
import { registerGroup } from './registry.ts';
import { valuationHistoryGroup } from './valuation_history.ts';
import { windowGroup } from './window.ts';
import { backupGroup } from './backup.ts';
import { databaseGroup } from './database.ts';

registerGroup('inventory', inventoryGroup);
registerGroup('bills', billsGroup);
registerGroup('window', windowGroup);
registerGroup('fs', fsGroup);
registerGroup('valuation_history', valuationHistoryGroup);
registerGroup('backup', backupGroup);
registerGroup('database', databaseGroup);

export { dispatch } from './registry.ts';
