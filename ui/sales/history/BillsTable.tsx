/*
 * Shows one page of bills as a table with a pager and per-row buttons for viewing, downloading and
 * deleting. The parent owns the paging, the list and the actions: the table draws the bills it is
 * given and reports clicks back with the bill concerned. One column list drives the header, the
 * placeholder cells and the width of the empty message, but the cells of a real row are written
 * out by hand, so a change to the columns has to be made in both places and in the same order.
 */
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import FileDownloadOutlinedIcon from '@mui/icons-material/FileDownloadOutlined';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Skeleton from '@mui/material/Skeleton';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TablePagination from '@mui/material/TablePagination';
import TableRow from '@mui/material/TableRow';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { Bill } from '../../../common/records.ts';
import { formatRupees } from '../../../common/money.ts';
import { readNumber } from '../../../common/numbers.ts';
import { formatListedDate } from './historyFormat.ts';
import { ROWS_PER_PAGE_CHOICES } from './paging.ts';

/** Fixed widths keep the columns in place while rows load or when none match. */
const COLUMNS: { label: string; align: 'left' | 'center' | 'right'; width?: number }[] = [
  { label: 'Bill ID', align: 'center', width: 120 },
  { label: 'Date', align: 'left', width: 185 },
  { label: 'Customer', align: 'left' },
  { label: 'Items', align: 'center', width: 70 },
  { label: 'Total Amount', align: 'left', width: 130 },
  { label: 'Status', align: 'left', width: 155 },
  { label: 'Action', align: 'center', width: 140 },
];

/**
 * Rows drawn while loading, whatever the page size: 5 rows across the 7 columns make 35 grey
 * cells.
 */
const PLACEHOLDER_ROWS = 5;

/**
 * The parent's side of the contract: paging state comes in as plain values, and each change goes
 * out through a callback without being kept here.
 */
interface BillsTableProps {
  /**
   * Takes precedence over the list: while it is true neither the bills nor the "No bills found"
   * message is drawn, so an empty list is not reported before loading ends.
   */
  loading: boolean;
  /**
   * The bills of the current page only. Nothing is sliced here, so with 23 matches and 10 rows per
   * page, the third page should arrive as 3 bills.
   */
  bills: Bill[];
  /**
   * The number of bills over all pages, 23 in that example. The pager works out its range text and
   * its last page from it, not from the length of the list.
   */
  count: number;
  /**
   * Counted from zero, as the pager expects: 2 is the third page.
   */
  page: number;
  rowsPerPage: number;
  onPage(page: number): void;
  /**
   * Receives a number, since the pager's text value is converted first. The page is not changed
   * along with it, so the parent has to keep the page in range for the new size.
   */
  onRowsPerPage(rows: number): void;
  /**
   * The row hands back the very bill object it was given, as do the two callbacks below.
   */
  onView(bill: Bill): void;
  onDownload(bill: Bill): void;
  onDelete(bill: Bill): void;
  /** The bill whose invoice is being saved; its download button waits. */
  downloading: Bill | null;
}

/**
 * Draws one bill and tolerates incomplete records by putting a fallback in place of a missing
 * customer, number, payment mode or item list. The download flag concerns this row alone; the
 * other rows' buttons stay usable.
 */
