/*
 * Joins the bill list with the actions on a single bill. One hook supplies the filtered page, its
 * totals and the filter settings; the other tracks which bill is being viewed, previewed or
 * deleted. The screen keeps no state of its own and passes values down and callbacks up.
 */
import Box from '@mui/material/Box';
import { ScreenHeader } from '../components/ScreenHeader.tsx';
import { useScreenNotice } from '../components/ScreenNotice.tsx';
import { BillDetailsDialog } from './history/BillDetailsDialog.tsx';
import { BillsTable } from './history/BillsTable.tsx';
import { DeleteInvoiceDialog } from './history/DeleteInvoiceDialog.tsx';
import { HistoryControls } from './history/HistoryControls.tsx';
import { HistoryTotalsCards } from './history/HistoryTotalsCards.tsx';
import { InvoicePreviewDialog } from './history/InvoicePreviewDialog.tsx';
import { useBillActions } from './history/useBillActions.ts';
import { useBillsHistory } from './history/useBillsHistory.ts';

/** "Invoice History": every bill, with its totals, invoice, edits and deletion. */
export function BillsHistoryScreen() {
  const history = useBillsHistory();
  // The element must be rendered, as it is at the end of the screen, for notices to appear.
  const [noticeElement, showNotice] = useScreenNotice();
  // Comes after the other two hooks because it takes the list's reload and the notice function
  // from them.
  const actions = useBillActions({ reload: history.reload, showNotice });

  // The dialogs stay mounted and get a bill or preview from the actions. Promises are discarded
  // with void where nobody waits for them, but save is passed on as it is: the details dialog
  // awaits its boolean and unlocks its form again when the bill was not stored.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3 }}>
      <ScreenHeader title="Invoice History" subtitle="View and manage all generated pharmacy bills" />

      <HistoryTotalsCards totals={history.totals} />

      <HistoryControls
        searchText={history.searchText}
        onSearchText={history.setSearchText}
        onRefresh={() => void history.reload()}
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
        onView={(bill) => void actions.view(bill)}
        onDownload={(bill) => void actions.download(bill)}
        onDelete={actions.askDelete}
        downloading={actions.downloading}
      />

      <BillDetailsDialog
        bill={actions.viewing}
        onPreview={actions.showPreview}
        onSave={actions.save}
        onClose={actions.closeViewing}
      />
      <InvoicePreviewDialog preview={actions.preview.preview} onClose={actions.preview.close} />
      <DeleteInvoiceDialog
        bill={actions.deleting}
        busy={actions.deletion}
        onCancel={actions.cancelDelete}
        onDelete={(kind) => void actions.remove(kind)}
      />
      {noticeElement}
    </Box>
  );
}
