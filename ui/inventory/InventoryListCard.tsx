/*
 * Lays out the product list and spreads three state objects over its parts: the loaded products,
 * the view made from them, and the column choices. The card holds no state itself. User actions go
 * back through the callbacks in those objects, or to the edit and delete handlers of the parent,
 * and the new state comes down as props.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Collapse from '@mui/material/Collapse';
import LinearProgress from '@mui/material/LinearProgress';
import TablePagination from '@mui/material/TablePagination';
import type { InventoryItem } from '../../common/records.ts';
import { ColumnPanel } from './ColumnPanel.tsx';
import { PAGE_SIZES } from './inventoryList.ts';
import { InventoryTable } from './InventoryTable.tsx';
import { InventoryToolbar } from './InventoryToolbar.tsx';
import type { InventoryColumns } from './useInventoryColumns.ts';
import type { InventoryListView } from './useInventoryListView.ts';
import type { InventoryRows } from './useInventoryRows.ts';

interface InventoryListCardProps {
  inventory: InventoryRows;
  listView: InventoryListView;
  columns: InventoryColumns;
  onEdit: (item: InventoryItem) => void;
  onDelete: (item: InventoryItem) => void;
}

/** The card holding the search bar, the column choices, the product table and its pager. */
export function InventoryListCard({
  inventory,
  listView,
  columns,
  onEdit,
  onDelete,
}: InventoryListCardProps) {
  // These are the loaded products, not the matches: they feed the toolbar's total and tell the
  // table whether an empty page means no products or no hits. The pager counts the filtered list
  // instead.
  const { rows, loading } = inventory;
  const { search, page, pageSize } = listView;
  // Pages count from 0 and positions from 1, so page 2 at 25 rows starts at 2 * 25 + 1 = 51. The
  // idle divider is as high as the loading bar, so the table does not shift when loading ends.
  return (
    <Card sx={{ overflow: 'hidden' }}>
      <InventoryToolbar
        search={search.text}
        onSearch={search.setText}
        columnsOpen={columns.columnsOpen}
        onToggleColumns={columns.toggleColumnsPanel}
        loading={loading}
        total={rows.length}
      />
      <Collapse in={columns.columnsOpen} unmountOnExit>
        <ColumnPanel
          columns={columns.columns}
          onToggle={columns.onToggleColumn}
          onShowAll={columns.onShowAllColumns}
          onDefault={columns.onDefaultColumns}
        />
      </Collapse>
      {loading ? <LinearProgress sx={{ height: 2 }} /> : <Box sx={{ height: 2, bgcolor: 'divider' }} />}
      <InventoryTable
        columns={columns.shownColumns}
        rows={listView.pageRows}
        firstPosition={page * pageSize + 1}
        sort={listView.sort}
        loading={loading}
        hasProducts={rows.length > 0}
        onSort={listView.onSort}
        onEdit={onEdit}
        onDelete={onDelete}
      />
      <TablePagination
        component="div"
        count={listView.filtered.length}
        page={page}
        rowsPerPage={pageSize}
        rowsPerPageOptions={[...PAGE_SIZES]}
        onPageChange={(_event, next) => listView.onPageChange(next)}
        onRowsPerPageChange={(event) => listView.onPageSizeChange(event.target.value)}
        sx={{ borderTop: 1, borderColor: 'divider' }}
      />
    </Card>
  );
}
