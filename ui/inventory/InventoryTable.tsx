/*
 * Renders one page of products in a scrolling table with a sticky header and edit and delete
 * buttons at the end of each row. The rows arrive already cut to the page; this code just numbers
 * them and fills the cells. The component is memoised, so it skips rendering while its props stay
 * the same, which works only if the caller passes stable arrays and callbacks.
 */
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import IconButton from '@mui/material/IconButton';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableRow from '@mui/material/TableRow';
import Tooltip from '@mui/material/Tooltip';
import { memo } from 'react';
import type { InventoryItem } from '../../common/records.ts';
import { inventoryCell } from './InventoryCells.tsx';
import { ACTIONS_CELL, InventoryTableHead } from './InventoryTableHead.tsx';
import { NUMERIC_COLUMNS, type ColumnDefinition, type SortKey } from './inventoryColumns.ts';
import { EmptyInventoryNotice } from './EmptyInventoryNotice.tsx';
import type { SortState } from './inventoryList.ts';

interface InventoryTableProps {
  /**
   * Header and body both map over this array, so its order is what lines the cells up under their
   * headers.
   */
  columns: readonly ColumnDefinition[];
  /** The rows of the current page. */
  rows: readonly InventoryItem[];
  /** Position of the page's first row in the whole filtered list, counting from 1. */
  firstPosition: number;
  sort: SortState;
  /**
   * Holds back the empty notice, since an empty page during loading says nothing about the
   * products.
   */
  loading: boolean;
  /** Whether any product exists at all (else the empty page is a search without results). */
  hasProducts: boolean;
  /**
   * A new function on each render of the parent would defeat the memo; the same goes for the two
   * callbacks below.
   */
  onSort: (key: SortKey) => void;
  onEdit: (item: InventoryItem) => void;
  onDelete: (item: InventoryItem) => void;
}

/** The inventory table: sortable headers and the rows of one page. */
export const InventoryTable = memo(function InventoryTable({
  columns,
  rows,
  firstPosition,
  sort,
  loading,
  hasProducts,
  onSort,
  onEdit,
  onDelete,
}: InventoryTableProps) {
  // A product without an id is keyed by its position, such as row-51 when firstPosition is 51, and
  // that key follows the place, not the product, when the order changes. The notice stands beside
  // the table in the scroll container, so it needs no cell spanning the columns.
  return (
    <TableContainer sx={{ maxHeight: 'max(420px, calc(100vh - 330px))' }}>
      <Table stickyHeader size="small" aria-label="Inventory">
        <InventoryTableHead columns={columns} sort={sort} onSort={onSort} />
        <TableBody>
          {rows.map((item, index) => (
            <TableRow hover key={item.id ?? `row-${firstPosition + index}`}>
              {columns.map((column) => (
                <TableCell
                  key={column.key}
                  align={NUMERIC_COLUMNS.has(column.key) ? 'right' : 'left'}
                  // A long name wraps onto a second line instead of pushing the other columns out of view.
                  sx={
                    column.key === 'name'
                      ? { py: 1.1, px: 1.25, minWidth: 160, maxWidth: 320, overflowWrap: 'anywhere' }
                      : { whiteSpace: 'nowrap', py: 1.1, px: 1.25 }
                  }
                >
                  {inventoryCell(column.key, item, firstPosition + index)}
                </TableCell>
              ))}
              <TableCell align="center" sx={{ ...ACTIONS_CELL, whiteSpace: 'nowrap', py: 0.5 }}>
                <Tooltip title="Edit">
                  <IconButton size="small" color="primary" aria-label="Edit" onClick={() => onEdit(item)}>
                    <EditRounded fontSize="small" />
                  </IconButton>
                </Tooltip>
                <Tooltip title="Delete">
                  <IconButton size="small" color="error" aria-label="Delete" onClick={() => onDelete(item)}>
                    <DeleteOutlineRounded fontSize="small" />
                  </IconButton>
                </Tooltip>
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
      {rows.length === 0 && !loading ? <EmptyInventoryNotice hasProducts={hasProducts} /> : null}
    </TableContainer>
  );
});
