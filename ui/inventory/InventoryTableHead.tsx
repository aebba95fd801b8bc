/*
 * Renders the header cells for the shown columns and provides the style that pins the actions
 * column, which the body cells spread as well so that header and body stay aligned. Sorting is
 * controlled from outside: a click reports the column's sort key, and the sort passed back in
 * decides which label is active.
 */
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import TableSortLabel from '@mui/material/TableSortLabel';
import { NUMERIC_COLUMNS, type ColumnDefinition, type SortKey } from './inventoryColumns.ts';
import type { SortState } from './inventoryList.ts';

/** The actions column stays in view at the right edge however far the table is scrolled sideways. */
export const ACTIONS_CELL = {
  position: 'sticky',
  right: 0,
  bgcolor: 'background.paper',
  borderLeft: 1,
  borderLeftColor: 'divider',
} as const;

interface InventoryTableHeadProps {
  columns: readonly ColumnDefinition[];
  sort: SortState;
  onSort: (key: SortKey) => void;
}

/** The table's header row: a sort label for each sortable column, and the actions column. */
export function InventoryTableHead({ columns, sort, onSort }: InventoryTableHeadProps) {
  // An unsorted column gives its cell a sortDirection of false, which leaves aria-sort off, while
  // its label still needs a direction and takes 'asc'. The actions cell sticks to the top and to
  // the right, and zIndex 3 lifts it over the header cells that slide beneath it.
  return (
    <TableHead>
      <TableRow>
        {columns.map((column) => (
          <TableCell
            key={column.key}
            align={NUMERIC_COLUMNS.has(column.key) ? 'right' : 'left'}
            sortDirection={column.sortKey !== null && sort.key === column.sortKey ? sort.direction : false}
            sx={{ whiteSpace: 'nowrap', fontSize: '0.72rem', letterSpacing: '0.04em', py: 1.5, px: 1.25 }}
          >
            {column.sortKey === null ? (
              column.header
            ) : (
              <TableSortLabel
                active={sort.key === column.sortKey}
                direction={sort.key === column.sortKey ? sort.direction : 'asc'}
                onClick={() => column.sortKey && onSort(column.sortKey)}
              >
                {column.header}
              </TableSortLabel>
            )}
          </TableCell>
        ))}
        <TableCell
          align="center"
          sx={{ ...ACTIONS_CELL, fontSize: '0.72rem', letterSpacing: '0.04em', zIndex: 3 }}
        >
          ACTIONS
        </TableCell>
      </TableRow>
    </TableHead>
  );
}
