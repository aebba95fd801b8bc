import TableCell from '@mui/material/TableCell';
import TablePagination from '@mui/material/TablePagination';
import TableRow from '@mui/material/TableRow';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { SearchField } from '../components/SearchField.tsx';
import type { DebouncedText } from '../components/useDebouncedText.ts';
import type { Paging } from './usePagedRows.ts';

/** How long a table's search waits after the last keystroke. */
export const TABLE_SEARCH_DELAY_MS = 200;

/** The one row of a table without rows: a centred line across every column. */
export function NoRowsRow({
  columns,
  sx = { color: 'text.secondary' },
  children,
}: {
  columns: number;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <TableRow>
      <TableCell colSpan={columns} align="center" sx={[{ py: 5 }, ...(Array.isArray(sx) ? sx : [sx])]}>
        {children}
      </TableCell>
    </TableRow>
  );
}

/** The pager under a table of the insights screens. */
export function TablePager<S>({
  count,
  paging,
  sizes = [5, 10, 25, 50],
}: {
  count: number;
  paging: Paging<S>;
  sizes?: readonly number[];
}) {
  return (
    <TablePagination
      component="div"
      count={count}
      page={paging.page}
      rowsPerPage={paging.pageSize}
      rowsPerPageOptions={[...sizes]}
      onPageChange={(_event, page) => paging.setPage(page)}
      onRowsPerPageChange={(event) => paging.setPageSize(Number(event.target.value))}
    />
  );
}

/** The search box in a table panel's title row; a new search starts again on the first page. */
export function TableSearch<S>({
  placeholder,
  search,
  paging,
}: {
  placeholder: string;
  search: DebouncedText;
  paging: Paging<S>;
}) {
  return (
    <SearchField
      placeholder={placeholder}
      value={search.text}
      sx={{ width: { xs: '100%', sm: 380 } }}
      onChange={(text) => {
        search.setText(text);
        paging.setPage(0);
      }}
    />
  );
}
