/*
 * Lists products that lie unsold, one page at a time, with the capital each ties up. Paging
 * happens here on the full list, while the chip and the pager count all items rather than the
 * page. Choosing which products are dead stock and working out the locked capital are done before
 * the items arrive.
 */
import Chip from '@mui/material/Chip';
import { memo } from 'react';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import type { DeadStockItem } from '../../common/deadStock.ts';
import { formatCount, formatQuantity } from './formatters.ts';
import { formatRupees } from '../../common/money.ts';
import { readStrippedNumber } from '../../common/numbers.ts';
import { Panel } from './Panel.tsx';
import { NoRowsRow, TablePager } from './TableParts.tsx';
import { usePagedRows } from './usePagedRows.ts';

function productName({ item }: DeadStockItem): string {
  // A missing or blank pack size leaves the bare name. A size of " 10 " is trimmed and gives "Name
  // (10)"; a numeric 0 is kept and gives "Name (0)".
  const pack = item.pack_size === undefined || item.pack_size === null ? '' : String(item.pack_size).trim();
  return pack === '' ? item.name : `${item.name} (${pack})`;
}

/** "Dead Stock Alert": stocked products without a sale in the last 30 days. */
export const DeadStockTable = memo(function DeadStockTable({ items }: { items: readonly DeadStockItem[] }) {
  // The component is memoised, so it follows its parent only when items is a new array; changing
  // the old one in place would not show. The hook stands before the empty check because it must
  // run on every render.
  const paging = usePagedRows(items);
  // The column count of the empty row has to match the five header cells. Row keys join id and
  // name, so that pair must be unique within a page. Prices and locked capital pass through
  // readStrippedNumber first, since formatRupees is given numbers here. An empty list shows no
  // pager.
  return (
    <Panel
      title="Dead Stock Alert (Zero Sales in Last 30 Days)"
      titleColour="error.main"
      flush
      action={<Chip color="error" variant="outlined" label={`${formatCount(items.length)} Items`} />}
    >
      <TableContainer>
        <Table size="small" aria-label="Dead Stock Alert">
          <TableHead>
            <TableRow>
              <TableCell sx={{ pl: 2.5 }}>Product Name</TableCell>
              <TableCell align="right">Current Stock</TableCell>
              <TableCell align="right">Purchase Price</TableCell>
              <TableCell align="right">Trade Price</TableCell>
              <TableCell align="right" sx={{ pr: 2.5 }}>
                Capital Locked
              </TableCell>
            </TableRow>
          </TableHead>
          <TableBody>
            {items.length === 0 ? (
              <NoRowsRow columns={5} sx={{ color: 'success.main', fontWeight: 600 }}>
                Excellent! You have zero dead stock tying up capital in the last 30 days.
              </NoRowsRow>
            ) : (
              paging.rows.map((entry) => (
                <TableRow key={`${String(entry.item.id)}-${entry.item.name}`} hover>
                  <TableCell sx={{ pl: 2.5, fontWeight: 600 }}>{productName(entry)}</TableCell>
                  <TableCell align="right">{formatQuantity(entry.item.stock_quantity)}</TableCell>
                  <TableCell align="right">
                    {formatRupees(readStrippedNumber(entry.item.purchase_price))}
                  </TableCell>
                  <TableCell align="right">
                    {formatRupees(readStrippedNumber(entry.item.trade_price))}
                  </TableCell>
                  <TableCell align="right" sx={{ pr: 2.5, fontWeight: 700, color: 'error.main' }}>
                    {formatRupees(readStrippedNumber(entry.capitalLocked))}
                  </TableCell>
                </TableRow>
              ))
            )}
          </TableBody>
        </Table>
      </TableContainer>
      {items.length > 0 && <TablePager count={items.length} paging={paging} sizes={[5, 10, 25]} />}
    </Panel>
  );
});
