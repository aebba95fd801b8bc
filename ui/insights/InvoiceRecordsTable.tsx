/*
 * Shows the bills of the chosen period as a searchable table with a pager. The period choice and
 * the applied search text go into useInsightsBills, which gives back a page with its count and a
 * paging object. That paging object is shared by the search field, the rows and the pager, so the
 * three stay in step.
 */
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { useDebouncedText } from '../components/useDebouncedText.ts';
import { formatRupees } from '../../common/money.ts';
import { formatShownDate } from './formatters.ts';
import type { PeriodChoice } from '../../common/insightsPeriod.ts';
import { Panel } from './Panel.tsx';
import { NoRowsRow, TABLE_SEARCH_DELAY_MS, TablePager, TableSearch } from './TableParts.tsx';
import { useInsightsBills } from './useInsightsBills.ts';

/**
 * The choice is handed on to the bills hook untouched, as this table loads its own rows and
 * doesn't take them from the screen's figures.
 */
export interface InvoiceRecordsTableProps {
  choice: PeriodChoice;
}

/** "Recent Invoice Records": the period's bills, newest first, searchable, a page at a time from the host. */
export function InvoiceRecordsTable({ choice }: InvoiceRecordsTableProps) {
  // The search object goes whole to TableSearch, while the query gets only its applied text, so
  // the two can differ for a moment during typing.
  const search = useDebouncedText(TABLE_SEARCH_DELAY_MS);
  const { page, paging } = useInsightsBills(choice, search.applied);

  // The count decides between the empty row and the bills, and the pager gets the same number;
  // paging.rows holds just the lines to draw. The 4 given to NoRowsRow must equal the number of
  // header cells, or the message won't span the table.
  return (
    <Panel
      title="Recent Invoice Records"
      flush
      action={
        <TableSearch placeholder="Search by Bill ID, Customer, or Item..." search={search} paging={paging} />
      }
    >
      <TableContainer>
        <Table size="small" aria-label="Recent Invoice Records">
          <TableHead>
            <TableRow>
              <TableCell sx={{ pl: 2.5 }}>Bill ID</TableCell>
              <TableCell>Date</TableCell>
              <TableCell>Customer</TableCell>
              <TableCell align="right" sx={{ pr: 2.5 }}>
                Grand Total
              </TableCell>
            </TableRow>
          </TableHead>
          <TableBody>
            {page.count === 0 ? (
              <NoRowsRow columns={4}>No transactions recorded.</NoRowsRow>
            ) : (
              paging.rows.map((bill) => (
                <TableRow key={String(bill.id)} hover>
                  <TableCell sx={{ pl: 2.5, fontWeight: 600 }}>{bill.billNo}</TableCell>
                  <TableCell>{formatShownDate(bill.date)}</TableCell>
                  <TableCell>{bill.customer}</TableCell>
                  <TableCell align="right" sx={{ pr: 2.5, fontWeight: 600 }}>
                    {formatRupees(bill.total)}
                  </TableCell>
                </TableRow>
              ))
            )}
          </TableBody>
        </Table>
      </TableContainer>
      <TablePager count={page.count} paging={paging} />
    </Panel>
  );
}
