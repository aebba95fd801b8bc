/*
 * Draws one alert list as a scrolling table with a fixed header. AlertTable lays out the headings
 * and either one AlertRow per product or a single row with a message that depends on the view. The
 * rows format stock and prices through shared helpers, and their button hands the product back
 * through onToggle. Choosing which products belong in the list is the caller's work.
 */
import VisibilityIcon from '@mui/icons-material/VisibilityRounded';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOffRounded';
import IconButton from '@mui/material/IconButton';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Tooltip from '@mui/material/Tooltip';
import type { InventoryItem } from '../../../common/records.ts';
import { formatPrice } from '../../data/medicine.ts';
import { quantityWording } from '../../data/packWording.ts';
import type { AlertView } from './AlertIndicators.tsx';
import { alertIdentity, type AlertCategory } from '../../../common/stockAlerts.ts';
import { shownSellingPrice, stockTone } from './stockAlerts.ts';

/** The colour of low stock in the alerts. */
export const AMBER = '#f59e0b';

/**
 * The order must match the order of the cells in AlertRow, as nothing else ties a heading to its
 * column. The length also sets the width of the empty message, the texts serve as React keys and
 * so must differ, and 'Action' is compared by its text to centre that heading.
 */
const COLUMNS = [
  'Product Name',
  'Type / Category',
  'Expiry Date',
  'Current Stock',
  'Purchase Price (Pack)',
  'Selling Price (Pack)',
  'Action',
];

function stockColour(item: InventoryItem): string {
  const tone = stockTone(item);
  if (tone === 'out') return 'error.main';
  // Mixes theme paths and a plain hex value, which the sx colour property accepts alike. Any tone
  // other than 'out' or 'low' gets the normal text colour.
  return tone === 'low' ? AMBER : 'text.primary';
}

interface AlertRowProps {
  item: InventoryItem;
  /**
   * Affects the expiry cell alone, which turns red and bold in the expiry list; the other cells
   * look the same in every category.
   */
  category: AlertCategory;
  view: AlertView;
  /**
   * One callback for both directions: the row does not say whether to hide or unhide, so the
   * receiver works that out from the product.
   */
  onToggle(item: InventoryItem): void;
}

function AlertRow({ item, category, view, onToggle }: AlertRowProps) {
  // The label names what the click will do, not the present state, and the icon follows the same
  // rule: a crossed-out eye on an active product. It is both tooltip and accessible name.
  const action = view === 'active' ? 'Hide item' : 'Unhide item';
  return (
    <TableRow hover>
      <TableCell sx={{ fontWeight: 700 }}>{item.name}</TableCell>
      <TableCell>{item.type || 'N/A'}</TableCell>
      <TableCell sx={category === 'expiry' ? { color: 'error.main', fontWeight: 700 } : undefined}>
        {item.expiry_date || 'N/A'}
      </TableCell>
      <TableCell sx={{ color: stockColour(item), fontWeight: 600, whiteSpace: 'nowrap' }}>
        {quantityWording(item.stock_quantity, item)}
      </TableCell>
      <TableCell sx={{ whiteSpace: 'nowrap' }}>{`₹${formatPrice(item.purchase_price)}`}</TableCell>
      <TableCell sx={{ whiteSpace: 'nowrap' }}>{`₹${formatPrice(shownSellingPrice(item))}`}</TableCell>
      <TableCell align="center">
        <Tooltip title={action}>
          <IconButton size="small" aria-label={action} onClick={() => onToggle(item)}>
            {view === 'active' ? <VisibilityOffIcon fontSize="small" /> : <VisibilityIcon fontSize="small" />}
          </IconButton>
        </Tooltip>
      </TableCell>
    </TableRow>
  );
}

interface AlertTableProps {
  /**
   * Drawn in the order given, without sorting or filtering. The array is read-only, so changes
   * come back as a new list from the parent.
   */
  items: readonly InventoryItem[];
  category: AlertCategory;
  view: AlertView;
  onToggle(item: InventoryItem): void;
}

/** The products of one alert list, each with its hide or unhide button. */
export function AlertTable({ items, category, view, onToggle }: AlertTableProps) {
  // The header sticks because the container scrolls once the table passes 400 pixels. Row keys
  // join alertIdentity with the index, since two products sharing an identity would otherwise give
  // React duplicate keys.
  return (
    <TableContainer sx={{ maxHeight: 400, border: 1, borderColor: 'divider', borderRadius: 2 }}>
      <Table stickyHeader size="small">
        <TableHead>
          <TableRow>
            {COLUMNS.map((column) => (
              <TableCell
                key={column}
                align={column === 'Action' ? 'center' : 'left'}
                sx={{ whiteSpace: 'nowrap' }}
              >
                {column}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {items.length === 0 ? (
            <TableRow>
              <TableCell colSpan={COLUMNS.length} align="center" sx={{ py: 5, color: 'text.secondary' }}>
                {view === 'active'
                  ? 'No items found matching this alert category.'
                  : 'No hidden items in this alert category.'}
              </TableCell>
            </TableRow>
          ) : (
            items.map((item, index) => (
              <AlertRow
                key={`${alertIdentity(item)}-${index}`}
                item={item}
                category={category}
                view={view}
                onToggle={onToggle}
              />
            ))
          )}
        </TableBody>
      </Table>
    </TableContainer>
  );
}
