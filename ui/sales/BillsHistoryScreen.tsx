import Box from '@mui/material/Box';
import { useCallback, useState } from 'react';
import type { Bill } from '../../common/records.ts';
import { ScreenHeader } from '../components/ScreenHeader.tsx';
import { useScreenNotice } from '../components/ScreenNotice.tsx';
import {
  deleteBillRestoringStock,
  deleteRecord,
  StoreName,
  updateBillAdjustingStock,
  updateRecord,
} from '../data/dataAccess.ts';
import { hostGroup } from '../data/hostClient.ts';
import { BillDetailsDialog } from './history/BillDetailsDialog.tsx';
import { BillsTable } from './history/BillsTable.tsx';
import { DeleteInvoiceDialog, type DeletionKind } from './history/DeleteInvoiceDialog.tsx';
import { HistoryControls } from './history/HistoryControls.tsx';
import { HistoryTotalsCards } from './history/HistoryTotalsCards.tsx';
import { InvoicePreviewDialog, useInvoicePreview } from './history/InvoicePreviewDialog.tsx';
import { useBillsHistory } from './history/useBillsHistory.ts';
import { buildInvoicePdf } from './invoice/buildInvoicePdf.ts';
import { INVOICE_FAILED } from './invoice/invoiceNotice.ts';
import { saveInvoicePdf } from './invoice/saveInvoicePdf.ts';
import { errorText } from '../../common/unknownValues.ts';

/** Deletes the bill only; "Delete & Restore Stock" is one host step of its own. */
async function deleteOnly(id: number): Promise<void> {
  if (!(await deleteRecord(StoreName.BILLS, id))) throw new Error('The bills are not available.');
}

/** Saves the edited bill, moving its products' stock by the change in units when asked to. */
async function saveBill(record: Bill, adjustStock: boolean): Promise<void> {
  if (adjustStock) await updateBillAdjustingStock(record);
  else if ((await updateRecord(StoreName.BILLS, record)) === undefined)
    throw new Error('The bills are not available.');
}

/** "Invoice History": every bill, with its totals, invoice, edits and deletion. */
export function BillsHistoryScreen() {
  const history = useBillsHistory();
  const [noticeElement, showNotice] = useScreenNotice();
  const [viewing, setViewing] = useState<Bill | null>(null);
  const [deleting, setDeleting] = useState<Bill | null>(null);
  const [deletion, setDeletion] = useState<DeletionKind | null>(null);
  const [downloading, setDownloading] = useState<Bill | null>(null);
  const preview = useInvoicePreview();
  const { reload } = history;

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
      const stored = figures && typeof bill.id === 'number' ? await figures.bill(bill.id) : bill;
      if (stored === null) {
        showNotice('This bill no longer exists.', 'warning');
        void reload();
        return;
      }
      setViewing(stored);
    } catch (error) {
      console.error('Failed to load bill:', error);
      showNotice('Failed to load bill.', 'error');
    }
  };

  const showPreview = (record: Bill) => {
    try {
      preview.open(buildInvoicePdf(record));
    } catch (error) {
      console.error('PDF generation failed:', error);
      showNotice(INVOICE_FAILED, 'error');
    }
  };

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

  const remove = async (kind: DeletionKind) => {
    const bill = deleting;
    if (bill === null) return;
    setDeletion(kind);
    try {
      if (typeof bill.id !== 'number') throw new Error('The bill has no id.');
      if (kind === 'restore') await deleteBillRestoringStock(bill.id);
      else await deleteOnly(bill.id);
      showNotice(
        kind === 'restore' ? 'Bill deleted and stock restored successfully!' : 'Bill deleted successfully!',
        'success',
      );
      setDeleting(null);
      void reload();
    } catch (error) {
      console.error('Error deleting bill:', error);
      showNotice('Error deleting bill', 'error');
    } finally {
      setDeletion(null);
    }
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3 }}>
      <ScreenHeader title="Invoice History" subtitle="View and manage all generated pharmacy bills" />

      <HistoryTotalsCards totals={history.totals} />

      <HistoryControls
        searchText={history.searchText}
        onSearchText={history.setSearchText}
        onRefresh={() => void reload()}
        refreshing={history.loading}
        period={history.period}
        onPeriod={history.choosePeriod}
        chosenDate={history.chosenDate}
        onChosenDate={history.chooseDate}
      />

      <BillsTable
        loading={history.loading}
        bills={history.pageOfBills}
        count={history.count}
        page={history.page}
        rowsPerPage={history.rowsPerPage}
        onPage={history.setPage}
        onRowsPerPage={history.setRowsPerPage}
        onView={(bill) => void view(bill)}
        onDownload={(bill) => void download(bill)}
        onDelete={setDeleting}
        downloading={downloading}
      />

      <BillDetailsDialog
        bill={viewing}
        onPreview={showPreview}
        onSave={save}
        onClose={() => setViewing(null)}
      />
      <InvoicePreviewDialog preview={preview.preview} onClose={preview.close} />
      <DeleteInvoiceDialog
        bill={deleting}
        busy={deletion}
        onCancel={() => setDeleting(null)}
        onDelete={(kind) => void remove(kind)}
      />
      {noticeElement}
    </Box>
  );
}
