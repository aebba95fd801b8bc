/*
 * Joins the actions on a single bill into one hook for the history screen. A bill is read afresh
 * before it opens, edited as a record handed to the preview or to saving, and after a successful
 * save the view closes and the list is read again. Viewing, previewing and saving turn their
 * failures into notices. Deletion keeps its own state in useBillDeletion and is spread into the
 * result.
 */
import { useCallback, useState } from 'react';
import type { Bill } from '../../../common/records.ts';
import { errorText } from '../../../common/unknownValues.ts';
import { StoreName, updateBillAdjustingStock, updateRecord } from '../../data/dataAccess.ts';
import { hostGroup } from '../../data/hostClient.ts';
import { buildInvoicePdf } from '../invoice/buildInvoicePdf.ts';
import { INVOICE_FAILED } from '../invoice/invoiceNotice.ts';
import { saveInvoicePdf } from '../invoice/saveInvoicePdf.ts';
import { useInvoicePreview } from './InvoicePreviewDialog.tsx';
import { useBillDeletion, type BillActionOptions } from './useBillDeletion.ts';

/** Saves the edited bill, moving its products' stock by the change in units when asked to. */
async function saveBill(record: Bill, adjustStock: boolean): Promise<void> {
  // An undefined answer from updateRecord is turned into an error, so that the caller reports a
  // failure instead of a success.
  if (adjustStock) await updateBillAdjustingStock(record);
  else if ((await updateRecord(StoreName.BILLS, record)) === undefined)
    throw new Error('The bills are not available.');
}

/** What the history does with one bill: view and edit it, preview or save its invoice, delete it. */
export function useBillActions({ reload, showNotice }: BillActionOptions) {
  const [viewing, setViewing] = useState<Bill | null>(null);
  const [downloading, setDownloading] = useState<Bill | null>(null);
  const preview = useInvoicePreview();
  const removal = useBillDeletion({ reload, showNotice });

  const download = useCallback(
    async (bill: Bill) => {
      setDownloading(bill);
      const notice = await saveInvoicePdf(bill);
      setDownloading(null);
      showNotice(notice.message, notice.severity);
    },
    [showNotice],
  );

  /** Opens a bill as it is stored now (another window may have changed it since the page was read). */
  const view = async (bill: Bill) => {
    const figures = hostGroup('figures');
    try {
      // Without the host's figures or a numeric id there is nothing to look up, so the bill from
      // the list is opened as it is.
      const stored = figures && typeof bill.id === 'number' ? await figures.bill(bill.id) : bill;
      if (stored === null) {
        showNotice('This bill no longer exists.', 'warning');
        // The list still shows the missing bill, so it is read again; nothing waits for that.
        void reload();
        return;
      }
      setViewing(stored);
    } catch (error) {
      console.error('Failed to load bill:', error);
      showNotice('Failed to load bill.', 'error');
    }
  };

  // Prints the record it is given, so unsaved edits can be previewed without storing them.
  const showPreview = (record: Bill) => {
    try {
      preview.open(buildInvoicePdf(record));
    } catch (error) {
      console.error('PDF generation failed:', error);
      showNotice(INVOICE_FAILED, 'error');
    }
  };

  // Gives true only once the bill is stored. On failure the bill being viewed stays set, so the
  // edit is not closed.
  const save = async (record: Bill, adjustStock: boolean): Promise<boolean> => {
    try {
      await saveBill(record, adjustStock);
    } catch (error) {
      console.error('Failed to update bill:', error);
      showNotice(`Failed to update bill: ${errorText(error)}`, 'error');
      return false;
    }
    showNotice('Bill updated successfully!', 'success');
    setViewing(null);
    void reload();
    return true;
  };

  return {
    viewing,
    closeViewing: () => setViewing(null),
    downloading,
    preview,
    download,
    view,
    showPreview,
    save,
    ...removal,
  };
}
