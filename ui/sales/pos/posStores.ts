/*
 * Connects the four store calls of a sale to the shared record functions: bills use the BILLS
 * store, items the INVENTORY store.
 */
import { addRecord, getAllRecords, StoreName, updateRecord } from '../../data/dataAccess.ts';
import type { SaleStores } from './sale.ts';

/** The record stores a sale goes through. */
export const posStores: SaleStores = {
  getAllBills: () => getAllRecords(StoreName.BILLS),
  addBill: (bill) => addRecord(StoreName.BILLS, bill),
  getAllItems: () => getAllRecords(StoreName.INVENTORY),
  updateItem: (item) => updateRecord(StoreName.INVENTORY, item),
};
