import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TablePagination from '@mui/material/TablePagination';
import TableRow from '@mui/material/TableRow';
import { useMemo, useState } from 'react';
import { formatShownDate, formatRupees } from './formatters.ts';
import { billRows, filterBills, type BillPositions } from './insightsFigures.ts';
import type { BillTable } from './insightsRecords.ts';
import { Panel } from './Panel.tsx';
import { SEARCH_DELAY_MS } from './ProductTable.tsx';
import { SearchField } from './SearchField.tsx';
import { useDebouncedValue } from './useDebouncedValue.ts';
import { usePagedRows } from './usePagedRows.ts';

export interface InvoiceRecordsTableProps {
  table: BillTable;
  bills: BillPositions;
}

/** "Recent Invoice Records": the period's bills, newest first, searchable. */
export function InvoiceRecordsTable({ table, bills }: InvoiceRecordsTableProps) {
  const [search, setSearch] = useState('');
  const applied = useDebouncedValue(search, SEARCH_DELAY_MS);
  const rows = useMemo(() => filterBills(table, bills, applied), [table, bills, applied]);
  const paging = usePagedRows(rows);

  return (
    <Panel
      title="Recent Invoice Records"
      flush
      action={
        <SearchField
          placeholder="Search by Bill ID, Customer, or Item..."
          value={search}
          onChange={(value) => {
            setSearch(value);
            paging.setPage(0);
          }}
        />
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
            {rows.length === 0 ? (
              <TableRow>
                <TableCell colSpan={4} align="center" sx={{ py: 5, color: 'text.secondary' }}>
                  No transactions recorded.
                </TableCell>
              </TableRow>
            ) : (
              billRows(table, paging.rows).map((bill) => (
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
      <TablePagination
        component="div"
        count={rows.length}
        page={paging.page}
        rowsPerPage={paging.pageSize}
        rowsPerPageOptions={[5, 10, 25, 50]}
        onPageChange={(_event, page) => paging.setPage(page)}
        onRowsPerPageChange={(event) => paging.setPageSize(Number(event.target.value))}
      />
    </Panel>
  );
}