function BillRow({
  bill,
  onView,
  onDownload,
  onDelete,
  downloading,
}: { bill: Bill; downloading: boolean } & Pick<BillsTableProps, 'onView' | 'onDownload' | 'onDelete'>) {
  // The type check covers stored records that lack the field or hold something other than text.
  // Only the exact value 'Online' gets the filled chip; any other text is shown as it is,
  // outlined.
  const mode = typeof bill.paymentMode === 'string' && bill.paymentMode !== '' ? bill.paymentMode : 'Offline';
  // Used in the first cell and in the spoken names of the three buttons, which tell one row's
  // buttons from another's.
  const billNo = typeof bill.billNo === 'string' && bill.billNo !== '' ? bill.billNo : 'N/A';
  // The download button sits in a span because a disabled button fires no pointer events, and the
  // tooltip needs an element that still does.
  return (
    <TableRow hover>
      <TableCell align="center" sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
        {billNo}
      </TableCell>
      <TableCell sx={{ whiteSpace: 'nowrap', color: 'text.secondary' }}>
        {formatListedDate(bill.date)}
      </TableCell>
      <TableCell sx={{ fontWeight: 500 }}>{bill.customer || 'Walk-in Customer'}</TableCell>
      <TableCell align="center">{Array.isArray(bill.items) ? bill.items.length : 0}</TableCell>
      <TableCell sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
        {formatRupees(readNumber(bill.total))}
      </TableCell>
      <TableCell>
        <Box sx={{ display: 'flex', gap: 0.75 }}>
          <Chip label="Paid" color="success" size="small" />
          <Chip
            label={mode}
            size="small"
            color={mode === 'Online' ? 'info' : 'default'}
            variant={mode === 'Online' ? 'filled' : 'outlined'}
          />
        </Box>
      </TableCell>
      <TableCell align="center" sx={{ whiteSpace: 'nowrap' }}>
        <Tooltip title="View / Edit Invoice" disableInteractive>
          <IconButton
            size="small"
            color="primary"
            onClick={() => onView(bill)}
            aria-label={`View / Edit Invoice ${billNo}`}
          >
            <VisibilityOutlinedIcon fontSize="small" />
          </IconButton>
        </Tooltip>
        <Tooltip title="Download PDF" disableInteractive>
          <span>
            <IconButton
              size="small"
              color="info"
              onClick={() => onDownload(bill)}
              disabled={downloading}
              aria-label={`Download PDF ${billNo}`}
            >
              <FileDownloadOutlinedIcon fontSize="small" />
            </IconButton>
          </span>
        </Tooltip>
        <Tooltip title="Delete Invoice" disableInteractive>
          <IconButton
            size="small"
            color="error"
            onClick={() => onDelete(bill)}
            aria-label={`Delete Invoice ${billNo}`}
          >
            <DeleteOutlinedIcon fontSize="small" />
          </IconButton>
        </Tooltip>
      </TableCell>
    </TableRow>
  );
}

/**
 * Takes the place of the rows while loading, under the same header, so the column layout holds
 * still.
 */
function PlaceholderRows() {
  // The rows never reorder, so the index serves as key. The test id lets tests find them.
  return Array.from({ length: PLACEHOLDER_ROWS }, (_, row) => (
    <TableRow key={row} data-testid="placeholder-row">
      {COLUMNS.map((column) => (
        <TableCell key={column.label}>
          <Skeleton variant="text" height={28} />
        </TableCell>
      ))}
    </TableRow>
  ));
}

/** The listed bills, one page at a time, with a fixed header and its own scrolling. */
export function BillsTable(props: BillsTableProps) {
  // The row callbacks and the bill being downloaded are read from props further down, as they are
  // only passed on.
  const { loading, bills, count, page, rowsPerPage, onPage, onRowsPerPage } = props;
  // Three cases in order: loading, nothing to show, rows. A bill without an id gets a key from its
  // number and position, such as BILL-00029-4. The download check compares object identity, so the
  // parent must pass the same object that is in the list, not a copy of it.
  return (
    <Card>
      {/* Tall enough for the screen above it and the pager below to fit the window (1280 x 800 at least). */}
      <TableContainer sx={{ maxHeight: 'max(300px, calc(100vh - 500px))' }}>
        <Table stickyHeader size="small" aria-label="Bills">
          <TableHead>
            <TableRow>
              {COLUMNS.map((column) => (
                <TableCell
                  key={column.label}
                  align={column.align}
                  sx={{ py: 1.5, whiteSpace: 'nowrap', width: column.width }}
                >
                  {column.label}
                </TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {loading ? (
              <PlaceholderRows />
            ) : bills.length === 0 ? (
              <TableRow>
                <TableCell colSpan={COLUMNS.length} align="center" sx={{ py: 6 }}>
                  <Typography color="text.secondary">No bills found matching your criteria.</Typography>
                </TableCell>
              </TableRow>
            ) : (
              bills.map((bill, index) => (
                <BillRow
                  key={bill.id ?? `${bill.billNo}-${index}`}
                  bill={bill}
                  onView={props.onView}
                  onDownload={props.onDownload}
                  onDelete={props.onDelete}
                  downloading={props.downloading === bill}
                />
              ))
            )}
          </TableBody>
        </Table>
      </TableContainer>
      <TablePagination
        component="div"
        count={count}
        page={page}
        rowsPerPage={rowsPerPage}
        rowsPerPageOptions={[...ROWS_PER_PAGE_CHOICES]}
        onPageChange={(_event, next) => onPage(next)}
        onRowsPerPageChange={(event) => onRowsPerPage(Number(event.target.value))}
        sx={{ borderTop: 1, borderColor: 'divider' }}
      />
    </Card>
  );
}
