/*
 * Filters, sorts and pages the period's products within the browser and draws them as a table.
 * Products, the applied search text and the sort state go through productTable, its result through
 * usePagedRows, and the table draws the rows that come out. Clicking a heading replaces the sort
 * state, which runs the same path again.
 */
import type { ProductPerformance } from '../../common/figureQueries.ts';
import { readableText } from '../app/theme.ts';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import TableSortLabel from '@mui/material/TableSortLabel';
import { useMemo, useState } from 'react';
import { useDebouncedText } from '../components/useDebouncedText.ts';
import { formatRupees } from '../../common/money.ts';
import { formatPercent, formatQuantity } from './formatters.ts';
import { Panel } from './Panel.tsx';
import {
  INITIAL_PRODUCT_SORT,
  nextProductSort,
  productTable,
  type ProductSortKey,
} from './productPerformance.ts';
import { NoRowsRow, TABLE_SEARCH_DELAY_MS, TablePager, TableSearch } from './TableParts.tsx';
import { usePagedRows } from './usePagedRows.ts';

/**
 * Drives the header cells and the width of the empty row, but the body cells below are written out
 * by hand in this order, so a column added or moved here has to be changed there too. Each key
 * names the sort field and also serves as the React key.
 */
const COLUMNS: readonly { key: ProductSortKey; heading: string; numeric: boolean }[] = [
  { key: 'name', heading: 'Product Name', numeric: false },
  { key: 'unitsSold', heading: 'Units Sold', numeric: true },
  { key: 'cost', heading: 'Invested Cost', numeric: true },
  { key: 'revenue', heading: 'Total Revenue', numeric: true },
  { key: 'profit', heading: 'Net Profit', numeric: true },
  { key: 'roi', heading: 'ROI (%)', numeric: true },
];

/** "Product Performance & ROI Breakdown": every product of the period, searchable and sortable. */
export function ProductTable({ products }: { products: readonly ProductPerformance[] }) {
  // Filtering uses search.applied, not the text being typed, so the list isn't worked through
  // again on each keystroke.
  const search = useDebouncedText(TABLE_SEARCH_DELAY_MS);
  // Holds the sort key together with its direction, so one update changes both and no render sees
  // a new key with an old direction.
  const [sort, setSort] = useState(INITIAL_PRODUCT_SORT);
  // The whole filtered and sorted list is kept here, so that sorting covers all matches and not
  // just the page in view. The memo keeps the array's identity until one of its three inputs
  // changes.
  const rows = useMemo(() => productTable(products, search.applied, sort), [products, search.applied, sort]);
  // Paging works on rows already in memory, unlike the invoice table, whose hook supplies its
  // pages.
  const paging = usePagedRows(rows);

  // Only the sorted column passes a direction to its cell; false on the others keeps them from
  // being announced as sorted. Rows are keyed by product name, so names must be unique in the
  // list. A quantity of exactly 1 reads "unit", while 0 and 1.5 take "units". An ROI of 0 counts
  // as green and only one below 0 turns red, with readableText adapting either colour to the
  // theme. The pager counts all matches, not the rows on the page.
  return (
    <Panel
      title="Product Performance & ROI Breakdown"
      flush
      action={<TableSearch placeholder="Search by Product Name..." search={search} paging={paging} />}
    >
      <TableContainer>
        <Table size="small" aria-label="Product Performance & ROI Breakdown">
          <TableHead>
            <TableRow>
              {COLUMNS.map((column, index) => (
                <TableCell
                  key={column.key}
                  align={column.numeric ? 'right' : 'left'}
                  sortDirection={sort.key === column.key ? sort.direction : false}
                  sx={{
                    pl: index === 0 ? 2.5 : undefined,
                    pr: index === COLUMNS.length - 1 ? 2.5 : undefined,
                  }}
                >
                  <TableSortLabel
                    active={sort.key === column.key}
                    direction={sort.key === column.key ? sort.direction : 'asc'}
                    onClick={() => setSort((current) => nextProductSort(current, column.key))}
                  >
                    {column.heading}
                  </TableSortLabel>
                </TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {rows.length === 0 ? (
              <NoRowsRow columns={COLUMNS.length}>No products matching criteria.</NoRowsRow>
            ) : (
              paging.rows.map((product) => (
                <TableRow key={product.name} hover>
                  <TableCell sx={{ pl: 2.5, fontWeight: 600 }}>{product.name}</TableCell>
                  <TableCell align="right">{`${formatQuantity(product.unitsSold)} ${product.unitsSold === 1 ? 'unit' : 'units'}`}</TableCell>
                  <TableCell align="right">{formatRupees(product.cost)}</TableCell>
                  <TableCell align="right">{formatRupees(product.revenue)}</TableCell>
                  <TableCell align="right">{formatRupees(product.profit)}</TableCell>
                  <TableCell
                    align="right"
                    sx={(theme) => ({
                      pr: 2.5,
                      fontWeight: 700,
                      color: readableText(theme, product.roi >= 0 ? '#11998e' : '#ef4444'),
                    })}
                  >
                    {formatPercent(product.roi)}
                  </TableCell>
                </TableRow>
              ))
            )}
          </TableBody>
        </Table>
      </TableContainer>
      <TablePager count={rows.length} paging={paging} />
    </Panel>
  );
}
